/*
 * Renders the booking summary for a made-up offer and checks the text of each of its rows. Each
 * case passes an offer and its chosen extras through bookingSummary, renders the result, and
 * compares the rows by testID. The car, supplier, places and total stay the same in all cases,
 * while the pay now, protection and extras rows vary. A row's label and value are joined without a
 * space in the expected texts, because the whole row is read as one text.
 */
import { render, screen } from '@testing-library/react-native';

import type { SelectedOffer } from '../results/selectedOffer';
import type { Extra } from '../server/offer';
import { BookingSummary } from './BookingSummary';
import { bookingSummary } from './bookingSummary';

/**
 * The default has is_insurance 1 but no protection record, and the first case expects no
 * protection row from it, so the flag alone must not bring one up.
 */
function offer(changes: Partial<SelectedOffer> = {}, deposit: unknown = '34.60'): SelectedOffer {
  return {
    ids: { book_log_id: 5150, rec_id: 'r1' },
    currency: 'USD',
    popupHead: 'Miami Airport (MIA) 346.00 USD',
    supplier: { company_code: 'HZ', company_name: 'Hertz' },
    list: { car_name: 'Chevrolet Spark', car_group: 'Economy', currency: 'USD', total_price: '346.00', deposit },
    price: { days: 'Price for 7 days' },
    is_insurance: 1,
    trip: {
      summary: { from: 'Miami Airport (MIA)', to: 'Miami Beach, Collins Ave', fromTime: 'Fri, 3 July 2026 10:00', toTime: 'Fri, 10 July 2026 09:30' },
      pickUp: { year: 2026, month: 7, day: 3, hour: 10, minute: 0 },
      dropOff: { year: 2026, month: 7, day: 10, hour: 9, minute: 30 },
    },
    ...changes,
  };
}

const extra = (code: string, amount: string, mandatory = false): Extra => ({
  extra_code: code,
  extra_name: `Extra ${code}`,
  extra_amount: amount,
  mandatory,
});
/**
 * The amounts differ in form on purpose: '5' must not become '5.00', and '3.50 per day' could not
 * survive being parsed as a number.
 */
const THREE = [extra('1', '12.00', true), extra('7', '5'), extra('WIFI-4G', '3.50 per day')];
const PROTECTION = { insurance_total_amount: '66.50', excess_cur: 'USD' };

// Amounts are kept left to right with Unicode's isolates, which the reader does not see.
const normalizer = (text: string) => text.replace(/[\u2066\u2069]/g, '').trim();

function expectRow(testID: string, text: string | null) {
  // Null means the row must be absent altogether, not present with an empty value.
  if (text === null) expect(screen.queryByTestId(testID)).toBeNull();
  else expect(screen.getByTestId(testID)).toHaveTextContent(text, { normalizer });
}

describe('the booking summary', () => {
  it.each([
    ['no protection offered, no extras', offer(), [], { protection: null, extras: ['None'], payNow: 'Pay nowUSD 34.60' }],
    [
      'protection taken, three extras',
      offer({ protection: PROTECTION }),
      THREE,
      {
        protection: 'Excess ProtectionUSD 66.50',
        extras: ['Extra 112.00 USD', 'Extra 75 USD', 'Extra WIFI-4G3.50 per day USD'],
        payNow: 'Pay nowUSD 34.60',
      },
    ],
    [
      'protection declined',
      offer({ protection: PROTECTION, is_insurance: 0 }),
      [],
      { protection: 'Excess ProtectionDeclined', extras: ['None'], payNow: 'Pay nowUSD 34.60' },
    ],
    [
      'an empty deposit',
      offer({}, ''),
      THREE.slice(1),
      { protection: null, extras: ['Extra 75 USD', 'Extra WIFI-4G3.50 per day USD'], payNow: null },
    ],
  ])('with %s shows each amount as the server gave it and no total of its own', (_name, selected, chosen, expected) => {
    render(<BookingSummary summary={bookingSummary(selected, chosen)} />);
    expectRow('summary-car', 'CarChevrolet Spark - Economy');
    expectRow('summary-supplier', 'Supplied byHertz');
    expectRow('summary-pickUp', 'Pick upMiami Airport (MIA)Fri, 3 July 2026 10:00');
    expectRow('summary-dropOff', 'Drop offMiami Beach, Collins AveFri, 10 July 2026 09:30');
    expectRow('summary-total', 'Price for 7 daysUSD 346.00');
    expectRow('summary-payNow', expected.payNow);
    expectRow('summary-protection', expected.protection);
    // Name and amount run together here: 'Extra 1' followed by '12.00 USD' reads 'Extra 112.00
    // USD'.
    expectRow('summary-extras', `Extras${expected.extras.join('')}`);
    // No figure of the app's own making: 346.00 + 66.50 + the extras appears nowhere.
    expect(screen.queryByText(/412\.5|424\.5|433/)).toBeNull();
  });
});
