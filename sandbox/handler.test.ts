/*
 * Drives the sandbox's request handler directly, without a network, and pins what it answers to
 * the requests the app sends. Nearly all requests go through two small helpers: one returns the
 * raw reply for status checks, the other insists on status 200 and parses the body. Credentials
 * are built once from the app's defaults and put in front of each endpoint's own keys, because the
 * handler checks keys by position. The query parser is also tested on its own.
 */
import { defaults } from '../app.config';
import { en } from '../app/core/lang/en';
import { handle } from './handler';
import { parseQuery } from './query';
import { reset } from './state';

const ID = defaults.BOOKING_CLIENT_ID;
const PASS = defaults.BOOKING_CLIENT_PASS;
/**
 * The order matters as much as the values: the same two pairs swapped are refused below with
 * `client_pass` as the wrong key.
 */
const CREDS = `clientId=${ID}&client_pass=${PASS}`;

function get(path: string, query: string, headers: Record<string, string> = {}) {
  return handle({ method: 'GET', path, query, headers });
}

/**
 * The type parameter is only a cast and checks nothing at run time. The status is checked before
 * parsing, so an error reply fails on its status and not on a missing member later.
 */
function getJson<T = unknown>(path: string, query: string, headers: Record<string, string> = {}): T {
  const reply = get(path, query, headers);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body) as T;
}

