// The booking's submission: save_book, then save_pament, with what the four
// steps handed over. It remembers, for the life of one booking host, the
// reservation that save_book made and the payment that completed it, so that
// no retry books the car twice or pays twice.
import { encodeValue } from '../server/frame';
import type { Flag, ServerScalar } from '../server/offer';
import type { CardValues, Echoed, SaveBookingRequest, SavePaymentRequest } from '../server/reservation';
import { readSavedBooking, readSavedPayment, saveBookingApiAll, SavePaymentApi } from '../server/reservation';
import type { BookingParams, BookingResult } from './types';

/** The driver step's hand-over. */
export type DriverHandOver = {
  title: string;
  firstname: string;
  lastname: string;
  mobile: string;
  birth_day: number;
  birth_mon: number;
  birth_year: number;
  email: string;
  address: string;
  state_province: string;
  city: string;
  zip: string;
  newsletter: 1 | 0;
  is_more_fields: 1 | 0 | undefined;
  is_airline_list: 1 | 0 | undefined;
};

/** The flight step's hand-over; the payment flags come from the offer's booking options. */
export type FlightHandOver = {
  hotel_delivery: string;
  info: string;
  flight_no: string;
  airline: string;
  flightSwitch: 1 | 0;
  is_payment: ServerScalar;
  is_supl_payment: ServerScalar;
  is_hotel_delivery: Flag;
};

/** The card step's hand-over: the card as the form reported it, and the booking's is_insurance, which is not used. */
export type CardHandOver = CardValues & { is_insurance: ServerScalar };

/** Everything handed over so far; each hand-over replaces the members it carries. */
export type BookingForm = {
  /** The chosen extras' codes, in the order they were chosen. */
  extras: readonly string[];
} & Partial<DriverHandOver> &
  Partial<FlightHandOver> &
  Partial<CardValues>;

/**
 * The extras as they travel at the end of the save_book query: one
 * "&Equipment[code]=1" a chosen extra, the code percent-encoded like a query
 * value, so a server code with "&", "=", "#" or "]" cannot add or cut pairs.
 */
export function extrasFragment(codes: readonly string[]): string {
  return codes.map((code) => `&Equipment[${encodeValue(code)}]=1`).join('');
}

export function saveBookRecord(params: BookingParams, form: BookingForm): SaveBookingRequest {
  return {
    book_log_id: params.book_log_id,
    rec_id: params.rec_id,
    // Always the booking's own: what the card step hands over is not used.
    is_insurance: params.is_insurance,
    is_payment: form.is_payment,
    is_supl_payment: form.is_supl_payment,
    title: form.title,
    firstname: form.firstname,
    lastname: form.lastname,
    mobile: form.mobile,
    email: form.email,
    address: form.address,
    state_province: form.state_province,
    city: form.city,
    zip: form.zip,
    birth_day: form.birth_day,
    birth_mon: form.birth_mon,
    birth_year: form.birth_year,
    newsletter: form.newsletter,
    airline: form.airline,
    flight_no: form.flight_no,
    info: form.info,
    extrasCheckd: form.extras,
  };
}

type Reservation = { reserv_num: Echoed; type: Echoed };

export function savePaymentRecord(form: BookingForm, reservation: Reservation): SavePaymentRequest {
  return {
    reserv_num: reservation.reserv_num,
    type: reservation.type,
    airline: form.airline,
    flight_no: form.flight_no,
    hotel_delivery: form.hotel_delivery,
    info: form.info,
    cardholder: form.cardholder ?? '',
    payment: form.payment ?? '',
    card_num: form.card_num ?? '',
    card_cvv2: form.card_cvv2 ?? '',
    card_expire_mon: form.card_expire_mon ?? '',
    card_expire_year: form.card_expire_year ?? '',
  };
}

/**
 * `paid`: the booking is saved and paid. `refused`: the server answered but
 * made no reservation or took no payment; the traveller is told. `failed`:
 * the request failed, and the request frame has told the traveller.
 */
export type Outcome = { kind: 'paid'; result: BookingResult } | { kind: 'refused' } | { kind: 'failed' };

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
  async submit(params: BookingParams, form: BookingForm): Promise<Outcome> {
    if (this.paid) return { kind: 'paid', result: this.paid };
    const book = saveBookRecord(params, form);
    const steps = JSON.stringify([book, form.hotel_delivery]);
    try {
      if (this.unpaid === null || this.unpaid.steps !== steps) {
        this.unpaid = null;
        const saved = readSavedBooking(await saveBookingApiAll(book));
        if (!saved.usable) return { kind: 'refused' };
        this.unpaid = { reserv_num: saved.reserv_num, type: saved.type, steps };
      }
      const payment = readSavedPayment(await SavePaymentApi(savePaymentRecord(form, this.unpaid)));
      if (!payment.usable) return { kind: 'refused' };
      this.paid = { reserv_num: payment.reserv_num, conf_num: payment.conf_num.trim() === '' ? '' : payment.conf_num };
      this.unpaid = null;
      return { kind: 'paid', result: this.paid };
    } catch {
      return { kind: 'failed' };
    }
  }
}
