/*
 * Drives the whole app against a sandbox server to check the excess protection offer and what
 * becomes of the traveller's choice. openProtection goes from the search to the protection screen,
 * choose presses one of the two buttons, and back returns for another choice. The first group
 * varies the insurance reply: normal, marked up, dropped or no offer at all. The second follows
 * is_insurance from the button to the car details, the card form, the save request and the
 * completed booking. Faults and prepared answers have to be set before the step that sends the
 * request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, alerts, probing, sandbox, type ScreenOverrides } from '../../testing/app';
import { fillCard, freshBookingRun, proceed, SAVE_BOOK_PATH, stepsToCard } from '../../testing/booking';
import { answerOnce, BOOK_PATH, queriesTo, queryValue, routeParams, searchToResults } from '../../testing/results';
import { globalSetup } from '../core/globalSetup';

const INSURANCE_PATH = '/mjson/jsn_insurance.php';

// Each test goes from the start-up screen through several screens; a busy machine takes its time.
jest.setTimeout(20_000);

beforeEach(freshBookingRun);

// The tests move time by hand with advance, so the real clock is put back after each of them.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Book Now on the first offer, whose jsn_book answer offers protection as
 * `offered`; with `count` 2 the booking steps get the same answer, which
 * asks for no address and no airline.
 */
async function openProtection(offered: number | string = 1, screens?: ScreenOverrides, count = 1) {
  const body = JSON.stringify({ is_insurance: offered, insurance: { insurance_total_amount: '66.50' } });
  // Set before the search so that it is waiting when Book Now sends its request; count says how
  // many requests to that path get this body.
  sandbox.fault({ path: BOOK_PATH, kind: 'body', body, count });
  await searchToResults('sandbox', screens);
  // The lookup is limited to the first offer's card, as other cards may carry a button with the
  // same testID.
  fireEvent.press(within(screen.getByTestId('offer-0')).getByTestId('Book Now'));
  await advance(500);
  expect(screen.getByTestId('ExcessProtection')).toBeTruthy();
}

/**
 * Finding the button fails the test if the choice is not on offer yet, so this also checks that
 * the offer has loaded.
 */
async function choose(button: 'button1' | 'button2') {
  fireEvent.press(screen.getByTestId(button));
  await advance(500);
  expect(screen.getByTestId('CarDetails')).toBeTruthy();
}

async function back() {
  fireEvent.press(screen.getByTestId('back'));
  await advance(500);
}

