// Every screen after start-up, the search form among them, in one module that
// the web export loads as one file, fetched once start-up is drawn (see
// screens.ts). Kept together: screens split finer share code (the kit, the
// app's own texts, the dialogs), and the bundler would load what they share
// with the first page.
export { BookingCompleteScreen } from '../booking/BookingCompleteScreen';
export { BookingDetailsStepScreen } from '../booking/BookingDetailsStepScreen';
export { CarDetailsScreen } from '../booking/CarDetailsScreen';
export { ExcessProtectionScreen } from '../booking/ExcessProtectionScreen';
export { AboutUsScreen } from '../info/AboutUsScreen';
export { ContactUsScreen } from '../info/ContactUsScreen';
export { BookingDetailsScreen } from '../mybooking/BookingDetailsScreen';
export { ModifyBookingScreen } from '../mybooking/ModifyBookingScreen';
export { MyBookingDashBoardScreen } from '../mybooking/MyBookingDashBoardScreen';
export { MyBookingExcessProtectionScreen } from '../mybooking/MyBookingExcessProtectionScreen';
export { MyBookingPaymentScreen } from '../mybooking/MyBookingPaymentScreen';
export { MyBookingScreen } from '../mybooking/MyBookingScreen';
export { MyBookingVoucherScreen } from '../mybooking/MyBookingVoucherScreen';
export { SearchResultsScreen } from '../results/SearchResultsScreen';
export { MainScreen } from '../search/MainScreen';
export { LanguageScreen } from './LanguageScreen';
