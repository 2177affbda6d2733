import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import type { CardValues } from '../core/card';
import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { BackHeader } from '../kit/Header';
import { Icon, type IconName } from '../kit/Icon';
import { isOutstanding, tellOutcomeLater } from '../kit/outstanding';
import { OverlaySpinner } from '../kit/OverlaySpinner';
import { Screen } from '../kit/Screen';
import { TabPages } from '../kit/TabPages';
import { useAlive } from '../kit/useSubmitGuard';
import { showAlert } from '../platform/alert';
import { isRTL } from '../platform/direction';
import { ALERT_DELAY_FAILED_MS } from '../server/frame';
import type { Extra } from '../server/offer';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, layout } from '../theme';
import { useBookingOptions } from './bookingStore';
import { BookingSummary } from './BookingSummary';
import { bookingSummary } from './bookingSummary';
import { CreditCardDetails } from './steps/CreditCardDetails';
import { DriverDetails } from './steps/DriverDetails';
import { Extras } from './steps/Extras';
import { FlightDetails } from './steps/FlightDetails';
import { offerKey, type Outcome, submitOffer } from './submission';
import type { BookingForm } from './types';

type Props = RootStackScreenProps<'BookingDetailsStep'>;

type StepKey = 'first' | 'second' | 'third' | 'fourth';
type StepRoute = { key: StepKey };

const ROUTES: StepRoute[] = [{ key: 'first' }, { key: 'second' }, { key: 'third' }, { key: 'fourth' }];

const STEP_TABS: { icon: IconName; labelKey: string }[] = [
  { icon: 'add-circle-outline', labelKey: 'extra_option' },
  { icon: 'person-outline', labelKey: 'driverdetails' },
  { icon: 'airplane-outline', labelKey: 'tflighttitle' },
  { icon: 'card-outline', labelKey: 'tpayment' },
];

/**
 * The four booking steps of one offer. Only the steps' own buttons move
 * between them; what each hands over is merged at once into one record,
 * and the card, checked, goes with that record to the submission.
 */
export function BookingDetailsStepScreen({ navigation, route }: Props) {
  const { data: params, offer } = route.params;
  // The summary above the card form follows the extras as they are ticked.
  const [chosenExtras, setChosenExtras] = useState<readonly Extra[]>([]);
  const summary = useMemo(() => bookingSummary(offer, chosenExtras), [offer, chosenExtras]);
  const [index, setIndex] = useState(0);
  const [spinner, setSpinner] = useState(false);
  // Merged in the tick of each hand-over, so a Proceed right after the last edit reads it.
  const form = useRef<BookingForm>({ extras: [] });
  const alive = useAlive();
  const { width } = useWindowDimensions();

  // Options stored for an earlier booking must not stand in for this one's.
  useEffect(() => {
    useBookingOptions.getState().clear();
  }, []);

  const merge = useCallback((values: Partial<BookingForm>) => {
    form.current = { ...form.current, ...values };
  }, []);

  const submitBooking = useCallback(
    async (card: CardValues) => {
      // While the last payment for this offer waits for the server, nothing more is sent.
      if (isOutstanding(offerKey(params))) return;
      setSpinner(true);
      let outcome: Outcome;
      try {
        outcome = await submitOffer(params, form.current, card);
      } finally {
        if (alive()) setSpinner(false);
      }
      // The answer's own words when it gave any, else which step refused.
      const refusal =
        outcome.kind === 'refused' && outcome.text !== ''
          ? outcome.text
          : appText(outcome.kind === 'refused' && outcome.step === 'payment' ? 'refusal.payment' : 'refusal.booking');
      if (!alive()) {
        // The traveller left while it waited: the outcome is told wherever they are now.
        if (outcome.kind === 'paid') tellOutcomeLater(appText('wait.paid').replace('{NUM}', String(outcome.result.reserv_num)), '');
        else if (outcome.kind === 'refused' && outcome.step === 'payment')
          tellOutcomeLater(appText('wait.declined').replace('{NUM}', String(outcome.reserv_num)), refusal);
        else if (outcome.kind === 'refused') tellOutcomeLater(t('message'), refusal);
        return;
      }
      if (outcome.kind === 'paid') {
        navigation.navigate('BookingComplete', { data: { result: outcome.result, summary } });
      } else if (outcome.kind === 'refused') {
        // Everything typed stays.
        const message = refusal;
        // After the spinner has gone, like the request frame's own alerts.
        setTimeout(() => showAlert({ title: t('message'), message, cancelable: true }), ALERT_DELAY_FAILED_MS);
      }
    },
    [params, alive, navigation, summary],
  );

  const show = useCallback((step: number) => () => setIndex(step), []);
  const extrasChosen = useCallback(
    (extras: readonly string[], chosen: readonly Extra[]) => {
      merge({ extras });
      setChosenExtras(chosen);
    },
    [merge],
  );

  const renderScene = useCallback(
    ({ route: step }: SceneRendererProps & { route: StepRoute }) => {
      switch (step.key) {
        case 'first':
          return <Extras dataArray={params} onNextPress={show(1)} outsource={extrasChosen} />;
        case 'second':
          return <DriverDetails dataArray={params} onBackPress={show(0)} onNextPress={show(2)} outsource={merge} />;
        case 'third':
          return <FlightDetails dataArray={params} onBackPress={show(1)} onNextPress={show(3)} outsource={merge} />;
        case 'fourth':
          return (
            <CreditCardDetails
              dataArray={params}
              onBackPress={show(2)}
              onNextPress={noop}
              outsource={submitBooking}
              summary={<BookingSummary summary={summary} />}
            />
          );
      }
    },
    [params, show, extrasChosen, merge, submitBooking, summary],
  );

  return (
    <Screen testID="BookingDetailsStep" header={<BackHeader onBack={() => navigation.goBack()} titleKey="link3" />}>
      <TabPages
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // Each step is set up when first shown, so the driver and flight steps
        // start after the extras step has asked for the booking options.
        lazy
        swipeEnabled={false}
        initialLayout={{ width: Math.min(width, layout.maxWidth) }}
        direction={isRTL() ? 'rtl' : 'ltr'}
        renderTabBar={() => <StepBar index={index} />}
      />
      <OverlaySpinner visible={spinner} onRequestClose={() => navigation.goBack()} />
    </Screen>
  );
}

function noop() {}

/** The four step icons; the shown step is marked. They are not buttons: only the steps move on. */
function StepBar({ index }: { index: number }) {
  return (
    <View style={styles.bar}>
      {STEP_TABS.map((tab, i) => (
        <View
          key={tab.labelKey}
          testID={`step-${i}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${i + 1}/${STEP_TABS.length} ${t(tab.labelKey)}`}
          aria-current={i === index ? 'step' : undefined}
          style={styles.tab}
        >
          <Icon name={tab.icon} size={26} color={colors.white} />
          <View style={[styles.marker, i === index && styles.shown]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.darkBlue },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  marker: { alignSelf: 'stretch', height: 6, marginTop: 8 },
  shown: { backgroundColor: colors.orange },
});
