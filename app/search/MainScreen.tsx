/*
 * Draws the car search form and runs it from one SearchForm value, kept both in React state for
 * drawing and in a ref for the handlers. Each tap, load or answer becomes a function from the old
 * form to the new one and goes through a single update function. List pickers are driven by a
 * table that says what each offers and how a pick changes the form; a country pick also loads that
 * side's locations into the shared option lists. Get Quote checks the form, then either opens the
 * results screen or stores the marks and moves the focus to one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import type { PickerEntry } from '../kit/Custompicker';
import { Custompicker } from '../kit/Custompicker';
import { useFieldTargets, useFocusFirstMarked } from '../kit/fieldFocus';
import { MenuHeader } from '../kit/Header';
import type { Day } from '../kit/helpers';
import { Icon } from '../kit/Icon';
import { OverlaySpinner } from '../kit/OverlaySpinner';
import { Screen } from '../kit/Screen';
import { useLoad } from '../kit/useLoad';
import { useAlive } from '../kit/useSubmitGuard';
import { mirrored } from '../platform/direction';
import { TimePicker } from '../platform/TimePicker';
import type { Country, Currency, Location } from '../server/reference';
import { getSelectedCountryLocationApi, readLocations } from '../server/reference';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { useAgeDriver } from './ageDriver';
import { useBackButton } from './backButton';
import { DateTimeBlock } from './DateTimeBlock';
import type { OptionLists } from './optionLists';
import { locationEntries, rebuildOptionLists, useOptionLists } from './optionLists';
import { SearchCalendar } from './SearchCalendar';
import { LocationBoxes, PickerBox, SwitchRow } from './SearchControls';
import * as dates from './searchDates';
import type { CheckedField, ClearButton, PickerId, SearchForm, Side } from './searchForm';
import * as form from './searchForm';
import { getQuote } from './searchRequest';

type Props = RootStackScreenProps<'Main'>;

/** What a tap in each picker hands back. */
type Picked = {
  /**
   * The keys have to cover every PickerId, because PickerRole looks its value type up here. A new
   * picker needs an entry in this type as well as in PICKERS.
   */
  pickupCountry: Country;
  pickupLocation: Location;
  dropoffCountry: Country;
  dropoffLocation: Location;
  country: Country;
  currency: Currency;
  age: string;
};

/**
 * P ties the two functions together: the entries listed and the value handed to pick have the same
 * type, so a picker that lists locations cannot be wired to a pick that expects a currency.
 */
type PickerRole<P extends PickerId> = {
  entries: (lists: OptionLists) => readonly PickerEntry<Picked[P]>[];
  pick: (f: SearchForm, value: Picked[P]) => SearchForm;
  /** names the picker for screen readers */
  nameKey?: string;
  /** a country pick loads that side's locations */
  locationsFor?: (value: Picked[P]) => { side: Side; countryId: Country['countryId'] };
};

// What each picker lists and what a pick changes in the form.
const PICKERS: { [P in PickerId]: PickerRole<P> } = {
  pickupCountry: {
    nameKey: 'choose_country',
    // Both rental sides list countriesArray1, while the residence picker lists countriesArray.
    // Locations differ per side, so each of those pickers has its own list.
    entries: (l) => l.countriesArray1,
    pick: (f, c) => form.pickCountry(f, 'pickup', c),
    // The result goes straight to loadCountryBasedLocation: picking a country whose countryId is 7
    // gives side pickup and countryId 7, and so refills pickupLocationsArray only.
    locationsFor: (c) => ({ side: 'pickup', countryId: c.countryId }),
  },
  pickupLocation: { nameKey: 'sel_location', entries: (l) => l.pickupLocationsArray, pick: (f, l) => form.pickLocation(f, 'pickup', l) },
  dropoffCountry: {
    nameKey: 'choose_country',
    entries: (l) => l.countriesArray1,
    pick: (f, c) => form.pickCountry(f, 'dropoff', c),
    locationsFor: (c) => ({ side: 'dropoff', countryId: c.countryId }),
  },
  dropoffLocation: { nameKey: 'sel_location', entries: (l) => l.dropoffLocationsArray, pick: (f, l) => form.pickLocation(f, 'dropoff', l) },
  country: { nameKey: 'choose_country', entries: (l) => l.countriesArray, pick: form.pickResidence },
  currency: { nameKey: 'currency', entries: (l) => l.currencyArray, pick: form.pickCurrency },
  age: { entries: (l) => l.driverAgeArray, pick: form.pickAge },
};

