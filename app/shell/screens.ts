import type { ComponentType } from 'react';

import { BookingCompleteScreen } from '../booking/BookingCompleteScreen';
import { BookingDetailsStepScreen } from '../booking/BookingDetailsStepScreen';
import { CarDetailsScreen } from '../booking/CarDetailsScreen';
import { ExcessProtectionScreen } from '../booking/ExcessProtectionScreen';
import { BookingDetailsScreen } from '../mybooking/BookingDetailsScreen';
import { MyBookingDashBoardScreen } from '../mybooking/MyBookingDashBoardScreen';
import { MyBookingExcessProtectionScreen } from '../mybooking/MyBookingExcessProtectionScreen';
import { MyBookingPaymentScreen } from '../mybooking/MyBookingPaymentScreen';
import { MyBookingScreen } from '../mybooking/MyBookingScreen';
import { SearchResultsScreen } from '../results/SearchResultsScreen';
import { MainScreen } from '../search/MainScreen';
import { LanguageScreen } from './LanguageScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackScreenProps, RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

// Which component draws each route, grouped as the routes are. A route whose
// screen is not built yet draws the placeholder.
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
  MyBookingVoucher: PlaceholderScreen,
  MyBookingPayment: MyBookingPaymentScreen,
  MyBookingExcessProtection: MyBookingExcessProtectionScreen,
  ModifyBooking: PlaceholderScreen,
  // information
  AboutUs: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
};
