import type { ComponentType } from 'react';

import { lazyComponent } from '../kit/lazyComponent';
import { fromLater } from './fromLater';
import { fromSearch } from './fromSearch';
import type { RootStackScreenProps, RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

// Start-up is in the first file the web loads. The search form has a file of
// its own, fetched as soon as start-up is drawn. Every other screen is in
// laterScreens.ts, which the web fetches when the first of them opens. A new
// screen joins them the same way: exported there, one line here.
const MainScreen = lazyComponent(fromSearch);
const LanguageScreen = lazyComponent(() => fromLater((m) => m.LanguageScreen));
const SearchResultsScreen = lazyComponent(() => fromLater((m) => m.SearchResultsScreen));
const ExcessProtectionScreen = lazyComponent(() => fromLater((m) => m.ExcessProtectionScreen));
const CarDetailsScreen = lazyComponent(() => fromLater((m) => m.CarDetailsScreen));
const BookingDetailsStepScreen = lazyComponent(() => fromLater((m) => m.BookingDetailsStepScreen));
const BookingCompleteScreen = lazyComponent(() => fromLater((m) => m.BookingCompleteScreen));
const MyBookingScreen = lazyComponent(() => fromLater((m) => m.MyBookingScreen));
const MyBookingDashBoardScreen = lazyComponent(() => fromLater((m) => m.MyBookingDashBoardScreen));
const BookingDetailsScreen = lazyComponent(() => fromLater((m) => m.BookingDetailsScreen));
const MyBookingVoucherScreen = lazyComponent(() => fromLater((m) => m.MyBookingVoucherScreen));
const MyBookingPaymentScreen = lazyComponent(() => fromLater((m) => m.MyBookingPaymentScreen));
const MyBookingExcessProtectionScreen = lazyComponent(() => fromLater((m) => m.MyBookingExcessProtectionScreen));
const ModifyBookingScreen = lazyComponent(() => fromLater((m) => m.ModifyBookingScreen));
const AboutUsScreen = lazyComponent(() => fromLater((m) => m.AboutUsScreen));
const ContactUsScreen = lazyComponent(() => fromLater((m) => m.ContactUsScreen));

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
