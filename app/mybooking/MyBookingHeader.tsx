import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../core/lang/t';
import { BackHeader } from '../kit/Header';
import { Icon } from '../kit/Icon';
import { mirrored } from '../platform/direction';
import type { RootStackParamList } from '../shell/routes';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Leaves the reservation: back to the login screen already in the stack,
 * taking the dashboard and everything opened from it off the stack, so back
 * from the login cannot reach them. The typed login stays as it was.
 */
export function logout(navigation: Pick<Navigation, 'popTo'>): void {
  navigation.popTo('MyBooking');
}

export function useLogout(navigation: Pick<Navigation, 'popTo'>): () => void {
  return useCallback(() => logout(navigation), [navigation]);
}

/** The `logout` text and icon at the trailing end of every my-booking header. */
export function LogoutControl({ onPress }: { onPress: () => void }) {
  const label = t('logout');
  return (
    <Pressable
      testID="logout"
      accessibilityRole="button"
      accessibilityLabel={label || 'Logout'}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
    >
      <Text style={styles.logoutText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="log-out-outline" size={24} color={colors.white} style={mirrored()} />
    </Pressable>
  );
}

/** Screens opened from the dashboard: the back arrow, `lang_back`, and logout. */
export function MyBookingHeader({ navigation }: { navigation: Pick<Navigation, 'goBack' | 'popTo'> }) {
  const onLogout = useLogout(navigation);
  return <BackHeader onBack={() => navigation.goBack()} titleKey="lang_back" trailing={<LogoutControl onPress={onLogout} />} />;
}

/** The dashboard's own header: an unmarked back area, an empty middle, and logout. */
export function DashboardHeader({ navigation }: { navigation: Pick<Navigation, 'goBack' | 'popTo'> }) {
  const onLogout = useLogout(navigation);
  return <BackHeader bare onBack={() => navigation.goBack()} trailing={<LogoutControl onPress={onLogout} />} />;
}

const styles = StyleSheet.create({
  logout: {
    minHeight: layout.minTouch,
    minWidth: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: layout.minTouch / 2,
  },
  pressed: { backgroundColor: colors.translucentWhite },
  logoutText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.md },
});
