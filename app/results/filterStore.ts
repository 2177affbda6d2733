import { create } from 'zustand';

import type { Offer, Quote, Supplier } from '../server/quote';
import type { Selection, TextList } from './filters';
import { emptySelection, priceHints, toggled, toggledSeats } from './filters';

type FilterData = {
  suppliers: Supplier[];
  carlist: Offer[];
  filter: Selection;
  companyPrice: string[];
  passengersPrice: string[];
};

type FilterActions = {
  /** A new answer: everything of the last search goes, the hints are worked out once. */
  load: (quote: Quote) => void;
  toggle: (list: TextList, value: string, checked: boolean) => void;
  toggleSeats: (seats: number, checked: boolean) => void;
  /** Every supplier of the answer, each once, or none. */
  checkAll: (checked: boolean) => void;
  /** Reset All: the selection goes, the offers and hints stay. */
  epmtyForReset: () => void;
  emptyFilter: () => void;
  reset: () => void;
};

export type FilterStore = FilterData & FilterActions;

function empty(): FilterData {
  return { suppliers: [], carlist: [], filter: emptySelection(), companyPrice: [], passengersPrice: [] };
}

// One store for the run: the selection outlives closing and reopening the
// filter screen until Reset All or the next search.
export const useFilterStore = create<FilterStore>()((set) => ({
  ...empty(),
  load: (quote) => set({ ...empty(), suppliers: quote.suppliers, carlist: quote.offers, ...priceHints(quote.offers, quote.suppliers) }),
  toggle: (list, value, checked) => set((s) => ({ filter: toggled(s.filter, list, value, checked) })),
  toggleSeats: (seats, checked) => set((s) => ({ filter: toggledSeats(s.filter, seats, checked) })),
  checkAll: (checked) =>
    set((s) => ({
      filter: { ...s.filter, suppliers: checked ? [...new Set(s.suppliers.map((x) => x.company_code))] : [] },
    })),
  epmtyForReset: () => set({ filter: emptySelection() }),
  emptyFilter: () => set(empty()),
  reset: () => set(empty()),
}));
