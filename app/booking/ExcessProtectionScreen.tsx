import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buttonColors, CustomButton } from '../kit/CustomButton';
import { BackHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import type { SelectedOffer } from '../results/selectedOffer';
import { getInsuranceListApi } from '../server/offer';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, spacing } from '../theme';
import type { ProtectionReport } from './ExcessProtectionPanel';
import { ExcessProtectionPanel } from './ExcessProtectionPanel';

type Props = RootStackScreenProps<'ExcessProtection'>;

/** The first button declines the cover, the second takes it. */
export type ProtectionChoice = 0 | 2;

/**
 * The excess protection offered with the chosen offer. Either choice opens
 * the car details with the same offer record, its `is_insurance` set to 0
 * for a refusal or back to the offered value, so going back and choosing
 * again changes it again.
 */
export function ExcessProtectionScreen({ navigation, route }: Props) {
  const offer = route.params.data;
  const [offered] = useState(() => offer.is_insurance);
  const [choices, setChoices] = useState<ProtectionReport | null>(null);
  const ids = useRef({ book_log_id: offer.ids.book_log_id, rec_id: offer.ids.rec_id });

  const buttonClicked = (choice: ProtectionChoice, shown: ProtectionReport) => {
    navigation.navigate('CarDetails', { data: recordChoice(offer, choice, offered, shown) });
  };

  return (
    <Screen
      testID="ExcessProtection"
      header={<BackHeader onBack={() => navigation.goBack()} titleKey="excess_protection" />}
      scroll
      contentStyle={styles.body}
    >
      <ExcessProtectionPanel loadOffer={(signal) => getInsuranceListApi(ids.current, { signal })} outsource={setChoices} />
      {choices !== null && (
        <View style={styles.choices}>
          <CustomButton modal={3} testID="button1" title={choices.button1} onPress={() => buttonClicked(0, choices)} {...buttonColors.excessFirst} />
          <CustomButton modal={3} testID="button2" title={choices.button2} onPress={() => buttonClicked(2, choices)} {...buttonColors.excessSecond} />
        </View>
      )}
    </Screen>
  );
}

/**
 * The choice goes on the offer record itself, which the screens hand on by
 * reference: the car details and the booking read it from there, with the
 * cover's price as the panel showed it.
 */
export function recordChoice(
  offer: SelectedOffer,
  choice: ProtectionChoice,
  offered: SelectedOffer['is_insurance'],
  shown: Pick<ProtectionReport, 'insurance_total_amount' | 'excess_cur'>,
): SelectedOffer {
  offer.is_insurance = choice === 0 ? 0 : offered;
  offer.protection = { insurance_total_amount: shown.insurance_total_amount, excess_cur: shown.excess_cur };
  return offer;
}

const styles = StyleSheet.create({
  // White to the bottom of the screen, however short the offer.
  body: { flexGrow: 1, backgroundColor: colors.white, paddingBottom: spacing.xl },
  choices: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
