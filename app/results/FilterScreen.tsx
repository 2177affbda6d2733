/*
 * Shows the filters as a modal of six tabbed pages and hands its parent a selection together with
 * the offers that selection keeps. Ticks go straight into the filter store as they are made, but
 * the parent's list changes only when the back arrow or the reset button calls callback. The
 * hardware back button skips that call, so the ticks wait in the store for the next opening. The
 * pages are unmounted on closing and mounted anew after the next opening's delay, so state held
 * inside them, such as the current tab, starts over.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';

import { t } from '../core/lang/t';
import { CustomCheckbox } from '../kit/CustomCheckbox';
import { BackHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import { TabPages } from '../kit/TabPages';
import { isRTL } from '../platform/direction';
import type { Offer } from '../server/quote';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import type { FilterPage, TileOption } from './filterOptions';
import { CAR_GROUPS, EQUIPMENT, FUEL_POLICIES, PAGES, PICKUP_TYPES } from './filterOptions';
import type { Selection } from './filters';
import { applyFilters, listOf, SEAT_COUNTS } from './filters';
import { useFilterStore } from './filterStore';
import { FilterTile } from './FilterTile';
import { ResultIcon } from './ResultIcon';

/**
 * The parent owns visible. Neither function hides the modal by itself, so the parent has to set
 * visible to false in both.
 */
export type FilterScreenProps = {
  visible: boolean;
  /** The hand-back: the selection and the offers it keeps, in member order. */
  callback: (selection: Selection, offers: Offer[]) => void;
  /** Closed by the hardware back button: nothing is handed back. */
  onClose: () => void;
};

/** The pages wait this long after the screen opens, so the slide-in stays smooth. */
export const PAGES_DELAY_MS = 200;

/**
 * Six tabs of 120 with five gaps of 24 and 12 at either end come to 864, wider than a phone held
 * upright, so the tab bar scrolls.
 */
const TAB_WIDTH = 120;
/**
 * Half the gap between two tabs, and the whole space before the first and after the last.
 */
const TAB_SPACE = 12;

type PageRoute = { key: FilterPage; title: string; testID: string };

export function FilterScreen({ visible, callback, onClose }: FilterScreenProps) {
  // Set by the timer below and cleared by the three closing handlers, not by the effect. A new way
  // of closing must clear it too, or the next opening would draw the pages during the slide-in.
  const [pagesShown, setPagesShown] = useState(false);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setPagesShown(true), PAGES_DELAY_MS);
    // Closing within the delay cancels the timer; otherwise it would set pagesShown after the
    // handler had cleared it.
    return () => clearTimeout(timer);
  }, [visible]);

  // Filters the full carlist and not the offers last handed back, so unticking a value brings its
  // offers back. The store is read at the moment of the press, which takes in the latest tick
  // without redrawing the modal's frame on each one.
  const apply = () => {
    const { carlist, suppliers, filter } = useFilterStore.getState();
    setPagesShown(false);
    callback(filter, applyFilters(carlist, suppliers, filter));
  };

  const resetAll = () => {
    useFilterStore.getState().epmtyForReset();
    // Read again after the reset, since a state object taken before it would still hold the old
    // selection.
    const { carlist, filter } = useFilterStore.getState();
    setPagesShown(false);
    // An empty selection keeps every offer, so no filtering is needed. The copy lets the parent
    // reorder its array without disturbing the store's.
    callback(filter, carlist.slice());
  };

  // Leaves the store alone: what was ticked shows again on the next opening and counts once the
  // back arrow is pressed.
  const closeWithoutApplying = () => {
    setPagesShown(false);
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeWithoutApplying}>
      <Screen testID="filters" header={<BackHeader onBack={apply} titleKey="lang_filter_results" trailing={<ResetAll onPress={resetAll} />} />}>
        {visible && pagesShown && <FilterPages />}
      </Screen>
    </Modal>
  );
}

