import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, FlatList, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import { BackHeader } from '../kit/Header';
import { replaceString } from '../kit/helpers';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { mirrored } from '../platform/direction';
import type { SearchSummary } from '../search/types';
import { jsnBook, readBookingOptions } from '../server/offer';
import type { Offer, Quote } from '../server/quote';
import { getQuoteApi, readQuote } from '../server/quote';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, layout, resultColors, spacing } from '../theme';
import type { Selection } from './filters';
import { FilterScreen } from './FilterScreen';
import { useFilterStore } from './filterStore';
import type { OfferView, TermsKind } from './OfferCard';
import { CARD_GAP, CARD_HEIGHT, OfferCard } from './OfferCard';
import type { SelectedOffer } from './selectedOffer';
import type { OpenTerms } from './TermsWindow';
import { TermsWindow } from './TermsWindow';

const worldMap = require('../img/world-map.png');

type Props = RootStackScreenProps<'Searchbooking'>;

/** `failed`: get_quote did not answer; `nodata`: no offers, or none that pass the filters. */
type Phase = 'loading' | 'failed' | 'nodata' | 'offers';

type Results = { quote: Quote; views: OfferView[]; viewByKey: Map<string, OfferView> };

const ITEM_LENGTH = CARD_HEIGHT + CARD_GAP;

export function SearchResultsScreen({ navigation, route }: Props) {
  const { data: request, other: summary } = route.params;
  const [phase, setPhase] = useState<Phase>('loading');
  const [results, setResults] = useState<Results | null>(null);
  const [shown, setShown] = useState<OfferView[]>([]);
  const [filterPopup, setFilterPopup] = useState(false);
  const [terms, setTerms] = useState<OpenTerms | null>(null);
  const [preLoader, setPreLoader] = useState(false);
  // Each press of the retry button sends the same search again.
  const [attempt, setAttempt] = useState(0);
  const alive = useRef(true);
  // Set from the first tap until jsn_book has answered, so a second tap sends nothing.
  const choosing = useRef(false);
  const openings = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    getQuoteApi(request).then(
      (raw) => {
        if (!current) return;
        const quote = readQuote(raw);
        // Without offers (or without the members that hold them) there is nothing to filter.
        if (quote.status !== 'ok') {
          setPhase('nodata');
          return;
        }
        useFilterStore.getState().load(quote);
        const built = buildResults(quote, summary);
        setResults(built);
        setShown(built.views);
        setPhase('offers');
      },
      () => current && setPhase('failed'),
    );
    return () => {
      current = false;
    };
  }, [request, summary, attempt]);

  // The store holds every offer of the search; it goes with the screen.
  useEffect(() => {
    const offers = results?.quote.offers;
    return () => {
      if (offers && useFilterStore.getState().carlist === offers) useFilterStore.getState().emptyFilter();
    };
  }, [results]);

  const numDays = results?.quote.numDays ?? 0;
  const priceLabel = replaceString({ text: t('price_for_num_days'), replace: '{NUMDAYS}', with: numDays });

  const filterFuncationality = useCallback(
    (_selection: Selection, offers: Offer[]) => {
      setFilterPopup(false);
      if (!results) return;
      const views: OfferView[] = [];
      for (const offer of offers) {
        const view = results.viewByKey.get(offer.key);
        if (view) views.push(view);
      }
      if (views.length === 0) {
        // The cover hides the list as it was, and the count shows 0.
        setPhase('nodata');
        return;
      }
      setShown(views);
      setPhase('offers');
    },
    [results],
  );

  const gotoDetailsPage = useCallback(
    (view: OfferView) => {
      if (choosing.current || !results) return;
      choosing.current = true;
      const selected: SelectedOffer = {
        ids: { book_log_id: results.quote.bookLogId, rec_id: view.offer.rec_id },
        currency: view.offer.currency,
        popupHead: view.popupHead,
        supplier: results.quote.supplierByKey.get(view.offer.company_code)?.raw ?? {},
        list: view.offer.raw,
        price: { days: priceLabel },
      };
      setPreLoader(true);
      jsnBook(selected.ids)
        .then(
          (raw) => {
            const options = readBookingOptions(raw);
            selected.is_insurance = options.is_insurance;
            if (!alive.current) return;
            setPreLoader(false);
            if (options.nextRoute === 'ExcessProtection') navigation.navigate('ExcessProtection', { data: selected });
            else navigation.navigate('CarDetails', { data: selected });
          },
          () => alive.current && setPreLoader(false),
        )
        .finally(() => {
          choosing.current = false;
        });
    },
    [results, priceLabel, navigation],
  );

  const retry = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };

  const openTerms = useCallback(
    (view: OfferView, kind: TermsKind) => {
      if (!results) return;
      openings.current += 1;
      setTerms({
        kind,
        ids: { book_log_id: results.quote.bookLogId, rec_id: view.offer.rec_id },
        popupHead: view.popupHead,
        opening: openings.current,
      });
    },
    [results],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<OfferView>) => (
      <OfferCard view={item} index={index} priceLabel={priceLabel} onChoose={gotoDetailsPage} onTerms={openTerms} />
    ),
    [priceLabel, gotoDetailsPage, openTerms],
  );

  const count = phase === 'offers' ? shown.length : 0;
  const title = `${t('search_results')} ( ${count} ${t('cars')} )`;
  const filterButton = results ? (
    <Pressable
      testID="filter"
      accessibilityRole="button"
      accessibilityLabel={t('lang_filter_results')}
      hitSlop={8}
      onPress={() => setFilterPopup(true)}
      style={styles.filterButton}
    >
      <Ionicons name="options-outline" size={26} color={colors.white} />
    </Pressable>
  ) : null;

  return (
    <Screen testID="Searchbooking" header={<BackHeader onBack={() => navigation.goBack()} title={title} trailing={filterButton} />}>
      <RouteSummary summary={summary} />

      <View style={styles.listArea}>
        <FlatList
          testID="offers"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={itemLayout}
          initialNumToRender={4}
          maxToRenderPerBatch={6}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          contentContainerStyle={styles.listContent}
        />
        {phase !== 'offers' && <Cover phase={phase} onRetry={retry} />}
      </View>

      <TermsWindow open={terms} onClose={() => setTerms(null)} />
      {results && <FilterScreen visible={filterPopup} callback={filterFuncationality} onClose={() => setFilterPopup(false)} />}
      <OverlaySpinner visible={preLoader} />
    </Screen>
  );
}

