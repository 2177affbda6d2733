// The booking's submission: save_book, then save_pament, with what the four
// steps handed over. It remembers, per offer for the whole run (not per
// booking host, which the traveller may leave while it waits), the
// reservation that save_book made and the payment that completed it, so that
// no retry and no return to the same offer books the car twice or pays twice.
import type { CardValues } from '../core/card';
import { isRequestFailure } from '../core/requestFailure';
import { runOutstanding } from '../kit/outstanding';
import { paramsFor } from '../server/frame';
import type { Echoed, SaveBookingRequest, SavePaymentRequest } from '../server/reservation';
import { readSavedBooking, readSavedPayment, saveBookingApiAll, SavePaymentApi } from '../server/reservation';
import type { BookingForm, BookingParams, BookingResult } from './types';

/** save_book's members of the booking: the offer's ids and protection choice, and what the steps handed over. */
export function saveBookRecord(params: BookingParams, form: BookingForm): Partial<SaveBookingRequest> {
  // Always the booking's own is_insurance: what the card step hands over is not used.
  const { book_log_id, rec_id, is_insurance } = params;
  return { ...paramsFor(saveBookingApiAll.table, { ...form, book_log_id, rec_id, is_insurance }), extrasCheckd: form.extras };
}

type Reservation = { reserv_num: Echoed; type: Echoed };

export function savePaymentRecord(form: BookingForm, card: CardValues, reservation: Reservation): Partial<SavePaymentRequest> {
  return paramsFor(SavePaymentApi.table, { ...form, ...card, ...reservation });
}

/**
 * `paid`: the booking is saved and paid. `refused`: the server answered but
 * made no reservation (`step` 'book') or took no payment for the reservation
 * it made ('payment', with its `reserv_num`), in the words of its answer when
 * it gave any (`text`, else ''); the traveller is told. `failed`: the request
 * failed, and the request frame has told the traveller.
 */
export type Outcome =
  | { kind: 'paid'; result: BookingResult }
  | { kind: 'refused'; step: 'book'; text: string }
  | { kind: 'refused'; step: 'payment'; text: string; reserv_num: Echoed }
  | { kind: 'failed' };

/** What one booking host remembers between presses of Proceed. */
export class BookingSubmission {
  /** Saved by save_book and not yet paid, with the steps' members it was saved with. */
  private unpaid: (Reservation & { steps: string }) | null = null;
  private paid: BookingResult | null = null;

  /**
   * Sends what the booking still needs: nothing once it is paid; only
   * save_pament for a reservation saved with the same extras, driver and
   * flight members; else save_book first.
   */
  async submit(params: BookingParams, form: BookingForm, card: CardValues): Promise<Outcome> {
    if (this.paid) return { kind: 'paid', result: this.paid };
    const book = saveBookRecord(params, form);
    const steps = JSON.stringify([book, form.hotel_delivery]);
    try {
      if (this.unpaid === null || this.unpaid.steps !== steps) {
        this.unpaid = null;
        const saved = readSavedBooking(await saveBookingApiAll(book));
        if (!saved.usable) return { kind: 'refused', step: 'book', text: saved.text };
        this.unpaid = { reserv_num: saved.reserv_num, type: saved.type, steps };
      }
      const payment = readSavedPayment(await SavePaymentApi(savePaymentRecord(form, card, this.unpaid)));
      if (!payment.usable) return { kind: 'refused', step: 'payment', text: payment.text, reserv_num: this.unpaid.reserv_num };
      this.paid = { reserv_num: payment.reserv_num, conf_num: payment.conf_num.trim() === '' ? '' : payment.conf_num };
      this.unpaid = null;
      return { kind: 'paid', result: this.paid };
    } catch (error) {
      // A fault of the app is not a failed request: it goes on to be told as one.
      if (!isRequestFailure(error)) throw error;
      return { kind: 'failed' };
    }
  }
}

/** What counts as one booking: its offer. */
export function offerKey({ book_log_id, rec_id }: Pick<BookingParams, 'book_log_id' | 'rec_id'>): string {
  return `offer:${String(book_log_id)}:${String(rec_id)}`;
}

const submissions = new Map<string, BookingSubmission>();

/** The offer's submission for the run: a new booking host for the same offer finds what the last one saved or paid. */
export function submissionFor(params: BookingParams): BookingSubmission {
  const key = offerKey(params);
  let found = submissions.get(key);
  if (found === undefined) {
    found = new BookingSubmission();
    submissions.set(key, found);
  }
  return found;
}

/** Sends the offer's submission; until it has answered the offer counts as outstanding, wherever the traveller goes. */
export function submitOffer(params: BookingParams, form: BookingForm, card: CardValues): Promise<Outcome> {
  return runOutstanding(offerKey(params), () => submissionFor(params).submit(params, form, card));
}

/** Forgets every offer's submission, between tests. */
export function resetSubmissions(): void {
  submissions.clear();
}
