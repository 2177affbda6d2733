/*
 * Sends quote, terms and picture requests through `handle` in process and checks the replies,
 * using `control` to change what the sandbox answers. Most tests start from `quote`, which builds
 * a full search, requires status 200 and returns the raw text beside the parsed body and its
 * offers. The request log, offer count and long term live in run-wide state, so a reset comes
 * before each test; some tests also reset midway to see the defaults return.
 */
import { defaults } from '../../app.config';
import { control } from '../control';
import { handle } from '../handler';
import { requests, reset } from '../state';

const CREDS = `clientId=${defaults.BOOKING_CLIENT_ID}&client_pass=${defaults.BOOKING_CLIENT_PASS}`;

/**
 * The keys follow the order of `QUOTE_KEYS`, which the route insists on. The dates are fixed, so
 * the expected number of days never depends on when the tests run.
 */
function quoteQuery(pickUp: string, currency = 'USD'): string {
  return (
    `${CREDS}&lan=en&country=US&pick_up=${pickUp}&drop_off=${pickUp}&currency=${currency}&age_driver=30` +
    '&pick_up_day=28&pick_up_mon=2&pick_up_year=2026&pick_up_hour=10&pick_up_minute=0' +
    '&drop_off_day=3&drop_off_mon=3&drop_off_year=2026&drop_off_hour=11&drop_off_minute=0&local_time=2026-1-5%208%3A0%3A0'
  );
}

/**
 * The host becomes the origin of the addresses in the reply; the picture test strips exactly this
 * origin, so the two must change together.
 */
function get(path: string, query: string) {
  return handle({ method: 'GET', path, query, headers: { host: '127.0.0.1:8090' } });
}

type Body = {
  supl_car_records: {
    /**
     * An object keyed by offer name, or an empty array when the place has no cars.
     */
    records: Record<string, Record<string, unknown>> | unknown[];
    suppliers: Record<string, Record<string, unknown>>;
    num_days: unknown;
  };
};

/**
 * `offers` follows the enumeration order of a parsed object, where whole-number names come first
 * in ascending order. It can differ from the order sent, so tests about order must read `text`.
 */
function quote(pickUp = '5001', currency?: string): { text: string; body: Body; offers: Record<string, unknown>[] } {
  const reply = get('/mjson/get_quote.php', quoteQuery(pickUp, currency));
  expect(reply.status).toBe(200);
  const body = JSON.parse(reply.body) as Body;
  const records = body.supl_car_records.records;
  return { text: reply.body, body, offers: Array.isArray(records) ? [] : Object.values(records) };
}

/**
 * Distinct values as sorted text. An offer lacking the member adds 'undefined' to the list, so a
 * gap fails the comparison too.
 */
function valuesOf(offers: Record<string, unknown>[], member: string): string[] {
  return [...new Set(offers.map((o) => String(o[member])))].sort();
}

beforeEach(() => reset());

