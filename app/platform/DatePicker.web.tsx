import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayOf, dayText, MONTH_KEYS, WEEKDAY_KEYS_FROM_MONDAY } from '../core/calendar';
import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { colors, fonts, fontSizes, layout, radii } from '../theme';
import { BottomBar } from './BottomBar';
import type { DatePickerProps } from './DatePicker';
import { isRTL, mirrored } from './direction';
import { useModalDialog } from './modalDialog';
import { usePickerKeys } from './WheelPickerKeys';

export type { DatePickerProps } from './DatePicker';

type Shown = 'days' | 'decades' | 'years';

/**
 * A month grid in a panel, since the browser offers no date dialog we can
 * style or rely on. Arrow keys move the chosen day, Page Up and Page Down the
 * month (with Shift, the year), Enter confirms and Escape cancels.
 *
 * The month's title opens a list of decades and then of one decade's years,
 * so that a date of birth decades back is three taps away rather than one tap
 * a year. There the arrow keys move the chosen decade or year and Enter takes
 * it; the focus stays on the chosen one.
 */
export function DatePicker({ visible, value, onConfirm, onCancel, minimumDate, maximumDate, name, testID = 'datepicker' }: DatePickerProps) {
  const min = validDay(minimumDate);
  const max = validDay(maximumDate);
  const within = (d: Date) => clampDay(d, min, max);
  const opening = () => within(validDay(value) ?? today());

  const [cursor, setCursor] = useState(opening);
  const [view, setView] = useState<Shown>('days');
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) {
      setCursor(opening());
      setView('days');
    }
  }

  const move = (next: Date) => setCursor(within(next));
  const confirm = () => onConfirm(new Date(cursor.getTime()));

  // The years on offer: from the minimum's (else 1920, or the opening day's
  // when earlier) to the maximum's (else ten years on from today).
  const firstYear = min?.getFullYear() ?? Math.min(FIRST_YEAR, cursor.getFullYear());
  const lastYear = max?.getFullYear() ?? Math.max(today().getFullYear(), cursor.getFullYear()) + 10;
  const toYear = (y: number) => move(withYear(cursor, Math.max(firstYear, Math.min(lastYear, y))));
  const pickDecade = (start: number) => {
    toYear(start + (cursor.getFullYear() % 10));
    setView('years');
  };
  const pickYear = (y: number) => {
    toYear(y);
    setView('days');
  };

  // The chosen cell of a list takes the focus as the list opens and as the
  // keys move it; back on the days, the title that opened the list has it.
  const chosenCell = useRef<View>(null);
  const title = useRef<View>(null);
  const wasList = useRef(false);
  useEffect(() => {
    if (!visible) return;
    const focus = (v: View | null) => (v as unknown as HTMLElement | null)?.focus?.();
    if (view !== 'days') focus(chosenCell.current);
    else if (wasList.current) focus(title.current);
    wasList.current = view !== 'days';
  }, [visible, view, cursor]);

  usePickerKeys(visible, (shift) => {
    const forward = isRTL() ? 'ArrowLeft' : 'ArrowRight';
    const back = isRTL() ? 'ArrowRight' : 'ArrowLeft';
    if (view !== 'days') {
      const unit = view === 'decades' ? 10 : 1;
      const columns = view === 'decades' ? DECADE_COLUMNS : YEAR_COLUMNS;
      const year = cursor.getFullYear();
      // Enter on a focused cell is that button's own press.
      return {
        [forward]: () => toYear(year + unit),
        [back]: () => toYear(year - unit),
        ArrowDown: () => toYear(year + unit * columns),
        ArrowUp: () => toYear(year - unit * columns),
        Enter: () => (view === 'decades' ? pickDecade(decadeOf(year)) : pickYear(year)),
        Escape: onCancel,
      };
    }
    return {
      [forward]: () => move(addDays(cursor, 1)),
      [back]: () => move(addDays(cursor, -1)),
      ArrowDown: () => move(addDays(cursor, 7)),
      ArrowUp: () => move(addDays(cursor, -7)),
      PageDown: () => move(addMonths(cursor, shift ? 12 : 1)),
      PageUp: () => move(addMonths(cursor, shift ? -12 : -1)),
      Enter: confirm,
      Escape: onCancel,
    };
  });

  const dialog = useModalDialog(visible, name || appText('dialog.date'));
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

  const days = (
    <View style={styles.list}>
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
    </View>
  );

  const decades = view === 'decades';
  const years = (
    <View style={styles.list}>
      {(decades ? decadesBetween(firstYear, lastYear) : yearsOf(decadeOf(cursor.getFullYear()))).map((row, r) => (
        <View key={r} style={styles.listRow}>
          {row.map((start) => {
            const chosen = decades ? start === decadeOf(cursor.getFullYear()) : start === cursor.getFullYear();
            const disabled = decades ? start + 9 < firstYear || start > lastYear : start < firstYear || start > lastYear;
            const label = decades ? `${start} – ${start + 9}` : String(start);
            return (
              <Pressable
                key={start}
                ref={chosen ? chosenCell : undefined}
                testID={`${testID}-${decades ? 'decade' : 'year'}-${start}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-current={chosen || undefined}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => (decades ? pickDecade(start) : pickYear(start))}
                style={[styles.listCell, decades ? styles.decadeCell : styles.yearCell, chosen && styles.chosen]}
              >
                <Text style={[styles.dayText, chosen && styles.chosenText, disabled && styles.disabledText]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" {...dialog.modal}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          accessibilityRole="button"
          accessibilityLabel={t('Login_Cancel_button')}
          onPress={onCancel}
          {...dialog.backdrop}
        />
        <View testID={testID} style={styles.sheet} {...dialog.panel}>
          <View style={styles.header}>
            {stepButton(-12, '«', 'prev-year')}
            {stepButton(-1, '‹', 'prev-month')}
            <Pressable
              ref={title}
              testID={`${testID}-years`}
              accessibilityRole="button"
              accessibilityLabel={`${monthTitle(cursor)}, ${appText('date.chooseYear')}`}
              aria-expanded={view !== 'days'}
              onPress={() => setView(view === 'days' ? 'decades' : 'days')}
              style={({ pressed }) => [styles.titleButton, pressed && styles.pressed]}
            >
              <Text testID={`${testID}-month`} style={styles.monthTitle} numberOfLines={1}>
                {monthTitle(cursor)}
              </Text>
              <Text style={styles.stepText} aria-hidden>
                {view === 'days' ? ' ▾' : ' ▴'}
              </Text>
            </Pressable>
            {stepButton(1, '›', 'next-month')}
            {stepButton(12, '»', 'next-year')}
          </View>
          {view === 'days' ? days : years}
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
  // The instanceof check also covers callers that pass something other than a Date despite the
  // type.
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return null;
  return atNoon(d.getFullYear(), d.getMonth(), d.getDate());
}

function clampDay(d: Date, min: Date | null, max: Date | null): Date {
  // Returns the limit itself when the day lies beyond it. The minimum is tested first, so it wins
  // if the two limits are crossed.
  if (min && d < min) return min;
  if (max && d > max) return max;
  return d;
}

function addDays(d: Date, n: number): Date {
  // Date carries a day number outside the month into the neighbouring one: 29 February 2024 plus 1
  // asks for 30 February and gives 1 March.
  return atNoon(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The same day of another month, or that month's last day when it is shorter. */
function addMonths(d: Date, n: number): Date {
  // Day 0 of a month is the last day of the month before it. For 31 January 2024 and n = 1 this
  // asks for day 0 of March, so `last` is 29.
  const last = new Date(d.getFullYear(), d.getMonth() + n + 1, 0).getDate();
  // Without the cut to `last`, 31 January plus a month would spill over into March. Month numbers
  // below 0 or above 11 roll into the adjacent years.
  return atNoon(d.getFullYear(), d.getMonth() + n, Math.min(d.getDate(), last));
}

/** The same day in another year: 29 February becomes the 28th where there is none. */
function withYear(d: Date, year: number): Date {
  return addMonths(d, (year - d.getFullYear()) * 12);
}

function decadeOf(year: number): number {
  return year - (((year % 10) + 10) % 10);
}

/** The decades from `first`'s to `last`'s, in rows. */
function decadesBetween(first: number, last: number): number[][] {
  const starts: number[] = [];
  for (let d = decadeOf(first); d <= last; d += 10) starts.push(d);
  return rows(starts, DECADE_COLUMNS);
}

function yearsOf(decade: number): number[][] {
  return rows(
    Array.from({ length: 10 }, (_, i) => decade + i),
    YEAR_COLUMNS,
  );
}

function rows<T>(cells: T[], columns: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < cells.length; i += columns) out.push(cells.slice(i, i + columns));
  return out;
}

/**
 * Forms the date part of a cell's test id, such as 1995-01-17.
 */
function isoDay(d: Date): string {
  return dayText(dayOf(d));
}

/** The month's days in Monday-first weeks, with blanks before the 1st and after the last. */
function monthWeeks(year: number, month: number): (number | null)[][] {
  // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. January 1995
  // began on a Sunday, so it gets 6 blanks.
  const lead = (atNoon(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length }, (_, i) => i + 1)];
  // Fills up the last week so that each row has seven cells: 6 blanks and 31 days make 37, padded
  // to 42, which gives six rows.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const CELL = layout.minTouch;
// The earliest year the lists offer unless a minimum says otherwise: the
// picker's one use is a driver's date of birth.
const FIRST_YEAR = 1920;
const DECADE_COLUMNS = 3;
const YEAR_COLUMNS = 5;
const WEEKDAY_ROW = 26;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingBottom: 16, alignItems: 'center', width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 8 },
  step: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSizes.large, color: colors.blue },
  titleButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: CELL, borderRadius: radii.sm },
  pressed: { backgroundColor: colors.pressed },
  monthTitle: { flexShrink: 1, textAlign: 'center', fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.text },
  // As tall as the longest month, so that the panel keeps its height when the lists open.
  list: { minHeight: WEEKDAY_ROW + CELL * 6, alignItems: 'center' },
  listRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  listCell: { height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  decadeCell: { width: (CELL * 7 - 16) / DECADE_COLUMNS },
  yearCell: { width: (CELL * 7 - 32) / YEAR_COLUMNS },
  week: { flexDirection: 'row' },
  weekday: {
    width: CELL,
    height: WEEKDAY_ROW,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSizes.xs,
    color: colors.muted,
    paddingVertical: 6,
  },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  chosen: { backgroundColor: colors.blue },
  dayText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
  chosenText: { color: colors.white, fontFamily: fonts.semiBold },
  disabledText: { color: colors.border },
});
