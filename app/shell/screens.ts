import type { ComponentType } from 'react';

import { BookingCompleteScreen } from '../booking/BookingCompleteScreen';
import { BookingDetailsStepScreen } from '../booking/BookingDetailsStepScreen';
import { CarDetailsScreen } from '../booking/CarDetailsScreen';
import { ExcessProtectionScreen } from '../booking/ExcessProtectionScreen';
import { AboutUsScreen } from '../info/AboutUsScreen';
import { ContactUsScreen } from '../info/ContactUsScreen';
import { BookingDetailsScreen } from '../mybooking/BookingDetailsScreen';
import { ModifyBookingScreen } from '../mybooking/ModifyBookingScreen';
import { MyBookingDashBoardScreen } from '../mybooking/MyBookingDashBoardScreen';
import { MyBookingExcessProtectionScreen } from '../mybooking/MyBookingExcessProtectionScreen';
import { MyBookingPaymentScreen } from '../mybooking/MyBookingPaymentScreen';
import { MyBookingScreen } from '../mybooking/MyBookingScreen';
import { MyBookingVoucherScreen } from '../mybooking/MyBookingVoucherScreen';
import { SearchResultsScreen } from '../results/SearchResultsScreen';
import { MainScreen } from '../search/MainScreen';
import { LanguageScreen } from './LanguageScreen';
import type { RootStackScreenProps, RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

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
