/*
 * Turns the untyped configExtra into one typed record when the module loads, putting a default in
 * place of each missing or wrongly typed value, so that readers need no type checks of their own.
 */
import { configExtra } from './configExtra';

// The one reader of the build's settings (see app.config.ts, which checks them).
export type Settings = {
  appName: string;
  serverUrl: string;
  clientId: number;
  clientPass: string;
  supportEmailsBooking: [string, string, string];
  supportEmailsContact: [string, string, string];
};

type Extra = Partial<Record<keyof Settings, unknown>>;

const extra: Extra = typeof configExtra === 'object' && configExtra !== null ? (configExtra as Extra) : {};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The result has exactly three places: ['a', 5] becomes ['a', '', ''], because an entry that is
 * not text turns empty where it stands, and a fourth entry is dropped.
 */
function three(value: unknown): [string, string, string] {
  const list = Array.isArray(value) ? value.map((v) => text(v, '')) : [];
  return [list[0] ?? '', list[1] ?? '', list[2] ?? ''];
}

export const settings: Settings = {
  appName: text(extra.appName, 'Cheapest Car Rental'),
  serverUrl: text(extra.serverUrl, 'http://127.0.0.1:8090'),
  clientId: typeof extra.clientId === 'number' ? extra.clientId : 0,
  clientPass: text(extra.clientPass, ''),
  supportEmailsBooking: three(extra.supportEmailsBooking),
  supportEmailsContact: three(extra.supportEmailsContact),
};
