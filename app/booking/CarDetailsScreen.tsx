/*
 * Shows one chosen offer in two tabs, the car with its prices and the rental terms, and starts the
 * booking from a footer button. On opening, carView turns the loosely typed server record into a
 * flat set of texts, and both tabs draw from that copy. The car tab also opens a terms window,
 * which it controls through its own state. Reserving sends the identifiers and the insurance
 * choice from the copy, together with the offer record itself, to the booking steps.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';

import { t } from '../core/lang/t';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import { BackHeader } from '../kit/Header';
import { Icon } from '../kit/Icon';
import { LtrText } from '../kit/Ltr';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { TabPages } from '../kit/TabPages';
import { isRTL } from '../platform/direction';
import { CarFacts, Fact, Picture } from '../results/CarFacts';
import type { TermsKind } from '../results/OfferCard';
import { RateTermsAccordion } from '../results/RateTerms';
import type { SelectedOffer } from '../results/selectedOffer';
import { protectionTaken } from '../results/selectedOffer';
import type { OpenTerms } from '../results/TermsWindow';
import { TermsWindow } from '../results/TermsWindow';
import type { ServerScalar } from '../server/offer';
import type { OfferIds } from '../server/quote';
import { readIncludedTexts } from '../server/quote';
import { asRecord, asText } from '../server/read';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { money } from './bookingSummary';
import type { BookingParams } from './types';

type Props = RootStackScreenProps<'CarDetails'>;

/**
 * These keys tie three places together: the routes, the scene chosen in renderScene, and the tab
 * bar's options. A new tab needs an entry in each.
 */
type TabKey = 'first' | 'second';
type TabRoute = { key: TabKey };

/**
 * The order here is the order of the tabs, and index 0, the starting tab, is the car. The list
 * sits outside the component so that it is the same array on each render.
 */
const routes: TabRoute[] = [{ key: 'first' }, { key: 'second' }];

/** What the screen shows of the chosen offer, copied once when it opens. */
type CarView = {
  ids: OfferIds;
  included: string[];
  /**
   * Naming the members one by one makes the compiler insist that carView fills each of them, so a
   * new fact has to be added in both places.
   */
  car: Record<
    | 'car_type'
    | 'car_group'
    | 'car_name'
    | 'car_img'
    | 'currency'
    | 'total_price'
    | 'deposit'
    | 'passengers'
    | 'doors'
    | 'fuel_txt'
    | 'luggage'
    | 'transmission'
    | 'aircondition',
    string
  >;
  supplier: { location_txt: string; company_logo: string; review_stars: string };
  /**
   * A ready-made label such as 'Price for 7 days', not a number of days.
   */
  days: string;
  popupHead: string;
  /**
   * The offer's own currency, which goes into the booking request. The prices on screen use
   * car.currency, read from the list record.
   */
  currency: string;
  /**
   * Kept in the server's form because it is passed on to the booking, not shown.
   */
  is_insurance: ServerScalar;
  /** The excess protection's total with its currency when it was taken; '' otherwise. */
  protection: string;
};

export function CarDetailsScreen({ navigation, route }: Props) {
  // Later changes to the offer record do not reach the screen.
  const [view] = useState(() => carView(route.params.data));
  // Position of the open tab in routes; the pager reports swipes and taps through onIndexChange.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  // The view has no setter, so this callback stays the same function when the tab index changes.
  // The scene's route is renamed to tab to keep it apart from the screen's own route.
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) => (tab.key === 'first' ? <CarTab view={view} /> : <InfoTab ids={view.ids} />),
    [view],
  );

  // The parameters come from the copy taken on opening, but offer is the very record this screen
  // was handed. Later steps that read the offer therefore see changes made to it since, while this
  // screen does not.
  const reserve = () => {
    const params: BookingParams = {
      book_log_id: view.ids.book_log_id,
      rec_id: view.ids.rec_id,
      is_insurance: view.is_insurance,
      currency: view.currency,
    };
    navigation.navigate('BookingDetailsStep', { data: params, offer: route.params.data });
  };

  const rtl = isRTL();
  // The pager and the tab bar are given the same direction; if they differed, the icons and the
  // pages would run in opposite orders. The starting width is capped at the layout's maximum, so
  // on a wide window the first page is not laid out wider than that. The tabs have icons and no
  // titles, so their accessibility labels are what a screen reader can announce.
  return (
    <Screen
      testID="CarDetails"
      header={<BackHeader onBack={() => navigation.goBack()} titleKey="Car_Details" />}
      footer={<CustomButton modal={1} titleKey="tr_reserve_now" onPress={reserve} {...buttonColors.proceed} />}
    >
      <TabPages
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // The info tab's terms load when it is first shown.
        lazy
        initialLayout={{ width: Math.min(width, layout.maxWidth) }}
        direction={rtl ? 'rtl' : 'ltr'}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={rtl ? 'rtl' : 'ltr'}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.white}
            inactiveColor={colors.white}
            options={{
              first: { testID: 'tab-car', accessibilityLabel: t('Car_Details'), icon: carIcon },
              second: { testID: 'tab-terms', accessibilityLabel: t('lang_termcondition'), icon: infoIcon },
            }}
          />
        )}
      />
    </Screen>
  );
}

