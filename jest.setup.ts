/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that jest cannot load, replaced by the libraries' own mocks.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The build's settings as app.config.ts makes them, so tests use the same
// values (and checks) as a real build.
jest.mock('expo-constants', () => {
  const config = require('./app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: config } };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Android's date and time dialogs are native; the stand-in opens and answers
// them as the phone does, so a test can set or dismiss them. The library
// loads its Material dialogs' modules too, which the app does not use.
for (const [nativeModule, dialog] of [
  ['NativeModuleDatePicker', 'nativeDatePicker'],
  ['NativeModuleTimePicker', 'nativeTimePicker'],
  ['NativeModuleMaterialDatePicker', 'nativeDatePicker'],
  ['NativeModuleMaterialTimePicker', 'nativeTimePicker'],
]) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: require('./testing/nativeDialogs')[dialog],
  }));
}
