/*
 * Sends requests through the global `fetch` that `installSandboxFetch` replaces and checks what
 * the sandbox answers, how it fails and what it logs. The `sandbox` object works beside those
 * requests: it sets faults and long words, reads the log and clears all of it. That state outlives
 * a single request, so each test starts from a fresh install followed by a reset, and ends by
 * uninstalling. Pending replies are tested without real waiting, by counting promise turns and,
 * for delays, by moving fake timers.
 */
import { defaults } from '../app.config';
import { installSandboxFetch, sandbox } from './inProcess';

const BASE = 'http://127.0.0.1:8090';
/**
 * These two pairs must open the query in this order: the handler compares keys by position and
 * reads the credentials from the first two. It prefers the environment's BOOKING_CLIENT_ID and
 * BOOKING_CLIENT_PASS to the defaults, so other values there turn the expected 200 answers into
 * 400.
 */
const CREDS = `clientId=${defaults.BOOKING_CLIENT_ID}&client_pass=${defaults.BOOKING_CLIENT_PASS}`;
const LANG_LIST = `${BASE}/mjson/lang_list.php?${CREDS}`;
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

let uninstall: () => void;

beforeEach(() => {
  uninstall = installSandboxFetch();
  sandbox.reset();
});

afterEach(() => {
  // Restored here rather than in the tests that fake them, so that a failed expectation cannot
  // leave fake timers to the next test.
  jest.useRealTimers();
  uninstall();
});

/**
 * Tells whether a promise has settled without waiting on a timer, so it also works while timers
 * are faked. A rejection counts as settled, and handling it here keeps this derived promise from
 * raising an unhandled rejection.
 */
async function settledAfterTicks(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Each await lets queued promise callbacks run once. A reply that needs more than ten such turns
  // would be misread as pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

describe('the in-process fetch', () => {
  it('answers from the handler and logs the request with its raw query and headers', async () => {
    const res = await fetch(`${BASE}/mjson/cnt_locations.php?${CREDS}&lan=en&pkid=5`, { headers: HEADERS });
    expect(res.status).toBe(200);
    expect(res.ok).toBe(true);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(((await res.json()) as unknown[]).length).toBeGreaterThan(0);
    // The one-element array also proves that the request was logged once. Header names are
    // expected in lower case because the handler normalises them before recording.
    expect(sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/mjson/cnt_locations.php',
        query: `${CREDS}&lan=en&pkid=5`,
        headers: expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json' }),
      }),
    ]);
  });

  it('returns a 400 answer as a response, not a failure', async () => {
    // Two things are wrong here: the value of clientId at index 0 and the missing client_pass at
    // index 1. The handler reports the earlier one, hence the key `clientId`.
    const res = await fetch(`${BASE}/mjson/lang_list.php?clientId=1`);
    expect(res.ok).toBe(false);
    expect(await res.json()).toMatchObject({ key: 'clientId' });
  });

  it('keeps control requests out of the log', async () => {
    await fetch(`${BASE}/__sandbox/fault?path=%2Fmjson%2Flang_list.php&kind=html`, { method: 'POST' });
    // Checked before the next fetch, which is an ordinary request and would be logged.
    expect(sandbox.requests()).toEqual([]);
    expect(await (await fetch(LANG_LIST)).text()).toMatch(/^<!DOCTYPE html>/);
  });
});

describe('faults', () => {
  it('hang: stays pending until the signal aborts, then rejects with an AbortError', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'hang' });
    const controller = new AbortController();
    const call = fetch(LANG_LIST, { signal: controller.signal });
    expect(await settledAfterTicks(call)).toBe(false);
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    // The handler records a request before it applies the fault, so even an unanswered one is in
    // the log.
    expect(sandbox.requests()).toHaveLength(1);
  });

  it('drop: rejects with a network TypeError', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'drop' });
    await expect(fetch(LANG_LIST)).rejects.toEqual(new TypeError('Network request failed'));
  });

  it('html: a 200 text/html page that does not parse as JSON', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'html' });
    const res = await fetch(LANG_LIST);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    await expect(res.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('status500json and body: the given answers', async () => {
    // Faults on the same path queue up: the first request takes the 500, the second takes the
    // body.
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'status500json' });
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'body', body: 'null' });
    const first = await fetch(LANG_LIST);
    expect([first.status, await first.json()]).toEqual([500, { error: 'internal' }]);
    expect(await (await fetch(LANG_LIST)).json()).toBeNull();
  });

  it('count: the fault ends after that many requests', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'status500json', count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(LANG_LIST)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lan: only the named language fails', async () => {
    sandbox.fault({ path: '/mjson/lang_content.php', kind: 'status500json', lan: 'he' });
    // The `de` request must leave the fault in place for `he`. The second `he` request gets 200
    // because a fault set without `count` serves one request.
    const content = (lan: string) => fetch(`${BASE}/mjson/lang_content.php?${CREDS}&lan=${lan}`);
    expect((await content('de')).status).toBe(200);
    expect((await content('he')).status).toBe(500);
    expect((await content('he')).status).toBe(200);
  });

  it('delay: answers normally after the given time, and an abort meanwhile rejects', async () => {
    jest.useFakeTimers();
    // Two uses are needed: one for the call that waits its full time, one for the call that is
    // aborted.
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'delay', ms: 3000, count: 2 });
    const call = fetch(LANG_LIST);
    // No await stands between the fetch and this step, so the delay has to start within the fetch
    // call itself. 2999 ms leaves it pending and 1 ms more completes the 3000.
    jest.advanceTimersByTime(2999);
    expect(await settledAfterTicks(call)).toBe(false);
    jest.advanceTimersByTime(1);
    expect((await call).status).toBe(200);

    const controller = new AbortController();
    const aborted = fetch(LANG_LIST, { signal: controller.signal });
    // The clock is not moved after this second fetch, so only the abort can settle it.
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    ['html', 200, 'text/html; charset=utf-8'],
    ['status500json', 500, 'application/json; charset=utf-8'],
  ] as const)('%s with ms: its reply comes after the given time', async (kind, status, type) => {
    jest.useFakeTimers();
    sandbox.fault({ path: '/mjson/lang_list.php', kind, ms: 3000 });
    const call = fetch(LANG_LIST);
    jest.advanceTimersByTime(2999);
    expect(await settledAfterTicks(call)).toBe(false);
    jest.advanceTimersByTime(1);
    const res = await call;
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });

  it('reset clears faults and the log', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'drop' });
    // An unknown path is logged too, which gives the reset an entry to clear while the drop fault
    // on the other path stays unused.
    await fetch(`${BASE}/nothing`);
    sandbox.reset();
    expect(sandbox.requests()).toEqual([]);
    expect((await fetch(LANG_LIST)).status).toBe(200);
  });
});

