/*
 * Drives the language screen through the whole rendered app, with a sandbox answering its requests
 * and a faked clock. Tests mostly open the screen from the menu, aim a fault at the content
 * request where one is wanted, press a row and move the clock. They then compare what the choice
 * leaves behind: the stored entries, globalSetup, the layout direction, the alerts and the
 * restart. A choice either applies whole or leaves the previous language in force. Faults are set
 * after the screen is open and before the press, so that they meet the request the press makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { advance, alerts, chooseMenuEntry, freshRun, pressHardwareBack, renderApp, requestedPaths, sandbox, WHOLE_START_MS } from '../../testing/app';
import { globalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import { LEAVE_CONTROL_MS } from '../kit/OverlaySpinner';

const CONTENT_PATH = '/mjson/lang_content.php';
/**
 * Storage keys whose content depends on the language. An applied choice has to remove them, and a
 * failed or abandoned one has to leave them. The 'languages' entry is not among them, as it
 * outlives a switch.
 */
const LANGUAGE_BOUND = ['countries', 'userCountry', 'currencies'];
// The sandbox lists English, German, Hebrew (right to left) and Spanish, in that order.
const HEBREW = 2;

// The phone's restart ends in Expo's reload; the real one would end the test run.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), reloadAppAsync: jest.fn() }));

/**
 * Both are set again before each test, so the call counts below concern one test alone.
 */
let restartApp: jest.MockedFunction<typeof reloadAppAsync>;
let forceRTL: jest.SpyInstance;

// The faked clock is in place before the app is rendered, so the timers the app sets run on it and
// the 400 ms wait can be measured to the millisecond.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshRun();
  // The mock made by the module factory lives as long as the test file. Without the reset its
  // calls would add up across tests and the "called once" checks would fail. The resolved value
  // keeps it a promise, like the real function.
  restartApp = jest.mocked(reloadAppAsync).mockReset().mockResolvedValue(undefined);
  // A spy without a replacement: calls are recorded and still passed on. It is set before the app
  // starts, so "not called" covers start-up as well.
  forceRTL = jest.spyOn(I18nManager, 'forceRTL');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A first start against the sandbox, then the menu's first entry. */
async function openLanguage() {
  renderApp();
  await advance(WHOLE_START_MS);
  await chooseMenuEntry(0);
  expect(screen.getByTestId('Language')).toBeTruthy();
  // Forgets the requests of the start, so the checks that follow count what the language screen
  // itself asks for.
  sandbox.reset();
}

/**
 * Gives null for a key that is absent, so toBeNull below means removed or never written.
 */
async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

/**
 * Counts requests as sent, whatever became of them: a dropped one is included, which is why a
 * failure followed by a second try gives 2.
 */
function contentRequests() {
  return sandbox.requests().filter((r) => r.path === CONTENT_PATH);
}

