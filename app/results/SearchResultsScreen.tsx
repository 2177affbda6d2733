/*
 * Shows the answer to a car search as a list of offer cards, with the route, the dates and the
 * sort choice above it. useQuote supplies the phase, the quote and the offers to show; the screen
 * sorts those offers and passes them to the list. Pressing a card goes through useOfferChoice to
 * the next screen, or opens the terms window for that offer. The filter window returns the offers
 * it lets through, which go back into useQuote and are sorted again. Sorting and filtering both
 * wait until the quote is complete.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, FlatList, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import { BackHeader } from '../kit/Header';
import { replaceString } from '../kit/helpers';
import { Icon } from '../kit/Icon';
import { OverlaySpinner } from '../kit/OverlaySpinner';
import { Screen } from '../kit/Screen';
import { mirrored } from '../platform/direction';
import type { SearchSummary } from '../search/types';
import type { Offer } from '../server/quote';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, layout, resultColors, spacing } from '../theme';
import type { Selection } from './filters';
import { FilterScreen } from './FilterScreen';
import type { TermsKind } from './OfferCard';
import { CARD_GAP, CARD_HEIGHT, OfferCard, popupHead } from './OfferCard';
import { tripOf } from './selectedOffer';
import { SortBar } from './SortBar';
import type { SortOrder } from './sortOrder';
import { sortAhead, sortedOffers } from './sortOrder';
import type { OpenTerms } from './TermsWindow';
import { TermsWindow } from './TermsWindow';
import { useOfferChoice } from './useOfferChoice';
import type { Phase } from './useQuote';
import { useQuote } from './useQuote';

const worldMap = require('../img/world-map.png');

type Props = RootStackScreenProps<'Searchbooking'>;

/**
 * The list places its cards by this length without measuring them, so a card must really take up
 * CARD_HEIGHT plus CARD_GAP. If its content could make it taller, cards would be placed wrongly
 * while scrolling.
 */
const ITEM_LENGTH = CARD_HEIGHT + CARD_GAP;
/**
 * Used twice, as the padding above the first card and in cardsShown, which takes it off the list's
 * height.
 */
const LIST_TOP = spacing.sm;
// Until the list's height is known.
const FIRST_CARDS = 3;

export function SearchResultsScreen({ navigation, route }: Props) {
  const { data: request, other: summary } = route.params;
  // `quote` is null until an answer with offers is in, and `count` is null until the number is
  // known. `shown` is what the filters let through, in the server's order. `complete` turns true
  // once every offer has arrived.
  const { phase, quote, shown, count, complete, retry, prepareFilters, showFiltered } = useQuote(request);
  const [filterPopup, setFilterPopup] = useState(false);
  const [terms, setTerms] = useState<OpenTerms | null>(null);
  // A ref, because counting an opening should not draw the screen again by itself.
  const openings = useRef(0);
  // The order outlives every filter: the filters hand back offers in the server's order, sorted here.
  const [order, setOrder] = useState<SortOrder>('server');
  // Kept between renders, so opening a window or showing the spinner does not sort again or hand
  // the list a new array.
  const listed = useMemo(() => sortedOffers(shown, order), [shown, order]);
  // What sortAhead returns becomes the effect's cleanup, run when the offers change or the screen
  // goes away. It is not called while offers are still coming in, since its work would be for a
  // list about to change.
  useEffect(() => (complete ? sortAhead(shown) : undefined), [shown, complete]);
  const [listHeight, setListHeight] = useState(0);
  // The height decides how many cards a new list draws first. Setting the same height again causes
  // no new render.
  const measureList = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);

  const numDays = quote?.numDays ?? 0;
  // With 7 days in the answer the label reads "Price for 7 days". The 0 used without a quote is
  // not seen, as there are no cards then.
  const priceLabel = replaceString({ text: t('price_for_num_days'), replace: '{NUMDAYS}', with: numDays });
  const trip = useMemo(() => tripOf(request, summary), [request, summary]);
  // `choose` goes to the cards and `busy` to the spinner over the screen while a choice is being
  // handled.
  const { choose, busy } = useOfferChoice(quote, priceLabel, trip, navigation);

  // Receives offers that are already filtered, so the selection itself is not needed here. The
  // sort order is left alone and applies to the new offers through `listed`.
  const filterFuncationality = useCallback(
    (_selection: Selection, offers: Offer[]) => {
      setFilterPopup(false);
      showFiltered(offers);
    },
    [showFiltered],
  );

  const openTerms = useCallback(
    (offer: Offer, kind: TermsKind) => {
      // The ids need the quote's book_log_id, so without a quote there is nothing to ask the terms
      // for.
      if (!quote) return;
      // Gives this opening its own number, so opening the same terms of the same offer twice still
      // yields two different values for the window.
      openings.current += 1;
      setTerms({
        kind,
        ids: { book_log_id: quote.bookLogId, rec_id: offer.rec_id },
        popupHead: popupHead(summary.from, offer),
        opening: openings.current,
      });
    },
    [quote, summary.from],
  );

  // Keeps its identity until the quote, the label or a handler changes; a new function on each
  // render would make the list draw its cards again. A supplier missing from the answer gives an
  // empty logo text instead of an error.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Offer>) => (
      <OfferCard
        offer={item}
        logo={quote?.supplierByKey.get(item.company_code)?.company_logo ?? ''}
        index={index}
        priceLabel={priceLabel}
        onChoose={choose}
        onTerms={openTerms}
      />
    ),
    [quote, priceLabel, choose, openTerms],
  );

  const closeTerms = useCallback(() => setTerms(null), []);

  const openFilters = useCallback(() => {
    // Called at the moment of opening, ahead of the state change that makes the window visible.
    prepareFilters();
    setFilterPopup(true);
  }, [prepareFilters]);

  // No count until it is known: "( 0 cars )" while loading would read as no cars at all.
  const title = count === null ? t('search_results') : `${t('search_results')} ( ${count} ${t('cars')} )`;
  // The button appears with the quote but stays disabled until the quote is complete, so the
  // filters cannot open on part of the offers.
  const filterButton = quote ? (
    <Pressable
      testID="filter"
      accessibilityRole="button"
      accessibilityLabel={t('lang_filter_results')}
      disabled={!complete}
      hitSlop={8}
      onPress={openFilters}
      style={styles.filterButton}
    >
      <Icon name="options-outline" size={26} color={colors.white} />
    </Pressable>
  ) : null;

  // The sort bar is left out after a failure and for an answer without offers. It stays when there
  // is a quote but nothing to list, so the chosen order remains visible. The cover comes after the
  // list inside the same area and so lies on top of it, while the header and the route stay in
  // reach.
  return (
    <Screen testID="Searchbooking" header={<BackHeader onBack={() => navigation.goBack()} title={title} trailing={filterButton} />}>
      <RouteSummary summary={summary} />
      {phase !== 'failed' && !(phase === 'nodata' && quote === null) && <SortBar order={order} onChange={setOrder} disabled={!(quote && complete)} />}

      <View role="main" style={styles.listArea} onLayout={measureList}>
        <FlatList
          // A new order starts a new list at its top: it draws its first
          // cards in one frame, where the old list would redraw a whole
          // window of cards with other offers before the first was painted.
          key={order}
          testID="offers"
          data={listed}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={itemLayout}
          initialNumToRender={cardsShown(listHeight)}
          maxToRenderPerBatch={6}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          contentContainerStyle={styles.listContent}
        />
        {phase !== 'offers' && <Cover phase={phase} onRetry={retry} />}
      </View>

      <TermsWindow open={terms} onClose={closeTerms} />
      {/* The filters open only once every offer is in; until then their window is not built, nor its cost paid with the first cards. */}
      {quote && complete && <FilterScreen visible={filterPopup} callback={filterFuncationality} onClose={() => setFilterPopup(false)} />}
      <OverlaySpinner visible={busy} />
    </Screen>
  );
}

