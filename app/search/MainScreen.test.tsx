/*
 * Runs the search form inside the app against the sandbox server, under a fake clock that starts
 * each test at the same moment. A test opens the form, fills it through the pickers and switches,
 * and presses Get Quote. It then reads either what was handed to the results screen or the marks
 * that a refused press left behind. Stores and app state are set up anew before each test, so a
 * test has to make its own picks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { QUOTE_KEYS } from '../../sandbox/routes/quote';
import { advance, alerts, freshRun, probing, sandbox } from '../../testing/app';
import { screenReaderFocus } from '../../testing/platforms';
import { handedOver, openMain, pick, pressGetQuote, resetSearchStores, setTime } from '../../testing/search';
import { appText } from '../core/lang/appTexts';
import { en } from '../core/lang/en';
import { colors, searchColors } from '../theme';
import { getAgeDriver } from './ageDriver';

// The search's own fields: the get_quote keys after the credentials and the language.
const FIELDS = QUOTE_KEYS.slice(3);

// A Tuesday morning; the start-up screen takes a few seconds of it.
const START = new Date(2026, 2, 10, 9, 0, 0);

beforeEach(async () => {
  // The clock is faked before the app is set up, because the form's defaults count from it: 10
  // March gives a pick-up on the 11th and a drop-off on the 18th.
  jest.useFakeTimers({ now: START });
  await freshRun();
  resetSearchStores();
});

afterEach(() => {
  // Fake timers replace the global clock, so they are taken out again after the test.
  jest.useRealTimers();
});

function boxMarked(box: string): boolean {
  // A style may be one object or nested arrays. Wrapping it and flattening three levels lets one
  // search cover both, and `s?.` steps over null and undefined entries.
  const style = [screen.getByTestId(`${box}-frame`).props.style].flat(3);
  return style.some((s) => s?.borderColor === colors.invalid);
}

function blockMarked(side: 'pickup' | 'dropoff'): boolean {
  const style = [screen.getByTestId(`${side}Block`).props.style].flat(3);
  // A block is marked by the fill of its frame, not by a border colour as the boxes are. While it
  // is unmarked, the style array holds `false` in that place, which has no `backgroundColor` and
  // so does not match.
  return style.some((s) => s?.backgroundColor === searchColors.invalidFill);
}

/** The words under a marked field or block, saying what is wrong with it; null when there are none. */
function said(member: string): unknown {
  // The query answers null for a missing element instead of throwing, and `?? null` turns the
  // undefined that follows from it into the null the tests compare with.
  return screen.queryByTestId(`${member}-error`)?.props.children ?? null;
}

function entries(picker: string): string[] {
  // The lookahead leaves out the picker's own close button and search field, whose ids share the
  // prefix: `age-65` counts, `age-search` does not. Labels come in the order they are rendered, so
  // comparing them with `toEqual` checks the order too.
  return screen.queryAllByTestId(new RegExp(`^${picker}-(?!close$|search$)`)).map((e) => e.props.accessibilityLabel);
}