function ResetAll({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="Resest_All" accessibilityRole="button" accessibilityLabel={t('Resest_All')} onPress={onPress} style={styles.reset}>
      <Text style={styles.resetText} numberOfLines={1}>
        {t('Resest_All')}
      </Text>
    </Pressable>
  );
}

function FilterPages() {
  // Lives only as long as the pages are mounted, so each opening starts on the first tab.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // Titles are translated at each draw. The key picks the page's content, and the testID, such as
  // "tab-suppliers", belongs to the tab and not to the page.
  const routes: PageRoute[] = PAGES.map((p) => ({ key: p.key, title: t(p.titleKey).toUpperCase(), testID: `tab-${p.key}` }));

  // Stays one function for as long as the pages are mounted, so turning to another tab does not
  // pass a new renderer down. It can have no dependencies because the route's key alone decides
  // what is drawn.
  const renderScene = useCallback(({ route }: SceneRendererProps & { route: PageRoute }) => <PageContent page={route.key} />, []);

  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width: Math.min(width, layout.maxWidth) }}
      direction={isRTL() ? 'rtl' : 'ltr'}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          tabStyle={styles.tab}
          gap={2 * TAB_SPACE}
          contentContainerStyle={styles.tabStrip}
          indicatorStyle={styles.indicator}
          style={styles.tabBar}
          activeColor={colors.white}
          inactiveColor={colors.white}
          direction={isRTL() ? 'rtl' : 'ltr'}
        />
      )}
    />
  );
}

/**
 * There is no default case: a key added to FilterPage needs a case here, or its tab opens on an
 * empty page.
 */
function PageContent({ page }: { page: FilterPage }) {
  switch (page) {
    case 'carGroups':
      return <TileGrid options={CAR_GROUPS} columns={3} />;
    case 'options':
      return <TileGrid options={EQUIPMENT} columns={2} />;
    case 'suppliers':
      return <SuppliersPage />;
    case 'passengers':
      return <SeatsPage />;
    case 'fuelPolicy':
      return <TileGrid options={FUEL_POLICIES} columns={2} wideLast />;
    case 'pickup':
      return <TileGrid options={PICKUP_TYPES} columns={2} wideLast />;
  }
}

/**
 * Lays options out in rows of the given number of columns. With wideLast the last option is held
 * back for a row of its own: five options in two columns give two rows of two and one wide tile.
 */
