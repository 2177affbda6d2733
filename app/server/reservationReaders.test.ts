// Every reader of the booking and reservation replies, given every wrong
// shape of the sandbox's valid replies.
import {
  APPROVED_TEXT,
  APPROVED_WITH_TEXT_CARD,
  contactReplyText,
  coverPaymentReply,
  depositReply,
  loginReply,
  modifyReply,
  RESERVATION_EMAIL,
  voucherReply,
} from '../../sandbox/data/reservations';
import { readerFaults } from '../../testing/replyShapes';
import { readAboutTexts } from './about';
import {
  type ActionOutcome,
  readContactMessage,
  readDepositPayment,
  readInsurancePayment,
  readLogin,
  readModifyRequest,
  readReservation,
  readSavedBooking,
  readSavedPayment,
  readVoucher,
} from './reservation';

/**
 * Null passes because readReservation gives it for `status_sub` and `Status_value` when they are
 * absent; a member left undefined fails.
 */
const texts = (record: object) => Object.values(record).every((v) => typeof v === 'string' || typeof v === 'number' || v === null);
/**
 * Like the checks in the table below, it gives null for an acceptable result and a short complaint
 * otherwise. Only the kinds of `done` and `text` are tested, since a damaged reply may still leave
 * either value valid.
 */
const outcome = ({ done, text }: ActionOutcome) => (typeof done === 'boolean' && typeof text === 'string' ? null : 'not an outcome');

const login = loginReply('100003', RESERVATION_EMAIL, 'http://127.0.0.1:8090');

// A successful login hands the reply on unchanged, as the reservation's
// context; the screens read that through readReservation, checked below.
function loginOutcome(raw: unknown) {
  // Inside this function `outcome` hides the checker above. Both branches end with a `message`, so
  // one check in the table covers success and refusal alike.
  const outcome = readLogin(raw);
  return outcome.ok ? { ok: true, message: '' } : outcome;
}

// A row holds a name, a valid reply, its reader and a check of the result. The two saved rows tie
// `usable` to the number: without `reserv_num` the reader gives '' for it, and `usable` must then
// be false.
describe('the booking and reservation readers, given any wrong shape of a valid reply', () => {
  it.each([
    ['the login', login, loginOutcome, (r: ReturnType<typeof loginOutcome>) => (typeof r.message === 'string' ? null : 'no message')],
    ['the reservation', login, readReservation, (r: ReturnType<typeof readReservation>) => (texts(r) ? null : 'a member is not a text or number')],
    ['a deposit payment', depositReply(APPROVED_WITH_TEXT_CARD), readDepositPayment, outcome],
    ['a cover payment', coverPaymentReply('4111111111111111'), readInsurancePayment, outcome],
    ['a modify request', modifyReply('Change of dates'), readModifyRequest, outcome],
    ['a voucher', voucherReply('100003', RESERVATION_EMAIL), readVoucher, (r: { text: string }) => (typeof r.text === 'string' ? null : 'no text')],
    ['a contact message', JSON.parse(contactReplyText('Zoë')), readContactMessage, outcome],
    [
      'a saved booking',
      { reserv_num: 300001, type: '1' },
      readSavedBooking,
      (r: ReturnType<typeof readSavedBooking>) => (r.usable === (String(r.reserv_num) !== '') ? null : 'usable without a number'),
    ],
    [
      'a saved payment',
      { success: 1, reserv_num: '300001', conf_num: 'SUP-300001' },
      readSavedPayment,
      (r: ReturnType<typeof readSavedPayment>) => (r.usable === (r.reserv_num !== '') ? null : 'usable without a number'),
    ],
    [
      'the about texts',
      { translation: { about: 'About Us', about_text1: 'We<br>book' } },
      readAboutTexts,
      (r: object) => (Object.values(r).every((v) => typeof v === 'string') ? null : 'a text is missing'),
    ],
  ] as [string, unknown, (raw: unknown) => unknown, (result: never) => string | null][])(
    'reading %s never throws and gives its defined result',
    (_name, valid, read, check) => {
      // The rows differ in result type, so the table declares the checks as taking `never`, which
      // fits them all; the cast gives readerFaults one common type.
      expect(readerFaults(valid, { read, check: check as (result: unknown) => string | null })).toEqual([]);
    },
  );

  // A reader that refused everything in the right form would satisfy the table above, so this pins
  // that valid replies still get through.
  it('reads the valid replies as done', () => {
    expect(readLogin(login).ok).toBe(true);
    expect(readDepositPayment(depositReply(APPROVED_WITH_TEXT_CARD))).toEqual({ done: true, text: APPROVED_TEXT });
    expect(readSavedBooking({ reserv_num: 300001, type: '1' }).usable).toBe(true);
  });
});