/**
 * Defined outside the component, as is itemLayout, so the list gets the same function on each
 * render. The keys must differ within one list, or React would mix up the cards.
 */
function keyOf(offer: Offer): string {
  return offer.key;
}

function itemLayout(_data: ArrayLike<Offer> | null | undefined, index: number) {
  return { length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index };
}

/**
 * The cards that a list of this height shows at its top: a new list draws
 * these in its first frame, and the ones below it after that frame.
 */
function cardsShown(height: number): number {
  // Rounded up, so a card that is partly visible counts. If a card took 200 and the padding were
  // 8, a height of 620 would give 612 / 200 = 3.06, so 4 cards. A very low list still draws one.
  // The first list is built before its height is measured and uses FIRST_CARDS; a list started
  // later by a new order uses the real height.
  return height > 0 ? Math.max(1, Math.ceil((height - LIST_TOP) / ITEM_LENGTH)) : FIRST_CARDS;
}

/**
 * Memoised on the summary, which does not change with sorting, filtering or opening windows, so
 * those leave this part undrawn.
 */
const RouteSummary = memo(function RouteSummary({ summary }: { summary: SearchSummary }) {
  return (
    <View style={styles.summary}>
      <View style={styles.routeLine}>
        <Icon name="location" size={18} color={colors.orange} />
        <Text style={styles.place} numberOfLines={2}>
          {summary.from}
        </Text>
        <Icon name="car-sport" size={22} color={colors.darkBlue} style={[styles.routeCar, mirrored()]} />
        <Icon name="location" size={18} color={colors.orange} />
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
});

/**
 * `labelKey` is looked up as a translation, while `text` arrives ready to show and is cut to one
 * line.
 */
function DateCell({ labelKey, text }: { labelKey: string; text: string }) {
  return (
    <View style={styles.dateCell}>
      <Icon name="calendar-outline" size={18} color={colors.blue} />
      <View style={styles.dateTexts}>
        <Text style={styles.dateLabel}>{t(labelKey)}</Text>
        <Text style={styles.dateText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The type leaves out 'offers', so the caller has to check the phase before drawing this. One of
 * the three contents shows at a time, and the failed phase is the one with a button, which runs
 * the search again.
 */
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

/**
 * Side margins use marginStart, which follows the reading direction. The cover fills its parent,
 * the list area, and not the whole screen.
 */
const styles = StyleSheet.create({
  filterButton: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center' },
  summary: { backgroundColor: colors.white, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  routeLine: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginStart: spacing.xs, fontFamily: fonts.medium, fontSize: fontSizes.xs, color: colors.text },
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
  dateLabel: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.muted },
  dateText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.text },
  listArea: { flex: 1 },
  listContent: { paddingTop: LIST_TOP },
  cover: StyleSheet.absoluteFill,
  coverShade: {
    flex: 1,
    backgroundColor: resultColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  coverText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.md, textAlign: 'center', marginBottom: spacing.xs },
  coverSpinner: { marginTop: spacing.md },
  noData: { color: colors.white, fontFamily: fonts.semiBold, fontSize: fontSizes.display, textAlign: 'center' },
  retry: { marginTop: spacing.lg, minWidth: 160 },
});
