/*
 * Takes the deposit of a reservation by card. The reservation details picked from the route params
 * feed the card type request, the payment request and the amount on the Pay button; useCardPayment
 * supplies the form handle and the sending.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../kit/Screen';
import { PaymentAfterLogin, paymentApi, readDepositPayment, readPayments, readReservation } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { spacing } from '../theme';
import { CardSection, PayFooter, payLabel, useCardPayment } from './cardPayment';
import { MyBookingHeader } from './MyBookingHeader';

type Props = RootStackScreenProps<'MyBookingPayment'>;

/** The deposit payment of a reservation. */
export function MyBookingPaymentScreen({ navigation, route }: Props) {
  const data = route.params.data;
  // Picked on the first draw and kept, so loadCardTypes keeps its identity too. The label and the
  // request both use org_cur and org_deposit: the amount shown is the amount sent.
  const [loginInfo] = useState(() => {
    const r = readReservation(data);
    return { reserv_num: r.reserv_num, email: r.email, is_man: r.is_man, org_cur: r.cur, org_deposit: r.deposit };
  });
  // Takes the whole context, since an approval hands it back to the dashboard as `data`.
  const { form, pay, sender } = useCardPayment(navigation, data);

  const loadCardTypes = useCallback(
    async (signal: AbortSignal) => readPayments(await paymentApi({ email: loginInfo.email, reserv_num: loginInfo.reserv_num }, { signal })).methods,
    [loginInfo],
  );

  // The card is spread last, so its fields would win over reservation fields of the same name.
  const payDeposit = () => pay((card) => PaymentAfterLogin({ ...loginInfo, ...card }), readDepositPayment);

  return (
    <Screen
      testID="MyBookingPayment"
      header={<MyBookingHeader navigation={navigation} />}
      scroll
      contentStyle={styles.body}
      footer={<PayFooter label={payLabel(loginInfo.org_cur, loginInfo.org_deposit)} onPress={() => void payDeposit()} sender={sender} />}
    >
      <CardSection form={form} loadCardTypes={loadCardTypes} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.lg },
});