// The checked fields in the order they are drawn.
const ON_SCREEN: readonly CheckedField[] = [
  'pickupCountryName',
  'pickupLocationName',
  'dropoffCountryName',
  'dropoffLocationName',
  'fromTime',
  'toTime',
  'countryNameShow',
  'currencyShowName',
];

/**
 * Which member of the option lists a side's locations are stored in. These have to be the members
 * the two location pickers in PICKERS read, or loaded locations would never be offered.
 */
const LOCATIONS_OF: Record<Side, 'pickupLocationsArray' | 'dropoffLocationsArray'> = {
  pickup: 'pickupLocationsArray',
  dropoff: 'dropoffLocationsArray',
};

/** The home screen: where and when, who drives, and Get Quote. */
export function MainScreen({ navigation, openDrawer, currentScreen }: Props) {
  // Handlers read the form through the ref, so two events in one tick (a
  // double tap, an answer arriving meanwhile) each see the other's change.
  const [search, setSearch] = useState<SearchForm>(form.initialForm);
  const latest = useRef(search);
  // The ref is written before the state, and React is given the finished value rather than an
  // updater function. A second update in the same tick therefore starts from the first one's
  // result, and each change function runs once, outside rendering.
  const update = useCallback((change: (f: SearchForm) => SearchForm) => {
    latest.current = change(latest.current);
    setSearch(latest.current);
  }, []);

  // A refused Get Quote moves the focus to the first marked box or date, as every form does.
  const targets = useFieldTargets<CheckedField>();
  // ON_SCREEN decides which marked field counts as first, so its order has to follow the layout
  // below when boxes are moved.
  const focusFirstMarked = useFocusFirstMarked(search.validationObj, targets, ON_SCREEN);

  const lists = useOptionLists();
  // Selecting only the setter keeps this screen from drawing again when the stored age changes.
  const setAgeDriver = useAgeDriver((s) => s.setAgeDriver);
  const scroller = useRef<ScrollView>(null);
  const alive = useAlive();
  // Each location request has a number; only the answer to the latest counts.
  const locationRequest = useRef(0);
  // Set once a search is handed over, until the traveller is back here.
  const handedOver = useRef(false);

  // popTo goes back to a MyBooking screen already in the stack instead of putting a second one on
  // top.
  useBackButton(currentScreen, () => navigation.popTo('MyBooking'));

  // The defaults are applied to the form as it stands when they arrive, not to the one the load
  // started with.
  useLoad(
    () => rebuildOptionLists(),
    (defaults) => update((f) => form.withDefaults(f, defaults)),
    [],
  );

  // addListener returns its own unsubscribe function, which the effect passes on as its clean-up.
  // Without this reset Get Quote would stay dead after the first successful search.
  useEffect(() => navigation.addListener('focus', () => (handedOver.current = false)), [navigation]);

  const openCustomPicker = (id: PickerId) => {
    // The spinner covers the screen while locations load; this holds where it cannot (tests, fast taps).
    if (latest.current.preLoader) return;
    // Closing the picker turns only modelState off, so openCustomPickerId goes on naming the
    // picker last opened.
    update((f) => ({ ...f, modelState: true, openCustomPickerId: id }));
  };

  // Empties one side's location list and refills it for the given country. Both sides share the
  // one request counter: if request 1 is still running when request 2 starts, the answer to 1
  // finds the counter at 2 and touches neither the list nor the spinner.
  const loadCountryBasedLocation = (side: Side, countryId: string | number | null) => {
    const request = ++locationRequest.current;
    const key = LOCATIONS_OF[side];
    // The old country's locations must not be offered under the new name, not even while loading.
    useOptionLists.getState().setLists({ [key]: [] });
    // Without a country there is nothing to ask for, and the list just emptied stays empty.
    if (countryId === null) return;
    update((f) => ({ ...f, preLoader: true }));
    getSelectedCountryLocationApi({ pkid: countryId })
      .then(
        (raw) => {
          // Tested when the answer arrives, not when the request is sent: by then the screen may
          // be gone or a newer request may own the list.
          if (alive() && request === locationRequest.current) {
            useOptionLists.getState().setLists({ [key]: locationEntries(readLocations(raw).locations) });
          }
        },
        () => undefined,
      )
      .finally(() => {
        // The failure handler above turns a failed request into a normal end, so the spinner goes
        // away then too and the location list is left empty. An outdated request must not take the
        // spinner from the one still running, hence the same test again.
        if (alive() && request === locationRequest.current) update((f) => ({ ...f, preLoader: false }));
      });
  };

  // The form takes the pick before the load starts. Because update writes the ref at once, the
  // load's own change, which turns preLoader on, builds on the form that already holds the new
  // country.
  const choose = <P extends PickerId>(id: P, value: Picked[P]) => {
    const picker: PickerRole<P> = PICKERS[id];
    update((f) => picker.pick(f, value));
    // Only the two rental country pickers have locationsFor; for the others this is undefined and
    // nothing is loaded.
    const load = picker.locationsFor?.(value);
    if (load) loadCountryBasedLocation(load.side, load.countryId);
  };

  // Ignored while locations load, so that the country an answer is on its way for cannot be
  // cleared meanwhile.
  const clear = (which: ClearButton) => {
    if (!latest.current.preLoader) update((f) => form.clearBox(f, which));
  };

  const getQuoteFn = () => {
    // A press counts only when no search has been handed over and no locations are loading. The
    // button itself is not disabled, so this line alone stops a second press.
    if (handedOver.current || latest.current.preLoader) return;
    // The time is taken at the press, so a form left open for an hour is judged by the present
    // moment, not by when it was opened.
    const outcome = getQuote(latest.current, new Date());
    // Stored for accepted and refused searches alike. It has to come before focusFirstMarked,
    // since the marks of a refusal are in this new form.
    update(() => outcome.form);
    // Written before the navigation, so the age is in the store by the time a later step reads it.
    // A refused press writes it as well.
    setAgeDriver(outcome.ageDriver);
    if (outcome.results) {
      // Set before navigate, so that the second tap of a double tap already finds it and opens no
      // second results screen.
      handedOver.current = true;
      navigation.navigate('Searchbooking', outcome.results);
    } else {
      focusFirstMarked();
    }
  };

  const onContentSizeChange = () => {
    // Boxes that appear at the bottom come into view.
    if (!latest.current.currencySwitch) scroller.current?.scrollToEnd({ animated: true });
  };

  // Drawing uses the state of this render; the handlers below go through update and so work on the
  // ref, which may already be ahead.
  const s = search;
  const q = s.getQuoteData;
  const v = s.validationObj;
  const pickerId = s.openCustomPickerId;

  // The switches work in two directions: differentSwitch adds the drop-off boxes when on, while
  // liveSwitch, driveSwitch and currencySwitch hide their box when on. In the date helpers 0
  // stands for the pickup side and 1 for the drop-off side. The pickers, calendar and spinner are
  // siblings of the scroller, each shown by its own flag in the form.
  return (
    <Screen testID="Main" header={<MenuHeader onMenu={openDrawer} />} footer={<QuoteButton onPress={getQuoteFn} />}>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} onContentSizeChange={onContentSizeChange} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text role="heading" style={styles.title}>
            {t('Search_car')}
          </Text>
          <LocationBoxes side="pickup" form={s} onOpen={openCustomPicker} onClear={clear} refOf={targets.ref} />
          <SwitchRow
            testID="differentSwitch"
            label={t('dif_drop_location')}
            value={s.differentSwitch}
            onValueChange={(on) => update((f) => ({ ...f, differentSwitch: on }))}
          />
          {s.differentSwitch && <LocationBoxes side="dropoff" form={s} onOpen={openCustomPicker} onClear={clear} refOf={targets.ref} />}
          <View style={styles.blocks}>
            <DateTimeBlock
              side="pickup"
              captionKey="arrival"
              day={q.pick_up_day}
              weekday={s.showData.pick_up_day}
              month={s.showData.pick_up_mon}
              hour={q.pick_up_hour}
              minute={q.pick_up_minute}
              invalid={!v.fromTime.valid}
              wrong={appText('field.pickupPassed')}
              dateRef={targets.ref('fromTime')}
              onDate={() => update((f) => dates.openDatePicker(f, 0))}
              onTime={() => update((f) => dates.openTimePicker(f, 0))}
            />
            <DateTimeBlock
              side="dropoff"
              captionKey="departure"
              day={q.drop_off_day}
              weekday={s.showData.drop_off_day}
              month={s.showData.drop_off_mon}
              hour={q.drop_off_hour}
              minute={q.drop_off_minute}
              invalid={!v.toTime.valid}
              wrong={appText('field.dropoffOrder')}
              dateRef={targets.ref('toTime')}
              onDate={() => update((f) => dates.openDatePicker(f, 1))}
              onTime={() => update((f) => dates.openTimePicker(f, 1))}
            />
          </View>
          <SwitchRow
            testID="liveSwitch"
            label={`${t('tr_i_live_in')} : ${s.liveSwitch ? s.defaultCountryName : s.countryNameShow}`}
            value={s.liveSwitch}
            onValueChange={(on) => update((f) => ({ ...f, liveSwitch: on }))}
          />
          {!s.liveSwitch && (
            <PickerBox
              testID="countryNameShow"
              text={s.countryNameShow}
              placeholderKey="choose_country"
              onPress={() => openCustomPicker('country')}
              invalid={!v.countryNameShow.valid}
              ref={targets.ref('countryNameShow')}
            />
          )}
          <SwitchRow
            testID="driveSwitch"
            label={t('tr_between_30_60')}
            value={s.driveSwitch}
            onValueChange={(on) => update((f) => ({ ...f, driveSwitch: on }))}
          />
          {!s.driveSwitch && (
            <PickerBox testID="age_driver" text={q.age_driver} placeholderKey="sel_location" onPress={() => openCustomPicker('age')} />
          )}
          <SwitchRow
            testID="currencySwitch"
            label={`${t('currency')} : ${s.currencySwitch ? s.currency : q.currency}`}
            value={s.currencySwitch}
            onValueChange={(on) => update((f) => ({ ...f, currencySwitch: on }))}
          />
          {!s.currencySwitch && (
            <PickerBox
              testID="currencyShowName"
              text={s.currencyShowName}
              placeholderKey="sel_location"
              onPress={() => openCustomPicker('currency')}
              invalid={!v.currencyShowName.valid}
              ref={targets.ref('currencyShowName')}
            />
          )}
        </View>
      </ScrollView>
      <SearchPicker id={pickerId} visible={s.modelState} lists={lists} onPick={choose} onClose={() => update((f) => ({ ...f, modelState: false }))} />
      <SearchCalendar
        visible={s.calanderModal}
        min={s.calendarMin}
        current={s.calendarCurrent}
        from={s.calendarFrom}
        to={s.calendarTo}
        onPick={(day: Day) => update((f) => dates.closeDatePicker(f, day))}
        name={t(s.opencalanderModalId === 0 ? 'arrival' : 'departure')}
        onClose={() => update((f) => ({ ...f, calanderModal: false }))}
      />
      <TimePicker
        visible={s.timerpickershow}
        value={s.timepickerValue}
        onConfirm={(time) => update((f) => dates.timePickerConfirm(f, time))}
        onCancel={() => update((f) => ({ ...f, timerpickershow: false }))}
      />
      <OverlaySpinner visible={s.preLoader} />
    </Screen>
  );
}