async function pickMiami() {
  // The country has to come first: the locations on offer are those of the chosen country, and a
  // new country empties the location.
  await pick('pickupCountryName', 'pickupCountry', 'United States');
  await pick('pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
}

async function pickDay(side: 'pickup' | 'dropoff', day: string) {
  fireEvent.press(screen.getByTestId(`${side}Date`));
  // The day is written as in the calendar's ids, year first and padded: `2026-03-20`.
  fireEvent.press(screen.getByTestId(`calendar-month.day_${day}`));
  await advance(0);
}

function flip(name: string, on: boolean) {
  const control = screen.getByTestId(name);
  // Presses only when the switch is not yet in the wanted state, so a call names the result and
  // not a toggle; asking twice for `true` does not turn it off again.
  if (control.props.accessibilityState?.checked !== on) fireEvent.press(control);
}

function stillOnMain() {
  // The results screen is what a press that got through would show, so its absence means the press
  // was refused.
  expect(screen.queryByTestId('Searchbooking')).toBeNull();
}

describe('the default search', () => {
  it('sends the pick-up location both ways, the defaults, "32" and tomorrow 10:00 to a week later', async () => {
    await openMain(probing('Searchbooking'));
    // A number, not text: the block passes `day` on as the only child of its Text.
    expect(screen.getByTestId('pickupDay').props.children).toBe(11);
    expect(screen.getByTestId('pickupNames').props.children).toBe(`${en.lang_we} ${en.lang_mar}`);
    expect(screen.getByTestId('dropoffDay').props.children).toBe(18);
    expect(screen.getByTestId('pickupClock').props.children).toBe('10 : 00');
    expect(screen.getByText(`${en.tr_i_live_in} : United States`)).toBeTruthy();
    expect(screen.getByText(`${en.currency} : USD`)).toBeTruthy();

    await pickMiami();
    await pressGetQuote();

    expect(screen.getByTestId('Searchbooking')).toBeTruthy();
    const { data, other } = handedOver();
    // `toEqual` on the object below would accept the keys in any order, so their order is checked
    // here by itself.
    expect(Object.keys(data)).toEqual(FIELDS);
    // Types count here: day, month and year are numbers, with March as 3, while hour, minute and
    // age are text. The seconds of `local_time` are left open because the start-up has used some
    // of them.
    expect(data).toEqual({
      country: 'US',
      pick_up: 5001,
      drop_off: 5001,
      currency: 'USD',
      age_driver: '32',
      pick_up_day: 11,
      pick_up_mon: 3,
      pick_up_year: 2026,
      pick_up_hour: '10',
      pick_up_minute: '00',
      drop_off_day: 18,
      drop_off_mon: 3,
      drop_off_year: 2026,
      drop_off_hour: '10',
      drop_off_minute: '00',
      local_time: expect.stringMatching(/^2026-3-10 9:0:\d+$/),
    });
    // What the results screen shows is worded apart from the request: the month is not padded, and
    // a space stands between hour and minute.
    expect(other).toEqual({
      from: 'Miami Airport (MIA)',
      to: 'Miami Airport (MIA)',
      fromTime: `${en.lang_we} 11-3-2026 10 00`,
      toTime: `${en.lang_we} 18-3-2026 10 00`,
    });
    expect(getAgeDriver()).toBe('32');
  });

  it('sends the phone’s time at the press of Get Quote, not when the form was first shown', async () => {
    await openMain(probing('Searchbooking'));
    // Two hours after 9:00, so the 11:0 expected below can only come from reading the clock after
    // this wait.
    await advance(2 * 60 * 60 * 1000);
    await pickMiami();
    await pressGetQuote();
    expect(handedOver().data.local_time).toMatch(/^2026-3-10 11:0:\d+$/);
  });

  it('opens the results once for a double tap, and keeps the form for the next search after coming back', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    const button = screen.getByTestId('get_quote');
    fireEvent.press(button);
    // The second tap lands before the results screen has covered the button.
    fireEvent.press(button);
    await advance(0);
    // The number matters, not mere presence: a second opening would leave two of these screens.
    expect(screen.getAllByTestId('Searchbooking')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('back'));
    // Gives the way back time to finish before the form is used again; the later returns to the
    // form wait as long.
    await advance(500);
    expect(screen.queryByTestId('Searchbooking')).toBeNull();
    expect(screen.getByTestId('pickupLocationName').props.accessibilityLabel).toBe('Miami Airport (MIA)');
    // Whatever held off the second tap must have let go by now, or this search would not be sent.
    await pressGetQuote();
    expect(handedOver().data.pick_up).toBe(5001);
  });
});

