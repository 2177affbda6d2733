/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Most screen tests start the whole app in its navigator; the first test
  // of a file also pays for loading every module, which on a shared machine
  // can take longer than jest's default 5 s. Half the processors keeps the
  // workers from crowding each other out.
  testTimeout: 30_000,
  maxWorkers: '50%',
  setupFiles: ['./jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-calendars|react-native-tab-view|react-native-pager-view|zustand))',
  ],
};
