import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { afterNextPaint } from '../platform/afterPaint';
import { onBackPress } from '../platform/backPress';
import { useDialogFocus } from '../platform/dialogFocus';
import { isRTL } from '../platform/direction';
import { colors, layout } from '../theme';

// The menu covers 80% of the width and rests 3 units beyond the edge when
// closed; the overlay over the content reaches open ratio / 1.2.
const OPEN_SHARE = 0.8;
const CLOSED_OFFSET = 3;
const OVERLAY_DIVISOR = 1.2;
// A swipe that closes may start anywhere in the menu or the visible 20%; one
// that opens starts at the screen's left edge.
const EDGE_WIDTH = 20;
const DURATION_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

type Props = { open: boolean; onOpen: () => void; onClose: () => void; menu: ReactNode; children: ReactNode };

/**
 * A slide-out menu over the content, from the left edge. Built on the
 * platform's own animation and touch handling, so the app carries no
 * separate gesture or animation runtime for it.
 */
export function SideDrawer({ open, onOpen, onClose, menu, children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, Platform.OS === 'web' ? layout.maxWidth : windowWidth) * OPEN_SHARE;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // At rest and closed; while it closes, the menu still takes touches.
  const [closedAtRest, setClosedAtRest] = useState(!open);
  const shown = open || !closedAtRest;
  const menuDrawn = useDrawnAfterFirstFrame() || open;
  const panel = useRef<View>(null);
  useDialogFocus(open, panel, onClose);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setClosedAtRest(!open);
    });
  }, [open, progress]);

  // The hardware back button closes an open menu before anything else sees it.
  useEffect(() => {
    if (!open) return;
    const sub = onBackPress(() => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  const { closeSwipe, openSwipe } = useMemo(() => {
    const settle = (toValue: number) => Animated.timing(progress, { toValue, duration: DURATION_MS, useNativeDriver }).start();
    const clamp = (v: number) => Math.max(0, Math.min(1, v));
    return {
      closeSwipe: PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => progress.setValue(clamp(1 + g.dx / width)),
        onPanResponderRelease: (_e, g) => (g.dx < -width / 3 || g.vx < -0.5 ? onClose() : settle(1)),
        onPanResponderTerminate: () => settle(1),
      }),
      openSwipe: PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => progress.setValue(clamp(g.dx / width)),
        onPanResponderRelease: (_e, g) => (g.dx > width / 3 || g.vx > 0.5 ? onOpen() : settle(0)),
        onPanResponderTerminate: () => settle(0),
      }),
    };
  }, [progress, width, onOpen, onClose]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-(width + CLOSED_OFFSET), 0] });
  const overlayOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1 / OVERLAY_DIVISOR] });

  return (
    <View style={styles.root}>
      {/* Behind the open menu, the screen is out of the screen reader's reach. */}
      <View style={styles.content} aria-hidden={open}>
        {children}
      </View>
      {!shown && <View testID="drawer-edge" style={[styles.edge, leftEdge()]} {...openSwipe.panHandlers} />}
      {/* Escape, the back button and VoiceOver's escape gesture close the menu
          too, so the tap target beside it is for touch only. */}
      <Animated.View
        aria-hidden
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.overlay, { opacity: overlayOpacity }, !shown && styles.gone]}
        {...closeSwipe.panHandlers}
      >
        <Pressable
          testID="drawer-overlay"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      {/* Closed and at rest, the menu is not drawn at all (it stays mounted, so
          its entries keep their labels), which takes it out of the Tab order
          and the accessibility tree on every platform. */}
      <Animated.View
        ref={panel}
        testID="drawer"
        role="dialog"
        aria-modal={open}
        aria-label="Menu"
        onAccessibilityEscape={onClose}
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.panel, leftEdge(), { width, transform: [{ translateX }] }, !shown && styles.gone]}
        {...closeSwipe.panHandlers}
      >
        {menuDrawn && menu}
      </Animated.View>
    </View>
  );
}

/**
 * False until just after the first frame. The closed menu is hidden, and
 * drawing it with the start-up screen held that screen's first frame back.
 */
function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}

// Phones swap left and right in right-to-left layouts; the menu, and the
// strip that a swipe opening it starts from, stay on the physical left, as on
// the web, where nothing is swapped.
function leftEdge() {
  return Platform.OS !== 'web' && isRTL() ? { right: 0 } : { left: 0 };
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  gone: { display: 'none' },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white, elevation: 16 },
});