describe('the list', () => {
  it('shows the cached languages in the server order under the title and the preferred-language line', async () => {
    await openLanguage();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByText('Choose your preferred language')).toBeTruthy();
    // The number in a row's testID is its place in the list, so this also confirms that HEBREW, 2,
    // points at the Hebrew row.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`language-${i}`).props.accessibilityLabel)).toEqual(['English', 'Deutsch', 'עברית', 'Español']);
    // Read from the cache: the list costs no request.
    expect(requestedPaths()).toEqual([]);
  });

  it('puts a plain flag in place of a picture that fails to load', async () => {
    await openLanguage();
    expect(screen.getByTestId('flag-3').props.source).toEqual({ uri: expect.stringMatching(/\/flags\/missing-es\.png$/) });
    // No picture is really loaded in the test, so the load error is fired by hand.
    fireEvent(screen.getByTestId('flag-3'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('flag-3')).toBeNull();
    // The option lets the query match the icon even where it is hidden from accessibility.
    expect(screen.getByTestId('flag-3-fallback', { includeHiddenElements: true })).toBeTruthy();
    // The failure is state of one Flag, so the other rows keep their pictures.
    expect(screen.getByTestId('flag-0')).toBeTruthy();
  });

  // An entry needs a code that is more than blanks. Of the four in the second case, one has no
  // Code, one has a blank Code and one is not an object, which leaves 'fr'.
  it.each([
    ['without lang_list', { other: 1 }, []],
    [
      'with unusable entries',
      { lang_list: [{ name: 'No code', direction: 'ltr' }, { Code: ' ', name: 'Blank' }, { Code: 'fr', name: 'Français' }, 'junk'] },
      ['Français'],
    ],
  ])('offers only what is usable from a cached entry %s', async (_case, cached, names) => {
    renderApp();
    await advance(WHOLE_START_MS);
    // Written after the start and before the screen opens, so that the screen reads this entry in
    // place of the one cached during the start.
    await AsyncStorage.setItem('languages', JSON.stringify(cached));
    await chooseMenuEntry(0);
    // The query* form returns an empty array when nothing matches, where getAll* would throw, and
    // the first case expects exactly that.
    expect(screen.queryAllByTestId(/^language-\d+$/).map((row) => row.props.accessibilityLabel)).toEqual(names);
  });

  it('takes a language without a direction as left to right', async () => {
    renderApp();
    await advance(WHOLE_START_MS);
    await AsyncStorage.setItem('languages', JSON.stringify({ lang_list: [{ Code: 'de', name: 'Deutsch' }] }));
    await chooseMenuEntry(0);
    fireEvent.press(screen.getByTestId('language-0'));
    await advance(0);
    // Compared as text, so the order of the members, code before direction, is part of what is
    // checked.
    expect(await stored('languagesSetup')).toBe('{"code":"de","direction":"ltr"}');
  });
});

