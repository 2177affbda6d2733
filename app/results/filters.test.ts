/*
 * Checks the filter rules, the price hints and the store without drawing a screen. The fixture
 * answer, twelve offers from a list of four suppliers, is parsed once and shared by the cases.
 * Selections and hints are tested as plain function calls, while the store cases call its actions
 * and read the state afterwards.
 */
import { MEMBER_ORDER, quoteFixture } from '../../testing/quoteFixture';
import { readQuote } from '../server/quote';
import type { Selection } from './filters';
import { applyFilters, emptySelection, priceHints } from './filters';
import { useFilterStore } from './filterStore';

const quote = readQuote(quoteFixture);

/**
 * Options are merged on their own because a plain spread would replace the whole group. With only
 * transmission given, the empty aircondition and oil lists stay in place.
 */
function pick(partial: Partial<Omit<Selection, 'options'>> & { options?: Partial<Selection['options']> }): Selection {
  const base = emptySelection();
  return { ...base, ...partial, options: { ...base.options, ...partial.options } };
}

/**
 * String evens out the ids, since an answer may send rec_id as a number, as the second answer
 * further down does.
 */
function kept(selection: Selection): string[] {
  return applyFilters(quote.offers, quote.suppliers, selection).map((o) => String(o.rec_id));
}

// The store is one instance for the whole run, so a selection left by one case would otherwise
// reach the next.
beforeEach(() => useFilterStore.getState().reset());

describe('applying a selection', () => {
  it('keeps every offer in member order when nothing is selected', () => {
    expect(kept(emptySelection())).toEqual(MEMBER_ORDER);
  });

  // Values within one list widen the result and different lists narrow it: Economy or Mini, and
  // also air conditioning. A list that is set drops offers with a blank value, which is why r9
  // fails even with both transmissions ticked. A value that matches nothing gives an empty result,
  // not the full list.
  it.each<[string, Selection, string[]]>([
    ['Automatic or Manual', pick({ options: { transmission: ['A', 'M'] } }), MEMBER_ORDER.filter((id) => id !== 'r9')],
    ['Economy and Automatic', pick({ carGroups: ['E'], options: { transmission: ['A'] } }), ['r10', 'rextra']],
    ['Economy or Mini, with air conditioning', pick({ carGroups: ['E', 'M'], options: { aircondition: ['Y'] } }), ['r1', 'r10', 'rextra']],
    ['Guaranteed Diesel', pick({ options: { oil: ['Y'] } }), ['r5', 'r8', 'r33']],
    ['Avis or Europcar, 7 seats', pick({ suppliers: ['AV', 'EU'], passengers: [7] }), ['r5', 'r6']],
    ['a seat count no offer has', pick({ passengers: [9] }), []],
    ['half full fuel', pick({ fuelPolicy: ['h'] }), ['r1', 'ralpha']],
    ['On Airport: the suppliers of type "a" only', pick({ pickup: ['a'] }), ['r2', 'r7', 'r9', 'r10']],
    ['On Airport or Unspecified', pick({ pickup: ['a', 'o'] }), ['r2', 'r4', 'r5', 'r7', 'r8', 'r9', 'r10', 'ralpha']],
    ['On Airport and Manual', pick({ pickup: ['a'], options: { transmission: ['M'] } }), ['r2']],
  ])('%s', (_name, selection, expected) => {
    expect(kept(selection)).toEqual(expected);
  });
});

describe('price hints', () => {
  const hints = priceHints(quote.offers, quote.suppliers);

  // Hints line up with the suppliers by position, so SX keeps its place with a blank price.
  it('gives each supplier its lowest readable price and the first offer\u2019s currency', () => {
    // Hertz sells at 120.5, 99, 130 and 300; Avis has one price that is not a number; Sixt has no offer.
    expect(quote.suppliers.map((s) => s.company_code)).toEqual(['HZ', 'AV', 'EU', 'SX']);
    expect(hints.companyPrice).toEqual(['99 EUR', '45 EUR', '90 EUR', ' EUR']);
  });

  // The seat slots are fixed, whatever the answer holds. The fifth is blank here and is the one
  // filled by the nine-seat offer in the last case.
  it('gives each seat count its lowest price, and a blank where no offer has it', () => {
    expect(hints.passengersPrice).toEqual(['60 EUR', '45 EUR', '80.25 EUR', '200 EUR', ' EUR']);
  });

  // The currency is taken from the first offer, so without offers it is missing too and only the
  // space remains.
  it('stays blank for an answer without offers', () => {
    expect(priceHints([], quote.suppliers)).toEqual({ companyPrice: [' ', ' ', ' ', ' '], passengersPrice: [' ', ' ', ' ', ' ', ' '] });
  });
});

describe('the filter store', () => {
  it('selects all suppliers, then leaves out the one unticked', () => {
    // getState returns a snapshot. Its actions keep working, but its data does not follow them, so
    // the result is read with a new getState call below.
    const store = useFilterStore.getState();
    store.load(quote);
    store.checkAll(true);
    store.toggle('suppliers', 'AV', false);
    const { filter, carlist, suppliers } = useFilterStore.getState();
    expect(filter.suppliers).toEqual(['HZ', 'EU', 'SX']);
    expect(applyFilters(carlist, suppliers, filter).some((o) => o.company_code === 'AV')).toBe(false);
    // SX is ticked but has no offer, so all eight come from HZ and EU.
    expect(applyFilters(carlist, suppliers, filter)).toHaveLength(8);
  });

  it('adds a value once and removes it only when present', () => {
    const store = useFilterStore.getState();
    store.toggle('carGroups', 'E', true);
    store.toggle('carGroups', 'E', true);
    store.toggleSeats(5, true);
    // Unticking a value that was not ticked must leave its list as it was, here empty.
    store.toggle('fuelPolicy', 'f', false);
    expect(useFilterStore.getState().filter).toEqual(pick({ carGroups: ['E'], passengers: [5] }));
  });

  it('keeps the offers and hints on Reset All, and empties everything on a new answer', () => {
    const store = useFilterStore.getState();
    store.load(quote);
    store.toggle('pickup', 'a', true);
    store.epmtyForReset();
    expect(useFilterStore.getState().filter).toEqual(emptySelection());
    expect(useFilterStore.getState().carlist).toHaveLength(12);

    // Ticked again so that load has a selection to clear; after the reset above, the check would
    // pass without it.
    store.toggle('pickup', 'a', true);
    // The records come as an object keyed by id, with a numeric rec_id and the seats as text. The
    // '9' still lands in the last seat slot, and the blank slots take over USD from this offer.
    const second = readQuote({
      supl_car_records: {
        records: { '1': { rec_id: 1, company_code: 'ZZ', passengers: '9', total_price: '12', currency: 'USD' } },
        suppliers: { ZZ: { company_code: 'ZZ' } },
      },
    });
    store.load(second);
    const after = useFilterStore.getState();
    expect(after.filter).toEqual(emptySelection());
    expect(after.companyPrice).toEqual(['12 USD']);
    expect(after.passengersPrice).toEqual([' USD', ' USD', ' USD', ' USD', '12 USD']);
  });
});
