import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { shownText } from '../core/plainText';
import { colors, fonts, fontSizes, spacing } from '../theme';
import { ResultIcon, type ResultIconName } from './ResultIcon';

export { Picture } from './Picture';

/** The members of an offer's car that its facts show. */
export type FactsOfCar = { fuel_txt: string; luggage: string; transmission: string; aircondition: string };

type Props = {
  car: FactsOfCar;
  /**
   * The offer card's form: smaller, each fact kept to one line and ended by
   * a space (see the card's label). The car details' facts are larger and
   * carry test IDs; a card, one of many, names none.
   */
  compact?: boolean;
};

/** The fuel policy, luggage, transmission and air conditioning, each beside its icon. */
export function CarFacts({ car, compact = false }: Props) {
  return (
    <>
      <Fact icon="gas-station" text={car.fuel_txt} compact={compact} testID="fuel" />
      <Fact icon="bag-suitcase" text={`${car.luggage} ${t('lang_luggage')}`} compact={compact} testID="luggage" />
      <Fact icon="car-shift-pattern" text={transmissionText(car.transmission)} compact={compact} testID="transmission" />
      <Fact icon="snowflake" text={airConditionText(car.aircondition)} compact={compact} testID="aircondition" />
    </>
  );
}

/** The transmission line; a value the app does not know shows the icon alone. */
export function transmissionText(code: string): string {
  if (code === 'A') return `${t('lang_automatic')} ${t('lang_transmission')}`;
  if (code === 'M') return `${t('lang_manual')} ${t('lang_transmission')}`;
  return '';
}

export function airConditionText(code: string): string {
  if (code === 'Y') return `${t('lang_aircondition')} : ${t('lang_yes')}`;
  if (code === 'N') return `${t('lang_aircondition')} : ${t('lang_no')}`;
  return '';
}

type FactProps = { icon: ResultIconName; text: string; testID: string; compact?: boolean; iconColor?: string };

/** One line beside its icon, in the car details' size or the card's. */
export function Fact({ icon, text: served, testID, compact = false, iconColor = colors.muted }: FactProps) {
  // A server's text, drawn as plain text; a card's line shows some forty characters.
  const text = shownText(served, compact ? 100 : undefined);
  if (compact) {
    return (
      <View style={styles.row}>
        <ResultIcon name={icon} size={15} color={iconColor} />
        <Text style={[styles.text, styles.compact]} numberOfLines={1}>
          {text}{' '}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.spaced]}>
      <ResultIcon name={icon} size={18} color={iconColor} />
      <Text testID={testID} style={[styles.text, styles.large]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: spacing.xs },
  text: { flex: 1, fontFamily: fonts.regular, color: colors.text },
  compact: { marginStart: spacing.xs, fontSize: fontSizes.xs },
  large: { marginStart: spacing.sm, fontSize: fontSizes.sm },
});