describe('the red marks', () => {
  it('marks the empty pick-up boxes and sends nothing; the marks stay until the next press', async () => {
    await openMain(probing('Searchbooking'));
    await pressGetQuote();
    stillOnMain();
    expect([boxMarked('pickupCountryName'), boxMarked('pickupLocationName')]).toEqual([true, true]);
    expect([said('pickupCountryName'), said('pickupLocationName')]).toEqual([appText('field.required'), appText('field.required')]);
    await pick('pickupCountryName', 'pickupCountry', 'United States');
    // The country is filled in but still marked, since marks are worked out at a press and not at
    // each change.
    expect(boxMarked('pickupCountryName')).toBe(true);
    await pressGetQuote();
    expect([boxMarked('pickupCountryName'), boxMarked('pickupLocationName')]).toEqual([false, true]);
    expect([said('pickupCountryName'), said('pickupLocationName')]).toEqual([null, appText('field.required')]);
  });

  it('passes a pick-up in the current minute and marks one a minute earlier', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    await pickDay('pickup', '2026-03-10');
    // Two days after the pick-up, so the order of the two moments cannot be at fault and only the
    // pick-up can be marked.
    await pickDay('dropoff', '2026-03-12');
    // The pick-up is today, so the time decides: 08:59 lies a minute before the clock's 09:00.
    await setTime('pickup', 8, 59);
    await pressGetQuote();
    stillOnMain();
    expect([blockMarked('pickup'), blockMarked('dropoff')]).toEqual([true, false]);
    expect([said('pickup'), said('dropoff')]).toEqual([appText('field.pickupPassed'), null]);

    // Some seconds of 09:00 have already run, yet this passes: the comparison goes by whole
    // minutes.
    await setTime('pickup', 9, 0);
    await pressGetQuote();
    expect(handedOver().data).toEqual(expect.objectContaining({ pick_up_day: 10, pick_up_hour: '09', pick_up_minute: '00', drop_off_day: 12 }));
  });

  it('marks a drop-off equal to the pick-up, and passes once the drop-off is later', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    await pickDay('pickup', '2026-03-20');
    // The 20th lies past the default drop-off on the 18th, which is moved along to the same day.
    // Both times are still 10:00, so the two moments are equal without a further pick.
    expect(screen.getByTestId('dropoffDay').props.children).toBe(20);
    await pressGetQuote();
    stillOnMain();
    expect([blockMarked('pickup'), blockMarked('dropoff')]).toEqual([false, true]);
    expect([said('pickup'), said('dropoff')]).toEqual([null, appText('field.dropoffOrder')]);

    // One minute is enough: 10:01 against 10:00 on the same day.
    await setTime('dropoff', 10, 1);
    await pressGetQuote();
    expect(handedOver().data).toEqual(expect.objectContaining({ pick_up_day: 20, drop_off_day: 20, drop_off_minute: '01' }));
  });

  it('with a different drop-off and no drop-off chosen, marks both drop-off boxes and sends nothing', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    // From here the drop-off has boxes of its own, which start empty; with the switch off it would
    // take the pick-up's location.
    flip('differentSwitch', true);
    await pressGetQuote();
    stillOnMain();
    expect([boxMarked('dropoffCountryName'), boxMarked('dropoffLocationName')]).toEqual([true, true]);

    await pick('dropoffCountryName', 'dropoffCountry', 'Germany');
    await pick('dropoffLocationName', 'dropoffLocation', 'Berlin Hauptbahnhof');
    await pressGetQuote();
    // The two ids differ in type, the number 5001 and the text '7002', and the request keeps that
    // difference.
    expect(handedOver().data).toEqual(expect.objectContaining({ pick_up: 5001, drop_off: '7002' }));
    expect(handedOver().other).toEqual(expect.objectContaining({ from: 'Miami Airport (MIA)', to: 'Berlin Hauptbahnhof' }));
  });
});

