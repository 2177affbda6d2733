import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { mirrored } from '../platform/direction';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { Icon, type IconName } from './Icon';

/**
 * The bundler resolves require() for images while building, so the path must stay a literal
 * string.
 */
const headerLogo = require('../img/header-logo.png');

/** A header's round control; with no icon it is an unmarked area, named for the screen reader all the same. */
function HeaderButton({ testID, label, icon, onPress }: { testID: string; label: string; icon?: IconName; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon && <Icon name={icon} size={28} color={colors.white} style={mirrored()} />}
    </Pressable>
  );
}

/** Every header's bar, the page's banner: a control at the start, the middle, a slot at the end. */
function HeaderBar({ start, middle, end }: { start: ReactNode; middle?: ReactNode; end?: ReactNode }) {
  return (
    <View role="banner" style={styles.bar}>
      {start}
      <View style={styles.middle}>{middle}</View>
      <View style={styles.slot}>{end}</View>
    </View>
  );
}

/** Screens reached from the side menu: menu button, logo, an empty slot. */
export function MenuHeader({ onMenu }: { onMenu: () => void }) {
  return (
    <HeaderBar
      start={<HeaderButton testID="menu" label="Menu" icon="menu" onPress={onMenu} />}
      middle={<Image source={headerLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />}
    />
  );
}

/**
 * Screens reached from another screen: a back arrow, a title, an optional
 * trailing control. `bare` draws neither arrow nor title, only the back area
 * (the reservation dashboard's).
 */
export function BackHeader({
  onBack,
  titleKey,
  title,
  trailing,
  bare = false,
}: {
  onBack: () => void;
  titleKey?: string;
  title?: string;
  trailing?: ReactNode;
  bare?: boolean;
}) {
  return (
    <HeaderBar
      start={<HeaderButton testID="back" label={t('lang_back') || 'Back'} icon={bare ? undefined : 'arrow-back'} onPress={onBack} />}
      middle={
        !bare && (
          <Text role="heading" style={styles.title} numberOfLines={1}>
            {titleKey ? t(titleKey) : title}
          </Text>
        )
      }
      end={trailing}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: layout.headerHeight,
    backgroundColor: colors.darkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  button: {
    width: layout.minTouch,
    height: layout.minTouch,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: layout.minTouch / 2,
  },
  pressed: { backgroundColor: colors.translucentWhite },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slot: { minWidth: layout.minTouch, alignItems: 'flex-end' },
  logo: { width: 150, height: 40 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: fontSizes.title },
});
