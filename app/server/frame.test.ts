/*
 * Checks the request frame through its endpoints against a sandbox server: how a query is encoded,
 * how a reply is read, and what a failure shows. A test sets a fault for a path where it needs
 * one, makes the call, then looks at the query sent, the settled promise or the alerts. Alerts
 * come some time after the rejection, so the tests move the clock with advance and look on both
 * sides of the delay. Language and translation live in the shared globalSetup, which the frame
 * reads.
 */
import { advance, alerts, freshRunEachTest, sandbox, setOnline } from '../../testing/app';
import { lastQuery } from '../../testing/server';
import { globalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import { isRequestFailure } from '../core/requestFailure';
import { endpoint } from './frame';
import { getSelectedCountryLocationApi, languageApi } from './reference';

// A table of the sandbox's own (location lookup), used to see exact values arrive.
const echo = getSelectedCountryLocationApi;

/**
 * Splitting on '&' works only because the frame encodes an '&' inside a value; one sent bare would
 * cut the value short and fail the test. decodeURIComponent leaves '+' alone, so a space sent as
 * '+' would fail too.
 */
function decodedPkid(): string {
  const pair = lastQuery()
    .split('&')
    .find((p) => p.startsWith('pkid='));
  return decodeURIComponent(pair?.slice('pkid='.length) ?? '');
}

freshRunEachTest();

describe('query building', () => {
  // '%41' must arrive as those three characters and not as 'A', which needs the percent sign
  // itself to be encoded.
  it.each([' ', 'a b', '&', '=', '+', '#', "!'()*", 'é', 'ש', '🚗', '', '%41', 'Zürich & Co = 100%'])(
    'the value %p arrives as the exact text',
    async (value) => {
      await echo({ pkid: value });
      expect(decodedPkid()).toBe(value);
    },
  );

  // encodeURIComponent throws on half of a surrogate pair, so the frame has to replace it before
  // encoding. In the last row the whole car emoji survives and only the stray half after it
  // changes.
  it.each([
    ['\uD83D', '\uFFFD'],
    ['ab\uDE97', 'ab\uFFFD'],
    ['🚗\uD83D', '🚗\uFFFD'],
  ])('sends half an emoji %p as the replacement character', async (value, arrives) => {
    await echo({ pkid: value });
    expect(decodedPkid()).toBe(arrives);
  });

  it('encodes every byte outside A-Z a-z 0-9 - . _ ~ with upper-case hex', async () => {
    await echo({ pkid: "a-b.c_d~e !'()*é" });
    // encodeURIComponent alone would leave !'()* as they are; here they must go out as
    // %21%27%28%29%2A. The é becomes its two UTF-8 bytes, C3 and A9. The pattern can end in $
    // because pkid is the last key in the table.
    expect(lastQuery()).toMatch(/&pkid=a-b\.c_d~e%20%21%27%28%29%2A%C3%A9$/);
  });

  it('sends the credentials first and the keys in the table order', async () => {
    // The caller passes only pkid; lan is taken from the settings, so changing the language here
    // changes the query.
    globalSetup.language = { code: 'de', direction: 'ltr' };
    await echo({ pkid: 7 });
    const { clientId, clientPass } = { clientId: globalSetup.client.id, clientPass: globalSetup.client.pass };
    expect(lastQuery()).toBe(`clientId=${clientId}&client_pass=${clientPass}&lan=de&pkid=7`);
  });

  it('sends a key twice when the table names it twice', async () => {
    const twice = endpoint<{ pkid: string }>({ path: '/mjson/cnt_locations.php', keys: ['clientId', 'client_pass', 'lan', 'pkid', 'lan'] });
    // Only the query matters here, so a rejection is swallowed whatever the reply.
    await twice({ pkid: '1' }).catch(() => undefined);
    expect(
      lastQuery()
        .split('&')
        .filter((p) => p.startsWith('lan=')),
    ).toEqual(['lan=en', 'lan=en']);
  });

  it('takes only keys the request has, besides the settings', () => {
    const keys = endpoint<{ pkid: string }>({ path: '/mjson/cnt_locations.php', keys: ['clientId', 'lan', 'pkid'] }).table.keys;
    // @ts-expect-error a misspelt key would go out empty
    endpoint<{ pkid: string }>({ path: '/mjson/cnt_locations.php', keys: ['clientId', 'lan', 'pkd'] });
    expect(keys).toEqual(['clientId', 'lan', 'pkid']);
  });

  it('sends the common headers', async () => {
    await languageApi();
    const headers = sandbox.requests()[0].headers;
    expect(headers.Accept ?? headers.accept).toBe('application/json');
    expect(headers['Content-Type'] ?? headers['content-type']).toBe('application/json');
  });
});

describe('reading the reply', () => {
  it('resolves a 500 answer with a JSON body and shows nothing', async () => {
    // The status alone does not make a failure: a body that parses as JSON is the answer. The 1000
    // ms that follow are longer than both alert delays, 400 and 500 ms.
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'status500json' });
    await expect(languageApi()).resolves.toEqual({ error: 'internal' });
    await advance(1000);
    expect(alerts()).toEqual([]);
  });

  it('resolves the body "null" with null', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'body', body: 'null' });
    await expect(languageApi()).resolves.toBeNull();
  });

  it('hands over the reply\u2019s text as it arrived beside the parsed value, for storing', async () => {
    // The odd spacing and 1.50 would be lost if the text were rebuilt from the parsed value, where
    // 1.50 is just 1.5.
    const body = '{ "lang_list" : [ {"Code": "de"} ],\n "b": 1.50 }';
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'body', body });
    await expect(languageApi.withText()).resolves.toEqual({ value: { lang_list: [{ Code: 'de' }], b: 1.5 }, text: body });
  });
});

