import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTH_KEYS, WEEKDAY_KEYS } from '../core/calendar';
import { t } from '../core/lang/t';
import { Icon } from '../kit/Icon';
import { mirrored } from '../platform/direction';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';

// The part of the library's date object that the header reads.
type MonthShown = { getFullYear(): number; getMonth(): number };

type Props = {
  /** the first day of the month shown */
  month?: MonthShown;
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
};

/**
 * The calendar's header in place of the library's, which is one unnamed
 * slider around unnamed arrows: here the month title is a heading and each
 * arrow a button named by the month it turns to.
 */
export function CalendarHeader({ month, addMonth, firstDay = 0, testID = 'calendar.header' }: Props) {
  if (!month) return null;
  const shown = new Date(month.getFullYear(), month.getMonth(), 1);
  const weekdays = WEEKDAY_KEYS.map((_, i) => WEEKDAY_KEYS[(i + firstDay) % 7]);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow testID={`${testID}.leftArrow`} icon="chevron-back" label={monthTitle(shown, -1)} onPress={() => addMonth?.(-1)} />
        <Text testID={`${testID}.title`} role="heading" style={styles.title} numberOfLines={1}>
          {monthTitle(shown, 0)}
        </Text>
        <Arrow testID={`${testID}.rightArrow`} icon="chevron-forward" label={monthTitle(shown, 1)} onPress={() => addMonth?.(1)} />
      </View>
      {/* Each day is named with its weekday, so the column heads are for the eye only. */}
      <View style={styles.week} aria-hidden>
        {weekdays.map((key) => (
          <Text key={key} testID={`${testID}.dayName_${t(key)}`} style={styles.dayName} numberOfLines={1}>
            {t(key)}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Arrow({ testID, icon, label, onPress }: { testID: string; icon: 'chevron-back' | 'chevron-forward'; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={colors.darkBlue} style={mirrored()} />
    </Pressable>
  );
}

/** "March 2027" for the month `offset` months from `first`. */
function monthTitle(first: Date, offset: number): string {
  const d = new Date(first.getFullYear(), first.getMonth() + offset, 1);
  return `${t(MONTH_KEYS[d.getMonth()])} ${d.getFullYear()}`;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.sm, marginTop: spacing.sm },
  arrow: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center', borderRadius: layout.minTouch / 2 },
  pressed: { backgroundColor: colors.pressed },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.semiBold, fontSize: fontSizes.xl, color: colors.text },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.sm, marginBottom: spacing.xs },
  dayName: { width: 32, textAlign: 'center', fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.muted },
});
