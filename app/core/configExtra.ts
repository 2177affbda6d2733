import Constants from 'expo-constants';

// Phones: the build's `extra` settings (app.config.ts) from the app's manifest.
export const configExtra: unknown = Constants.expoConfig?.extra;