describe('choosing a language', () => {
  it('stores the choice and its content, clears the language-bound cache, turns the layout right to left and restarts 400 ms later', async () => {
    await openLanguage();
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    // Lets the reply and the storage writes finish without using up any of the 400 ms before the
    // restart.
    await advance(0);

    expect(contentRequests().map((r) => r.query)).toEqual(['clientId=1001&client_pass=24680&lan=he']);
    expect(globalSetup.language).toEqual({ code: 'he', direction: 'rtl' });
    expect(await stored('languagesSetup')).toBe('{"code":"he","direction":"rtl"}');
    // A missing entry parses to null, and reading its translation then throws, so the test fails
    // instead of passing on nothing.
    const content = JSON.parse((await stored('languagesContent')) ?? 'null') as { translation: Record<string, string> };
    expect(content.translation.Select_Language).toBe('בחירת שפה');
    expect(globalSetup.translation).toEqual(content.translation);
    for (const key of LANGUAGE_BOUND) expect(await stored(key)).toBeNull();
    expect(await stored('languages')).not.toBeNull();
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('spinner')).toBeNull();

    // 399 ms and then 1 ms pin the wait from both sides: no restart just before 400 ms, one at 400
    // ms.
    await advance(399);
    expect(restartApp).not.toHaveBeenCalled();
    await advance(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // Choosing the current language is not skipped: the table is fetched with lan=en, the caches are
  // cleared and the layout is set to left to right once more.
  it('runs the whole sequence again for the language already in force', async () => {
    await openLanguage();
    fireEvent.press(screen.getByTestId('language-0'));
    await advance(400);

    expect(contentRequests().map((r) => r.query)).toEqual(['clientId=1001&client_pass=24680&lan=en']);
    expect(await stored('languagesSetup')).toBe('{"code":"en","direction":"ltr"}');
    expect(await stored('languagesContent')).not.toBeNull();
    for (const key of LANGUAGE_BOUND) expect(await stored(key)).toBeNull();
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('covers the screen with the spinner while the content loads and takes no second choice meanwhile', async () => {
    await openLanguage();
    sandbox.fault({ path: CONTENT_PATH, kind: 'delay', ms: 2000 });
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(0);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // fireEvent calls the row's handler directly, so a covering spinner would not by itself stop
    // this press; the screen has to refuse it.
    fireEvent.press(screen.getByTestId('language-1'));
    await advance(2000);
    // By now the table has arrived but the 400 ms are still running. A choice accepted here would
    // send a second request and overlap the restart already due.
    fireEvent.press(screen.getByTestId('language-1'));
    await advance(400);

    expect(contentRequests().map((r) => r.query)).toEqual(['clientId=1001&client_pass=24680&lan=he']);
    expect(globalSetup.language.code).toBe('he');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('a failed choice', () => {
  it.each([
    ['with no earlier choice', null],
    ['with an earlier choice', '{"code":"de","direction":"ltr"}'],
  ])('puts the previous language back, %s, and returns to the previous screen', async (_case, earlier) => {
    // Has to be stored before the app starts, because the start is what puts the earlier choice
    // into force.
    if (earlier) await AsyncStorage.setItem('languagesSetup', earlier);
    await openLanguage();
    // A copy, so that a change made to the language object in place could not alter the expected
    // value too.
    const before = { ...globalSetup.language };
    sandbox.fault({ path: CONTENT_PATH, kind: 'drop', lan: 'he' });
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(500);

    expect(contentRequests()).toHaveLength(1);
    expect(globalSetup.language).toEqual(before);
    // With no earlier choice the expected value is null, which is also what storage gives for an
    // absent key, so one check serves both cases.
    expect(await stored('languagesSetup')).toBe(earlier);
    expect(await stored('languagesContent')).toBeNull();
    // Compares identity: the built-in English table itself is in force, even when the earlier
    // choice is German, since no content was stored for it.
    expect(globalSetup.translation).toBe(en);
    for (const key of LANGUAGE_BOUND) expect(await stored(key)).not.toBeNull();
    expect(screen.queryByTestId('Language')).toBeNull();
    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(forceRTL).not.toHaveBeenCalled();
    // The request frame owns the alert of a request that failed.
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);

    // With the 500 ms above this makes 1500 ms, well past the 400 ms after which a restart would
    // have come.
    await advance(1000);
    expect(restartApp).not.toHaveBeenCalled();
  });

  // Here an answer does arrive but holds no usable table. The one alert expected below shows that
  // the failure is told once, not by two parties.
  it.each([
    ['a reply without a translation', { kind: 'body' as const, body: '{"translation":null,"error":"unknown language"}' }],
    ['an error reply', { kind: 'status500json' as const }],
  ])('treats %s as a failure and says so itself', async (_case, fault) => {
    await openLanguage();
    sandbox.fault({ path: CONTENT_PATH, ...fault });
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(1000);

    expect(globalSetup.language).toEqual({ code: 'en', direction: 'ltr' });
    expect(await stored('languagesSetup')).toBeNull();
    expect(await stored('languagesContent')).toBeNull();
    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(alerts().map((a) => [a.title, a.message])).toEqual([['Message:', 'Could not connect to server']]);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('lets the traveller choose again after a failure', async () => {
    await openLanguage();
    // The fault is used up by the first request; the second choice gets the ordinary answer and
    // goes through.
    sandbox.fault({ path: CONTENT_PATH, kind: 'drop' });
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(500);
    await chooseMenuEntry(0);
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(400);

    expect(contentRequests()).toHaveLength(2);
    expect(await stored('languagesSetup')).toBe('{"code":"he","direction":"rtl"}');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('switches with a content reply nested 10,000 deep, storing it as the text that arrived', async () => {
    await openLanguage();
    let deep = '"bottom"';
    // Wraps the text in one more object per turn: {"a":"bottom"} after the first, 10,000 levels
    // after the last. Building it as text avoids any recursion in the test itself.
    for (let i = 0; i < 10_000; i++) deep = `{"a":${deep}}`;
    const body = `{"translation": {"Select_Language": "Sprache wählen", "deep": ${deep}}, "extra": ${deep}}`;
    sandbox.fault({ path: CONTENT_PATH, kind: 'body', body });
    fireEvent.press(screen.getByTestId('language-1'));
    await advance(400);

    // The body has a space after some colons, which JSON.stringify would not write, so equality
    // shows that the received text was stored and not a re-serialised copy.
    expect(await stored('languagesContent')).toBe(body);
    // Of the table's two members the text stays and the nested object is left out.
    expect(globalSetup.translation).toEqual({ Select_Language: 'Sprache wählen' });
    for (const key of LANGUAGE_BOUND) expect(await stored(key)).toBeNull();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('treats a throw while the reply is handled as a fault: all put back, told and reported as one, and a second tap works', async () => {
    const earlier = '{"code":"de","direction":"ltr"}';
    await AsyncStorage.setItem('languagesSetup', earlier);
    await openLanguage();
    // Throws once, after the table has arrived, so the choice breaks off midway; the second tap
    // reaches the underlying function again.
    forceRTL.mockImplementationOnce(() => {
      throw new Error('the layout switch is not available');
    });
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(1000);
    // The first line alone is compared, as a stack may follow it. The check comes before
    // mockRestore, which would clear the recorded calls.
    expect(report.mock.calls.map(([text]) => String(text).split('\n')[0])).toEqual(['Unexpected fault: Error: the layout switch is not available']);
    report.mockRestore();

    expect(globalSetup.language).toEqual({ code: 'de', direction: 'ltr' });
    expect(await stored('languagesSetup')).toBe(earlier);
    expect(globalSetup.translation).toBe(en);
    expect(await stored('languagesContent')).toBeNull();
    expect(alerts().map((a) => [a.title, a.message])).toEqual([['Message:', 'An unexpected error occurred. Please Try Later']]);
    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();

    await chooseMenuEntry(0);
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(400);
    expect(contentRequests()).toHaveLength(2);
    expect(await stored('languagesSetup')).toBe('{"code":"he","direction":"rtl"}');
    expect(JSON.parse((await stored('languagesContent')) ?? 'null')).toEqual(expect.objectContaining({ translation: expect.any(Object) }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('a choice left before its table arrives', () => {
  it.each([
    ['by the back button', async () => pressHardwareBack()],
    [
      'by the spinner’s own control',
      async () => {
        // The control can be pressed once this time has passed. It has to stay below the 8000 ms
        // delay, or the table would arrive before the choice is left.
        await advance(LEAVE_CONTROL_MS);
        fireEvent.press(screen.getByTestId('wait.leave'));
      },
    ],
  ])('left %s, is not applied when the table comes: the language in force stays, nothing restarts, nothing is said', async (_how, leave) => {
    const earlier = '{"code":"de","direction":"ltr"}';
    await AsyncStorage.setItem('languagesSetup', earlier);
    await openLanguage();
    const before = { ...globalSetup.language };
    sandbox.fault({ path: CONTENT_PATH, kind: 'delay', ms: 8000, lan: 'he' });
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    await advance(0);
    await leave();
    // The table comes at 8000 ms and a restart would follow by 8400 ms, so 10,000 ms covers
    // everything a late reply could set off.
    await advance(10_000);

    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(globalSetup.language).toEqual(before);
    expect(globalSetup.translation).toBe(en);
    expect(await stored('languagesSetup')).toBe(earlier);
    expect(await stored('languagesContent')).toBeNull();
    for (const key of LANGUAGE_BOUND) expect(await stored(key)).not.toBeNull();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('gives way to the language chosen after it: the later choice alone applies, and the app restarts once', async () => {
    await openLanguage();
    sandbox.fault({ path: CONTENT_PATH, kind: 'delay', ms: 3000, lan: 'de' });
    fireEvent.press(screen.getByTestId('language-1'));
    await advance(0);
    pressHardwareBack();
    await advance(500);
    await chooseMenuEntry(0);
    fireEvent.press(screen.getByTestId(`language-${HEBREW}`));
    // German is due 3000 ms after its press, about 2500 ms into this wait, when Hebrew has already
    // been applied. The late reply must therefore not overwrite the newer choice.
    await advance(5000);

    expect(globalSetup.language).toEqual({ code: 'he', direction: 'rtl' });
    expect(await stored('languagesSetup')).toBe('{"code":"he","direction":"rtl"}');
    const content = JSON.parse((await stored('languagesContent')) ?? 'null') as { translation: Record<string, string> };
    expect(content.translation.Select_Language).toBe('בחירת שפה');
    // The whole call list is compared: had the German table been applied as well, a call with
    // false would stand beside this one.
    expect(forceRTL.mock.calls).toEqual([[true]]);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });
});
