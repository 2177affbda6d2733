import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardValues } from '../core/card';
import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import type { ButtonColors } from '../kit/CustomButton';
import { CustomButton } from '../kit/CustomButton';
import { FormFooter } from '../kit/FormFooter';
import { plainText, toText as asText } from '../kit/helpers';
import { isOutstanding, runTold, useOutstanding, waitingLabel } from '../kit/outstanding';
import type { CardType, PaymentCardFormHandle } from '../kit/PaymentCardForm';
import { PaymentCardForm } from '../kit/PaymentCardForm';
import { type Submit, useSubmit } from '../kit/useSubmit';
import { useAlive } from '../kit/useSubmitGuard';
import { textAlignFor } from '../platform/direction';
import type { ActionOutcome, ReservationContext } from '../server/reservation';
import type { RootStackParamList } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';

export const BACK_TO_DASHBOARD_MS = 2000;

type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'popTo'>;

/** Pay now (EUR 150 ): the currency and the amount exactly as the server has them. */
export function payLabel(cur: string | number, amount: string | number): string {
  return `${t('lang_paynow')} (${cur} ${amount} )`;
}

/**
 * A card payment of a reservation: the card form's handle, and Pay. Pay
 * checks the card, sends once, tells the outcome in the toast and, after an
 * approval, goes back to the dashboard two seconds later. It does nothing
 * while a check or a request is outstanding, nor after an approval. The card
 * goes from the form's validate() straight to the request.
 */
export function useCardPayment(navigation: Navigation, context: ReservationContext) {
  const form = useRef<PaymentCardFormHandle>(null);
  const sender = useSubmit();
  const alive = useAlive();
  const reservNum = asText(context.login_info.reserv_num);
  const key = `reservation:${reservNum}`;
  const waiting = useOutstanding(key);

  const pay = <R,>(request: (card: CardValues) => Promise<R>, read: (reply: R) => ActionOutcome) =>
    sender.submit({
      check: () => (isOutstanding(key) ? undefined : form.current?.validate()),
      // The payment goes on when the screen is left: its outcome is then told by an alert.
      request: (card) =>
        runTold(
          key,
          () => request(card),
          alive,
          (reply) => {
            const outcome = read(reply);
            const said = (outcome.done ? appText('wait.paid') : appText('wait.declined')).replace('{NUM}', reservNum);
            return { title: said, message: plainText(outcome.text) };
          },
        ),
      read,
      tell: (outcome) => {
        // Paid: Pay stays inert until the dashboard is back, so nothing is paid twice.
        if (outcome.done) {
          sender.finish(
            plainText(outcome.text) || t('payment_successful'),
            () => navigation.popTo('MyBookingDashBoard', { data: context }),
            BACK_TO_DASHBOARD_MS,
          );
        } else {
          sender.say(plainText(outcome.text) || t('unexpected_error'));
        }
      },
    });

  return { form, pay, sender: { ...sender, waiting } };
}

/** The pay button across the screen's foot, the toast above it and the full-screen spinner. */
export function PayFooter({
  label,
  onPress,
  disabled = false,
  sender,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  sender: Submit & { waiting: boolean };
}) {
  // While the last payment for this reservation waits for the server, Pay says so and pays nothing.
  const waiting = sender.waiting && !sender.busy;
  return (
    <FormFooter submit={sender}>
      <CustomButton
        testID="lang_paynow"
        title={waiting ? waitingLabel() : label}
        modal={1}
        {...PAY_COLORS}
        disabled={disabled || sender.busy || sender.waiting}
        onPress={onPress}
      />
    </FormFooter>
  );
}

/** The `tpayment` heading over a rule, then the card form as the my-booking screens draw it. */
export function CardSection({
  form,
  loadCardTypes,
}: {
  form: RefObject<PaymentCardFormHandle | null>;
  loadCardTypes: (signal: AbortSignal) => Promise<readonly CardType[]>;
}) {
  return (
    <>
      <Text style={[styles.heading, { textAlign: textAlignFor('left') }]} accessibilityRole="header">
        {t('tpayment')}
      </Text>
      <View style={styles.rule} />
      <PaymentCardForm ref={form} loadCardTypes={loadCardTypes} design={1} />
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
