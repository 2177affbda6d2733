import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookingParams, BookingResult } from '../booking/types';
import type { SelectedOffer } from '../results/selectedOffer';
import type { SearchSummary } from '../search/types';
import type { QuoteRequest } from '../server/quote';
import type { ReservationContext } from '../server/reservation';

// Records handed between screens that later subsystems define in full; until
// then they travel as opaque records.
export type HandOver = Record<string, unknown>;

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  ModifyBooking: { data: ReservationContext };
  Language: undefined;
  MyBooking: undefined;
  MyBookingVoucher: { data: ReservationContext };
  BookingDetails: { data: ReservationContext };
  MyBookingDashBoard: { data: ReservationContext };
  MyBookingPayment: { data: ReservationContext };
  ExcessProtection: { data: HandOver } | undefined;
  MyBookingExcessProtection: { data: { ids: ReservationContext } };
  AboutUs: undefined;
  ContactUs: undefined;
  Searchbooking: { data: QuoteRequest; other: SearchSummary };
  CarDetails: { data: SelectedOffer };
  BookingDetailsStep: { data: BookingParams };
  BookingComplete: { data: { result: BookingResult } };
};

export type RouteName = keyof RootStackParamList;

// Route table order; the first is shown at start.
export const routeNames: readonly RouteName[] = [
  'Splash',
  'Main',
  'ModifyBooking',
  'Language',
  'MyBooking',
  'MyBookingVoucher',
  'BookingDetails',
  'MyBookingDashBoard',
  'MyBookingPayment',
  'ExcessProtection',
  'MyBookingExcessProtection',
  'AboutUs',
  'ContactUs',
  'Searchbooking',
  'CarDetails',
  'BookingDetailsStep',
  'BookingComplete',
];

/** What the root hands every screen besides navigation and route. */
export type ShellProps = {
  openDrawer: () => void;
  closeDrawer: () => void;
  updateDrawer: () => void;
  currentScreen: RouteName | null;
};

export type RootStackScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R> & ShellProps;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
