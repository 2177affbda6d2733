import { create } from 'zustand';

import type { Verdicts } from '../kit/useForm';
import type { Driver } from './types';

/** What the driver step keeps of a booking for the next one of the same run. */
export type DriverEntries = Omit<Driver, 'birth_day' | 'birth_mon' | 'birth_year'> & {
  /** Each field's verdict at its last check; marks carry over with the entries. */
  validationObj: Verdicts<DriverField>;
};

export type DriverField = 'firstname' | 'lastname' | 'mobile' | 'email' | 'address' | 'state_province' | 'city' | 'zip';

export const NEW_DRIVER: DriverEntries = {
  title: 'Mr',
  firstname: '',
  lastname: '',
  mobile: '',
  email: '',
  address: '',
  state_province: '',
  city: '',
  zip: '',
  newsletter: 1,
  validationObj: {},
};

type DriverStore = {
  entries: DriverEntries;
  save: (entries: DriverEntries) => void;
  reset: () => void;
};

/**
 * The saved driver entries: in memory for the run only, never written to
 * storage, so a new start of the app begins with empty fields and "Mr".
 */
export const useDriverEntries = create<DriverStore>()((set) => ({
  entries: NEW_DRIVER,
  save: (entries) => set({ entries }),
  reset: () => set({ entries: NEW_DRIVER }),
}));