describe('the offer', () => {
  it('shows the heading, the prices, the ticked items without their tags and both notes', async () => {
    await openProtection();
    expect(screen.getByText('Full Excess Protection')).toBeTruthy();
    // Compared with toContain because the panel wraps its amounts in direction marks, so the text
    // is not exactly '66.50 USD'.
    expect(screen.getByTestId('protection-total').props.children).toContain('66.50 USD');
    expect(screen.getByTestId('protection-per-day').props.children).toContain('9.50 USD');
    const items = screen.queryAllByTestId(/^protection-item-\d+$/).map((row) => row.props.children);
    expect(items).toEqual(['Windscreen, glass and tyres', 'Roof and undercarriage', 'Towing and key replacement']);
    expect(within(screen.getByTestId('bubble_text')).getByText('Over 9 out of 10 travellers add this cover.')).toBeTruthy();
    expect(screen.getByTestId('disclaimer')).toBeTruthy();
    expect(screen.getByTestId('button1').props.accessibilityLabel).toBe('No, thanks');
    expect(screen.getByTestId('button2').props.accessibilityLabel).toBe('Add protection');
  });

  it('hides notes that are empty or only markup', async () => {
    // The two notes are empty in different ways: '<p></p>' becomes empty once its tags are
    // removed, and '' is empty from the start.
    answerOnce(INSURANCE_PATH, { ins_head: 'Full Excess Protection', bubble_text: '<p></p>', disclaimer: '', button1: 'No', button2: 'Yes' });
    await openProtection();
    expect(screen.getByText('Full Excess Protection')).toBeTruthy();
    expect(screen.queryByTestId('bubble_text')).toBeNull();
    expect(screen.queryByTestId('disclaimer')).toBeNull();
  });

  it('shows server texts as plain text, a line-break tag as a line break', async () => {
    answerOnce(INSURANCE_PATH, {
      ins_head: '<h2>Cover</h2>',
      ins_text: 'Line one<br>line two <script>x()</script>',
      ins_text_table: [{ Title: '<b></b>' }, { Title: 'Glass' }],
      bubble_text: 7,
      button1: '<b>No</b>',
      button2: 'Yes',
    });
    await openProtection();
    expect(screen.getByText('Cover')).toBeTruthy();
    // The br tag turns into a line break and the script tags vanish, but the text between them
    // stays as ordinary characters.
    expect(screen.getByText('Line one\nline two x()')).toBeTruthy();
    // Of the two rows sent, the one with nothing but tags is dropped.
    expect(screen.queryAllByTestId(/^protection-item-\d+$/)).toHaveLength(1);
    // The note was sent as the number 7, and it still has to be shown.
    expect(screen.getByTestId('bubble_text')).toBeTruthy();
    expect(screen.queryByTestId('disclaimer')).toBeNull();
    expect(screen.getByTestId('button1').props.accessibilityLabel).toBe('No');
  });

  it('offers no choice until the offer is shown, and loads it again when asked after a failure', async () => {
    // Must come before the screen opens, because the panel sends its request as soon as it is
    // mounted.
    sandbox.fault({ path: INSURANCE_PATH, kind: 'drop' });
    await openProtection();
    await advance(1000);
    // The comparison with a one-item list also proves that the traveller saw a single alert, not
    // one from the request and another from the panel.
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);
    expect(within(screen.getByTestId('protection-failed')).getByText('Could not connect to server')).toBeTruthy();
    expect(screen.queryByTestId('button1')).toBeNull();
    expect(screen.queryByTestId('button2')).toBeNull();

    fireEvent.press(screen.getByTestId('wait.tryAgain'));
    await advance(0);
    expect(screen.getByText('Full Excess Protection')).toBeTruthy();
    await choose('button2');
  });

  it("names its retry in the traveller's language", async () => {
    sandbox.fault({ path: INSURANCE_PATH, kind: 'drop' });
    await openProtection();
    // Changed while the failed panel is on screen, so the new language shows once the panel is
    // drawn again.
    globalSetup.language = { code: 'de', direction: 'ltr' };
    fireEvent.press(screen.getByTestId('wait.tryAgain'));
    // Set before the clock moves on, so the retry fails too and the button is drawn anew, this
    // time in German.
    sandbox.fault({ path: INSURANCE_PATH, kind: 'drop' });
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
  });

  it('takes a reply that is no offer as a failure', async () => {
    // The connection works here and the reply is an empty list, so it is the reading of the reply
    // that has to reject it.
    answerOnce(INSURANCE_PATH, '[]');
    await openProtection();
    expect(screen.getByTestId('protection-failed')).toBeTruthy();
    expect(screen.queryByTestId('button2')).toBeNull();
  });
});

describe('the choice', () => {
  // Run with 1 and with 2 to show that taking the protection restores the value the server offered
  // instead of a fixed 1. Declining first matters: with 2 offered, is_insurance goes 0, then 2,
  // then 0, so the 2 must have been kept somewhere while the record said 0.
  it.each([1, 2])('sets is_insurance to 0 when declined, then back to the offered %i when taken', async (offered) => {
    // The car details drawn as the probe, which shows the offer record it was handed.
    await openProtection(offered, probing('CarDetails'));
    await choose('button1');
    expect(routeParams().data.is_insurance).toBe(0);

    await back();
    await choose('button2');
    expect(routeParams().data.is_insurance).toBe(offered);

    await back();
    await choose('button1');
    expect(routeParams().data.is_insurance).toBe(0);
  });

  it.each([
    ['declined', '0', 'button1', null, /^Excess ProtectionDeclined$/],
    ['taken', '2', 'button2', /^\W*USD 66\.50\W*$/, /^Excess Protection\W*USD 66\.50\W*$/],
  ])(
    '%s, goes to save_book as is_insurance %s, with its total on the car details and in the summary',
    async (_choice, sent, button, onDetails, inSummary) => {
      // The offered value is 2, so the '2' expected in the save request cannot come from a default
      // of 1. The third argument gives the booking steps the same answer as the first request.
      await openProtection(2, undefined, 2);
      await choose(button as 'button1' | 'button2');
      if (onDetails === null) expect(screen.queryByTestId('car-protection')).toBeNull();
      else expect(screen.getByTestId('car-protection-total')).toHaveTextContent(onDetails);
      fireEvent.press(screen.getByTestId('tr_reserve_now'));
      await advance(500);
      await advance(100);
      await stepsToCard();
      // Searched within the named screen, because the same summary row appears on both the card
      // form and the completed booking.
      expect(within(screen.getByTestId('CreditCardDetails')).getByTestId('summary-protection')).toHaveTextContent(inSummary);
      await fillCard();
      await proceed();
      await advance(1000);
      // Comparing the whole list also checks that the booking was saved exactly once. The values
      // are strings because they are read from the query.
      expect(queriesTo(SAVE_BOOK_PATH).map((query) => queryValue(query, 'is_insurance'))).toEqual([sent]);
      expect(within(screen.getByTestId('BookingComplete')).getByTestId('summary-protection')).toHaveTextContent(inSummary);
    },
  );
});
