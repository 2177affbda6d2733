/*
 * Sends the reservation requests to the sandbox server and checks both directions: the exact query
 * that leaves, and what the readers make of the answer. The first block covers key order,
 * encoding, time limits and the connection alert, using sandbox faults and a clock moved by hand.
 * The second picks prepared sandbox answers through special reservation numbers, cards or texts
 * and passes them to the readers. The last needs no server: it feeds damaged and borderline
 * replies straight to the readers, which must give a defined result for each.
 */
import { parseQuery } from '../../sandbox/query';
import { advance, alerts, freshRunEachTest, sandbox } from '../../testing/app';
import { credentials, lastRequest } from '../../testing/server';
import type { CardValues } from '../core/card';
import { globalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import type { SaveBookingRequest } from './reservation';
import {
  ContactUsApi,
  extrasPairs,
  getInsuranceApi,
  loginApi,
  ModifyBookingApi,
  PaymentAfterLogin,
  paymentApi,
  readContactMessage,
  readDepositPayment,
  readInsurancePayment,
  readLogin,
  readModifyRequest,
  readPayments,
  readReservation,
  readSavedBooking,
  readSavedPayment,
  readVoucher,
  saveBookingApiAll,
  SavePaymentApi,
  SavePaymentWithInsuranceApi,
  SendVoucherApi,
} from './reservation';

/**
 * The sandbox accepts this card number without a text of its own; tests that need another outcome
 * override card_num alone.
 */
const card: CardValues = {
  cardholder: 'Zoë Tan',
  payment: 'VI',
  card_num: '4111111111111111',
  card_expire_mon: '03',
  card_expire_year: '2030',
  card_cvv2: '123',
};
/**
 * The card keys in the order that the deposit and excess protection requests share. SavePaymentApi
 * sends card_cvv2 before the expiry date, so its row spells the keys out.
 */
const CARD_QUERY = 'card_num=4111111111111111&card_expire_mon=03&card_expire_year=2030&card_cvv2=123';

const booking: SaveBookingRequest = {
  book_log_id: '421988',
  rec_id: 50003,
  is_insurance: 1,
  is_payment: '0',
  is_supl_payment: 0,
  title: 'Mr',
  firstname: 'Jan',
  lastname: 'Novák',
  mobile: '+420 600',
  email: 'jan@example.com',
  address: 'Main St 1',
  state_province: '',
  city: 'Praha',
  zip: '11000',
  birth_day: 7,
  birth_mon: 3,
  birth_year: 1990,
  newsletter: 1,
  airline: '220',
  flight_no: 'LH 12',
  info: '',
  extrasCheckd: ['GPS', 'CS1'],
};

const reservation = { reserv_num: '100003', email: 'traveller@example.com', is_man: 1 };

freshRunEachTest();

describe('the ten requests', () => {
  // Each row holds a name, a call, the method with its path, and the query expected after the
  // credentials. The calls are wrapped in functions because the language has to be set before a
  // request is built.
  it.each([
    [
      'saveBookingApiAll',
      () => saveBookingApiAll(booking),
      'GET /mjson/save_book.php',
      '&lan=de&book_log_id=421988&rec_id=50003&lan=de&is_insurance=1&is_payment=0&is_supl_payment=0&title=Mr' +
        '&firstname=Jan&lastname=Nov%C3%A1k&mobile=%2B420%20600&email=jan%40example.com&address=Main%20St%201' +
        '&state_province=&city=Praha&zip=11000&birth_day=7&birth_mon=3&birth_year=1990&newsletter=1&airline=220' +
        '&flight_no=LH%2012&info=&Equipment[GPS]=1&Equipment[CS1]=1',
    ],
    [
      'SavePaymentApi',
      () => SavePaymentApi({ ...card, reserv_num: '300001', type: '1', airline: '220', flight_no: 'LH 12', hotel_delivery: '', info: 'late' }),
      'GET /mjson/save_pament.php',
      '&lan=de&reserv_num=300001&type=1&airline=220&flight_no=LH%2012&hotel_delivery=&info=late&cardholder=Zo%C3%AB%20Tan' +
        '&payment=VI&card_num=4111111111111111&card_cvv2=123&card_expire_mon=03&card_expire_year=2030',
    ],
    [
      'loginApi',
      () => loginApi({ reserv_num: '100003', email: 'traveller@example.com' }),
      'GET /mjson/login_json.php',
      '&lan=de&reserv_num=100003&email=traveller%40example.com',
    ],
    [
      'paymentApi',
      () => paymentApi({ reserv_num: '100003', email: 'traveller@example.com' }),
      'GET /mjson/jsn_payments.php',
      '&lan=de&reserv_num=100003&email=traveller%40example.com',
    ],
    [
      'getInsuranceApi',
      () => getInsuranceApi(reservation),
      'GET /mjson/login_rental_cover.php',
      '&lan=de&reserv_num=100003&email=traveller%40example.com&is_man=1',
    ],
    [
      'SavePaymentWithInsuranceApi',
      () => SavePaymentWithInsuranceApi({ ...reservation, ...card }),
      'GET /mjson/login_pay_rental_cover.php',
      `&lan=de&reserv_num=100003&email=traveller%40example.com&is_man=1&payment=VI&CardHolder=Zo%C3%AB%20Tan&${CARD_QUERY}`,
    ],
    [
      'PaymentAfterLogin',
      () => PaymentAfterLogin({ ...reservation, ...card, org_cur: 'EUR', org_deposit: 150 }),
      'GET /mjson/login_pay_deposit.php',
      '&lan=de&reserv_num=100003&email=traveller%40example.com&is_man=1&payment=VI&org_cur=EUR&org_deposit=150' +
        `&CardHolder=Zo%C3%AB%20Tan&${CARD_QUERY}`,
    ],
    [
      'ModifyBookingApi',
      () =>
        ModifyBookingApi({ reserv_num: '100003', email: 'traveller@example.com', type: 1, name: 'Zoë', subject: 'Later', msg: 'Two hours later' }),
      'POST /client_action_feedback.php',
      '&reserv_num=100003&type=1&name=Zo%C3%AB&subject=Later&msg=Two%20hours%20later&email=traveller%40example.com',
    ],
    [
      'SendVoucherApi',
      () => SendVoucherApi(reservation),
      'POST /mjson/email_voucher.php',
      '&lan=de&is_man=1&email=traveller%40example.com&reserv_num=100003',
    ],
    [
      'ContactUsApi',
      () => ContactUsApi({ name: 'Zoë', phone_number: '+1 212', email_address: 'z@example.com', radio_message_type: 'Complaint', message: 'Hi' }),
      'GET /mail_actions.php',
      '&lan=de&name=Zo%C3%AB&phone_number=%2B1%20212&email_address=z%40example.com&type=message&radio_message_type=Complaint&message=Hi',
    ],
  ])('sends %s with its keys in order', async (_name, call, request, rest) => {
    // The rows that carry a language expect lan=de, so it has to come from this shared setting; no
    // call passes it.
    globalSetup.language = { code: 'de', direction: 'ltr' };
    const reply = await call();
    const sent = lastRequest();
    expect(`${sent.method} ${sent.path}`).toBe(request);
    // The whole query is compared as one string, so a missing, extra, repeated or moved key fails
    // the row. That includes the second lan that saveBookingApiAll sends after rec_id.
    expect(sent.query).toBe(credentials() + rest);
    // The sandbox answers 400 with an error when a key is out of place.
    expect(reply).not.toHaveProperty('key');
    // The two POST requests carry their values in the query as well, so the body is empty for
    // every row.
    expect(sent.body).toBe('');
  });

  it('sends the extras in the order of selection, and nothing after info without any', async () => {
    // CS1 comes before GPS here, the reverse of the shared booking, which shows that the selection
    // order decides and not a fixed one.
    await saveBookingApiAll({ ...booking, extrasCheckd: ['CS1', 'GPS', 'SKI'] });
    expect(lastRequest().query).toMatch(/&info=&Equipment\[CS1\]=1&Equipment\[GPS\]=1&Equipment\[SKI\]=1$/);
    await saveBookingApiAll({ ...booking, extrasCheckd: [] });
    // The pattern ends at info=, so even a lone trailing "&" or an empty Equipment key would fail.
    expect(lastRequest().query).toMatch(/&flight_no=LH%2012&info=$/);
  });

  // Only the code is encoded, not the brackets around it: "A&b=2" becomes Equipment[A%26b%3D2].
  // Left raw, it would split into a second key named b.
  it('keeps an extra code with "&" or "=" inside its one key', () => {
    expect(extrasPairs(['A&b=2', 'GPS'])).toEqual([
      ['Equipment[A%26b%3D2]', 1],
      ['Equipment[GPS]', 1],
    ]);
  });

  it('gives each saved booking a new reservation number', async () => {
    const first = readSavedBooking(await saveBookingApiAll(booking));
    const second = readSavedBooking(await saveBookingApiAll(booking));
    // Checked before the numbers are compared: an unusable reply reads as an empty reserv_num,
    // which would differ from a real number and let the next check pass.
    expect(first.usable && second.usable).toBe(true);
    expect(first.reserv_num).not.toBe(second.reserv_num);
    // The payment takes both reserv_num and type from the saved booking's reply, so this also
    // shows that what one reader returns is enough for the following request.
    const paid = readSavedPayment(
      await SavePaymentApi({ ...card, reserv_num: first.reserv_num, type: first.type, airline: '', flight_no: '', hotel_delivery: '', info: '' }),
    );
    expect(paid).toMatchObject({ usable: true, reserv_num: first.reserv_num });
    expect(paid.conf_num).not.toBe('');
  });

  it('delivers what the traveller typed as one exact value', async () => {
    // Holds the characters that separate query parts, a plus sign, quotes, brackets, accented
    // letters and right-to-left text.
    const typed = "Zoë & Ørsted = #1 + 'x' (ok)* ! שלום";
    await ModifyBookingApi({ reserv_num: '100003', email: 'traveller@example.com', type: 1, name: typed, subject: typed, msg: typed });
    const { query } = lastRequest();
    // encodeURIComponent leaves ' ( ) * and ! as they are, yet here they must arrive as %27 %28
    // %29 %2A and %21, and a space as %20, not "+". The closing &subject= proves that the name
    // ends there and was not cut short or continued.
    expect(query).toContain('name=Zo%C3%AB%20%26%20%C3%98rsted%20%3D%20%231%20%2B%20%27x%27%20%28ok%29%2A%20%21%20%D7%A9%D7%9C%D7%95%D7%9D&subject=');
    // The sandbox decodes it back to exactly the typed text.
    expect(parseQuery(query).record).toMatchObject({ name: typed, subject: typed, msg: typed });
  });

  it('reads the contact reply from the white space around it', async () => {
    const reply = await ContactUsApi({ name: 'Zoë', phone_number: '', email_address: 'z@example.com', radio_message_type: 'Other', message: 'Hi' });
    expect(readContactMessage(reply)).toEqual({ done: true, text: expect.stringMatching(/sent/) });
  });

  // The values are arbitrary: the fault below keeps the server from answering, whatever is sent.
  const contact = { name: 'a', phone_number: '', email_address: 'a@b.cd', radio_message_type: 'x', message: 'y' };
  const modify = { ...reservation, type: 1, name: 'a', subject: 'b', msg: 'c' };

  // The requests with a time limit. Those that must run without one have a table of their own
  // below.
  it.each([
    ['/mjson/login_json.php', () => loginApi(reservation)],
    ['/mjson/jsn_payments.php', () => paymentApi(reservation)],
    ['/mjson/login_rental_cover.php', () => getInsuranceApi(reservation)],
    ['/mjson/email_voucher.php', () => SendVoucherApi(reservation)],
    ['/client_action_feedback.php', () => ModifyBookingApi(modify)],
    ['/mail_actions.php', () => ContactUsApi(contact)],
  ])('gives up %s after ten seconds without an answer, then shows the connection alert', async (path, call) => {
    sandbox.fault({ path, kind: 'hang' });
    let outcome = 'waiting';
    // Both handlers are attached at once, so the later rejection is caught here and only recorded
    // in outcome. Awaiting the call instead would block, since the clock moves only through
    // advance.
    void call().then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    );
    // The limit is pinned from both sides: still waiting at 9,999 ms, rejected at 10,000 ms.
    await advance(9_999);
    expect(outcome).toBe('waiting');
    await advance(1);
    expect(outcome).toBe('rejected');
    // The alert does not come with the rejection itself, so the clock is moved on before looking
    // for it.
    await advance(400);
    expect(alerts()).toEqual([expect.objectContaining({ title: en.message, message: en.could_not_connect_server })]);
  });

  it.each([
    ['/mjson/save_book.php', () => saveBookingApiAll(booking)],
    [
      '/mjson/save_pament.php',
      () => SavePaymentApi({ ...card, reserv_num: '300001', type: '1', airline: '', flight_no: '', hotel_delivery: '', info: '' }),
    ],
    ['/mjson/login_pay_deposit.php', () => PaymentAfterLogin({ ...reservation, ...card, org_cur: 'EUR', org_deposit: 150 })],
    ['/mjson/login_pay_rental_cover.php', () => SavePaymentWithInsuranceApi({ ...reservation, ...card })],
  ])('waits for %s as long as the server takes, with no time limit', async (path, call) => {
    // The answer takes 60 seconds, six times the limit of the requests above, so a ten-second
    // limit put on one of these by mistake would show as a failure.
    sandbox.fault({ path, kind: 'delay', ms: 60_000 });
    let settled = false;
    // Set only when the call resolves, so true after 60 seconds also means that it did not reject.
    void call().then(() => (settled = true));
    await advance(59_000);
    expect(settled).toBe(false);
    await advance(1_000);
    expect(settled).toBe(true);
    expect(alerts()).toEqual([]);
  });

  it.each(['html', 'drop'] as const)('rejects a %s reply, then shows the connection alert', async (kind) => {
    sandbox.fault({ path: '/mail_actions.php', kind });
    // The handlers turn either ending into a word, so the rejection is handled from the start and
    // can be awaited below like a normal value.
    const outcome = ContactUsApi({ name: 'a', phone_number: '', email_address: 'a@b.cd', radio_message_type: 'x', message: 'y' }).then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(await outcome).toBe('rejected');
    // The caller learns of the failure first: at this point there is no alert yet, and it shows
    // only once 400 ms more have passed.
    expect(alerts()).toEqual([]);
    await advance(400);
    expect(alerts()).toEqual([expect.objectContaining({ title: en.message, message: en.could_not_connect_server })]);
  });
});