describe('a refused Get Quote', () => {
  const reader = screenReaderFocus();
  // Undoes the spies of this group; the outer `afterEach` still runs as well.
  afterEach(() => jest.restoreAllMocks());

  // The boxes and dates have no focus of their own on a phone: the screen
  // reader is sent to the first marked one, which it reads with what is wrong.
  it.each([
    ['the empty pick-up country', async () => undefined, 'pickupCountryName', 'pickupCountryName'],
    ['the empty pick-up location', () => pick('pickupCountryName', 'pickupCountry', 'United States'), 'pickupLocationName', 'pickupLocationName'],
    [
      'the empty drop-off country',
      async () => {
        // The pick-up is completed first, because an empty pick-up box would be marked ahead of
        // the drop-off and take the focus.
        await pickMiami();
        flip('differentSwitch', true);
      },
      'dropoffCountryName',
      'dropoffCountryName',
    ],
    [
      'a pick-up time gone by',
      async () => {
        await pickMiami();
        await pickDay('pickup', '2026-03-10');
        await setTime('pickup', 8, 59);
      },
      'pickupDate',
      'pickup',
    ],
    [
      'a drop-off no later than the pick-up',
      async () => {
        await pickMiami();
        // This drags the drop-off along to the 20th at the same time of day, so the two moments
        // are equal and the drop-off is the one marked.
        await pickDay('pickup', '2026-03-20');
      },
      'dropoffDate',
      'dropoff',
    ],
  ])('takes the screen reader to %s, the first marked field', async (_case, fill, control, errorOf) => {
    await openMain(probing('Searchbooking'));
    await fill();
    // Follows from here on, after the filling, so that the focus checked below belongs to the
    // refused press.
    reader.follow();
    await pressGetQuote();
    stillOnMain();
    // The control and the key of its error are separate columns because a block has two buttons
    // but one error: the focus goes to `pickupDate`, while the words are kept under `pickup`.
    expect(reader.focused()).toBe(control);
    // The hint must be the very words shown under the field. The check cannot pass with both
    // missing, since an absent hint is undefined while `said` answers null.
    expect(screen.getByTestId(control).props.accessibilityHint).toBe(said(errorOf));
  });
});

describe('the switches', () => {
  it('sends "32" with the age switch on, whatever was picked, and then shows "32" in the age box', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    flip('driveSwitch', false);
    await pick('age_driver', 'age', '45');
    // The 45 is picked while the switch is off and left in place, so the press has something to
    // override.
    flip('driveSwitch', true);
    await pressGetQuote();
    expect(handedOver().data.age_driver).toBe('32');
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    flip('driveSwitch', false);
    // The press with the switch on has replaced the earlier 45 in the box, not just in the
    // request.
    expect(screen.getByTestId('age_driver').props.accessibilityLabel).toBe('32');
    await pick('age_driver', 'age', '45');
    await pressGetQuote();
    // The same pick goes out this time because the switch stayed off, so the fixed age belongs to
    // the switch and not to the first search.
    expect(handedOver().data.age_driver).toBe('45');
  });

  it.each([
    ['liveSwitch', 'countryNameShow', 'country', 'France', 'country', 'FR', 'US'],
    ['currencySwitch', 'currencyShowName', 'currency', 'Euro', 'currency', 'EUR', 'USD'],
  ])('%s: a pick made with the switch off is sent only while it is off', async (name, box, picker, value, field, picked, fallback) => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    // In the first row, France picked with the switch off goes out as 'FR'; with the switch on
    // again the default 'US' is sent.
    flip(name, false);
    await pick(box, picker, value);
    await pressGetQuote();
    expect(handedOver().data[field]).toBe(picked);

    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    flip(name, true);
    await pressGetQuote();
    expect(handedOver().data[field]).toBe(fallback);

    // Turned off again, the box shows what it would send.
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    flip(name, false);
    // The earlier pick does not come back: after France the box reads United States, the name of
    // the 'US' just sent.
    expect(screen.getByTestId(box).props.accessibilityLabel).toBe(field === 'country' ? 'United States' : 'US Dollar');
  });

  it('keeps each side’s own location when the drop-off switch goes off and on again', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    flip('differentSwitch', true);
    await pick('dropoffCountryName', 'dropoffCountry', 'Germany');
    await pick('dropoffLocationName', 'dropoffLocation', 'Berlin Hauptbahnhof');
    flip('differentSwitch', false);
    await pressGetQuote();
    // With the switch off the pick-up's 5001 goes out for both ends, though Germany and Berlin
    // were picked for the drop-off.
    expect(handedOver().data).toEqual(expect.objectContaining({ pick_up: 5001, drop_off: 5001 }));

    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    flip('differentSwitch', true);
    // Unlike the residence and currency switches, this one brings the earlier picks back, even
    // after a search was sent without them.
    expect(screen.getByTestId('dropoffCountryName').props.accessibilityLabel).toBe('Germany');
    expect(screen.getByTestId('dropoffLocationName').props.accessibilityLabel).toBe('Berlin Hauptbahnhof');
    await pressGetQuote();
    expect(handedOver().data).toEqual(expect.objectContaining({ pick_up: 5001, drop_off: '7002' }));
  });

  it('updates the app-wide driver age on every press, also when the form is not valid', async () => {
    await openMain(probing('Searchbooking'));
    // No location is picked in this test, so the press is bound to be refused; the age must be
    // stored all the same.
    flip('driveSwitch', false);
    await pick('age_driver', 'age', '61');
    await pressGetQuote();
    stillOnMain();
    expect(getAgeDriver()).toBe('61');
  });
});