/**
 * The tab bar supplies the colour, and as its active and inactive colours are both white, the
 * indicator bar is what marks the open tab.
 */
function carIcon({ color }: { color: string }) {
  return <Icon name="car-sport" size={26} color={color} />;
}

function infoIcon({ color }: { color: string }) {
  return <Icon name="information-circle-outline" size={26} color={color} />;
}

/**
 * Takes the snapshot the screen draws from. It reads list and supplier as records and passes each
 * displayed member through asText, so the tabs can place the values in text without checking types
 * again.
 */
function carView(offer: SelectedOffer): CarView {
  const list = asRecord(offer.list);
  const supplier = asRecord(offer.supplier);
  const text = (key: string) => asText(list[key]);
  // The identifiers are picked one by one because InfoTab spreads this object into its request,
  // where an additional member would end up too. For is_insurance, ?? matters: a declined 0 stays
  // 0, whereas || would turn it into null and lose the choice. Protection needs both a record and
  // a taken choice, so 'USD' and '66.50' give 'USD 66.50', and a declined offer gives ''.
  return {
    ids: { book_log_id: offer.ids.book_log_id, rec_id: offer.ids.rec_id },
    included: readIncludedTexts(list),
    car: {
      car_type: text('car_type'),
      car_group: text('car_group'),
      car_name: text('car_name'),
      car_img: text('car_img'),
      currency: text('currency'),
      total_price: text('total_price'),
      deposit: text('deposit'),
      passengers: text('passengers'),
      doors: text('doors'),
      fuel_txt: text('fuel_txt'),
      luggage: text('luggage'),
      transmission: text('transmission'),
      aircondition: text('aircondition'),
    },
    supplier: {
      location_txt: asText(supplier.location_txt),
      company_logo: asText(supplier.company_logo),
      review_stars: asText(supplier.review_stars),
    },
    days: asText(offer.price?.days),
    popupHead: asText(offer.popupHead),
    currency: asText(offer.currency),
    is_insurance: offer.is_insurance ?? null,
    protection: offer.protection && protectionTaken(offer) ? money(offer.protection.excess_cur, offer.protection.insurance_total_amount.trim()) : '',
  };
}

/**
 * Draws the car, its prices and what the price includes, and owns the state of the terms window,
 * so opening or closing that window does not redraw the screen around it.
 */
