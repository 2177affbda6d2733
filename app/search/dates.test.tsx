/*
 * Drives the search screen with the clock set to a chosen moment, and checks that the dates and
 * times on screen agree with those the request carries. Each test begins with start, which fakes
 * the clock, begins a fresh run and opens the screen; it then presses elements by test id or role
 * and reads the texts back. Some go on through searchFromMiami to see what the results screen is
 * handed. The expected default days come from two offsets: the pick-up is one day after today, the
 * drop-off eight.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, freshRun, probing } from '../../testing/app';
import { cancelDialog, pickerValue } from '../../testing/dialogs';
import { handedOver, openMain, pick, pressGetQuote, resetSearchStores, setTime } from '../../testing/search';
import { en } from '../core/lang/en';
import { colors } from '../theme';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The clock is faked before the run begins because initialForm takes today's date when the form is
 * made; faked afterwards, the default dates would come from the machine's own clock.
 */
async function start(now: Date) {
  jest.useFakeTimers({ now });
  await freshRun();
  resetSearchStores();
  await openMain(probing('Searchbooking'));
}

/**
 * The country goes first, since pickCountry empties the location of its side. No drop-off is
 * picked: with the different drop-off switch off, getQuote copies the pick-up location into
 * drop_off.
 */
async function searchFromMiami() {
  await pick('pickupCountryName', 'pickupCountry', 'United States');
  await pick('pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  await pressGetQuote();
  return handedOver();
}

/**
 * The children prop comes back as it was passed, so a day is compared as the number 31, not as the
 * text '31'.
 */
const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children;
// The weekday heads are hidden from screen readers, and so from plain queries.
const hidden = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const day = (d: string) => `calendar-month.day_${d}`;

/**
 * Styles may be nested arrays. They are flattened three levels deep and the last colour wins, as
 * when React Native merges styles; with no colour at all the result is undefined.
 */
function dayColour(d: string): string | undefined {
  const style = [screen.getByTestId(`${day(d)}.text`).props.style].flat(3);
  return style.reduce<string | undefined>((colour, s) => s?.color ?? colour, undefined);
}

// Date counts months from 0, the expected triples from 1. From 28 February 2028 the pick-up is 28
// + 1 = 29 February, and the drop-off is 28 + 8 = 36, less that February's 29 days, 7 March. In
// the row that starts two seconds before midnight, the start-up carries the clock into 1 January,
// so the same offsets give 2 and 9 January.
describe('the default dates', () => {
  // The start-up screen takes about six seconds before the search screen is created.
  it.each([
    ['a month end', new Date(2026, 0, 30, 8, 0), [31, 1, 2026, 'lang_sa', 'lang_jan'], [7, 2, 2026, 'lang_sa', 'lang_feb']],
    ['a year end', new Date(2026, 11, 28, 8, 0), [29, 12, 2026, 'lang_tu', 'lang_dec'], [5, 1, 2027, 'lang_tu', 'lang_jan']],
    [
      'the turn of the year during start-up',
      new Date(2026, 11, 31, 23, 59, 58),
      [2, 1, 2027, 'lang_sa', 'lang_jan'],
      [9, 1, 2027, 'lang_sa', 'lang_jan'],
    ],
    ['a leap day', new Date(2028, 1, 28, 8, 0), [29, 2, 2028, 'lang_tu', 'lang_feb'], [7, 3, 2028, 'lang_tu', 'lang_mar']],
  ] as const)('follow the added days across %s', async (_case, now, from, to) => {
    await start(now);
    const names = (weekday: keyof typeof en, month: keyof typeof en) => `${en[weekday]} ${en[month]}`;
    expect([text('pickupDay'), text('pickupNames')]).toEqual([from[0], names(from[3], from[4])]);
    expect([text('dropoffDay'), text('dropoffNames')]).toEqual([to[0], names(to[3], to[4])]);

    const { data, other } = await searchFromMiami();
    expect([data.pick_up_day, data.pick_up_mon, data.pick_up_year]).toEqual(from.slice(0, 3));
    expect([data.drop_off_day, data.drop_off_mon, data.drop_off_year]).toEqual(to.slice(0, 3));
    // The summary leaves day and month unpadded and puts a space between hour and minute, so the
    // first row's text ends in "31-1-2026 10 00".
    expect(other.fromTime).toBe(`${en[from[3]]} ${from[0]}-${from[1]}-${from[2]} 10 00`);
  });
});

describe('the calendar', () => {
  // This is 10 March 2026, which makes the default dates 11 and 18 March in the tests below.
  const START = new Date(2026, 2, 10, 9, 0);

  it('opens on the pick-up month with translated names, weeks from Monday, and both days marked', async () => {
    await start(START);
    fireEvent.press(screen.getByTestId('pickupDate'));
    expect(text('calendar-month.header.title')).toBe(`${en.lang_mar} 2026`);
    const heads = screen.getAllByTestId(/^calendar-month\.header\.dayName_/, { includeHiddenElements: true });
    expect(heads.map((h) => h.props.children)).toEqual(
      ['lang_mo', 'lang_tu', 'lang_we', 'lang_th', 'lang_fr', 'lang_sa', 'lang_su'].map((k) => en[k as keyof typeof en]),
    );
    // Both ends of the rental are marked, 10 + 1 and 10 + 8, while a day between them must keep
    // another colour.
    expect([dayColour('2026-03-11'), dayColour('2026-03-18')]).toEqual([colors.success, colors.success]);
    expect(dayColour('2026-03-12')).not.toBe(colors.success);
  });

  it('titles the month with a heading, and names each arrow with the month it turns to', async () => {
    await start(START);
    fireEvent.press(screen.getByTestId('pickupDate'));
    expect(screen.getByRole('heading', { name: `${en.lang_mar} 2026` })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${en.lang_apr} 2026` }));
    expect(screen.getByRole('heading', { name: `${en.lang_apr} 2026` })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${en.lang_mar} 2026` }));
    expect(screen.getByRole('heading', { name: `${en.lang_mar} 2026` })).toBeTruthy();
  });

  it('opens the drop-off calendar on the drop-off month', async () => {
    // From 28 March the pick-up falls on the 29th and the drop-off on 28 + 8 - 31 = 5 April, so a
    // calendar opened on the pick-up's month would show the wrong title.
    await start(new Date(2026, 2, 28, 9, 0));
    fireEvent.press(screen.getByTestId('dropoffDate'));
    expect(text('calendar-month.header.title')).toBe(`${en.lang_apr} 2026`);
    expect(dayColour('2026-04-05')).toBe(colors.success);
  });

  it('moves the drop-off to a new pick-up day, and the drop-off calendar starts there', async () => {
    await start(START);
    fireEvent.press(screen.getByTestId('pickupDate'));
    fireEvent.press(screen.getByTestId(day('2026-03-20')));
    await advance(0);
    expect(screen.queryByTestId('calendar')).toBeNull();
    // The drop-off stood at the 18th, before the new pick-up; closeDatePicker sets both sides to
    // the 20th.
    expect([text('pickupDay'), text('dropoffDay')]).toEqual([20, 20]);

    fireEvent.press(screen.getByTestId('dropoffDate'));
    fireEvent.press(screen.getByTestId(day('2026-03-19')));
    await advance(0);
    // A day before the pick-up cannot be picked: the calendar stays open.
    expect(screen.getByTestId('calendar')).toBeTruthy();
    // With the drop-off picker open, closeDatePicker changes the drop-off alone, so the pick-up
    // stays at 20.
    fireEvent.press(screen.getByTestId(day('2026-03-24')));
    await advance(0);
    expect([text('pickupDay'), text('dropoffDay')]).toEqual([20, 24]);
  });

  it('offers no day before today for the pick-up', async () => {
    await start(START);
    fireEvent.press(screen.getByTestId('pickupDate'));
    // The pick-up calendar's minimum is today, the 10th: the 9th is refused, and today itself is
    // accepted.
    fireEvent.press(screen.getByTestId(day('2026-03-09')));
    await advance(0);
    expect(screen.getByTestId('calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId(day('2026-03-10')));
    await advance(0);
    expect([text('pickupDay'), text('dropoffDay')]).toEqual([10, 10]);
  });

  it.each(['Login_Cancel_button', 'Done'])('closes on %s and leaves both dates as they were', async (button) => {
    await start(START);
    fireEvent.press(screen.getByTestId('dropoffDate'));
    // Turning to another month first shows that browsing alone stores nothing, whichever button
    // closes the calendar.
    fireEvent.press(hidden('calendar-month.header.rightArrow'));
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect([text('pickupDay'), text('dropoffDay')]).toEqual([11, 18]);
  });
});

describe('the time dialog', () => {
  it('stores 7:05 as 07 and 05 and shows 07 : 05', async () => {
    await start(new Date(2026, 2, 10, 9, 0));
    // 7:05 is earlier in the day than the faked 9:00, but the pick-up is tomorrow, so getQuote
    // still accepts it. Both parts are padded by twoDigits, and the drop-off keeps its default
    // 10:00.
    await setTime('pickup', 7, 5);
    expect(text('pickupClock')).toBe('07 : 05');
    expect(text('dropoffClock')).toBe('10 : 00');
    const { data } = await searchFromMiami();
    expect([data.pick_up_hour, data.pick_up_minute]).toEqual(['07', '05']);
  });

  it('opens on the time of its side and changes nothing when cancelled', async () => {
    await start(new Date(2026, 2, 10, 9, 0));
    // A time unlike the default 10:00 is stored first, so that a picker opened on the pick-up's
    // time would be noticed.
    await setTime('dropoff', 18, 30);
    fireEvent.press(screen.getByTestId('dropoffTime'));
    const shown = pickerValue();
    expect([shown.getHours(), shown.getMinutes()]).toEqual([18, 30]);
    await cancelDialog();
    await advance(0);
    expect(text('dropoffClock')).toBe('18 : 30');
  });
});
