import { create } from 'zustand';

type AgeDriverStore = {
  /** The driver age of the last press of Get Quote, as the search sent it; empty before the first. */
  age_driver: string;
  setAgeDriver: (age: string) => void;
  reset: () => void;
};

/** The app-wide driver age: the search screen writes it, the driver step reads it. */
export const useAgeDriver = create<AgeDriverStore>()((set) => ({
  age_driver: '',
  setAgeDriver: (age) => set({ age_driver: age }),
  reset: () => set({ age_driver: '' }),
}));

/** For code outside React (the driver step's set-up). */
export function getAgeDriver(): string {
  return useAgeDriver.getState().age_driver;
}
