/*
 * Buying excess protection is tested here from the loading of the offer to the return to the
 * dashboard. The offer and the purchase use separate server paths, so a test can delay or break
 * one and leave the other working. Most checks compare the recorded purchase requests with the
 * label on the pay button, since nothing may be sent before a price is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  APPROVED_WITH_TEXT_CARD,
  COVER_REFUSED_WITH_STATUS_CARD,
  COVER_STATUS,
  DECLINED_CARD,
  DECLINED_CARD_NO_REASON,
  DECLINED_REASON,
} from '../../sandbox/data/reservations';
import { advance, sandbox } from '../../testing/app';
import {
  expectCardKeptAfterConnectionFailure,
  expectNothingPaidWithEmptyCard,
  fillCard,
  freshMyBookingRun,
  openReservationScreen,
  pressPay,
  requestsTo,
} from '../../testing/mybooking';
import { en } from '../core/lang/en';

const OFFER_PATH = '/mjson/login_rental_cover.php';
const COVER_PATH = '/mjson/login_pay_rental_cover.php';

// Each test goes from the start-up screen through several screens; a busy machine takes its time.
jest.setTimeout(20_000);

beforeEach(freshMyBookingRun);

// Restores the real timers so that fake ones do not carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
});

const covers = () => requestsTo(COVER_PATH);
const pay = pressPay;
const payLabel = () => screen.getByTestId('lang_paynow').props.accessibilityLabel;

/**
 * By default this also checks that the offer is on the screen. Tests that delay or break the offer
 * must pass offerLoaded: false, or they fail here before reaching their own subject.
 */
async function openCover(number = '100003', { offerLoaded = true } = {}) {
  await openReservationScreen(number, 'Avoid_Excess_Charge', 'MyBookingExcessProtection');
  if (offerLoaded) expect(screen.getByText('Full Excess Protection')).toBeTruthy();
}

describe('the cover purchase', () => {
  it('shows the offer and its price on the pay button, and sends the reservation with the card', async () => {
    await openCover();
    expect(payLabel()).toBe('Pay now (EUR 66.50 )');
    await fillCard();
    pay();
    await advance(0);
    // The replace cuts off the leading client pair and leaves the query from "&lan" onwards. The
    // price on the button does not appear in it: the request names the reservation and the card
    // only.
    expect(covers().map((r) => r.query.replace(/^clientId=[^&]*&client_pass=[^&]*/, ''))).toEqual([
      '&lan=en&reserv_num=100003&email=traveller%40example.com&is_man=1&payment=VI' +
        '&CardHolder=Zo%C3%AB%20Tan&card_num=4111111111111111&card_expire_mon=12&card_expire_year=2030&card_cvv2=123',
    ]);
  });

  // An approval shows the server's text if it has one, else the standard message. A refusal shows
  // its reason; without one it shows the general error, even when the reply carries a status.
  it.each([
    ['4111111111111111', en.payment_successful, true],
    [APPROVED_WITH_TEXT_CARD, COVER_STATUS, true],
    [DECLINED_CARD, DECLINED_REASON, false],
    [DECLINED_CARD_NO_REASON, en.unexpected_error, false],
    [COVER_REFUSED_WITH_STATUS_CARD, en.unexpected_error, false],
  ])('with card %s tells %p, and returns to the dashboard: %p', async (number, text, approved) => {
    await openCover();
    await fillCard({ number });
    pay();
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
    // An approval stays readable for two seconds before the screen is left. After a refusal the
    // same wait must change nothing.
    await advance(2000);
    if (approved) {
      expect(screen.queryByTestId('MyBookingExcessProtection')).toBeNull();
      expect(screen.getAllByTestId('MyBookingDashBoard')).toHaveLength(1);
      // The dashboard got the reservation itself back, not the record that wrapped it.
      expect(screen.getByText('Deposit outstanding')).toBeTruthy();
    } else {
      expect(screen.getByTestId('MyBookingExcessProtection')).toBeTruthy();
      // The field shows the digits in groups, so the spaces are removed before comparing.
      expect(screen.getByTestId('card_num').props.value.replace(/ /g, '')).toBe(number);
    }
  });

  it('sends one request for a double tap, and nothing more after the approval', async () => {
    await openCover();
    await fillCard();
    // With the reply due at 500 ms, the taps at 0, 0 and 100 ms meet an unanswered request. Those
    // at 700 and 1700 ms come after the approval but before the return, about two seconds after
    // the reply.
    sandbox.fault({ path: COVER_PATH, kind: 'delay', ms: 500 });
    pay();
    pay();
    await advance(100);
    pay();
    await advance(600);
    expect(screen.getByText(en.payment_successful)).toBeTruthy();
    pay();
    await advance(1000);
    pay();
    await advance(1000);
    expect(covers()).toHaveLength(1);
    expect(screen.getAllByTestId('MyBookingDashBoard')).toHaveLength(1);
  });

  it('sends nothing while the card form finds a field empty', async () => {
    await openCover();
    await expectNothingPaidWithEmptyCard(COVER_PATH);
  });

  it('keeps the card after a connection failure, and pays on the next tap', async () => {
    await openCover();
    await expectCardKeptAfterConnectionFailure(COVER_PATH, 'drop');
  });
});

describe('before the offer is shown', () => {
  it('pays nothing while the offer loads', async () => {
    sandbox.fault({ path: OFFER_PATH, kind: 'delay', ms: 3000 });
    await openCover('100003', { offerLoaded: false });
    // Currency and amount are both still empty, which leaves only the label's own spaces between
    // the brackets.
    expect(payLabel()).toBe('Pay now (  )');
    await fillCard();
    pay();
    await advance(500);
    expect(covers()).toEqual([]);
    await advance(3000);
    expect(payLabel()).toBe('Pay now (EUR 66.50 )');
  });

  it('says the offer could not be loaded, pays nothing, and loads it again when asked', async () => {
    sandbox.fault({ path: OFFER_PATH, kind: 'html' });
    await openCover('100004', { offerLoaded: false });
    await advance(400);
    // The message may be shown in more than one place, so any number above zero will do.
    expect(screen.getAllByText(en.could_not_connect_server).length).toBeGreaterThan(0);
    await fillCard();
    pay();
    await advance(0);
    expect(covers()).toEqual([]);

    fireEvent.press(screen.getByTestId('wait.tryAgain'));
    await advance(0);
    expect(payLabel()).toBe('Pay now (USD 66.50 )');
    // The card is not filled in again: what was typed while the offer was missing is still there
    // and is what gets paid with.
    pay();
    await advance(0);
    expect(covers()).toHaveLength(1);
  });
});
