import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import type { CardChange, PaymentCardFormHandle } from '../kit/PaymentCardForm';
import { PaymentCardForm } from '../kit/PaymentCardForm';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { useAlive, useSubmitGuard } from '../kit/useSubmitGuard';
import { textAlignFor } from '../platform/direction';
import type { CardValues } from '../server/reservation';
import { PaymentAfterLogin, paymentApi, readDepositPayment, readPayments, readReservation } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, spacing } from '../theme';
import { MyBookingHeader } from './MyBookingHeader';
import { useTimeout, useToast } from './useToast';

type Props = RootStackScreenProps<'MyBookingPayment'>;

export const BACK_TO_DASHBOARD_MS = 2000;

const NO_CARD: CardValues = { cardholder: '', payment: '', card_num: '', card_expire_mon: '', card_expire_year: '', card_cvv2: '' };

/** Pay now (EUR 150 ): the currency and the amount exactly as the reservation has them. */
export function payLabel(cur: string | number, deposit: string | number): string {
  return `${t('lang_paynow')} (${cur} ${deposit} )`;
}

/**
 * The deposit payment of a reservation. The card values live only in this
 * screen's ref and the form's state: never stored, logged or put in a param,
 * and gone when the screen goes.
 */
export function MyBookingPaymentScreen({ navigation, route }: Props) {
  const data = route.params.data;
  const [loginInfo] = useState(() => {
    const r = readReservation(data);
    return { reserv_num: r.reserv_num, email: r.email, is_man: r.is_man, org_cur: r.cur, org_deposit: r.deposit };
  });
  // Merged from the form's reports; read at pay time, so a keystroke does not redraw the screen.
  const card = useRef<CardValues>(NO_CARD);
  const form = useRef<PaymentCardFormHandle>(null);
  const [spinner, setSpinner] = useState(false);
  const { toast, say } = useToast();
  const leave = useTimeout();
  const guard = useSubmitGuard();
  const alive = useAlive();

  const valuesChanged = useCallback((change: CardChange) => {
    card.current = { ...card.current, ...change };
  }, []);

  const loadCardTypes = useCallback(
    async () => readPayments(await paymentApi({ email: loginInfo.email, reserv_num: loginInfo.reserv_num })).methods,
    [loginInfo],
  );

  const pay = () =>
    guard.run(async () => {
      if ((await form.current?.validate()) !== true || !alive()) return;
      const { cardholder, payment, card_num, card_expire_mon, card_expire_year, card_cvv2 } = card.current;
      setSpinner(true);
      let reply: unknown;
      try {
        reply = await PaymentAfterLogin({
          ...loginInfo,
          payment,
          cardholder,
          card_num,
          card_expire_mon,
          card_expire_year,
          card_cvv2,
        });
      } finally {
        if (alive()) setSpinner(false);
      }
      if (!alive()) return;
      const outcome = readDepositPayment(reply);
      if (outcome.done) {
        // Paid: Pay stays inert until the dashboard is back, so nothing is paid twice.
        guard.hold();
        say(outcome.text || t('payment_successful'), { keep: true });
        leave.start(() => navigation.popTo('MyBookingDashBoard', { data }), BACK_TO_DASHBOARD_MS);
      } else {
        say(outcome.text || t('unexpected_error'));
      }
    });

  return (
    <Screen
      testID="MyBookingPayment"
      header={<MyBookingHeader navigation={navigation} />}
      scroll
      contentStyle={styles.body}
      footer={
        <>
          <CustomButton
            testID="lang_paynow"
            title={payLabel(loginInfo.org_cur, loginInfo.org_deposit)}
            modal={1}
            {...buttonColors.proceed}
            onPress={() => void pay()}
          />
          <CustomToast text={toast.text} show={toast.show} />
          <OverlaySpinner visible={spinner} />
        </>
      }
    >
      <Text style={[styles.heading, { textAlign: textAlignFor('left') }]} accessibilityRole="header">
        {t('tpayment')}
      </Text>
      <View style={styles.rule} />
      <PaymentCardForm ref={form} loadCardTypes={loadCardTypes} valuesChanged={valuesChanged} design={1} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.lg },
  heading: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text, paddingHorizontal: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, margin: spacing.sm, marginHorizontal: spacing.lg },
});
