// What the booking complete screen hands the traveller to keep: the two
// calendar events and the text to share. Built from the summary and the
// payment's answer only, so no card data can ever be in them.
import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { plainText } from '../core/plainText';
import type { CalendarEntry } from '../platform/icsText';
import { laterBy } from '../platform/icsText';
import type { BookingSummary } from './bookingSummary';
import type { BookingResult } from './types';

// A calendar event needs an end; the desk's own time for the hand-over is not known.
const HAND_OVER_MINUTES = 30;

/** The pick-up and the drop-off, each at its place and time as the search gave them. */
export function calendarEntries(summary: BookingSummary, result: BookingResult, appName: string): CalendarEntry[] {
  const car = carText(summary);
  const notes = numbersText(summary, result).join('\n');
  const id = (what: string) => `${result.reserv_num || 'booking'}-${what}@${appName.replace(/\s+/g, '-').toLowerCase()}`;
  return [
    {
      id: id('pickup'),
      title: [appText('calendar.pickUp'), car].filter((s) => s !== '').join(': '),
      start: summary.pickUp.at,
      end: laterBy(summary.pickUp.at, HAND_OVER_MINUTES),
      location: plainText(summary.pickUp.place),
      notes,
    },
    {
      id: id('dropoff'),
      title: [appText('calendar.dropOff'), car].filter((s) => s !== '').join(': '),
      start: summary.dropOff.at,
      end: laterBy(summary.dropOff.at, HAND_OVER_MINUTES),
      location: plainText(summary.dropOff.place),
      notes,
    },
  ];
}

/** The reservation number, the supplier's confirmation, the car, the places and the times, one a line. */
export function shareTextOf(summary: BookingSummary, result: BookingResult): string {
  return [
    ...numbersText(summary, result),
    labelled(t('car'), carText(summary)),
    labelled(t('pickup'), [plainText(summary.pickUp.place), plainText(summary.pickUp.time)].filter((s) => s !== '').join(', ')),
    labelled(t('dropoff'), [plainText(summary.dropOff.place), plainText(summary.dropOff.time)].filter((s) => s !== '').join(', ')),
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/** "{DEPOSIT}" of the deposit note: the amount paid now with its currency; nothing when the offer gave none. */
export function depositAmount(summary: BookingSummary | undefined): string {
  if (!summary || summary.payNow === '') return '';
  return `${summary.currency} ${summary.payNow}`.trim();
}

function numbersText(summary: BookingSummary, result: BookingResult): string[] {
  return [
    labelled(plainText(t('lang_your_reservation_no')), result.reserv_num),
    result.conf_num === '' ? '' : labelled(plainText(t('lang_your_confirmation')), result.conf_num),
    summary.supplier === '' ? '' : labelled(plainText(t('tr_supplied_by')), plainText(summary.supplier)),
  ].filter((line) => line !== '');
}

function carText(summary: BookingSummary): string {
  return [plainText(summary.carName), plainText(summary.carGroup)].filter((s) => s !== '').join(' - ');
}

function labelled(label: string, value: string): string {
  if (value === '') return '';
  return label === '' ? value : `${plainText(label)}: ${value}`;
}
