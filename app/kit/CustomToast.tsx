import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { shownText } from '../core/plainText';
import { colors, controlColors, fonts, fontSizes } from '../theme';
import { PlainText } from './PlainText';

export type CustomToastProps = {
  /** Not a translation key, since hosts pass server texts too; drawn as plain text. */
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
 * A message strip that fades in when the host redraws it with a new message
 * (`show` turned true, or a new text while it is true) and fades out on its
 * own clock, HOLD_MS after its fade-in began. A later message starts its own
 * hold, so it is never cut short by the one before it. Setting `show` back to
 * false hides nothing: it only lets the same text be shown again.
 */
export function CustomToast({ text = DEFAULT_TOAST_TEXT, show = false, testID = 'toast' }: CustomToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // What the last draw said, read when a wait ends.
  const showNow = useRef(show);
  const textNow = useRef(text);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const fadeOut = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
    return id;
  };
  const fadeTo = (toValue: number) => Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();

  // Runs after every draw; the toast never redraws itself, so every draw is the host's.
  useEffect(() => {
    const before = { show: showNow.current, text: textNow.current };
    showNow.current = show;
    textNow.current = text;
    if (!mounted.current) {
      // A toast created with show true waits for the host's next redraw.
      mounted.current = true;
      return;
    }
    // A redraw of the message already up (the host drew for another reason) changes nothing.
    if (!show || (before.show && before.text === text && fadeOut.current !== undefined)) return;
    later(WAIT_MS, () => {
      if (!showNow.current) return;
      fadeTo(1);
      AccessibilityInfo.announceForAccessibility(shownText(textNow.current));
      if (fadeOut.current !== undefined) {
        clearTimeout(fadeOut.current);
        timers.current.delete(fadeOut.current);
      }
      fadeOut.current = later(HOLD_MS, () => {
        fadeOut.current = undefined;
        fadeTo(0);
      });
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
        <PlainText style={styles.text} text={text} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, bottom: 40, alignItems: 'center' },
  box: { backgroundColor: controlColors.toast, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10, maxWidth: '90%' },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.md, textAlign: 'center' },
});
