import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookingSummary } from '../booking/bookingSummary';
import type { BookingParams, BookingResult } from '../booking/types';
import type { SelectedOffer } from '../results/selectedOffer';
import type { SearchSummary } from '../search/types';
import type { QuoteRequest } from '../server/quote';
import type { ReservationContext } from '../server/reservation';

// A record handed to a screen whose own type is not defined yet.
export type UntypedRecord = Record<string, unknown>;

// Grouped by area; within an area, in the order the traveller goes.
export type RootStackParamList = {
  // start-up and the side menu's own screen: Splash -> Main; the menu opens Language
  Splash: undefined;
  Language: undefined;
  // the search: Main -> Searchbooking
  Main: undefined;
  Searchbooking: { data: QuoteRequest; other: SearchSummary };
  // a booking: (ExcessProtection ->) CarDetails -> BookingDetailsStep -> BookingComplete -> back to Main
  ExcessProtection: { data: SelectedOffer };
  CarDetails: { data: SelectedOffer };
  // `offer` and `summary` carry what the booking summary shows: never a card's data.
  BookingDetailsStep: { data: BookingParams; offer: SelectedOffer };
  BookingComplete: { data: { result: BookingResult; summary?: BookingSummary } };
  // a reservation: MyBooking -> MyBookingDashBoard -> BookingDetails, MyBookingVoucher, MyBookingPayment, MyBookingExcessProtection or ModifyBooking
  MyBooking: undefined;
  MyBookingDashBoard: { data: ReservationContext };
  BookingDetails: { data: ReservationContext };
  MyBookingVoucher: { data: ReservationContext };
  MyBookingPayment: { data: ReservationContext };
  MyBookingExcessProtection: { data: { ids: ReservationContext } };
  ModifyBooking: { data: ReservationContext };
  // information, from the side menu
  AboutUs: undefined;
  ContactUs: undefined;
};

export type RouteName = keyof RootStackParamList;

// The navigator's routes in the order above; the first is shown at start.
export const routeNames = Object.keys({
  Splash: 0,
  Language: 0,
  Main: 0,
  Searchbooking: 0,
  ExcessProtection: 0,
  CarDetails: 0,
  BookingDetailsStep: 0,
  BookingComplete: 0,
  MyBooking: 0,
  MyBookingDashBoard: 0,
  BookingDetails: 0,
  MyBookingVoucher: 0,
  MyBookingPayment: 0,
  MyBookingExcessProtection: 0,
  ModifyBooking: 0,
  AboutUs: 0,
  ContactUs: 0,
} satisfies Record<RouteName, 0>) as RouteName[];

/** What the root hands every screen besides navigation and route. */
export type ShellProps = {
  openDrawer: () => void;
  closeDrawer: () => void;
  updateDrawer: () => void;
  /** the route on top at the moment of the call */
  currentScreen: () => RouteName | null;
};

export type RootStackScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R> & ShellProps;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