describe('the country pickers', () => {
  it('leave the countries where nothing can be booked out of pick-up and drop-off, and keep them for residence', async () => {
    const bookable = ['Australia', 'France', 'Germany', 'Iceland', 'Israel', 'Italy', 'Netherlands', 'Spain', 'United Kingdom', 'United States'];
    await openMain(probing('Searchbooking'));
    fireEvent.press(screen.getByTestId('pickupCountryName'));
    expect(entries('pickupCountry')).toEqual(bookable);
    fireEvent.press(screen.getByTestId('pickupCountry-close'));

    flip('differentSwitch', true);
    fireEvent.press(screen.getByTestId('dropoffCountryName'));
    expect(entries('dropoffCountry')).toEqual(bookable);
    fireEvent.press(screen.getByTestId('dropoffCountry-close'));

    flip('liveSwitch', false);
    fireEvent.press(screen.getByTestId('countryNameShow'));
    // Belgium, Cuba and Switzerland are not among the bookable countries and France is, so the
    // residence list is seen to hold both kinds. Only these four are asked for, not the whole
    // list.
    expect(entries('country')).toEqual(expect.arrayContaining(['Belgium', 'Cuba', 'Switzerland', 'France']));
  });

  it('empty the location on a new pick-up country and offer only the new country’s locations', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    await pick('pickupCountryName', 'pickupCountry', 'France');
    // An emptied box is labelled with its prompt, which is how the lost Miami pick shows.
    expect(screen.getByTestId('pickupLocationName').props.accessibilityLabel).toBe(en.sel_location);
    await pressGetQuote();
    stillOnMain();
    expect(boxMarked('pickupLocationName')).toBe(true);

    fireEvent.press(screen.getByTestId('pickupLocationName'));
    expect(entries('pickupLocation')).toEqual([
      'Paris Charles de Gaulle Airport (CDG)',
      'Paris Gare de Lyon',
      "Nice Côte d'Azur Airport (NCE)",
      'Lyon Part-Dieu',
    ]);
    fireEvent.press(screen.getByTestId('pickupLocation-Paris Gare de Lyon'));
    await pressGetQuote();
    // 9002 stands in both fields, as the drop-off follows the new pick-up while its switch is off.
    expect(handedOver().data).toEqual(expect.objectContaining({ pick_up: 9002, drop_off: 9002 }));
  });

  it('offer no location for a country without any', async () => {
    await openMain(probing('Searchbooking'));
    await pick('pickupCountryName', 'pickupCountry', 'Iceland');
    fireEvent.press(screen.getByTestId('pickupLocationName'));
    // Proves that the picker did open; without this an empty list of entries would say nothing.
    expect(screen.getByTestId('pickupLocation-close')).toBeTruthy();
    expect(entries('pickupLocation')).toEqual([]);
  });

  it('after a failed location request, offer none of the old country’s locations', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    // Set only after Miami's locations have arrived, so the dropped request is the one for France.
    sandbox.fault({ path: '/mjson/cnt_locations.php', kind: 'drop' });
    await pick('pickupCountryName', 'pickupCountry', 'France');
    await advance(400);
    expect(alerts().at(-1)?.message).toBe(en.could_not_connect_server);
    // The spinner has to be gone before the next press counts: while locations load the picker
    // does not open, and the empty list below would prove nothing.
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('pickupLocationName'));
    expect(entries('pickupLocation')).toEqual([]);
  });

  it('open no picker and clear nothing while locations load', async () => {
    await openMain(probing('Searchbooking'));
    await pickMiami();
    // Holds back the reply for France by two seconds, the span in which the presses below must
    // have no effect.
    sandbox.fault({ path: '/mjson/cnt_locations.php', kind: 'delay', ms: 2000 });
    await pick('pickupCountryName', 'pickupCountry', 'France');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickupLocationName'));
    fireEvent.press(screen.getByTestId('pickupCountryName-clear'));
    await pressGetQuote();
    expect(screen.queryByTestId('pickupLocation')).toBeNull();
    // The press on the clear button did nothing: the country just picked is still there.
    expect(screen.getByTestId('pickupCountryName').props.accessibilityLabel).toBe('France');
    stillOnMain();

    // Lets the delayed reply arrive. The same press that was ignored before now opens the picker
    // with the four French locations.
    await advance(2000);
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('pickupLocationName'));
    expect(entries('pickupLocation')).toHaveLength(4);
  });
});

