import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayOf, dayText, MONTH_KEYS, WEEKDAY_KEYS_FROM_MONDAY } from '../core/calendar';
import { t } from '../core/lang/t';
import { BottomBar } from '../kit/BottomBar';
import { colors, fonts, fontSizes, layout } from '../theme';
import type { DatePickerProps } from './DatePicker';
import { isRTL, mirrored } from './direction';
import { usePickerKeys } from './WheelPickerKeys';

export type { DatePickerProps } from './DatePicker';

/**
 * A month grid in a panel, since the browser offers no date dialog we can
 * style or rely on. Arrow keys move the chosen day, Page Up and Page Down the
 * month (with Shift, the year), Enter confirms and Escape cancels.
 */
export function DatePicker({ visible, value, onConfirm, onCancel, minimumDate, maximumDate, testID = 'datepicker' }: DatePickerProps) {
  const min = validDay(minimumDate);
  const max = validDay(maximumDate);
  const within = (d: Date) => clampDay(d, min, max);
  const opening = () => within(validDay(value) ?? today());

  const [cursor, setCursor] = useState(opening);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setCursor(opening());
  }

  const move = (next: Date) => setCursor(within(next));
  const confirm = () => onConfirm(new Date(cursor.getTime()));

  usePickerKeys(visible, (key, shift) => {
    const forward = isRTL() ? 'ArrowLeft' : 'ArrowRight';
    const back = isRTL() ? 'ArrowRight' : 'ArrowLeft';
    switch (key) {
      case forward:
        move(addDays(cursor, 1));
        return true;
      case back:
        move(addDays(cursor, -1));
        return true;
      case 'ArrowDown':
        move(addDays(cursor, 7));
        return true;
      case 'ArrowUp':
        move(addDays(cursor, -7));
        return true;
      case 'PageDown':
        move(addMonths(cursor, shift ? 12 : 1));
        return true;
      case 'PageUp':
        move(addMonths(cursor, shift ? -12 : -1));
        return true;
      case 'Enter':
        confirm();
        return true;
      case 'Escape':
        onCancel();
        return true;
      default:
        return false;
    }
  });

  const year = cursor.getFullYear();
  const month = cursor.getMonth();
  const monthTitle = (d: Date) => `${t(MONTH_KEYS[d.getMonth()])} ${d.getFullYear()}`;
  const stepButton = (months: number, glyph: string, id: string) => {
    const target = addMonths(cursor, months);
    return (
      <Pressable
        testID={`${testID}-${id}`}
        accessibilityRole="button"
        accessibilityLabel={months % 12 === 0 ? String(target.getFullYear()) : monthTitle(target)}
        onPress={() => move(target)}
        style={styles.step}
      >
        <Text style={[styles.stepText, mirrored()]} aria-hidden>
          {glyph}
        </Text>
      </Pressable>
    );
  };

  return (
    <Modal visible={visible} transparent animationType="slide">
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel={t('Login_Cancel_button')} onPress={onCancel} />
        <View testID={testID} style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.header}>
            {stepButton(-12, '«', 'prev-year')}
            {stepButton(-1, '‹', 'prev-month')}
            <Text testID={`${testID}-month`} style={styles.monthTitle}>
              {monthTitle(cursor)}
            </Text>
            {stepButton(1, '›', 'next-month')}
            {stepButton(12, '»', 'next-year')}
          </View>
          <View style={styles.week}>
            {WEEKDAY_KEYS_FROM_MONDAY.map((k) => (
              <Text key={k} style={styles.weekday}>
                {t(k)}
              </Text>
            ))}
          </View>
          {monthWeeks(year, month).map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, i) => {
                if (day === null) return <View key={i} style={styles.cell} />;
                const d = atNoon(year, month, day);
                const chosen = day === cursor.getDate();
                const disabled = clampDay(d, min, max).getTime() !== d.getTime();
                return (
                  <Pressable
                    key={i}
                    testID={`${testID}-${isoDay(d)}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${day} ${monthTitle(d)}`}
                    aria-current={chosen || undefined}
                    aria-disabled={disabled}
                    disabled={disabled}
                    onPress={() => move(d)}
                    style={[styles.cell, chosen && styles.chosen]}
                  >
                    <Text style={[styles.dayText, chosen && styles.chosenText, disabled && styles.disabledText]}>{day}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <BottomBar onCancel={onCancel} onConfirm={confirm} />
        </View>
      </View>
    </Modal>
  );
}

// Days are handled at local noon so that no daylight-saving hour moves them.
function atNoon(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 12);
}

function today(): Date {
  const now = new Date();
  return atNoon(now.getFullYear(), now.getMonth(), now.getDate());
}

function validDay(d: Date | undefined): Date | null {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return null;
  return atNoon(d.getFullYear(), d.getMonth(), d.getDate());
}

function clampDay(d: Date, min: Date | null, max: Date | null): Date {
  if (min && d < min) return min;
  if (max && d > max) return max;
  return d;
}

function addDays(d: Date, n: number): Date {
  return atNoon(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The same day of another month, or that month's last day when it is shorter. */
function addMonths(d: Date, n: number): Date {
  const last = new Date(d.getFullYear(), d.getMonth() + n + 1, 0).getDate();
  return atNoon(d.getFullYear(), d.getMonth() + n, Math.min(d.getDate(), last));
}

function isoDay(d: Date): string {
  return dayText(dayOf(d));
}

/** The month's days in Monday-first weeks, with blanks before the 1st and after the last. */
function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = (atNoon(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length }, (_, i) => i + 1)];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const CELL = layout.minTouch;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingBottom: 16, alignItems: 'center', width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 8 },
  step: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSizes.large, color: colors.blue },
  monthTitle: { flex: 1, textAlign: 'center', fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.text },
  week: { flexDirection: 'row' },
  weekday: { width: CELL, textAlign: 'center', fontFamily: fonts.medium, fontSize: fontSizes.xs, color: colors.muted, paddingVertical: 6 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  chosen: { backgroundColor: colors.blue },
  dayText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
  chosenText: { color: colors.white, fontFamily: fonts.semiBold },
  disabledText: { color: colors.border },
});
