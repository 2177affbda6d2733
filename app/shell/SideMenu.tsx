/*
 * Draws the side menu: a banner over a fixed list of entries, each handing its route name to
 * navigateTo when pressed. The translated labels live in state, so drawing again does not
 * translate again; the parent calls updateLanguage through the ref to rebuild them. Navigation
 * itself is left to the parent.
 */
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { shownText } from '../core/plainText';
import { Icon, type IconName } from '../kit/Icon';
import { PlainText } from '../kit/PlainText';
import { colors, fonts, fontSizes } from '../theme';
import { menuRow } from './menuRow';
import type { RouteName } from './routes';

const banner = require('../img/menu-banner.png');

type MenuEntry = { icon: IconName; text: string; link: RouteName };

/**
 * The order is what the user sees and also numbers the test IDs, menu-0 to menu-4; tests pick the
 * language entry as 0 and contact us as 3, so moving an entry breaks them. Each link must stay
 * unique, since it is the row's React key.
 */
const ENTRIES: readonly { icon: IconName; key: string; link: RouteName }[] = [
  { icon: 'language', key: 'Change_Language', link: 'Language' },
  { icon: 'document-text-outline', key: 'My_Booking', link: 'MyBooking' },
  { icon: 'information-circle-outline', key: 'about', link: 'AboutUs' },
  { icon: 'call-outline', key: 'contact', link: 'ContactUs' },
  { icon: 'car-sport-outline', key: 'get_quote_button', link: 'Main' },
];

// Labels are looked up when the list is built and kept, so a replaced table
// shows here only after updateLanguage has run.
function buildEntries(): MenuEntry[] {
  return ENTRIES.map((e) => ({ icon: e.icon, text: t(e.key), link: e.link }));
}

export type SideMenuHandle = { updateLanguage: () => void };

export const SideMenu = forwardRef<SideMenuHandle, { navigateTo: (route: RouteName) => void }>(function SideMenu({ navigateTo }, ref) {
  // The function is passed, not called, so React runs it for the first render only.
  const [dataSource, setDataSource] = useState<MenuEntry[]>(buildEntries);
  // Each call builds a new array, which React takes as changed state, so the menu is drawn again
  // even if no label differs.
  const updateLanguage = useCallback(() => setDataSource(buildEntries()), []);
  useImperativeHandle(ref, () => ({ updateLanguage }), [updateLanguage]);

  // MENU_LABEL_CHARS and styles are declared further down; reading them here works because
  // rendering starts after the module has loaded.
  return (
    <View testID="side-menu" style={styles.menu}>
      <Image source={banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View role="menu" aria-label="Menu">
        {dataSource.map((item, index) => (
          <Pressable
            key={item.link}
            testID={`menu-${index}`}
            accessibilityRole="menuitem"
            accessibilityLabel={shownText(item.text, MENU_LABEL_CHARS)}
            onPress={() => navigateTo(item.link)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Icon name={item.icon} size={16} color={colors.darkBlue} />
            <PlainText style={styles.label} text={item.text} limit={MENU_LABEL_CHARS} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

// A menu entry is a few words; the table's text is cut well before it could fill the menu.
const MENU_LABEL_CHARS = 200;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: 140 },
  row: {
    ...menuRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text, textAlign: 'left' },
});
