import { globalSetup } from '../app/core/globalSetup';
import type { QuoteRequest } from '../app/server/quote';
import { sandbox } from './app';

/** A week's search at one US station and back, as the search form would send it. */
export const QUOTE_SEARCH: QuoteRequest = {
  country: 'US',
  pick_up: 5001,
  drop_off: '5002',
  currency: 'EUR',
  age_driver: '30',
  pick_up_day: 3,
  pick_up_mon: 7,
  pick_up_year: 2026,
  pick_up_hour: '09',
  pick_up_minute: '30',
  drop_off_day: 10,
  drop_off_mon: 7,
  drop_off_year: 2026,
  drop_off_hour: '09',
  drop_off_minute: '30',
  local_time: '2026-6-1 9:5:7',
};

/** The start of every query: the client's id and pass. */
export function credentials(): string {
  return `clientId=${globalSetup.client.id}&client_pass=${globalSetup.client.pass}`;
}

/** The last request the sandbox received. */
export function lastRequest() {
  const log = sandbox.requests();
  return log[log.length - 1];
}

/** The query of the last request the sandbox received ('' before any). */
export function lastQuery(): string {
  const log = sandbox.requests();
  return log[log.length - 1]?.query ?? '';
}
