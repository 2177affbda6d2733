import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { shownText } from '../core/plainText';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import type { Offer } from '../server/quote';
import { colors, fonts, fontSizes, radii, resultColors, spacing } from '../theme';
import { airConditionText, CarFacts, Picture, transmissionText } from './CarFacts';

export type TermsKind = 'terms' | 'includes';

type Props = {
  offer: Offer;
  /** The supplier's logo address; '' when the answer has no supplier for the offer. */
  logo: string;
  index: number;
  priceLabel: string;
  onChoose: (offer: Offer) => void;
  onTerms: (offer: Offer, kind: TermsKind) => void;
};

// Every line keeps to one row of text, so that the list can place a card
// without measuring it.
export const CARD_HEIGHT = 316;
export const CARD_GAP = 10;

/** A card's line shows some forty characters; the server's text is cut well beyond that, and drawn as plain text. */
const CARD_LINE_CHARS = 100;
const line = (text: unknown) => shownText(text, CARD_LINE_CHARS);
const tl = (key: string) => line(t(key));

// A card reads its offer's members as it is drawn: only the cards on screen
// ever do, however many offers the list holds.
export const OfferCard = memo(function OfferCard({ offer, logo, index, priceLabel, onChoose, onTerms }: Props) {
  const carName = line(offer.car_name).toUpperCase();
  const price = `${priceLabel} ${line(offer.currency)} ${line(offer.total_price)}`;
  return (
    <View testID={`offer-${index}`} style={styles.card}>
      <Text style={styles.offerText} numberOfLines={1}>
        {line(offer.offer_txt)}
      </Text>
      <Text style={styles.carName} numberOfLines={1}>
        {carName} <Text style={styles.similar}>({tl('similar')})</Text>
      </Text>

      <Pressable
        testID="choose"
        accessibilityRole="button"
        aria-label={cardLabel(offer, carName, price)}
        onPress={() => onChoose(offer)}
        style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
      >
        <View style={styles.pictures}>
          <Picture uri={offer.car_img} style={styles.carImage} />
          <Picture uri={logo} style={styles.logo} />
        </View>
        <View style={styles.facts}>
          <Text style={styles.fact} numberOfLines={1}>
            <Text style={styles.bold}>
              {line(offer.car_type)} - {line(offer.car_group)}
            </Text>{' '}
            {tl('car')}{' '}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            {line(offer.passengers)} {tl('lang_passengers')} | {line(offer.doors)} {tl('doors')}{' '}
          </Text>
          <CarFacts car={offer} compact />
        </View>
      </Pressable>

      <View style={styles.buttons}>
        <CustomButton
          modal={2}
          titleKey="lang_termcondition2"
          onPress={() => onTerms(offer, 'includes')}
          style={styles.button}
          {...buttonColors.terms}
        />
        <CustomButton modal={2} titleKey="lang_termcondition" onPress={() => onTerms(offer, 'terms')} style={styles.button} {...buttonColors.terms} />
      </View>

      <View style={styles.priceLine}>
        <View style={styles.amount}>
          <Text style={styles.amountLabel} numberOfLines={1}>
            {priceLabel}
          </Text>
          <Text style={styles.amountValue} numberOfLines={1}>
            {line(offer.currency)} {line(offer.total_price)}
          </Text>
        </View>
        <Text style={styles.bar}>|</Text>
        <View style={styles.amount}>
          <Text style={styles.amountLabel} numberOfLines={1}>
            {tl('lang_paynow')}
          </Text>
          <Text style={styles.amountValue} numberOfLines={1}>
            {line(offer.currency)} {line(offer.deposit)}
          </Text>
        </View>
        <CustomButton modal={3} title="Book Now" onPress={() => onChoose(offer)} {...buttonColors.proceed} />
      </View>
    </View>
  );
});

/**
 * The card's one name for screen readers: the car, every fact shown in the
 * card's middle, in the order shown, and the price. Each fact line above ends
 * in a space, so that tools reading the lines as one run of text still find
 * them as words in this name.
 */
function cardLabel(offer: Offer, carName: string, price: string): string {
  return [
    `${carName} (${tl('similar')})`,
    `${line(offer.car_type)} - ${line(offer.car_group)} ${tl('car')}`,
    `${line(offer.passengers)} ${tl('lang_passengers')} | ${line(offer.doors)} ${tl('doors')}`,
    line(offer.fuel_txt),
    `${line(offer.luggage)} ${tl('lang_luggage')}`,
    transmissionText(offer.transmission),
    airConditionText(offer.aircondition),
    price,
  ]
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** The terms windows' subtitle and the chosen offer's: the pick-up place, the total price and the currency. */
export function popupHead(pickUp: string, offer: Offer): string {
  return `${pickUp} ${offer.total_price} ${offer.currency}`;
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  offerText: { height: 18, fontFamily: fonts.medium, fontSize: fontSizes.sm, color: resultColors.offerText },
  carName: { height: 24, fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.text },
  similar: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.muted },
  middle: { height: 130, flexDirection: 'row', marginTop: spacing.sm, borderRadius: radii.sm },
  pressed: { backgroundColor: colors.pressed },
  pictures: { width: 120, alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xs },
  carImage: { width: 116, height: 76 },
  logo: { width: 80, height: 30 },
  facts: { flex: 1, paddingStart: spacing.sm, justifyContent: 'space-between', paddingVertical: spacing.xs },
  fact: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.text },
  bold: { fontFamily: fonts.semiBold },
  buttons: { height: 44, flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  button: { flex: 1, marginHorizontal: spacing.xs },
  priceLine: { height: 60, flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  amount: { flex: 1 },
  amountLabel: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.muted },
  amountValue: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.text },
  // In one of the app's weights like every other text: the system font's list of names, looked up
  // the first time a page uses it, cost the first results frame some 10 ms on Linux.
  bar: { marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: fontSizes.large, color: colors.border },
});
