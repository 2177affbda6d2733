import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import type { Day } from '../kit/helpers';
import { date } from '../kit/helpers';
import { InlineSpinner } from '../kit/Spinners';
import { BottomBar } from '../platform/BottomBar';
import { lazyComponent } from '../platform/lazyComponent';
import { useModalDialog } from '../platform/modalDialog';
import { colors, fonts, layout } from '../theme';
import { calendarView, prefetchCalendar } from './calendarView';
import type { MonthCalendarProps } from './MonthCalendar';

const Calendar = lazyComponent<MonthCalendarProps>(calendarView, <InlineSpinner testID="loading" />);

const MONDAY = 1;

export type SearchCalendarProps = {
  visible: boolean;
  /** year-month-day texts, month and day with two digits */
  min: string;
  current: string;
  from: string;
  to: string;
  onPick: (day: Day) => void;
  onClose: () => void;
  /** The dialog's name for screen readers: the end of the rental being chosen. */
  name: string;
};

/** A month calendar that slides in over the screen; days before `min` cannot be picked. */
export function SearchCalendar({ visible, min, current, from, to, onPick, onClose, name }: SearchCalendarProps) {
  // The month view's file is fetched with the form, so that the first opening shows the month at once.
  useEffect(prefetchCalendar, []);
  const dialog = useModalDialog(visible, name, onClose);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} {...dialog.modal}>
      <View testID="calendar" style={styles.screen} {...dialog.panel}>
        <View style={styles.strip} />
        {/* Drawn only while shown, so that each opening starts on `current`'s month. */}
        {visible && (
          <Calendar
            testID="calendar-month"
            current={current}
            minDate={min}
            firstDay={MONDAY}
            markedDates={marks(min, from, to)}
            onDayPress={(d: DateData) => onPick({ year: d.year, month: d.month, date: d.day })}
            theme={THEME}
            // Days before `min` are then disabled controls, out of the Tab order.
            disableAllTouchEventsForDisabledDays
          />
        )}
        <View style={styles.spacer} />
        <BottomBar onCancel={onClose} onConfirm={onClose} />
      </View>
    </Modal>
  );
}

function marks(min: string, from: string, to: string): MarkedDates {
  const picked = { marked: true, dotColor: colors.success, selected: true, selectedColor: 'transparent', selectedTextColor: colors.success };
  const result: MarkedDates = { [from]: picked, [to]: picked };
  // The calendar draws today in its own style even when it lies before `min`.
  const today = date.getCalanderFormat(0);
  if (today < min) result[today] = { disabled: true, disableTouchEvent: true };
  return result;
}

// Days before `min` and those of the neighbouring months stay readable (4.5:1
// on white) while lighter than the days that can be picked.
const THEME = {
  todayTextColor: colors.blue,
  dayTextColor: colors.text,
  textDisabledColor: colors.disabledText,
  textInactiveColor: colors.disabledText,
  arrowColor: colors.darkBlue,
  textDayFontFamily: fonts.regular,
  textMonthFontFamily: fonts.semiBold,
  textDayHeaderFontFamily: fonts.medium,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  strip: { height: layout.headerHeight, backgroundColor: colors.darkBlue },
  spacer: { flex: 1 },
});