describe('inputs that misbehave on purpose', () => {
  // Encoding turns `+` into `%2B` and `@` into `%40`; a bare `+` in a query commonly stands for a
  // space, which would break the tag.
  const TAGGED = (name: string) => encodeURIComponent(`traveller+hang-${name}@example.com`);
  const login = (email: string) => fetch(`${BASE}/mjson/login_json.php?${CREDS}&lan=en&reserv_num=100003&email=${email}`);

  it.each([
    ['login_json', '/mjson/login_json.php', 'lan=en&reserv_num=100003&email='],
    ['jsn_payments', '/mjson/jsn_payments.php', 'lan=en&reserv_num=100003&email='],
    ['login_rental_cover', '/mjson/login_rental_cover.php', 'lan=en&reserv_num=100003&email=@&is_man=1'],
    ['email_voucher', '/mjson/email_voucher.php', 'lan=en&is_man=1&email=@&reserv_num=100003'],
    [
      'login_pay_deposit',
      '/mjson/login_pay_deposit.php',
      'lan=en&reserv_num=100003&email=@&is_man=1&payment=VI&org_cur=EUR&org_deposit=150&CardHolder=a&card_num=4111111111111111&card_expire_mon=12&card_expire_year=2030&card_cvv2=123',
    ],
    [
      'login_pay_rental_cover',
      '/mjson/login_pay_rental_cover.php',
      'lan=en&reserv_num=100003&email=@&is_man=1&payment=VI&CardHolder=a&card_num=4111111111111111&card_expire_mon=12&card_expire_year=2030&card_cvv2=123',
    ],
    ['client_action_feedback', '/client_action_feedback.php', 'reserv_num=100003&type=1&name=a&subject=b&msg=c&email=@'],
    ['mail_actions', '/mail_actions.php', 'lan=en&name=a&phone_number=&email_address=@&type=message&radio_message_type=x&message=y'],
  ])('makes %s with a "+hang-" e-mail never answer, until the client gives up', async (name, path, rest) => {
    // A row either ends in `email=` and gets the address appended, or marks its place with a bare
    // `@`. So `email=@&is_man=1` becomes
    // `email=traveller%2Bhang-login_rental_cover%40example.com&is_man=1`.
    const query = rest.endsWith('email=') ? rest + TAGGED(name) : rest.replace('@', TAGGED(name));
    const method = path === '/mjson/email_voucher.php' || path === '/client_action_feedback.php' ? 'POST' : 'GET';
    const controller = new AbortController();
    const call = fetch(`${BASE}${path}?${CREDS}&${query}`, { method, signal: controller.signal });
    expect(await settledAfterTicks(call)).toBe(false);
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    // The login with the same address is answered, unless the login is what hangs.
    if (name !== 'login_json') expect((await login(TAGGED(name))).status).toBe(200);
  });

  it('logs a tagged address in as the plain one, and names it as typed for the later requests', async () => {
    const reply = (await (await login(TAGGED('email_voucher'))).json()) as { login_info: { reserv_num: string; email: string } };
    expect(reply.login_info).toMatchObject({ reserv_num: '100003', email: 'traveller+hang-email_voucher@example.com' });
  });

  it('puts a word of a megabyte in every member of that name, keeping the member order, until reset', async () => {
    // With no size or count given, the word has a million characters and replaces every value of
    // that name. The handler edits the reply's text rather than a parsed object, which is why
    // `reserv_num` still precedes `email`.
    sandbox.longWord('reserv_num');
    const text = await (await login('traveller%40example.com')).text();
    expect(text).toContain(`"reserv_num":"${'W'.repeat(1_000_000)}"`);
    expect(text.indexOf('"reserv_num"')).toBeLessThan(text.indexOf('"email"'));
    sandbox.reset();
    expect(await (await login('traveller%40example.com')).text()).toContain('"reserv_num":"100003"');
  });
});