function TileGrid({ options, columns, wideLast = false }: { options: TileOption[]; columns: number; wideLast?: boolean }) {
  const filter = useFilterStore((s) => s.filter);
  const toggle = useFilterStore((s) => s.toggle);
  // Keeps its identity between draws, so a tick does not give the tiles a new handler. The tile
  // passes its own option back, which lets one function serve the whole grid.
  const onToggle = useCallback((option: TileOption, checked: boolean) => toggle(option.list, option.value, checked), [toggle]);

  const inRows = wideLast ? options.slice(0, -1) : options;
  const rows: TileOption[][] = [];
  // The last row is simply shorter when the options do not divide evenly; slice stops at the end
  // of the array.
  for (let i = 0; i < inRows.length; i += columns) rows.push(inRows.slice(i, i + columns));
  // Undefined for an empty list as well, in which case no wide row is drawn.
  const wide = wideLast ? options[options.length - 1] : undefined;
  // Looks in the option's own list, so a "Y" ticked in one list does not tick the "Y" of another.
  const selected = (o: TileOption) => listOf(filter, o.list).includes(o.value);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {rows.map((row) => (
        <View key={tileKey(row[0])} style={styles.row}>
          {row.map((o) => (
            <FilterTile key={tileKey(o)} option={o} selected={selected(o)} onToggle={onToggle} />
          ))}
        </View>
      ))}
      {wide && (
        <View style={styles.row}>
          <FilterTile option={wide} selected={selected(wide)} onToggle={onToggle} wide />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Lists the suppliers below a box that chooses or clears them all. That box also asks for a
 * non-empty list, because every() is true of an empty one and would show it ticked with no
 * suppliers.
 */
function SuppliersPage() {
  const suppliers = useFilterStore((s) => s.suppliers);
  const chosen = useFilterStore((s) => s.filter.suppliers);
  // Runs parallel to suppliers: price i belongs to row i, and a missing one shows an empty title.
  // Reordering one without the other would put prices beside the wrong names.
  const companyPrice = useFilterStore((s) => s.companyPrice);
  // The actions are taken without subscribing; the values read through the hooks above are what
  // redraw the page.
  const { toggle, checkAll } = useFilterStore.getState();
  // Ticked when the page opens with every supplier chosen; after that it
  // follows only its own taps, not the rows.
  const [all, setAll] = useState(() => suppliers.length > 0 && suppliers.every((s) => chosen.includes(s.company_code)));

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.listRow}>
        <View style={styles.grow}>
          <CustomCheckbox
            testID="checkAll"
            title="Select all Suppliers"
            position="right"
            textAlign="left"
            textStyle={styles.semiBold}
            checkboxValue={all}
            onChange={(value) => {
              // Two separate records: the box's own tick here, the chosen suppliers in the store.
              // The rows redraw from the store, so both calls are needed to keep the box and the
              // rows in step at the tap.
              setAll(value);
              checkAll(value);
            }}
          />
        </View>
      </View>
      {suppliers.map((s, i) => (
        <View key={s.key} style={styles.listRow}>
          {s.company_logo !== '' ? (
            <Image source={{ uri: s.company_logo }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.logo} />
          )}
          <Text style={styles.name} numberOfLines={2}>
            {s.company_name}
          </Text>
          <View style={styles.hint}>
            <CustomCheckbox
              testID={`suppliers-${s.company_code}`}
              title={companyPrice[i] ?? ''}
              position="right"
              textAlign="right"
              textStyle={styles.semiBold}
              checkboxValue={chosen.includes(s.company_code)}
              onChange={(value) => toggle('suppliers', s.company_code, value)}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function SeatsPage() {
  const chosen = useFilterStore((s) => s.filter.passengers);
  // Follows the order of SEAT_COUNTS, index by index, as the supplier prices follow the suppliers.
  const passengersPrice = useFilterStore((s) => s.passengersPrice);
  // Seat counts are kept as numbers, unlike the text codes of the other lists, and have a toggle
  // of their own.
  const { toggleSeats } = useFilterStore.getState();

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {SEAT_COUNTS.map((n, i) => (
        <View key={n} style={styles.listRow}>
          <ResultIcon name="seat-passenger" size={26} color={colors.darkBlue} />
          <Text style={styles.seats}>{`X${n}`}</Text>
          <View style={styles.hint}>
            <CustomCheckbox
              testID={`passengers-${n}`}
              title={passengersPrice[i] ?? ''}
              position="right"
              textAlign="right"
              textStyle={styles.semiBold}
              checkboxValue={chosen.includes(n)}
              onChange={(value) => toggleSeats(n, value)}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

// Air conditioning and Guaranteed Diesel both have the value "Y".
function tileKey(option: TileOption): string {
  return `${option.list}-${option.value}`;
}

/**
 * The logo has a fixed size so that a supplier without a picture, drawn as an empty box, keeps its
 * name in line with the rest. The name and seat texts take the spare width, which puts the prices
 * at the end of the row.
 */
const styles = StyleSheet.create({
  reset: { minHeight: layout.minTouch, justifyContent: 'center', paddingHorizontal: spacing.xs },
  resetText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.sm },
  tabBar: { backgroundColor: colors.darkBlue },
  tabStrip: { paddingHorizontal: TAB_SPACE },
  tab: { width: TAB_WIDTH },
  indicator: { backgroundColor: colors.white, height: 4 },
  page: { padding: spacing.sm },
  row: { flexDirection: 'row' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  logo: { width: 64, height: 28 },
  name: { flex: 1, marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
  seats: { flex: 1, marginHorizontal: spacing.sm, fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.text },
  hint: { minWidth: 120 },
  semiBold: { fontFamily: fonts.semiBold },
  grow: { flex: 1 },
});
