import type { LocalMoment, SelectedOffer } from '../results/selectedOffer';
import { protectionTaken } from '../results/selectedOffer';
import type { Extra } from '../server/offer';
import { asRecord, asText } from '../server/read';

/** A chosen extra: its amount as the server gives it, per day or per rental, which the server does not say. */
export type SummaryExtra = { code: string; name: string; amount: string };

/** The excess protection: taken at its total, declined, or never offered (null). */
export type SummaryProtection = { taken: true; amount: string; currency: string } | { taken: false } | null;

export type SummaryPlace = { place: string; time: string; at: LocalMoment };

/**
 * What a booking is, as the booking holds it: every amount as the server
 * gave it and in its own currency. No sum is made: an extra's amount may be
 * per day or per rental, so a grand total would be a figure the server never
 * gave.
 */
export type BookingSummary = {
  carName: string;
  carGroup: string;
  supplier: string;
  pickUp: SummaryPlace;
  dropOff: SummaryPlace;
  /** The rental length as the results labelled it ("Price for 7 days"). */
  days: string;
  currency: string;
  total: string;
  /** The part paid now; '' when the offer gives none. */
  payNow: string;
  extras: SummaryExtra[];
  protection: SummaryProtection;
};

/** The summary of a booking of `offer` with the extras chosen, in the order chosen. */
export function bookingSummary(offer: SelectedOffer, chosen: readonly Extra[]): BookingSummary {
  const list = asRecord(offer.list);
  const extras = chosen.map((extra) => ({ code: extra.extra_code, name: extra.extra_name, amount: extra.extra_amount }));
  const { summary, pickUp, dropOff } = offer.trip;
  return {
    carName: asText(list.car_name),
    carGroup: asText(list.car_group),
    supplier: asText(asRecord(offer.supplier).company_name),
    pickUp: { place: summary.from, time: summary.fromTime, at: pickUp },
    dropOff: { place: summary.to, time: summary.toTime, at: dropOff },
    days: offer.price.days,
    currency: asText(list.currency) || offer.currency,
    total: asText(list.total_price).trim(),
    payNow: asText(list.deposit).trim(),
    extras,
    protection: protectionOf(offer),
  };
}

function protectionOf(offer: SelectedOffer): SummaryProtection {
  if (offer.protection === undefined) return null;
  if (!protectionTaken(offer)) return { taken: false };
  return { taken: true, amount: offer.protection.insurance_total_amount.trim(), currency: offer.protection.excess_cur };
}

/** An amount with its currency, as the car details show them; '' when there is no amount. */
export function money(currency: string, amount: string): string {
  return amount === '' ? '' : `${currency} ${amount}`.trim();
}
