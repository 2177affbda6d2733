/*
 * Checks both ends of the build settings: the values that reach the app through the settings
 * module, and the checks from app.config, which throw on a bad server address, client id or client
 * pass and name the setting at fault.
 */
import { checkClientId, checkClientPass, checkServerUrl } from '../../app.config';
import { settings } from './settings';

describe('build settings', () => {
  it('reach the app through the one settings module', () => {
    expect(settings.serverUrl).toBe('http://127.0.0.1:8090');
    expect(settings.clientPass).toMatch(/^\d{5}$/);
  });

  it.each([
    ['https://booking.example.com', 'https://booking.example.com'],
    ['https://booking.example.com/', 'https://booking.example.com'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8090', 'http://[::1]:8090'],
  ])('accepts the server address %s', (raw, expected) => {
    expect(checkServerUrl(raw)).toBe(expected);
  });

  // The last address begins like a loopback one but is a longer host name, so a check that only
  // compared the beginning would let it through.
  it.each(['http://booking.example.com', 'ftp://127.0.0.1', 'not a url', 'http://127.0.0.2.example.com'])(
    'refuses the server address %s, naming the setting',
    (raw) => {
      expect(() => checkServerUrl(raw)).toThrow(/BOOKING_SERVER_URL/);
    },
  );

  it.each(['', 'abc', '12a', '-5', '0'])('refuses the client id %p', (raw) => {
    expect(() => checkClientId(raw)).toThrow(/BOOKING_CLIENT_ID/);
  });

  it.each(['1234', '123456', '12a45', ''])('refuses the client pass %p without echoing it', (raw) => {
    expect(() => checkClientPass(raw)).toThrow(/^BOOKING_CLIENT_PASS must be five digits$/);
  });
});
