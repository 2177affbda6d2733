import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Text, View } from 'react-native';

import { colors, controlColors, fonts, fontSizes } from '../theme';

export type CustomToastProps = {
  /** Shown as given; not a translation key, since hosts pass server texts too. */
  text?: string;
  show?: boolean;
  testID?: string;
};

// Fixed English, not from the translation table: it must read even when the table failed to load.
export const DEFAULT_TOAST_TEXT = 'An unexpected error occurred. Please Try Later';

const WAIT_MS = 100;
const FADE_MS = 500;
const HOLD_MS = 3000;

/**
 * A message strip that fades in when the host redraws it with `show` true and
 * fades out on its own clock. Setting `show` back to false hides nothing: it
 * only keeps later redraws from starting new fades. Each redraw that starts a
 * fade-in also schedules its own fade-out, and none is ever cancelled, so the
 * first redraw that showed a message decides when it goes.
 */
export function CustomToast({ text = DEFAULT_TOAST_TEXT, show = false, testID = 'toast' }: CustomToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // What the last draw said, read when a wait ends.
  const showNow = useRef(show);
  const textNow = useRef(text);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };
  const fadeTo = (toValue: number) => Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();

  // Runs after every draw; the toast never redraws itself, so every draw is the host's.
  useEffect(() => {
    showNow.current = show;
    textNow.current = text;
    if (!mounted.current) {
      // A toast created with show true waits for the host's next redraw.
      mounted.current = true;
      return;
    }
    later(WAIT_MS, () => {
      if (!showNow.current) return;
      fadeTo(1);
      AccessibilityInfo.announceForAccessibility(textNow.current);
      later(HOLD_MS, () => fadeTo(0));
    });
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      opacity.stopAnimation();
    };
  }, [opacity]);

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, bottom: 40, alignItems: 'center' },
  box: { backgroundColor: controlColors.toast, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10, maxWidth: '90%' },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.md, textAlign: 'center' },
});
