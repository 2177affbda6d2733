/*
 * Draws one end of the rental period as a caption, a frame with a date button over a time button,
 * and a line for the error. It keeps no state: the day, names and clock arrive ready to show, and
 * presses go back through `onDate` and `onTime`, so the parent owns the moment and decides whether
 * it is valid. Both buttons point to the one error text below the frame, which is found by `side`.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { errorId, FieldError } from '../kit/FieldError';
import { Icon } from '../kit/Icon';
import { describedBy } from '../platform/describedBy';
import { mirrored } from '../platform/direction';
import { colors, fonts, fontSizes, layout, radii, searchColors, spacing } from '../theme';

export type DateTimeBlockProps = {
  /**
   * Prefix of the test ids and the key of the error: `pickup` gives `pickupDate`, `pickupClock`
   * and `errorId('pickup')`. The description and `FieldError` must be given the same key, or the
   * buttons would refer to a text that is not there.
   */
  side: 'pickup' | 'dropoff';
  captionKey: string;
  day: number;
  weekday: string;
  month: string;
  /**
   * Text that is shown as it stands; nothing here pads it, so the zero of "09" must already be in
   * it.
   */
  hour: string;
  minute: string;
  invalid: boolean;
  /** What is wrong with the moment while it is marked. */
  wrong?: string;
  onDate: () => void;
  onTime: () => void;
  /** the date's control, which takes the focus when the moment is marked */
  dateRef?: Ref<View>;
};

/** One end of the rental: the day in large digits over its names, then the time. */
export function DateTimeBlock({ side, captionKey, day, weekday, month, hour, minute, invalid, wrong, onDate, onTime, dateRef }: DateTimeBlockProps) {
  // A reason passed along with a valid moment is dropped, so the description and the error line go
  // when the mark goes. With `invalid` set and no `wrong`, the frame is filled but no words
  // appear.
  const error = invalid ? wrong : undefined;
  const names = `${weekday} ${month}`;
  // Hour "10" and minute "00" give "10 : 00", used for the visible clock and for the button's
  // label.
  const time = `${hour} : ${minute}`;
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{t(captionKey)}</Text>
      <View testID={`${side}Block`} style={[styles.frame, invalid && styles.invalid]}>
        <Pressable
          ref={dateRef}
          testID={`${side}Date`}
          accessibilityRole="button"
          aria-invalid={invalid}
          {...describedBy(errorId(side), error)}
          accessibilityLabel={`${t(captionKey)} ${day} ${names}`}
          onPress={onDate}
          style={({ pressed }) => [styles.dateArea, pressed && styles.pressed]}
        >
          <Icon name="calendar-outline" size={22} color={colors.blue} />
          <View style={styles.dateText}>
            <Text testID={`${side}Day`} style={styles.day}>
              {day}
            </Text>
            <Text testID={`${side}Names`} style={styles.names} numberOfLines={1}>
              {names}
            </Text>
          </View>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID={`${side}Time`}
          accessibilityRole="button"
          aria-invalid={invalid}
          {...describedBy(errorId(side), error)}
          accessibilityLabel={`${t(captionKey)} ${time}`}
          onPress={onTime}
          style={({ pressed }) => [styles.timeArea, pressed && styles.pressed]}
        >
          <Icon name="caret-forward" size={12} color={colors.blue} style={mirrored()} />
          <Text testID={`${side}Clock`} style={styles.time}>
            {time}
          </Text>
        </Pressable>
      </View>
      <FieldError member={side} text={error} />
    </View>
  );
}

/**
 * Both buttons have `layout.minTouch` as their least height, since the time row's small icon and
 * single line do not ensure it.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  caption: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.xs },
  frame: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.sm, backgroundColor: colors.white },
  invalid: { backgroundColor: searchColors.invalidFill },
  dateArea: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, minHeight: layout.minTouch },
  dateText: { flex: 1 },
  day: { fontFamily: fonts.semiBold, fontSize: fontSizes.hero, color: colors.darkBlue },
  names: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  timeArea: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, minHeight: layout.minTouch },
  time: { fontFamily: fonts.medium, fontSize: fontSizes.xl, color: colors.text },
  pressed: { backgroundColor: colors.pressed },
});
