import type { ComponentType } from 'react';
import { createElement } from 'react';

import { InlineSpinner } from '../kit/Spinners';
import { lazyComponent } from '../platform/lazyComponent';
import { fromLater } from './fromLater';
import type { RootStackScreenProps, RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

/** A screen from a file of its own; a spinner stands in its place until the file has come. */
function lazyScreen<P extends object>(load: () => ComponentType<P> | Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, createElement(InlineSpinner, { testID: 'loading' }));
}

// Start-up is in the first file the web loads. Every other screen, the search
// form first, is in laterScreens.ts, which the web fetches as soon as start-up
// is drawn. A new screen joins them the same way: exported there, one line here.
const MainScreen = lazyScreen(() => fromLater((m) => m.MainScreen));
const LanguageScreen = lazyScreen(() => fromLater((m) => m.LanguageScreen));
const SearchResultsScreen = lazyScreen(() => fromLater((m) => m.SearchResultsScreen));
const ExcessProtectionScreen = lazyScreen(() => fromLater((m) => m.ExcessProtectionScreen));
const CarDetailsScreen = lazyScreen(() => fromLater((m) => m.CarDetailsScreen));
const BookingDetailsStepScreen = lazyScreen(() => fromLater((m) => m.BookingDetailsStepScreen));
const BookingCompleteScreen = lazyScreen(() => fromLater((m) => m.BookingCompleteScreen));
const MyBookingScreen = lazyScreen(() => fromLater((m) => m.MyBookingScreen));
const MyBookingDashBoardScreen = lazyScreen(() => fromLater((m) => m.MyBookingDashBoardScreen));
const BookingDetailsScreen = lazyScreen(() => fromLater((m) => m.BookingDetailsScreen));
const MyBookingVoucherScreen = lazyScreen(() => fromLater((m) => m.MyBookingVoucherScreen));
const MyBookingPaymentScreen = lazyScreen(() => fromLater((m) => m.MyBookingPaymentScreen));
const MyBookingExcessProtectionScreen = lazyScreen(() => fromLater((m) => m.MyBookingExcessProtectionScreen));
const ModifyBookingScreen = lazyScreen(() => fromLater((m) => m.ModifyBookingScreen));
const AboutUsScreen = lazyScreen(() => fromLater((m) => m.AboutUsScreen));
const ContactUsScreen = lazyScreen(() => fromLater((m) => m.ContactUsScreen));

// Which component draws each route, grouped as the routes are.
export type ScreenTable = { [R in RouteName]: ComponentType<RootStackScreenProps<R>> };

export const screens: ScreenTable = {
  // start-up and the side menu's own screen
  Splash: SplashScreen,
  Language: LanguageScreen,
  // the search
  Main: MainScreen,
  Searchbooking: SearchResultsScreen,
  // a booking
  ExcessProtection: ExcessProtectionScreen,
  CarDetails: CarDetailsScreen,
  BookingDetailsStep: BookingDetailsStepScreen,
  BookingComplete: BookingCompleteScreen,
  // a reservation
  MyBooking: MyBookingScreen,
  MyBookingDashBoard: MyBookingDashBoardScreen,
  BookingDetails: BookingDetailsScreen,
  MyBookingVoucher: MyBookingVoucherScreen,
  MyBookingPayment: MyBookingPaymentScreen,
  MyBookingExcessProtection: MyBookingExcessProtectionScreen,
  ModifyBooking: ModifyBookingScreen,
  // information
  AboutUs: AboutUsScreen,
  ContactUs: ContactUsScreen,
};