describe('the sandbox answers', () => {
  it.each([
    ['100001', 1, 'Reservation has been Completed'],
    ['100002', 2, ''],
    ['100003', 3, 'Deposit outstanding'],
    ['100004', 3, 'Reservation has been Completed'],
    ['100005', 2, 'Cancelled by the traveller'],
    ['100006', 1, 'Reservation has been Completed'],
    ['100007', null, null],
  ])('logs reservation %s in with status %p', async (reserv_num, status, sub) => {
    // The e-mail is written with capitals, unlike in the other tests, and the login must still
    // match. Reservation 100007 logs in too, though its status and status_sub both read as null.
    const outcome = readLogin(await loginApi({ reserv_num, email: 'Traveller@Example.com' }));
    expect(outcome.ok).toBe(true);
    // The expectation above has already failed the test if ok is false; this return is for the
    // type, which has a context only on success.
    if (!outcome.ok) return;
    expect(readReservation(outcome.context)).toMatchObject({ reserv_num, Status_value: status, status_sub: sub });
  });

  it.each([
    ['a wrong e-mail', '100001', 'someone@example.com', 'No reservation matches this reservation number and e-mail address.'],
    ['an unknown number', '123', 'traveller@example.com', 'No reservation matches this reservation number and e-mail address.'],
    ['no error_msg', '900001', 'a@b.cd', ''],
    ['no login_info', '900002', 'a@b.cd', ''],
    ['a list', '900003', 'a@b.cd', ''],
    ['a text login_info', '900004', 'a@b.cd', ''],
  ])('refuses a login with %s', async (_case, reserv_num, email, message) => {
    // The first two rows carry the server's own message. The other four are answers lacking a
    // usable login_info or error_msg, and they must end as the same refusal with an empty message
    // instead of an exception.
    expect(readLogin(await loginApi({ reserv_num, email }))).toEqual({ ok: false, message });
  });

  it('lists the reservation card types with codes that differ from their names', async () => {
    const { methods } = readPayments(await paymentApi({ reserv_num: '100003', email: 'traveller@example.com' }));
    // The comparison tells 7 from "7", so a code sent as a number has to stay a number, and the
    // list must keep this order.
    expect(methods).toEqual([
      { value: 'Visa', key: 'VI' },
      { value: 'MasterCard', key: 'CA' },
      { value: 'American Express', key: 'AX' },
      { value: 'Diners Club', key: 7 },
    ]);
  });

  // The card number picks the sandbox's answer: accepted or declined, each once without and once
  // with a text. An empty text must not change whether the payment counts as done.
  it.each([
    ['4111111111111111', { done: true, text: '' }],
    ['5555555555554444', { done: true, text: 'Your deposit has been received. Thank you.' }],
    ['4000000000000002', { done: false, text: 'The card was declined by the issuing bank.' }],
    ['4000000000000069', { done: false, text: '' }],
  ])('answers a deposit paid with %s', async (card_num, outcome) => {
    const reply = await PaymentAfterLogin({ ...reservation, ...card, card_num, org_cur: 'EUR', org_deposit: 150 });
    expect(readDepositPayment(reply)).toEqual(outcome);
  });

  // The same four cards as for the deposit, but through the other request and reader, whose reply
  // has different members.
  it.each([
    ['4111111111111111', { done: true, text: '' }],
    ['5555555555554444', { done: true, text: 'Your excess protection is active.' }],
    ['4000000000000002', { done: false, text: 'The card was declined by the issuing bank.' }],
    ['4000000000000069', { done: false, text: '' }],
  ])('answers excess protection paid with %s', async (card_num, outcome) => {
    expect(readInsurancePayment(await SavePaymentWithInsuranceApi({ ...reservation, ...card, card_num }))).toEqual(outcome);
  });

  it('answers the modify request, the voucher and the contact message', async () => {
    const modify = { reserv_num: '100003', email: 'traveller@example.com', type: 1, name: 'Z', msg: 'm' };
    expect(readModifyRequest(await ModifyBookingApi({ ...modify, subject: 'Later' }))).toEqual({ done: true, text: expect.stringMatching(/sent/) });
    // The word "refuse" as the subject, or as the name in the contact message, makes the sandbox
    // turn the request down. Both readers then give an empty text.
    expect(readModifyRequest(await ModifyBookingApi({ ...modify, subject: 'refuse' }))).toEqual({ done: false, text: '' });
    expect(readVoucher(await SendVoucherApi(reservation)).text).toBe('The voucher has been sent to traveller@example.com.');
    // The voucher reader returns a text and no done flag, so an empty text is all that sets this
    // answer apart from the one above.
    expect(readVoucher(await SendVoucherApi({ ...reservation, reserv_num: '100007' })).text).toBe('');
    const contact = { phone_number: '', email_address: 'z@example.com', radio_message_type: 'Other', message: 'Hi' };
    expect(readContactMessage(await ContactUsApi({ ...contact, name: 'refuse' }))).toEqual({ done: false, text: '' });
  });
});

