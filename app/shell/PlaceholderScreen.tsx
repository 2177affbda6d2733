import { StyleSheet, Text } from 'react-native';

import { BackHeader, MenuHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import { colors, fonts, fontSizes, spacing } from '../theme';
import type { RootStackScreenProps, RouteName } from './routes';

// Routes reached from the side menu draw the menu header; the rest a back arrow.
const MENU_ROUTES: ReadonlySet<RouteName> = new Set(['Main', 'Language', 'MyBooking', 'AboutUs', 'ContactUs']);

/**
 * Stands in for a screen that is not built yet. It names what it was handed
 * by keys alone: a record handed on may hold what the traveller typed.
 */
export function PlaceholderScreen({ navigation, route, openDrawer }: RootStackScreenProps<RouteName>) {
  const params = route.params as unknown;
  return (
    <Screen
      testID={route.name}
      header={MENU_ROUTES.has(route.name) ? <MenuHeader onMenu={openDrawer} /> : <BackHeader onBack={() => navigation.goBack()} title={route.name} />}
      scroll
      contentStyle={styles.body}
    >
      <Text style={styles.name}>{route.name}</Text>
      {params !== undefined && (
        <Text testID="route-params" style={styles.params}>
          {keysOf(params)}
        </Text>
      )}
    </Screen>
  );
}

/** "data: book_log_id, rec_id": each param's name, with the member names of a record. */
function keysOf(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  return Object.entries(params)
    .map(([key, value]) => (isRecord(value) ? `${key}: ${Object.keys(value).join(', ')}` : key))
    .join('\n');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  name: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  params: { marginTop: spacing.md, fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.muted },
});
