/*
 * Shows the two statuses of a logged-in reservation and a button for each action that its status
 * code allows. The route's `data` is parsed by readReservation for display, while the unparsed
 * `data` goes on to the screen an action opens, and that screen reads it for itself.
 * dashboardActions picks the list, the render turns it into buttons, and open maps a pressed
 * action to a route. An action name serves as both the React key and the title key of its button,
 * so renaming one also changes the text that is looked up.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import { Screen } from '../kit/Screen';
import { textAlignFor } from '../platform/direction';
import { readReservation } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';
import { DashboardHeader } from './MyBookingHeader';
import { StatusBox } from './StatusBox';

type Props = RootStackScreenProps<'MyBookingDashBoard'>;

export type DashboardAction =
  'status_get_reservation_button' | 'modify_cancel' | 'Avoid_Excess_Charge' | 'Pay_Your_Deposit' | 'Get_Confirmation_Voucher';

/** The actions offered for a status code: 2 withholds excess protection, 3 offers the deposit. */
export function dashboardActions(statusValue: number | null): DashboardAction[] {
  // A null status passes the first test and fails the second, so it gives four actions, without
  // the deposit. Status 3 gives all five in this order, and status 2 gives three.
  return [
    'status_get_reservation_button',
    'modify_cancel',
    ...(statusValue !== 2 ? (['Avoid_Excess_Charge'] as const) : []),
    ...(statusValue === 3 ? (['Pay_Your_Deposit'] as const) : []),
    'Get_Confirmation_Voucher',
  ];
}

/** The hub of a reservation: its two statuses and the actions its status allows. */
export function MyBookingDashBoardScreen({ navigation, route }: Props) {
  const data = route.params.data;
  // Taken once: a return here after a payment shows the status of the login.
  const [loginInfo] = useState(() => readReservation(data));

  const open = (action: DashboardAction) => {
    // There is no default case: an action added to DashboardAction without a case here would show
    // a button that opens nothing.
    switch (action) {
      case 'status_get_reservation_button':
        return navigation.navigate('BookingDetails', { data });
      case 'modify_cancel':
        return navigation.navigate('ModifyBooking', { data });
      case 'Avoid_Excess_Charge':
        // This route takes the reservation wrapped as `ids`, which the excess protection screen
        // unwraps; the other four take it bare.
        return navigation.navigate('MyBookingExcessProtection', { data: { ids: data } });
      case 'Pay_Your_Deposit':
        return navigation.navigate('MyBookingPayment', { data });
      case 'Get_Confirmation_Voucher':
        return navigation.navigate('MyBookingVoucher', { data });
    }
  };

  const align = { textAlign: textAlignFor('left') };
  // An empty status_sub drops its whole row, label included, while the car status row is drawn
  // whatever its text.
  return (
    <Screen testID="MyBookingDashBoard" header={<DashboardHeader navigation={navigation} />} scroll contentStyle={styles.body}>
      <Text style={[styles.heading, align]} accessibilityRole="header">
        {t('status_header_text')}:
      </Text>
      <View style={styles.rule} />
      {loginInfo.status_sub !== '' && (
        <View style={styles.row} testID="booking-status-row">
          <Text style={[styles.label, styles.narrow, align]}>{t('booking_status')}:</Text>
          <View style={styles.wide}>
            <StatusBox testID="status_sub" text={loginInfo.status_sub ?? ''} tickFor="Reservation has been Completed" />
          </View>
        </View>
      )}
      <View style={styles.row}>
        <Text style={[styles.label, styles.narrow, align]}>{t('car_status')}</Text>
        <View style={styles.wide}>
          <StatusBox testID="status" text={loginInfo.status} tickFor="Confirmed" />
        </View>
      </View>
      <View style={styles.actions}>
        {dashboardActions(loginInfo.Status_value).map((action) => (
          <CustomButton key={action} titleKey={action} modal={3} {...buttonColors.dashboard} onPress={() => open(action)} />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The 40% and 60% widths make both status boxes start at the same place, however long the
 * translated labels are.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text, paddingEnd: spacing.sm },
  narrow: { width: '40%' },
  wide: { width: '60%' },
  actions: { marginTop: spacing.xl },
});
