import { fireEvent, screen, within } from '@testing-library/react-native';

import { DECLINED_CARD, SAVE_BOOK_KEYS } from '../../sandbox/routes/reservation';
import { advance, alerts, pressHardwareBack, sandbox } from '../../testing/app';
import {
  bookToCardStep,
  EXTRAS_PATH,
  fillCard,
  freshBookingRun,
  openBooking,
  proceed,
  SAVE_BOOK_PATH,
  SAVE_PAYMENT_PATH,
  stepsToCard,
} from '../../testing/booking';
import { answerOnce, BOOK_PATH, queriesTo, queryValue } from '../../testing/results';
import { appText } from '../core/lang/appTexts';

// Every case runs the whole road from the start-up screen, which takes a few seconds on a busy machine.
jest.setTimeout(30_000);

beforeEach(freshBookingRun);

afterEach(() => jest.useRealTimers());

async function submit() {
  await fillCard();
  await proceed();
  await advance(1000);
  expect(screen.getByTestId('BookingComplete')).toBeTruthy();
}

function savedQuery(): string {
  const [query] = queriesTo(SAVE_BOOK_PATH);
  return query;
}

/** The extras' pairs at the end of the query, after `info`. */
function extrasOf(query: string): string {
  return query.slice(query.indexOf('&info=') + '&info='.length).replace(/^[^&]*/, '');
}

function extra(code: string, mandatory: unknown = 0) {
  return { extra_code: code, extra_name: `Extra ${code}`, extra_amount: '5.00', extra_medatory: mandatory };
}

describe("save_book's query", () => {
  it('sends the keys in order, lan twice, with the booking of the steps and no extras', async () => {
    // The offer at place 3 has no extras, and every flag of its booking options is text.
    await bookToCardStep(3);
    await submit();
    const query = savedQuery();
    const [book] = queriesTo(BOOK_PATH).slice(-1);
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([key]) => key)).toEqual(SAVE_BOOK_KEYS);
    expect(query).toBe(
      [
        'clientId=1001&client_pass=24680&lan=en',
        `book_log_id=${queryValue(book, 'book_log_id')}&rec_id=50003&lan=en`,
        // The offer's is_insurance "1" goes as it came; so do its payment flags.
        'is_insurance=1&is_payment=1&is_supl_payment=0',
        'title=Mr&firstname=Ana&lastname=Lima&mobile=5551234&email=ana%40example.com',
        'address=&state_province=&city=&zip=',
        // The search's driver age is 32; the run's clock says 2026.
        'birth_day=1&birth_mon=1&birth_year=1994&newsletter=1',
        'airline=&flight_no=&info=',
      ].join('&'),
    );
  });

  it('appends the extras in the order ticked, the mandatory one first', async () => {
    await openBooking(1);
    await advance(100);
    // In member order: 1 (mandatory), 3, 7, 11, 12, WIFI-4G.
    fireEvent.press(screen.getByTestId('extras-4'));
    fireEvent.press(screen.getByTestId('extras-1'));
    fireEvent.press(screen.getByTestId('extras-5'));
    fireEvent.press(screen.getByTestId('extras-1'));
    fireEvent.press(screen.getByTestId('extras-1'));
    await advance(0);
    await stepsToCard();
    await submit();
    expect(extrasOf(savedQuery())).toBe('&Equipment[1]=1&Equipment[12]=1&Equipment[WIFI-4G]=1&Equipment[3]=1');
  });

  it('percent-encodes a code so that it stays one key', async () => {
    answerOnce(EXTRAS_PATH, [extra('A&B=C#D', 1), extra('GPS')]);
    await openBooking(1);
    await advance(100);
    await stepsToCard();
    await submit();
    expect(extrasOf(savedQuery())).toBe('&Equipment[A%26B%3DC%23D]=1');
  });

  it('sends a mandatory extra that was never drawn', async () => {
    const many = Array.from({ length: 300 }, (_, i) => extra(`X${i}`, i === 250 ? 1 : 0));
    answerOnce(EXTRAS_PATH, many);
    await openBooking(1);
    await advance(100);
    expect(screen.queryByTestId('extras-250')).toBeNull();
    await stepsToCard();
    await submit();
    expect(extrasOf(savedQuery())).toBe('&Equipment[X250]=1');
  });
});

describe('a booking left while it is outstanding', () => {
  it('goes on; back on the same offer, Reserve now and Proceed send only save_pament with the reservation save_book made', async () => {
    sandbox.fault({ path: SAVE_BOOK_PATH, kind: 'delay', ms: 30_000 });
    await bookToCardStep();
    await fillCard(DECLINED_CARD);
    await proceed();
    pressHardwareBack();
    await advance(500);
    expect(screen.getByTestId('CarDetails')).toBeTruthy();

    // Back on the offer while it waits: Proceed says so and sends nothing.
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(500);
    await advance(100);
    await stepsToCard();
    await fillCard();
    const proceedButton = within(screen.getByTestId('CreditCardDetails')).getByTestId('BookCar2_proceed_button');
    expect(proceedButton.props.accessibilityLabel).toBe(appText('wait.paymentWaiting'));
    await proceed();
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    expect(screen.getByTestId('CarDetails')).toBeTruthy();

    // save_book answers, and its payment is declined: told on the car details, with the reservation it is for and the answer's words.
    await advance(30_000);
    expect(queriesTo(SAVE_BOOK_PATH)).toHaveLength(1);
    expect(queriesTo(SAVE_PAYMENT_PATH)).toHaveLength(1);
    const reservation = queryValue(queriesTo(SAVE_PAYMENT_PATH)[0], 'reserv_num') ?? '';
    expect(alerts()).toContainEqual(
      expect.objectContaining({ title: appText('wait.declined').replace('{NUM}', reservation), message: 'The card was declined.' }),
    );

    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(500);
    await advance(100);
    await stepsToCard();
    await submit();
    expect(queriesTo(SAVE_BOOK_PATH)).toHaveLength(1);
    const payments = queriesTo(SAVE_PAYMENT_PATH);
    expect(payments).toHaveLength(2);
    expect(queryValue(payments[1], 'reserv_num')).toBe(queryValue(payments[0], 'reserv_num'));
  });
});