function CarTab({ view }: { view: CarView }) {
  const { car, supplier } = view;
  const [terms, setTerms] = useState<OpenTerms | null>(null);
  // Numbers the openings 1, 2, 3 and so on for as long as the tab is mounted; closing the window
  // does not reset it. It is a ref because a change to it alone need not draw anything.
  const openings = useRef(0);
  // Each press yields a new opening number, so asking twice for the same kind of terms still gives
  // the window two distinguishable requests.
  const open = (kind: TermsKind) => {
    openings.current += 1;
    setTerms({ kind, ids: view.ids, popupHead: view.popupHead, opening: openings.current });
  };

  // The window is placed beside the scroll view, not inside it, so it is no part of the scrolled
  // content. Both price lines and the protection total are kept left to right, which holds
  // currency and figure in order in a right-to-left language. Index keys are enough for the
  // included texts, as that list is copied once and not reordered.
  return (
    <>
      <ScrollView contentContainerStyle={styles.tab}>
        <Text style={styles.heading} accessibilityRole="header">
          {car.car_type} - {car.car_group} - {car.car_name}
        </Text>

        <View style={styles.pictures}>
          <Picture uri={car.car_img} style={styles.carImage} />
          <View style={styles.place}>
            <Icon name="airplane" size={26} color={colors.darkBlue} />
            <Text style={styles.small} numberOfLines={2}>
              {supplier.location_txt}
            </Text>
          </View>
          <View style={styles.place}>
            <Picture uri={supplier.company_logo} style={styles.logo} />
            <Text style={styles.small}>{t('average')}</Text>
            <PlainText testID="review" style={styles.stars} text={`${supplier.review_stars} /10`} />
          </View>
        </View>

        <View style={styles.priceRow}>
          <View style={styles.amount}>
            <PlainText style={styles.amountLabel} text={view.days} />
            <LtrText testID="total" style={styles.amountValue}>{`${car.currency} ${car.total_price}`}</LtrText>
          </View>
          <Text style={styles.bar}>|</Text>
          <View style={styles.amount}>
            <Text style={styles.amountLabel}>{t('lang_paynow')}</Text>
            <LtrText testID="deposit" style={styles.amountValue}>{`${car.currency} ${car.deposit}`}</LtrText>
          </View>
        </View>
        {view.protection !== '' && (
          <View testID="car-protection" style={styles.protectionRow}>
            <PlainText text={t('excess_protection')} style={[styles.amountLabel, styles.protectionLabel]} />
            <LtrText testID="car-protection-total" style={styles.amountValue}>
              {view.protection}
            </LtrText>
          </View>
        )}

        <Text style={styles.section} accessibilityRole="header">
          {t('Car_Details')}
        </Text>
        <Text style={styles.fact}>
          {car.passengers} {t('lang_passengers')} | {car.doors} {t('doors')}
        </Text>
        <CarFacts car={car} />

        <Text style={styles.section} accessibilityRole="header">
          {t('Price_Included')}
        </Text>
        <View testID="included">
          {view.included.map((text, i) => (
            <Fact key={i} icon="checkbox-marked" iconColor={colors.success} text={text} testID={`included-${i}`} />
          ))}
        </View>

        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomButton modal={2} titleKey="lang_termcondition2" onPress={() => open('includes')} {...buttonColors.terms} />
          </View>
          <View style={styles.button}>
            <CustomButton modal={2} titleKey="lang_termcondition" onPress={() => open('terms')} {...buttonColors.terms} />
          </View>
        </View>
      </ScrollView>
      <TermsWindow open={terms} onClose={() => setTerms(null)} />
    </>
  );
}

/**
 * Takes just the identifiers, which is all the terms request needs from the offer. The request
 * object is built anew on each render, so its identity says nothing about whether the identifiers
 * changed.
 */
function InfoTab({ ids }: { ids: OfferIds }) {
  return (
    <ScrollView testID="info-tab" contentContainerStyle={styles.infoTab}>
      <RateTermsAccordion request={{ ...ids, only_terms_inc: 0 }} />
    </ScrollView>
  );
}

/**
 * flexGrow on the two tab contents stretches their white background over the full height when
 * there is little to show. protectionRow has no top border because priceRow above it already draws
 * the line between them. protectionLabel has to follow amountLabel in the style list, since it
 * overrides that style's size and colour.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.darkBlue },
  indicator: { height: 6, backgroundColor: colors.orange },
  tab: { padding: spacing.lg, backgroundColor: colors.white, flexGrow: 1 },
  infoTab: { paddingBottom: spacing.xxl, backgroundColor: colors.white, flexGrow: 1 },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.xl, color: colors.text },
  pictures: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  carImage: { width: 90, height: 55 },
  place: { flex: 1, alignItems: 'center', marginStart: spacing.sm },
  logo: { width: 80, height: 30 },
  small: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.muted, textAlign: 'center' },
  stars: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.text },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  amount: { flex: 1 },
  protectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  protectionLabel: { flex: 1, fontSize: fontSizes.sm, color: colors.text },
  amountLabel: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.muted },
  amountValue: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.text },
  // In one of the app's weights, as on the offer cards: the system font's names cost a first look-up.
  bar: { marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: fontSizes.large, color: colors.muted },
  section: { marginTop: spacing.lg, marginBottom: spacing.sm, fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.blue },
  fact: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
  buttons: { flexDirection: 'row', marginTop: spacing.xl, marginBottom: spacing.lg },
  button: { flex: 1, marginHorizontal: spacing.xs },
});
