import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LABEL_LIMIT, shownText } from '../core/plainText';
import { colors, fonts, fontSizes, layout, radii, spacing } from '../theme';
import type { AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

type Shown = AlertOptions & { id: number };

// React Native's Alert does nothing on the web, so dialogs live in a small
// store that the one host at the root draws. Later alerts sit on top.
let shown: Shown[] = [];
/**
 * Counts up and is not reset, so two alerts with the same text still have different React keys and
 * `close` removes just one of them.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Needs a new array each time. `useSyncExternalStore` compares snapshots by identity, so changing
 * `shown` in place would leave the host as it was, and a `snapshot` that built a copy on each call
 * would make it render without end.
 */
function publish(list: Shown[]) {
  shown = list;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => shown;

/** Server texts among them are drawn as plain text, cut to a bounded length, as on phones. */
export function showAlert(options: AlertOptions): void {
  const texts = {
    title: shownText(options.title, LABEL_LIMIT * 4),
    message: shownText(options.message),
    buttons: options.buttons?.map((b) => ({ ...b, text: shownText(b.text, LABEL_LIMIT) })),
  };
  publish([...shown, { cancelable: true, ...options, ...texts, id: nextId++ }]);
}

function close(id: number) {
  publish(shown.filter((a) => a.id !== id));
}

export function AlertHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);

  const top = list[list.length - 1];
  // Only the top alert listens for Escape, so one press closes one alert. While the top one is not
  // cancelable, Escape does nothing, even with a cancelable alert under it; once the top one goes,
  // `top` changes and the effect runs again for the next.
  useEffect(() => {
    if (!top?.cancelable || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(top.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);

  return (
    <>
      {list.map((a) => (
        <Dialog key={a.id} alert={a} onTop={a === top} />
      ))}
    </>
  );
}

type Focusable = { focus?: () => void };

function Dialog({ alert: a, onTop }: { alert: Shown; onTop: boolean }) {
  const buttons = a.buttons ?? [];
  // Without buttons a cancelable alert would close only on a tap outside or
  // Escape, which web users do not expect to look for: it gets a close control.
  const closeControl = a.cancelable === true && buttons.length === 0;
  const first = useRef<View>(null);
  // A long message scrolls inside the dialog, its buttons always in view.
  const { height } = useWindowDimensions();
  useEffect(() => {
    // Keyboard users land in the dialog on top, not behind it.
    if (onTop) (first.current as Focusable | null)?.focus?.();
  }, [onTop]);

  return (
    <View style={styles.backdrop}>
      {/* A pointer's way out; keyboards and screen readers have the dialog's own controls. */}
      <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} focusable={false} aria-hidden onPress={() => a.cancelable && close(a.id)} />
      <View testID="alert" role="alertdialog" aria-modal aria-label={a.title} style={styles.dialog}>
        <Text testID="alert-title" style={[styles.title, closeControl && styles.titleBesideClose]}>
          {a.title}
        </Text>
        <ScrollView style={{ maxHeight: height / 2 }}>
          <Text testID="alert-message" style={styles.message}>
            {a.message}
          </Text>
        </ScrollView>
        {buttons.length > 0 && (
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={b.text}
                ref={i === 0 ? first : undefined}
                testID={b.text}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                style={styles.button}
                onPress={() => {
                  close(a.id);
                  b.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        )}
        {closeControl && (
          <Pressable
            ref={first}
            testID="alert-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={() => close(a.id)}
          >
            <Text style={styles.closeMark} aria-hidden>
              ×
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

// A word wider than the dialog breaks at its edge instead of widening it.
const breaking = { overflowWrap: 'anywhere' } as TextStyle;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    width: '80%',
    maxWidth: 360,
  },
  title: { ...breaking, fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.text, marginBottom: spacing.sm },
  titleBesideClose: { paddingEnd: layout.minTouch - spacing.sm },
  message: { ...breaking, fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg, gap: spacing.sm },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  close: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: layout.minTouch,
    height: layout.minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: fontSizes.display, lineHeight: 28, color: colors.muted },
  buttonText: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.blue, textTransform: 'uppercase' },
});