describe('the quote', () => {
  it('covers every value the filters know', () => {
    const { offers } = quote();
    expect(valuesOf(offers, 'car_type_code')).toEqual(['C', 'E', 'F', 'I', 'L', 'M', 'P', 'S', 'T', 'V', 'W', 'Z']);
    expect(valuesOf(offers, 'transmission')).toEqual(['A', 'M']);
    expect(valuesOf(offers, 'aircondition')).toEqual(['N', 'Y']);
    expect(valuesOf(offers, 'oil')).toEqual(['N', 'Y']);
    expect(valuesOf(offers, 'fuel_code')).toEqual(['e', 'f', 'h', 'o', 'p']);
    expect(valuesOf(offers, 'passengers')).toEqual(['2', '4', '5', '7', '9']);
  });

  it('comes from at least five suppliers, of every pick-up type, and names one without offers', () => {
    const { body, offers } = quote();
    const suppliers = Object.values(body.supl_car_records.suppliers);
    const withOffers = new Set(offers.map((o) => o.company_code));
    expect(withOffers.size).toBeGreaterThanOrEqual(5);
    expect(valuesOf(suppliers, 'location_type')).toEqual(['a', 'f', 'o']);
    expect(suppliers.filter((s) => !withOffers.has(s.company_code))).toHaveLength(1);
    // The array form takes the code as one property name; a plain string would be split at dots.
    for (const code of withOffers) expect(body.supl_car_records.suppliers).toHaveProperty([String(code)]);
  });

  it('writes whole-number member names out of order, among names that are not numbers', () => {
    const { text } = quote();
    // Names are read from the raw text because JSON.parse would already have moved the
    // whole-number ones to the front.
    const records = text.slice(text.indexOf('"records":{'));
    const names = [...records.matchAll(/"([^"]+)":\{"rec_id"/g)].map((m) => m[1]);
    expect(names[0]).toBe('b7');
    // '07' is left out because a name with a leading zero is not an array index and is not
    // reordered by an object.
    const numeric = names.filter((n) => /^[0-9]+$/.test(n) && !n.startsWith('0')).map(Number);
    expect(numeric).not.toEqual([...numeric].sort((a, b) => a - b));
    // 4294967301 lies above the largest array index, 4294967294, so it looks like a number yet
    // keeps its insertion order in an object.
    expect(names).toEqual(expect.arrayContaining(['07', 'a3', '4294967301']));
    expect(text).toMatch(/"suppliers":\{"NRD":/);
  });

  it('sends num_days as text, counting started days', () => {
    // 28 February 10:00 to 3 March 11:00 in 2026: three days and an hour.
    expect(quote().body.supl_car_records.num_days).toBe('4');
  });

  it('gives the same answer to the same search and prices in the asked currency', () => {
    expect(quote().text).toBe(quote().text);
    const eur = quote('5001', 'EUR').offers;
    expect(new Set(eur.map((o) => o.currency))).toEqual(new Set(['EUR']));
  });

  it('answers a place without cars with empty lists', () => {
    expect(quote('12005').body.supl_car_records).toMatchObject({ records: [], suppliers: [] });
  });

  it('carries the number of offers the control route set until a reset', () => {
    expect(control({ method: 'POST', path: '/__sandbox/offers', query: 'count=2000', headers: {} }).status).toBe(200);
    expect(quote().offers).toHaveLength(2000);
    // A second place shows that the count belongs to the whole sandbox, not to one search.
    expect(quote('7001').offers).toHaveLength(2000);
    reset();
    expect(quote().offers).toHaveLength(24);
  });

  // The phrase is 56 characters long, so nine repeats give 504 and the cut to 500 falls inside the
  // last one.
  it.each([
    ['words', 'the renter pays for fuel used and returns the car clean '.repeat(9).slice(0, 500)],
    ['word', 'x'.repeat(500)],
  ])('starts the rate terms with a term of the length the control route set, of %s, until a reset', (text, detail) => {
    // Asks for a fresh quote and fresh terms at every call, so each result reflects the state at
    // that moment.
    const terms = () => {
      const query = `${CREDS}&lan=en&book_log_id=1&rec_id=${String(quote().offers[0].rec_id)}&only_terms_inc=0`;
      return (JSON.parse(get('/mjson/jsn_terms.php', query).body) as { terms: { title: string; detail: string }[] }).terms;
    };
    const usual = terms();
    expect(control({ method: 'POST', path: '/__sandbox/terms', query: `chars=500&text=${text}`, headers: {} }).status).toBe(200);
    const [long, ...rest] = terms();
    expect(long.detail).toBe(detail);
    // The long term is put in front and leaves the usual ones as they were.
    expect(rest).toEqual(usual);
    reset();
    expect(terms()).toEqual(usual);
    expect(control({ method: 'POST', path: '/__sandbox/terms', query: 'chars=5&text=prose', headers: {} }).status).toBe(400);
  });

  it('refuses get_quote with a key out of place', () => {
    const swapped = quoteQuery('5001').replace('pick_up=5001&drop_off=5001', 'drop_off=5001&pick_up=5001');
    const reply = get('/mjson/get_quote.php', swapped);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toMatchObject({ key: 'drop_off', expected: 'pick_up' });
  });
});

describe('the pictures of a quote', () => {
  it('serves every car picture and logo a quote names, without logging them', () => {
    const { body, offers } = quote();
    const addresses = [...offers.map((o) => String(o.car_img)), ...Object.values(body.supl_car_records.suppliers).map((s) => String(s.company_logo))];
    // Offers of one car group share a picture, so the set requests each address once.
    for (const address of new Set(addresses)) {
      const path = address.replace('http://127.0.0.1:8090', '');
      const reply = handle({ method: 'GET', path, query: '', headers: {} });
      // The path is part of both sides so that a failure names the picture concerned.
      expect([path, reply.status, reply.headers['Content-Type']]).toEqual([path, 200, 'image/png']);
    }
    // The quote is logged, while the picture requests after it leave no entry because their routes
    // are marked as assets.
    expect(requests().map((r) => r.path)).toEqual(['/mjson/get_quote.php']);
  });
});