describe('failures', () => {
  // Stepping 399 ms and then 1 ms pins the delay exactly. The rejection does not wait for the
  // alert, so a caller can react before it shows.
  it.each(['html', 'drop'] as const)('a %s reply rejects at once and shows could_not_connect_server 400 ms later', async (kind) => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind });
    await expect(languageApi()).rejects.toBeDefined();
    await advance(399);
    expect(alerts()).toEqual([]);
    await advance(1);
    expect(alerts()).toEqual([{ title: en.message, message: en.could_not_connect_server, buttons: [], cancelable: true }]);
  });

  it('gives up after 10 000 ms on a request that hangs', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'hang' });
    const call = languageApi();
    let settled = false;
    // The handler is attached before the clock moves, because the promise rejects inside advance,
    // before the later expect listens; without it the rejection would count as unhandled.
    call.catch(() => undefined).finally(() => (settled = true));
    await advance(9_999);
    expect(settled).toBe(false);
    await advance(1);
    await expect(call).rejects.toBeDefined();
    await advance(400);
    expect(alerts().map((a) => a.message)).toEqual([en.could_not_connect_server]);
  });

  // An isConnected of null counts as offline too. The rejection value is NetInfo's type text,
  // 'none' or 'unknown', and this alert waits 500 ms where a failed connection waits 400.
  it.each([
    ['offline', { type: 'none', isConnected: false }],
    ['unknown reachability', { type: 'unknown', isConnected: null }],
  ])('when %s, sends nothing and shows no_internet 500 ms later', async (_label, state) => {
    setOnline(false);
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    NetInfo.fetch.mockResolvedValue(state);
    await expect(languageApi()).rejects.toBe(state.type);
    expect(sandbox.requests()).toEqual([]);
    await advance(499);
    expect(alerts()).toEqual([]);
    await advance(1);
    expect(alerts().map((a) => [a.title, a.message])).toEqual([[en.message, en.no_internet]]);
  });

  it('looks the alert texts up when the alert shows', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'html' });
    await expect(languageApi()).rejects.toBeDefined();
    // The translation changes after the rejection but before the 400 ms are up, so texts fixed at
    // the moment of failure would still be the old ones.
    globalSetup.translation = { message: 'Nachricht:', could_not_connect_server: 'Keine Verbindung' };
    await advance(400);
    expect(alerts().map((a) => [a.title, a.message])).toEqual([['Nachricht:', 'Keine Verbindung']]);
  });
});

describe('a request whose screen has gone', () => {
  // This reader never settles and takes no notice of the signal, so the frame itself has to end
  // the call at the abort.
  const hanging = () => new Promise<never>(() => undefined);

  it.each([
    ['hangs', () => sandbox.fault({ path: '/mjson/lang_list.php', kind: 'hang' }), (signal: AbortSignal) => languageApi(undefined, { signal })],
    ['is read by a reader that cannot be stopped', () => undefined, (signal: AbortSignal) => languageApi.readWith(undefined, hanging, { signal })],
  ])('that %s ends at the abort as a failed request, with no alert then or when its time would be up', async (_case, arrange, call) => {
    arrange();
    const controller = new AbortController();
    const sent = call(controller.signal);
    // Listening before the abort keeps the rejection handled, and isRequestFailure separates the
    // expected end from a fault in the code.
    const ended = sent.then(
      () => 'answered',
      (reason: unknown) => (isRequestFailure(reason) ? 'failed request' : 'fault'),
    );
    await advance(3_000);
    controller.abort();
    await advance(0);
    expect(await ended).toBe('failed request');
    // By now 3,000 + 10,400 = 13,400 ms have passed since the call, beyond the 10,000 ms limit and
    // the 400 ms alert delay, so a timer left running would have shown its alert.
    await advance(10_400);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['could_not_connect_server', () => sandbox.fault({ path: '/mjson/lang_list.php', kind: 'drop' })],
    ['no_internet', () => setOnline(false)],
  ] as const)('still shows %s for a failure that came before its screen went', async (text, arrange) => {
    arrange();
    const controller = new AbortController();
    await expect(languageApi(undefined, { signal: controller.signal })).rejects.toBeDefined();
    // The abort comes after the rejection but before the alert is due, and must not cancel it. The
    // 500 ms that follow are enough for either alert.
    controller.abort();
    await advance(500);
    expect(alerts().map((a) => a.message)).toEqual([en[text]]);
  });
});