/**
 * Handed to Screen as its footer, outside the scrolling content. It always accepts a press and
 * leaves it to getQuoteFn to ignore one.
 */
function QuoteButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Pressable
        testID="get_quote"
        accessibilityRole="button"
        accessibilityLabel={t('get_quote_button')}
        onPress={onPress}
        style={({ pressed }) => [styles.quote, pressed && styles.quotePressed]}
      >
        <Text style={styles.quoteText}>{t('get_quote_button')}</Text>
        <Icon name="arrow-forward" size={20} color={colors.white} style={mirrored()} />
      </Pressable>
    </View>
  );
}

type SearchPickerProps<P extends PickerId> = {
  /** the picker last opened; 0 before the first */
  id: P | 0;
  visible: boolean;
  lists: OptionLists;
  /**
   * The id comes back with the value, so one handler can serve every picker and look its role up
   * again.
   */
  onPick: (id: P, value: Picked[P]) => void;
  onClose: () => void;
};

/** The one list picker, showing the entries of the picker last opened. */
function SearchPicker<P extends PickerId>({ id, visible, lists, onPick, onClose }: SearchPickerProps<P>) {
  // PICKERS has no entry for 0, so this has to return before the lookup. The list is still
  // rendered, without entries or a callback.
  if (id === 0) return <Custompicker testID="picker" visible={visible} onClose={onClose} />;
  // The age picker has no nameKey, so the name stays undefined there instead of passing undefined
  // to t.
  const { nameKey } = PICKERS[id];
  return (
    <Custompicker
      testID={id}
      name={nameKey === undefined ? undefined : t(nameKey)}
      visible={visible}
      dataArray={PICKERS[id].entries(lists)}
      callback={(value) => onPick(id, value)}
      onClose={onClose}
    />
  );
}

/**
 * The footer has the same maximum width and centring as the column, which keeps the button in line
 * with the form on wide windows; change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  // Tablets and wide windows keep the phone's column.
  column: { width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' },
  title: { marginTop: spacing.lg, fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.darkBlue },
  blocks: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  footer: { width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' },
  quote: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.orange,
  },
  quotePressed: { opacity: 0.85 },
  quoteText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.white },
});
