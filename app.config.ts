import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings of the build. Everything the app needs to know about its booking
// server and its support addresses comes from here, so a release build for a
// real server never carries the sandbox's values by accident.
export const defaults = {
  BOOKING_SERVER_URL: 'http://127.0.0.1:8090',
  BOOKING_CLIENT_ID: '1001',
  BOOKING_CLIENT_PASS: '24680',
  APP_NAME: 'Cheapest Car Rental',
  SUPPORT_EMAILS_BOOKING: 'info@sandbox.test,modify@sandbox.test,cancel@sandbox.test',
  SUPPORT_EMAILS_CONTACT: 'contact@sandbox.test,changes@sandbox.test,cancellations@sandbox.test',
};

type SettingName = keyof typeof defaults;

function setting(name: SettingName): string {
  // Read at build time in Node, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function checkServerUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`BOOKING_SERVER_URL is not a URL: ${raw}`);
  }
  const loopback = LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error('BOOKING_SERVER_URL must use https: (plain http is allowed only for a loopback host)');
  }
  // Paths are appended to the origin; a trailing slash would double them.
  return raw.replace(/\/+$/, '');
}

export function checkClientId(raw: string): number {
  if (!/^[1-9][0-9]{0,9}$/.test(raw)) {
    throw new Error('BOOKING_CLIENT_ID must be a whole number');
  }
  return Number(raw);
}

export function checkClientPass(raw: string): string {
  // The value itself never goes into the message.
  if (!/^[0-9]{5}$/.test(raw)) {
    throw new Error('BOOKING_CLIENT_PASS must be five digits');
  }
  return raw;
}

export function checkEmails(name: SettingName, raw: string): string[] {
  const list = raw.split(',').map((s) => s.trim());
  if (list.length !== 3 || list.some((s) => !/^[^\s@]+@[^\s@]+$/.test(s))) {
    throw new Error(`${name} must be three e-mail addresses separated by commas`);
  }
  return list;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const name = setting('APP_NAME');
  return {
    ...config,
    name,
    slug: 'car-rental-broker',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'carrental',
    android: { package: 'com.broker.carrental' },
    ios: { bundleIdentifier: 'com.broker.carrental', supportsTablet: true },
    web: { bundler: 'metro', output: 'single', name },
    plugins: ['@react-native-community/datetimepicker', 'expo-font', 'expo-status-bar'],
    extra: {
      appName: name,
      serverUrl: checkServerUrl(setting('BOOKING_SERVER_URL')),
      clientId: checkClientId(setting('BOOKING_CLIENT_ID')),
      clientPass: checkClientPass(setting('BOOKING_CLIENT_PASS')),
      supportEmailsBooking: checkEmails('SUPPORT_EMAILS_BOOKING', setting('SUPPORT_EMAILS_BOOKING')),
      supportEmailsContact: checkEmails('SUPPORT_EMAILS_CONTACT', setting('SUPPORT_EMAILS_CONTACT')),
    },
  };
};