describe('odd reference data', () => {
  it('without a matching default country, still offers currencies and ages, and asks for the residence', async () => {
    // Stored before the app opens, so that it starts with it. The country id matches nothing while
    // the currency does, which shows that one bad half does not spoil the other.
    await AsyncStorage.setItem('userCountry', JSON.stringify({ country_user_sel: '999', cur_sel: 'GBP' }));
    await openMain(probing('Searchbooking'));
    await pickMiami();
    await pressGetQuote();
    stillOnMain();
    // With no default residence to fall back on, the switch starts off and the box below it has to
    // be filled.
    expect(screen.getByTestId('liveSwitch')).not.toBeChecked();
    expect(boxMarked('countryNameShow')).toBe(true);
    expect(screen.getByTestId('countryNameShow').props.accessibilityLabel).toBe(en.choose_country);

    flip('currencySwitch', false);
    fireEvent.press(screen.getByTestId('currencyShowName'));
    expect(entries('currency')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('currency-close'));
    flip('driveSwitch', false);
    fireEvent.press(screen.getByTestId('age_driver'));
    expect(entries('age').slice(0, 3)).toEqual(['30', '31', '32']);
    // Typing in the search field narrows the list to the one age that matches.
    fireEvent.changeText(screen.getByTestId('age-search'), '65');
    expect(entries('age')).toEqual(['65']);
    fireEvent.press(screen.getByTestId('age-65'));

    await pick('countryNameShow', 'country', 'Spain');
    await pressGetQuote();
    // No currency was picked after its switch went off, so 'GBP' still comes from the stored
    // default, while 'ES' and '65' are the picks made here.
    expect(handedOver().data).toEqual(expect.objectContaining({ country: 'ES', currency: 'GBP', age_driver: '65' }));
  });

  it('with cached entries that do not parse, shows empty lists and keeps working', async () => {
    // This text makes `JSON.parse` throw, and it is stored under all four keys, so no list or
    // default can be read from them.
    for (const key of ['userCountry', 'currencies', 'languages', 'countries']) await AsyncStorage.setItem(key, '{not json');
    await openMain(probing('Searchbooking'));
    fireEvent.press(screen.getByTestId('pickupCountryName'));
    expect(entries('pickupCountry')).toEqual([]);
    fireEvent.press(screen.getByTestId('pickupCountry-close'));
    await pressGetQuote();
    stillOnMain();
    // The residence is marked beside the two pick-up boxes, because no default country could be
    // read either.
    expect(['pickupCountryName', 'pickupLocationName', 'countryNameShow'].map(boxMarked)).toEqual([true, true, true]);
    expect(screen.getByTestId('currencySwitch')).not.toBeChecked();
  });
});
