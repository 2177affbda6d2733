import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { showAlert } from '../platform/alert';
import { canExitApp, exitApp } from '../platform/exitApp';
import { drawAtOnce } from '../platform/preloaded';
import { type CacheKey, loadEntry } from '../server/referenceCache';
import { colors, fonts, fontSizes, radii, spacing } from '../theme';
import { prefetchLater } from './fromLater';
import type { RootStackScreenProps } from './routes';

const worldMap = require('../img/world-map.png');
// The largest picture of the first screen: the web page fetches it beside
// the scripts (public/index.html), so it comes with the first frame.
drawAtOnce(worldMap);
const logo = require('../img/logo.png');
const headerLogo = require('../img/header-logo.png');

export const TICK_MS = 10;
export const PAUSE_MS = 1000;
/**
 * Both the last stage's target and the track's width, so one tick adds one pixel and the bar is
 * full just as the last stage ends.
 */
export const BAR_FULL = 120;

// Each stage fills the bar to its target, pauses, then loads its entry.
const STAGES: readonly { target: number; entry?: CacheKey }[] = [
  { target: 24, entry: 'userCountry' },
  { target: 48, entry: 'currencies' },
  { target: 72, entry: 'languages' },
  { target: 96, entry: 'countries' },
  { target: BAR_FULL },
];

export function SplashScreen({ navigation }: RootStackScreenProps<'Splash'>) {
  const [loading, setLoading] = useState(0);
  const loadingRef = useRef(0);
  const timers = useRef({ ticks: new Set<ReturnType<typeof setInterval>>(), pauses: new Set<ReturnType<typeof setTimeout>>() });

  // The later screens' file, the search form's, is fetched once this screen
  // is drawn, not before.
  useEffect(prefetchLater, []);
  useEffect(() => {
    // Each run of the effect has its own flag, so a chain left over from an
    // earlier run can never go on beside the new one.
    const alive = { current: true };
    const pending = timers.current;

    // Resolves once the bar reached `target` and the pause after it passed.
    const preloaderFn = (target: number) =>
      new Promise<void>((resolve) => {
        const tick = setInterval(() => {
          if (loadingRef.current >= target) {
            clearInterval(tick);
            pending.ticks.delete(tick);
            const pause = setTimeout(() => {
              pending.pauses.delete(pause);
              resolve();
            }, PAUSE_MS);
            pending.pauses.add(pause);
            return;
          }
          loadingRef.current += 1;
          setLoading(loadingRef.current);
        }, TICK_MS);
        pending.ticks.add(tick);
      });

    const loadApis = async () => {
      for (const stage of STAGES) {
        await preloaderFn(stage.target);
        if (!alive.current) return;
        if (stage.entry && !(await loadEntry(stage.entry))) {
          if (!alive.current) return;
          showAlert({
            title: t('message'),
            message: t('could_not_connect_server'),
            cancelable: false,
            // On the web Close would only hide the one way on, Retry.
            buttons: [{ text: 'Retry', onPress: () => void loadApis() }, ...(canExitApp ? [{ text: 'Close', onPress: exitApp }] : [])],
          });
          return;
        }
      }
      if (alive.current) navigation.navigate('Main');
    };

    void loadApis();
    return () => {
      alive.current = false;
      pending.ticks.forEach((id) => clearInterval(id));
      pending.pauses.forEach((id) => clearTimeout(id));
      pending.ticks.clear();
      pending.pauses.clear();
    };
  }, [navigation]);

  return (
    <View testID="Splash" role="main" style={styles.screen}>
      <Image source={worldMap} style={styles.map} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={[styles.circle, styles.outer]}>
        <View style={[styles.circle, styles.middle]}>
          <View style={[styles.circle, styles.inner]}>
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
        </View>
      </View>
      <Image source={headerLogo} style={styles.headerLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text role="heading" style={styles.name}>
        {t('Cheapest_car_Rental')}
      </Text>
      <View style={styles.frame}>
        <View style={styles.track}>
          <View testID="splash-progress" style={[styles.bar, { width: loading }]} />
        </View>
      </View>
      <Text style={styles.status}>{t('status_loading_text')}</Text>
    </View>
  );
}

/**
 * The circles' radii are half their sizes, and the frame's 9 is the track's 6 plus the 3 of
 * padding, which keeps the two outlines parallel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBlue, alignItems: 'center', justifyContent: 'center' },
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.translucentWhite },
  outer: { width: 170, height: 170, borderRadius: 85 },
  middle: { width: 150, height: 150, borderRadius: 75 },
  inner: { width: 114, height: 114, borderRadius: 57 },
  logo: { width: 90, height: 90 },
  headerLogo: { width: 180, height: 48, marginTop: spacing.xl },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontWeight: 'bold', fontSize: fontSizes.heading, marginTop: spacing.md },
  frame: { marginTop: spacing.xl, padding: 3, borderRadius: 9, backgroundColor: colors.translucentWhite },
  track: { width: BAR_FULL, height: 12, borderRadius: radii.md, backgroundColor: colors.white, overflow: 'hidden', alignItems: 'flex-start' },
  bar: { height: 12, backgroundColor: colors.orange },
  status: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.md, marginTop: spacing.md },
});
