import type { ComponentType } from 'react';

import { BookingCompleteScreen } from '../booking/BookingCompleteScreen';
import { CarDetailsScreen } from '../booking/CarDetailsScreen';
import { SearchResultsScreen } from '../results/SearchResultsScreen';
import { MainScreen } from '../search/MainScreen';
import { LanguageScreen } from './LanguageScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackScreenProps, RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

// Which component draws each route. A route whose screen is not built yet
// draws the placeholder.
export const screens: { [R in RouteName]: ComponentType<RootStackScreenProps<R>> } = {
  Splash: SplashScreen,
  Main: MainScreen,
  ModifyBooking: PlaceholderScreen,
  Language: LanguageScreen,
  MyBooking: PlaceholderScreen,
  MyBookingVoucher: PlaceholderScreen,
  BookingDetails: PlaceholderScreen,
  MyBookingDashBoard: PlaceholderScreen,
  MyBookingPayment: PlaceholderScreen,
  ExcessProtection: PlaceholderScreen,
  MyBookingExcessProtection: PlaceholderScreen,
  AboutUs: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  Searchbooking: SearchResultsScreen,
  CarDetails: CarDetailsScreen,
  BookingDetailsStep: PlaceholderScreen,
  BookingComplete: BookingCompleteScreen,
};
