// The tests run twice, once as each phone platform: jest-expo's platform
// presets pick `thing.ios.ts` / `thing.android.ts` and set Platform.OS, so
// the Android-only branches (the date dialog, the hardware back button, the
// results list's clipping) are exercised as well as the iOS ones.
const expoPreset = require('jest-expo/jest-preset');

const BABEL = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[BABEL];

const shared = {
  setupFiles: ['./jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-calendars|react-native-tab-view|react-native-pager-view|zustand))',
  ],
};

/**
 * One platform's project. The platform presets hand babel only the platform,
 * not the Babel preset that jest-expo's base preset finds for a project
 * without a Babel config, so the base preset's options are kept here with
 * the platform put in.
 */
function phone(platform, ...ignore) {
  return {
    ...shared,
    preset: `jest-expo/${platform}`,
    testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...ignore],
    transform: { [BABEL]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform } }] },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // Most screen tests start the whole app in its navigator; the first test
  // of a file also pays for loading every module, which on a shared machine
  // can take longer than jest's default 5 s. Half the processors keeps the
  // workers from crowding each other out.
  testTimeout: 30_000,
  maxWorkers: '50%',
  // A worker keeps what each file loaded, some 1.4 GB per worker by the end
  // of both platforms' runs; started afresh past this, the suite stays under
  // half of a 24 GB machine's memory beside other work.
  workerIdleMemoryLimit: '800MB',
  // The sandbox is Node code, and the web modules' tests import the `.web`
  // files themselves: one run of each, as iOS, tells all.
  projects: [phone('ios'), phone('android', '<rootDir>/sandbox/', '\\.web\\.test\\.tsx?$')],
};
