/*
 * Two pieces load separately on this screen: the panel fetches the offer and reports it back
 * through offerShown, and the card section fetches the card types. The reported offer sets the
 * price on the button and opens the way for payCover, which joins the reservation with the checked
 * card and sends both.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ProtectionReport } from '../booking/ExcessProtectionPanel';
import { ExcessProtectionPanel } from '../booking/ExcessProtectionPanel';
import { BackHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import { getInsuranceApi, paymentApi, readInsurancePayment, readPayments, readReservation, SavePaymentWithInsuranceApi } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { spacing } from '../theme';
import { CardSection, PayFooter, payLabel, useCardPayment } from './cardPayment';

type Props = RootStackScreenProps<'MyBookingExcessProtection'>;

/**
 * Excess protection bought for a reservation: the server's offer, then the
 * card. Pay does nothing until the offer, and with it the price on the
 * button, has been shown; the request itself carries no amount.
 */
export function MyBookingExcessProtectionScreen({ navigation, route }: Props) {
  // The params wrap the reservation in ids. It is unwrapped here so that useCardPayment gets the
  // reservation itself to work with.
  const context = route.params.data.ids;
  // Read once and kept in state, so the object stays the same between renders. Both loaders depend
  // on it, and a new object each time would give them a new identity on every render.
  const [reservation] = useState(() => {
    const r = readReservation(context);
    return { reserv_num: r.reserv_num, email: r.email, is_man: r.is_man };
  });
  const [offer, setOffer] = useState<ProtectionReport | null>(null);
  // Read by a tap in the tick the offer arrived in.
  const shown = useRef(false);
  const { form, pay, sender } = useCardPayment(navigation, context);

  const loadOffer = useCallback((signal: AbortSignal) => getInsuranceApi(reservation, { signal }), [reservation]);
  const loadCardTypes = useCallback(
    async (signal: AbortSignal) =>
      readPayments(await paymentApi({ email: reservation.email, reserv_num: reservation.reserv_num }, { signal })).methods,
    [reservation],
  );
  // The ref changes at once, while the state shows only in the next render. The ref therefore
  // guards the payment, and the state feeds the label and the disabled look.
  const offerShown = useCallback((report: ProtectionReport) => {
    shown.current = true;
    setOffer(report);
  }, []);

  const payCover = () => {
    if (!shown.current) return;
    void pay((card) => SavePaymentWithInsuranceApi({ ...reservation, ...card }), readInsurancePayment);
  };

  // Until an offer arrives the label is built from two empty texts and the button is disabled.
  return (
    <Screen
      testID="MyBookingExcessProtection"
      header={<BackHeader onBack={() => navigation.goBack()} titleKey="excess_protection" />}
      scroll
      contentStyle={styles.body}
      footer={
        <PayFooter
          label={payLabel(offer?.excess_cur ?? '', offer?.insurance_total_amount ?? '')}
          onPress={payCover}
          disabled={offer === null}
          sender={sender}
        />
      }
    >
      <ExcessProtectionPanel loadOffer={loadOffer} outsource={offerShown} />
      <CardSection form={form} loadCardTypes={loadCardTypes} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing.lg },
});
