/*
 * Draws a reservation as a read-only list: the status in a box of its own, then a label and a
 * value for each pair in `DETAIL_ROWS`. The data comes with the route and is read by
 * `readReservation`; a row picks its value from the result by member name, while `t` gives the
 * label. Adding, dropping or reordering a row is therefore a change to the table, not to the
 * drawing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { textAlignFor } from '../platform/direction';
import type { Reservation } from '../server/reservation';
import { readReservation } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';
import { MyBookingHeader } from './MyBookingHeader';
import { StatusBox } from './StatusBox';

type Props = RootStackScreenProps<'BookingDetails'>;

/**
 * The two members left out cannot be named in a row: the compiler refuses them, as it does a name
 * that `Reservation` lacks.
 */
type ShownMember = Exclude<keyof Reservation, 'status_sub' | 'Status_value'>;

/**
 * The rows, label key and member. No member belongs to the pick-up location
 * label; it shows `location`, the pick-up place, as the location row does.
 */
export const DETAIL_ROWS: readonly (readonly [labelKey: string, member: ShownMember])[] = [
  ['reserve_no', 'reserv_num'],
  ['Confirmation_No', 'conf_num'],
  ['driverdetails', 'car_detail'],
  ['addressingtitle', 'title'],
  ['tfirstname', 'firstname'],
  ['tlastname', 'lastname'],
  ['temail', 'email'],
  ['tmobile', 'phone'],
  ['tbirth', 'date_of_birth'],
  ['need_to_pay', 'need_to_pay'],
  ['deposit', 'deposit_amount'],
  ['pay_at_counter', 'pay_at_counter'],
  ['lang_company', 'real_company'],
  ['picktime', 'pick_up_time_formatted'],
  ['droptime', 'drop_off_time_formatted'],
  ['locations_cnt', 'location'],
  ['pickloc', 'location'],
  ['tairline', 'airline'],
  ['tflight', 'flight_no'],
  ['tstate', 'state_province'],
  ['tcity', 'city'],
  ['tpostal', 'zip'],
];

/** The reservation's summary as the server gave it at login; read-only. */
export function BookingDetailsScreen({ navigation, route }: Props) {
  // The initializer runs for the first draw only, so a redraw does not read the data again, and
  // new route params on a mounted screen would not change what is shown.
  const [loginInfo] = useState(() => readReservation(route.params.data));
  const align = { textAlign: textAlignFor('left') };
  // Rows are keyed by label, not by member, because `location` stands in two rows and React needs
  // distinct keys among siblings. The test ids follow the position instead: `reserve_no` is
  // `detail-0` and `pickloc` is `detail-16`, so a row put in before them shifts their numbers.
  return (
    <Screen testID="BookingDetails" header={<MyBookingHeader navigation={navigation} />}>
      {/* Only text scrolls here, so the region itself takes the keyboard focus to be scrolled. */}
      <ScrollView contentContainerStyle={styles.body} aria-label={t('tr_booking_summary')} {...FOCUSABLE}>
        <PlainText style={[styles.heading, align]} accessibilityRole="header" text={t('tr_booking_summary')} />
        <View style={styles.rule} />
        <View style={styles.statusRow}>
          <PlainText style={[styles.statusLabel, align]} text={t('car_status')} />
          <View style={styles.half}>
            <StatusBox testID="status" text={loginInfo.status} tickFor="Confirmed" />
          </View>
        </View>
        {DETAIL_ROWS.map(([labelKey, member], index) => (
          <View key={labelKey} style={styles.row} testID={`detail-${index}`}>
            <PlainText style={[styles.label, align]} text={t(labelKey)} />
            <PlainText style={[styles.value, align]} testID={`detail-${index}-value`} text={String(loginInfo[member])} />
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Cast to `object` so that spreading it into the ScrollView passes the type check whether or not
 * its props declare `tabIndex`. It may stand below the component because it is read only at
 * drawing, after the module has run.
 */
const FOCUSABLE = { tabIndex: 0 } as object;

/**
 * `statusLabel` and `half` both take `flex: 1`, so the label and the box share the row equally.
 * The `minHeight` of `value` keeps a row from collapsing when its text is empty.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  statusLabel: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  half: { flex: 1 },
  // On white, so the small grey labels keep their contrast.
  row: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  label: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.muted },
  value: { marginTop: 2, fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text, minHeight: 18 },
});
