import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import type { ButtonColors } from '../kit/CustomButton';
import { CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import { plainText } from '../kit/helpers';
import type { CardChange, CardType, PaymentCardFormHandle } from '../kit/PaymentCardForm';
import { PaymentCardForm } from '../kit/PaymentCardForm';
import { OverlaySpinner } from '../kit/Spinners';
import { useAlive, useSubmitGuard, useWaiting } from '../kit/useSubmitGuard';
import { textAlignFor } from '../platform/direction';
import type { ActionOutcome, CardValues, ReservationContext } from '../server/reservation';
import type { RootStackParamList } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';
import { useTimeout, useToast } from './useToast';

export const BACK_TO_DASHBOARD_MS = 2000;

const NO_CARD: CardValues = { cardholder: '', payment: '', card_num: '', card_expire_mon: '', card_expire_year: '', card_cvv2: '' };

type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'popTo'>;

/** Pay now (EUR 150 ): the currency and the amount exactly as the server has them. */
export function payLabel(cur: string | number, amount: string | number): string {
  return `${t('lang_paynow')} (${cur} ${amount} )`;
}

/**
 * A card payment of a reservation: the card form's handle and reports, and
 * Pay. Pay checks the card, sends once, tells the outcome in the toast and,
 * after an approval, goes back to the dashboard two seconds later. It does
 * nothing while a check or a request is outstanding, nor after an approval.
 * The card values live only in a ref of the screen and in the form's state:
 * never stored, logged or put in a param, and gone when the screen goes.
 */
export function useCardPayment(navigation: Navigation, context: ReservationContext) {
  // Merged from the form's reports; read at pay time, so a keystroke does not redraw the screen.
  const card = useRef<CardValues>(NO_CARD);
  const form = useRef<PaymentCardFormHandle>(null);
  const { spinner, wait } = useWaiting();
  const { toast, say } = useToast();
  const leave = useTimeout();
  const guard = useSubmitGuard();
  const alive = useAlive();

  const valuesChanged = useCallback((change: CardChange) => {
    card.current = { ...card.current, ...change };
  }, []);

  const pay = (send: (card: CardValues) => Promise<ActionOutcome>) =>
    guard.run(async () => {
      if ((await form.current?.validate()) !== true || !alive()) return;
      const answer = await wait(() => send(card.current));
      if (!answer) return;
      const outcome = answer.value;
      if (outcome.done) {
        // Paid: Pay stays inert until the dashboard is back, so nothing is paid twice.
        guard.hold();
        say(plainText(outcome.text) || t('payment_successful'), { keep: true });
        leave.start(() => navigation.popTo('MyBookingDashBoard', { data: context }), BACK_TO_DASHBOARD_MS);
      } else {
        say(plainText(outcome.text) || t('unexpected_error'));
      }
    });

  return { form, valuesChanged, pay, spinner, toast };
}

/** The pay button across the screen's foot, the toast above it and the full-screen spinner. */
export function PayFooter({
  label,
  onPress,
  disabled,
  spinner,
  toast,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  spinner: boolean;
  toast: { text: string; show: boolean };
}) {
  return (
    <>
      <CustomButton testID="lang_paynow" title={label} modal={1} {...PAY_COLORS} disabled={disabled} onPress={onPress} />
      <CustomToast text={toast.text} show={toast.show} />
      <OverlaySpinner visible={spinner} />
    </>
  );
}

/** The `tpayment` heading over a rule, then the card form as the my-booking screens draw it. */
export function CardSection({
  form,
  loadCardTypes,
  valuesChanged,
}: {
  form: RefObject<PaymentCardFormHandle | null>;
  loadCardTypes: () => Promise<readonly CardType[]>;
  valuesChanged: (change: CardChange) => void;
}) {
  return (
    <>
      <Text style={[styles.heading, { textAlign: textAlignFor('left') }]} accessibilityRole="header">
        {t('tpayment')}
      </Text>
      <View style={styles.rule} />
      <PaymentCardForm ref={form} loadCardTypes={loadCardTypes} valuesChanged={valuesChanged} design={1} />
    </>
  );
}

// A darker green than the proceed buttons': white on it keeps 4.5:1.
const PAY_COLORS: ButtonColors = {
  backgroundColor: colors.success,
  textColor: colors.white,
  activeBackgroundColor: colors.darkBlue,
  activeTextColor: colors.white,
};

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text, paddingHorizontal: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, margin: spacing.sm, marginHorizontal: spacing.lg },
});