/** The per-offer work, done once when the answer arrives rather than as cards draw. */
function buildResults(quote: Quote, summary: SearchSummary): Results {
  const views: OfferView[] = [];
  const viewByKey = new Map<string, OfferView>();
  for (const offer of quote.offers) {
    const view: OfferView = {
      offer,
      logo: quote.supplierByKey.get(offer.company_code)?.company_logo ?? '',
      carName: offer.car_name.toUpperCase(),
      popupHead: `${summary.from} ${offer.total_price} ${offer.currency}`,
    };
    views.push(view);
    viewByKey.set(offer.key, view);
  }
  return { quote, views, viewByKey };
}

function keyOf(view: OfferView): string {
  return view.offer.key;
}

function itemLayout(_data: ArrayLike<OfferView> | null | undefined, index: number) {
  return { length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index };
}

function RouteSummary({ summary }: { summary: SearchSummary }) {
  return (
    <View style={styles.summary}>
      <View style={styles.routeLine}>
        <Ionicons name="location" size={18} color={colors.orange} />
        <Text style={styles.place} numberOfLines={2}>
          {summary.from}
        </Text>
        <Ionicons name="car-sport" size={22} color={colors.darkBlue} style={[styles.routeCar, mirrored()]} />
        <Ionicons name="location" size={18} color={colors.orange} />
        <Text style={styles.place} numberOfLines={2}>
          {summary.to}
        </Text>
      </View>
      <View style={styles.dates}>
        <DateCell labelKey="arrival" text={summary.fromTime} />
        <View style={styles.dateDivider} />
        <DateCell labelKey="return" text={summary.toTime} />
      </View>
    </View>
  );
}

function DateCell({ labelKey, text }: { labelKey: string; text: string }) {
  return (
    <View style={styles.dateCell}>
      <Ionicons name="calendar-outline" size={18} color={colors.blue} />
      <View style={styles.dateTexts}>
        <Text style={styles.dateLabel}>{t(labelKey)}</Text>
        <Text style={styles.dateText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

function Cover({ phase, onRetry }: { phase: Exclude<Phase, 'offers'>; onRetry: () => void }) {
  return (
    <ImageBackground testID="results-cover" source={worldMap} resizeMode="cover" style={styles.cover}>
      <View style={styles.coverShade}>
        {phase === 'loading' && (
          <>
            <Text style={styles.coverText}>{`${t('lang_calc_rates')} ${t('lang_one_mom')}`}</Text>
            <Text style={styles.coverText}>{t('Searching_best_deals')}</Text>
            <ActivityIndicator testID="cover-spinner" size="small" color={colors.white} style={styles.coverSpinner} />
          </>
        )}
        {phase === 'nodata' && <Text style={styles.noData}>{t('no_data')}</Text>}
        {phase === 'failed' && (
          <>
            <Text style={styles.coverText}>{t('could_not_connect_server')}</Text>
            <View style={styles.retry}>
              <CustomButton modal={3} titleKey="search" onPress={onRetry} {...buttonColors.proceed} />
            </View>
          </>
        )}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  filterButton: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center' },
  summary: { backgroundColor: colors.white, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  routeLine: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginStart: spacing.xs, fontFamily: fonts.medium, fontSize: 12, color: colors.text },
  routeCar: { marginHorizontal: spacing.sm },
  dates: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  dateDivider: { width: 1, backgroundColor: colors.border },
  dateTexts: { marginStart: spacing.sm, flex: 1 },
  dateLabel: { fontFamily: fonts.regular, fontSize: 11, color: colors.muted },
  dateText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.text },
  listArea: { flex: 1 },
  listContent: { paddingTop: spacing.sm },
  cover: StyleSheet.absoluteFill,
  coverShade: {
    flex: 1,
    backgroundColor: resultColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  coverText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center', marginBottom: spacing.xs },
  coverSpinner: { marginTop: spacing.md },
  noData: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 26, textAlign: 'center' },
  retry: { marginTop: spacing.lg, minWidth: 160 },
});