// Shapes a damaged or unexpected reply may take.
const WRONG: unknown[] = [
  null,
  undefined,
  'text',
  42,
  true,
  [],
  [{ login_info: { reserv_num: '1' } }],
  {},
  '<html><body>502</body></html>',
  { error: 'internal' },
];

describe('reservation readers', () => {
  // Since not every entry is an array, the runner passes each one whole, so [] reaches the readers
  // as a list and not as a missing argument. The list around a valid login_info matters as well:
  // it must be refused, not unwrapped.
  it.each(WRONG)('read %p as a failure or an empty value', (raw) => {
    expect(readLogin(raw)).toEqual({ ok: false, message: '' });
    expect(readDepositPayment(raw)).toEqual({ done: false, text: '' });
    expect(readInsurancePayment(raw)).toEqual({ done: false, text: '' });
    expect(readModifyRequest(raw)).toEqual({ done: false, text: '' });
    expect(readContactMessage(raw)).toEqual({ done: false, text: '' });
    expect(readVoucher(raw)).toEqual({ text: '' });
    expect(readSavedBooking(raw)).toEqual({ usable: false, reserv_num: '', type: '', text: '' });
    expect(readSavedPayment(raw).usable).toBe(false);
    // Plain texts fall back to "", but status_sub and Status_value fall back to null, so an absent
    // status can be told from one that was sent.
    expect(readReservation(raw)).toMatchObject({ reserv_num: '', status: '', status_sub: null, Status_value: null, deposit: '' });
  });

  // What decides is a usable reserv_num: missing, empty, null or an object all refuse the login.
  // The message is read separately, so the number 7 is written out as "7" while an object gives
  // "".
  it.each([
    [{ login_info: null }, { ok: false, message: '' }],
    [{ login_info: [] }, { ok: false, message: '' }],
    [{ login_info: { reserv_num: '', error_msg: 'Not found' } }, { ok: false, message: 'Not found' }],
    [{ login_info: { error_msg: 'Not found' } }, { ok: false, message: 'Not found' }],
    [{ login_info: { reserv_num: null, error_msg: 7 } }, { ok: false, message: '7' }],
    [{ login_info: { reserv_num: {}, error_msg: {} } }, { ok: false, message: '' }],
  ])('refuses the login reply %j', (raw, outcome) => {
    expect(readLogin(raw)).toEqual(outcome);
  });

  it('passes a successful login reply on unchanged, members no screen reads included', () => {
    const raw = { login_info: { reserv_num: 4711, odd: [1, 2] }, extra: 'kept' };
    const outcome = readLogin(raw);
    expect(outcome).toEqual({ ok: true, context: raw });
    // Identity, not just equal content: the context has to be the very object received. The "ok
    // &&" narrows the type, and a refused login would yield false and fail here.
    expect(outcome.ok && outcome.context).toBe(raw);
  });

  // A bare Number() would read "" and null as 0 and the list [3] as 3. All three must give null,
  // while the blanks around " 2 " are accepted.
  it.each([
    [1, 1],
    ['3', 3],
    [' 2 ', 2],
    ['', null],
    ['three', null],
    [null, null],
    [[3], null],
  ])('reads Status_value %j as %p', (Status_value, read) => {
    expect(readReservation({ login_info: { Status_value } }).Status_value).toBe(read);
  });

  // An empty status_sub stays "", whereas a missing one reads as null. is_man keeps its number 0,
  // and ['EUR'] becomes "" although String() would turn it into "EUR".
  it('reads texts as received, numbers written out, and anything else as empty', () => {
    const read = readReservation({
      login_info: {
        status: 'Confirmed',
        conf_num: 881,
        firstname: null,
        lastname: { a: 1 },
        status_sub: '',
        is_man: 0,
        deposit: '99.50',
        cur: ['EUR'],
      },
    });
    expect(read).toMatchObject({
      status: 'Confirmed',
      conf_num: '881',
      firstname: '',
      lastname: '',
      status_sub: '',
      is_man: 0,
      deposit: '99.50',
      cur: '',
    });
  });

  // The code is compared as a number, so 1, "1" and "1.0" all mean paid. true does not, even
  // though Number(true) is 1. The description is passed on for both outcomes, and null becomes an
  // empty text.
  it.each([
    [
      { ResponseCode: 1, ReasonCodeDesc: 'ok' },
      { done: true, text: 'ok' },
    ],
    [{ ResponseCode: '1' }, { done: true, text: '' }],
    [
      { ResponseCode: '1.0', ReasonCodeDesc: null },
      { done: true, text: '' },
    ],
    [
      { ResponseCode: 2, ReasonCodeDesc: 'Declined' },
      { done: false, text: 'Declined' },
    ],
    [{ ResponseCode: 'yes' }, { done: false, text: '' }],
    [{ ResponseCode: true }, { done: false, text: '' }],
  ])('reads the deposit reply %j', (raw, outcome) => {
    expect(readDepositPayment(raw)).toEqual(outcome);
  });

  // Each row fills both text members to show which one is chosen: cvr_status on success,
  // ReasonCodeDesc on failure.
  it.each([
    [
      { success: 1, cvr_status: 'Active', ReasonCodeDesc: 'x' },
      { done: true, text: 'Active' },
    ],
    [
      { success: '0', cvr_status: 'Active', ReasonCodeDesc: 'No funds' },
      { done: false, text: 'No funds' },
    ],
  ])('reads the excess protection reply %j', (raw, outcome) => {
    expect(readInsurancePayment(raw)).toEqual(outcome);
  });

  // Success needs an explicit zero, as a number or as text. asNumber alone could not decide this,
  // since it reads "" and a missing value as 0 too. When the request is not done the message is
  // dropped, so "Failed" never comes through.
  it.each([
    [
      { error: 0, message: 'Thanks' },
      { done: true, text: 'Thanks' },
    ],
    [
      { error: '0', message: 'Thanks' },
      { done: true, text: 'Thanks' },
    ],
    // A missing or empty error is not the server saying "no error".
    [{ message: 'Thanks' }, { done: false, text: '' }],
    [
      { error: '', message: 'Thanks' },
      { done: false, text: '' },
    ],
    [
      { error: 1, message: 'Failed' },
      { done: false, text: '' },
    ],
  ])('reads the contact reply %j', (raw, outcome) => {
    expect(readContactMessage(raw)).toEqual(outcome);
  });
});