/** The app's byte rule: only A-Z a-z 0-9 - . _ ~ stay as they are. */
function encode(value: string): string {
  // Works on UTF-8 bytes, not characters: "é" becomes C3 A9 and so "%C3%A9". `Array.from` with a
  // mapper is needed because `map` on a typed array would turn the strings back into numbers. The
  // padding keeps two digits for bytes below 0x10.
  return Array.from(new TextEncoder().encode(value), (b) =>
    /[A-Za-z0-9\-._~]/.test(String.fromCharCode(b)) ? String.fromCharCode(b) : `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
  ).join('');
}

beforeEach(reset);

describe('credentials and key order', () => {
  // The last column is the key the 400 must name. For a wrong, extra or misplaced key that is the
  // name sent, but for one missing at the end it is the name expected: `lan=en` alone gives
  // `pkid`. With several mistakes the earliest position wins.
  it.each([
    ['no credentials', '/mjson/jsn_currencies.php', 'lan=en', 'lan'],
    ['a wrong client id', '/mjson/lang_list.php', `clientId=9&client_pass=${PASS}`, 'clientId'],
    ['a wrong client pass', '/mjson/lang_list.php', `clientId=${ID}&client_pass=11111`, 'client_pass'],
    ['a wrong client id and no pass', '/mjson/lang_list.php', 'clientId=9', 'clientId'],
    ['an empty client pass', '/mjson/lang_list.php', `clientId=${ID}&client_pass=`, 'client_pass'],
    ['the credentials swapped', '/mjson/lang_list.php', `client_pass=${PASS}&clientId=${ID}`, 'client_pass'],
    ['a key out of order', '/mjson/cnt_locations.php', `${CREDS}&pkid=5&lan=en`, 'pkid'],
    ['a key missing at the end', '/mjson/cnt_locations.php', `${CREDS}&lan=en`, 'pkid'],
    ['an extra key', '/mjson/lang_list.php', `${CREDS}&lan=en`, 'lan'],
    ['a key sent twice', '/mjson/jsn_currencies.php', `${CREDS}&lan=en&lan=en`, 'lan'],
    ['a key in the wrong case', '/mjson/jsn_currencies.php', `${CREDS}&Lan=en`, 'Lan'],
  ])('refuses %s with 400 naming the first wrong key', (_label, path, query, key) => {
    const reply = get(path, query);
    expect(reply.status).toBe(400);
    const body = JSON.parse(reply.body);
    expect(body.key).toBe(key);
    expect(typeof body.error).toBe('string');
    // The pass never comes back in an answer.
    expect(reply.body).not.toContain(PASS);
  });

  it('takes the credentials from the environment like the app', () => {
    // A copy is needed because the next lines change `process.env` itself; a plain reference would
    // keep the changed values.
    const saved = { ...process.env };
    process.env.BOOKING_CLIENT_ID = '4242';
    process.env.BOOKING_CLIENT_PASS = '13579';
    try {
      // CREDS was fixed when the module loaded, so it is refused now only if the handler reads the
      // environment at request time.
      expect(get('/mjson/lang_list.php', CREDS).status).toBe(400);
      expect(get('/mjson/lang_list.php', 'clientId=4242&client_pass=13579').status).toBe(200);
    } finally {
      // Restored even when an expectation throws, otherwise the later tests that send CREDS would
      // run against the changed credentials.
      process.env = saved;
    }
  });

  it('answers 404 for an unknown path and 405 for a wrong method, both as JSON', () => {
    expect(get('/mjson/nothing.php', CREDS)).toMatchObject({ status: 404 });
    expect(JSON.parse(get('/mjson/nothing.php', CREDS).body).error).toBeTruthy();
    expect(handle({ method: 'POST', path: '/mjson/lang_list.php', query: CREDS, headers: {} }).status).toBe(405);
  });
});

describe('query decoding', () => {
  // The second pair `z=1` shows that an encoded "&" or "=" is decoded after the split: "&" travels
  // as "%26" and must not start a new pair.
  it.each([' ', '&', '=', '+', '#', "!'()*", 'é', 'ש', '🚗', '', 'a+b c', '100%'])('decodes %p exactly', (value) => {
    const { pairs } = parseQuery(`k=${encode(value)}&z=1`);
    expect(pairs).toEqual([
      ['k', value],
      ['z', '1'],
    ]);
  });

  it('leaves a raw "+" as a plus sign', () => {
    expect(parseQuery('k=a+b').record.k).toBe('a+b');
  });

  it('keeps repeated keys in order; the record holds the first value', () => {
    const { pairs, record } = parseQuery('lan=de&x=1&lan=he');
    expect(pairs).toEqual([
      ['lan', 'de'],
      ['x', '1'],
      ['lan', 'he'],
    ]);
    expect(record).toEqual({ lan: 'de', x: '1' });
  });

  // "%C3" is a well-formed escape, but it is the first byte of a two-byte UTF-8 sequence with
  // nothing after it.
  it.each(['k=%', 'k=%4', 'k=%zz', 'k=%C3'])('refuses the malformed value %p with 400', (query) => {
    const reply = get('/mjson/jsn_currencies.php', `${CREDS}&lan=en&${query}`);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body).key).toBe('k');
  });
});

type LangList = { lang_list: { Code: string; name: string; direction: string; flag: string }[] };
type Country = { Name: string; Code: string; country_id: number | string; book_able: number | string };

describe('reference endpoints', () => {
  const host = { host: 'sandbox.test:9999' };

  it('lists languages with absolute flag addresses on the request host, one rtl, one flag missing', () => {
    const { lang_list } = getJson<LangList>('/mjson/lang_list.php', CREDS, host);
    expect(lang_list.map((l) => l.Code)).toEqual(expect.arrayContaining(['en', 'de', 'he']));
    expect(lang_list.filter((l) => l.direction === 'rtl').map((l) => l.Code)).toEqual(['he']);
    for (const { flag } of lang_list) expect(flag).toMatch(/^http:\/\/sandbox\.test:9999\/flags\//);

    // The handler takes a path, so the host is cut off again. Flags are requested with an empty
    // query, without credentials.
    const flags = lang_list.map((l) => get(new URL(l.flag).pathname, ''));
    expect(flags.filter((f) => f.status === 404)).toHaveLength(1);
    for (const f of flags.filter((r) => r.status === 200)) {
      expect(f.headers['Content-Type']).toBe('image/png');
      // The first four bytes of the PNG signature. A reply without `bytes` gives an empty list and
      // fails here.
      expect(Array.from(f.bytes?.subarray(0, 4) ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it('falls back to the loopback address without a usable Host header', () => {
    const { lang_list } = getJson<LangList>('/mjson/lang_list.php', CREDS, { host: 'evil"><x' });
    expect(lang_list[0].flag).toBe('http://127.0.0.1:8090/flags/en.png');
  });

  it('gives English as the built-in table', () => {
    expect(getJson<{ translation: unknown }>('/mjson/lang_content.php', `${CREDS}&lan=en`).translation).toEqual(en);
  });

  // The same word in German and English.
  const SAME_IN_GERMAN = ['lang_apr', 'lang_aug', 'lang_sep', 'lang_nov'];

  it.each(['de', 'he', 'es'])('gives %s a full table whose every text differs from English', (lan) => {
    const { translation } = getJson<{ translation: Record<string, string> }>('/mjson/lang_content.php', `${CREDS}&lan=${lan}`);
    // Comparing the key arrays also fixes their order, so a table with the same keys arranged
    // differently fails.
    expect(Object.keys(translation)).toEqual(Object.keys(en));
    // Collects the offending keys instead of a yes or no, so a failure lists the untranslated
    // texts.
    const same = Object.keys(en).filter((key) => translation[key] === en[key] && !(lan === 'de' && SAME_IN_GERMAN.includes(key)));
    expect(same).toEqual([]);
    for (const placeholder of ['{NUMDAYS}', '{DEPOSIT}', '{MAIN_SITE}']) {
      const key = placeholder === '{NUMDAYS}' ? 'price_for_num_days' : 'lang_charge_deposit';
      expect(translation[key]).toContain(placeholder);
    }
  });

  it('answers an unknown language without a translation object', () => {
    // An unknown language is still a 200 reply, since `getJson` accepts nothing else.
    expect(getJson('/mjson/lang_content.php', `${CREDS}&lan=xx`)).toEqual({ translation: null, error: 'unknown language' });
  });

  it('lists currencies with the default one not first', () => {
    const currencies = getJson<{ CODE: string; NAME: string }[]>('/mjson/jsn_currencies.php', `${CREDS}&lan=en`);
    const { cur_sel } = getJson<{ cur_sel: string }>('/mjson/country_select.php', CREDS);
    expect(currencies.length).toBeGreaterThanOrEqual(5);
    // Rejects two cases at once: index 0 when the default is first, and -1 when it is not in the
    // list.
    expect(currencies.findIndex((c) => c.CODE === cur_sel)).toBeGreaterThan(0);
  });

  it('lists countries in the odd forms, with the default country bookable and given as text', () => {
    const { country_list } = getJson<{ country_list: Country[] }>('/mjson/countries_list_lang.php', `${CREDS}&lan=en`);
    // `JSON.stringify` keeps 1 and "1" apart. The sets must be equal, so each of the five forms
    // has to occur and no sixth may.
    expect(new Set(country_list.map((c) => JSON.stringify(c.book_able)))).toEqual(new Set(['1', '"1"', '0', '"0"', '""']));
    expect(new Set(country_list.map((c) => typeof c.country_id))).toEqual(new Set(['number', 'string']));

    const { country_user_sel } = getJson<{ country_user_sel: unknown }>('/mjson/country_select.php', CREDS);
    expect(typeof country_user_sel).toBe('string');
    const home = country_list.find((c) => Number(c.country_id) === Number(country_user_sel));
    expect(Number(home?.book_able)).not.toBe(0);
  });

  it('translates country names for the rtl language', () => {
    const names = (lan: string) =>
      getJson<{ country_list: Country[] }>('/mjson/countries_list_lang.php', `${CREDS}&lan=${lan}`).country_list.map((c) => c.Name);
    expect(names('he').every((name) => /[\u0590-\u05FF]/.test(name))).toBe(true);
    // Country names fall back to English for an unknown language, unlike the text table, which is
    // null.
    expect(names('xx')).toEqual(names('en'));
  });

  it('gives locations for every bookable country but one, and none for an unknown id', () => {
    const { country_list } = getJson<{ country_list: Country[] }>('/mjson/countries_list_lang.php', `${CREDS}&lan=en`);
    // `Number` folds the five forms into two: 1 and "1" stay, while 0, "0" and "" all become 0 and
    // drop out.
    const bookable = country_list.filter((c) => Number(c.book_able) !== 0);
    const locations = (pkid: string) =>
      getJson<{ value: string; loc_id: number | string }[]>('/mjson/cnt_locations.php', `${CREDS}&lan=en&pkid=${encode(pkid)}`);

    const lists = bookable.map((c) => locations(String(c.country_id)));
    expect(lists.filter((list) => list.length === 0)).toHaveLength(1);
    expect(lists.filter((list) => list.length > 0).every((list) => list.length >= 3)).toBe(true);
    expect(new Set(lists.flat().map((l) => typeof l.loc_id))).toEqual(new Set(['number', 'string']));
    // "5.0" must find nothing although `Number` would read it as 5. All four get a 200 reply with
    // an empty list, not an error.
    for (const pkid of ['999', '', 'abc', '5.0']) expect(locations(pkid)).toEqual([]);
  });
});
