import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appText, type AppTextKey } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { colors, fonts, fontSizes, layout, radii } from '../theme';
import { BottomBar } from './BottomBar';
import { isRTL } from './direction';
import { useModalDialog } from './modalDialog';
import { usePickerKeys } from './WheelPickerKeys';

export type WheelColumn = {
  /** The state member the column sets; its rows get `<member>-<value>`. */
  member: string;
  values: readonly string[];
  /** The value to start on; the first one when it is not in `values`. */
  selected?: string;
  /** Translation key naming the column for screen readers. */
  labelKey?: string;
  /** The same from the app's own table, where the server's has no word for the column. */
  nameKey?: AppTextKey;
};

export type WheelPickerProps = {
  visible: boolean;
  columns: readonly [WheelColumn, WheelColumn];
  onConfirm: (values: [string, string]) => void;
  onCancel: () => void;
  titleKey?: string;
  title?: string;
  confirmKey?: string;
  /** Literal label of the confirm button; "Confirm" unless a key is given. */
  confirmTitle?: string;
  cancelKey?: string;
  cancelTitle?: string;
  /** The dialog's name for screen readers where it shows no title; else the wheels' names. */
  name?: string;
  testID?: string;
};

export const WHEEL_ROW = 44;
const VISIBLE_ROWS = 5;
// A wheel is read once it has stopped: scroll events keep coming while it coasts.
const SETTLE_MS = 120;

/**
 * Two wheels side by side in a panel that rises from the bottom, the same on
 * phones and on the web. On the web the arrow keys turn the wheels (left and
 * right move between them), Enter confirms and Escape cancels.
 */
export function WheelPicker({
  visible,
  columns,
  onConfirm,
  onCancel,
  titleKey,
  title = '',
  confirmKey,
  confirmTitle = 'Confirm',
  cancelKey,
  cancelTitle = 'Cancel',
  name,
  testID = 'wheel',
}: WheelPickerProps) {
  const start = (): [number, number] => [startIndex(columns[0]), startIndex(columns[1])];
  const [index, setIndex] = useState<[number, number]>(start);
  const [focus, setFocus] = useState(0);
  // Each opening starts on the caller's values again.
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) {
      setIndex(start());
      setFocus(0);
    }
  }

  const setColumn = (col: number, i: number) =>
    setIndex((prev) => {
      const next: [number, number] = [prev[0], prev[1]];
      next[col] = clamp(i, columns[col].values.length);
      return next;
    });
  const confirm = () => onConfirm([columns[0].values[index[0]] ?? '', columns[1].values[index[1]] ?? '']);

  usePickerKeys(visible, () => {
    const towardsEnd = isRTL() ? 'ArrowLeft' : 'ArrowRight';
    const towardsStart = isRTL() ? 'ArrowRight' : 'ArrowLeft';
    return {
      ArrowUp: () => setColumn(focus, index[focus] - 1),
      ArrowDown: () => setColumn(focus, index[focus] + 1),
      [towardsStart]: () => setFocus(0),
      [towardsEnd]: () => setFocus(1),
      Enter: confirm,
      Escape: onCancel,
    };
  });

  const cancelLabel = cancelKey !== undefined ? t(cancelKey) : cancelTitle;
  const shownTitle = titleKey !== undefined ? t(titleKey) : title;
  const dialog = useModalDialog(visible, shownTitle || name || columns.map(columnName).join(', '));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // On the web Escape comes through the key handler; the Modal would send it a second time.
      onRequestClose={Platform.OS === 'web' ? undefined : onCancel}
      {...dialog.modal}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel} {...dialog.backdrop} />
        <View testID={testID} style={styles.sheet} {...dialog.panel}>
          <BottomBar
            onCancel={onCancel}
            onConfirm={confirm}
            cancel={cancelKey !== undefined ? { key: cancelKey } : { text: cancelTitle }}
            confirm={confirmKey !== undefined ? { key: confirmKey } : { text: confirmTitle }}
            title={shownTitle}
            divider="bottom"
          />
          <View style={styles.wheels}>
            <View style={styles.band} pointerEvents="none" />
            {columns.map((column, col) => (
              <Wheel
                key={column.member}
                column={column}
                index={index[col]}
                focused={focus === col}
                onFocus={() => setFocus(col)}
                onIndex={(i) => {
                  setFocus(col);
                  setColumn(col, i);
                }}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Wheel({
  column,
  index,
  focused,
  onFocus,
  onIndex,
}: {
  column: WheelColumn;
  index: number;
  focused: boolean;
  onFocus: () => void;
  onIndex: (i: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const wheel = useRef<View>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { values, member } = column;

  // Left and right move the keyboard focus along with the turning wheel.
  useEffect(() => {
    if (focused && typeof document !== 'undefined' && document.activeElement?.getAttribute('role') === 'slider') {
      (wheel.current as unknown as HTMLElement | null)?.focus();
    }
  }, [focused]);

  // Keys, taps and openings move the wheel to the chosen row.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * WHEEL_ROW, animated: true });
  }, [index]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = clamp(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW), values.length);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (i !== index) onIndex(i);
    }, SETTLE_MS);
  };

  const label = columnName(column);
  return (
    // One Tab stop for the whole wheel: a slider named by its column and
    // carrying its value; the arrow keys turn it.
    <View
      ref={wheel}
      style={[styles.wheel, focused && styles.wheelFocused]}
      accessible
      focusable
      onFocus={onFocus}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={values.length - 1}
      aria-valuenow={index}
      aria-valuetext={values[index] ?? ''}
      aria-orientation="vertical"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onIndex(clamp(index + (e.nativeEvent.actionName === 'increment' ? 1 : -1), values.length))}
    >
      <ScrollView
        ref={scroller}
        testID={member}
        // The wheel is the Tab stop; the browser would make its scroller one too.
        tabIndex={-1}
        contentOffset={{ x: 0, y: index * WHEEL_ROW }}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={styles.wheelContent}
      >
        {values.map((value, i) => (
          // A tap on a row picks it; keyboards and screen readers use the
          // wheel itself, so the rows are neither Tab stops nor elements.
          <Pressable
            key={`${i}-${value}`}
            testID={`${member}-${value}`}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={() => onIndex(i)}
            style={styles.row}
          >
            <Text style={[styles.rowText, i === index && styles.rowChosen]}>{value}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function columnName(column: WheelColumn): string {
  return column.labelKey !== undefined ? t(column.labelKey) : column.nameKey !== undefined ? appText(column.nameKey) : column.member;
}

function startIndex(column: WheelColumn): number {
  const i = column.selected === undefined ? -1 : column.values.indexOf(column.selected);
  return i < 0 ? 0 : i;
}

function clamp(i: number, length: number): number {
  return Math.max(0, Math.min(length - 1, i));
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingBottom: 16, width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' },
  wheels: { flexDirection: 'row', height: WHEEL_ROW * VISIBLE_ROWS, paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    start: 16,
    end: 16,
    top: WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2),
    height: WHEEL_ROW,
    backgroundColor: colors.lightBlue,
    borderRadius: radii.md,
  },
  wheel: { flex: 1, borderRadius: radii.md, borderWidth: 1, borderColor: 'transparent' },
  wheelFocused: { borderColor: colors.border },
  wheelContent: { paddingVertical: WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontFamily: fonts.regular, fontSize: fontSizes.title, color: colors.muted },
  rowChosen: { fontFamily: fonts.semiBold, color: colors.text },
});
