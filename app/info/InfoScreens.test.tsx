/*
 * Drives the about and contact screens through the whole app against a sandbox server, then checks
 * both what is drawn and what was sent. Requests are read back from the sandbox's log, so the
 * tests can assert exact query strings and the absence of any request. Faults are laid on a path
 * before the step that calls it. Time moves only where a test advances it, so an answer is looked
 * for only after such a step.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CONTACT_THANKS, QUIET_CONTACT_NAME, REFUSED_CONTACT_NAME } from '../../sandbox/data/reservations';
import { advance, alerts, chooseMenuEntry, sandbox } from '../../testing/app';
import { fieldValue, markedRed, myBookingRunEachTest, toastText } from '../../testing/mybooking';
import { openMain } from '../../testing/search';
import { globalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';

// Each test starts the whole app, which takes a while on a busy machine.
jest.setTimeout(20_000);

const CONTACT_PATH = '/mail_actions.php';
const CONTENT_PATH = '/mjson/lang_content.php';

myBookingRunEachTest();

/**
 * Filters the log afresh on every call, so it must be called after the step under test. A request
 * that the sandbox dropped is counted as well.
 */
const contacts = () => sandbox.requests().filter((r) => r.path === CONTACT_PATH);

describe('about us', () => {
  it('asks for the English texts on every visit, whatever the language, and shows them as plain text', async () => {
    await openMain();
    // Set before the screen opens, so that a request following the current language would carry de
    // and fail the check below.
    globalSetup.language = { code: 'de', direction: 'ltr' };
    await chooseMenuEntry(2);
    expect(screen.getByTestId('AboutUs')).toBeTruthy();
    await advance(0);
    expect(screen.getByText('TARVELLO')).toBeTruthy();
    expect(screen.getByText(en.about)).toBeTruthy();
    // The line-break tag of about_text1 becomes a line break; no tag is shown.
    expect(screen.getByText(en.about_text1.replace('<br>', '\n'))).toBeTruthy();
    // Back to the search and in again: a new visit asks again.
    await chooseMenuEntry(4);
    await chooseMenuEntry(2);
    await advance(0);
    const asked = sandbox.requests().filter((r) => r.path === CONTENT_PATH);
    // The credentials are cut off and only the rest is compared: clientId=1&client_pass=2&lan=en
    // leaves &lan=en. Two equal entries prove one request per visit, with nothing kept from the
    // first.
    expect(asked.map((r) => r.query.replace(/^clientId=\d+&client_pass=\d+/, ''))).toEqual(['&lan=en', '&lan=en']);
  });

  it('shows only the brand, with no alert, when the content cannot be had', async () => {
    await openMain();
    // Laid before the menu entry is chosen, because opening the screen is what sends the request.
    sandbox.fault({ path: CONTENT_PATH, kind: 'html' });
    await chooseMenuEntry(2);
    await advance(1000);
    expect(screen.getByText('TARVELLO')).toBeTruthy();
    expect(screen.queryByText(en.about)).toBeNull();
    // The loading mark must go after a failure too, or the screen would seem to wait forever.
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('contact us', () => {
  async function openContact() {
    await openMain();
    await chooseMenuEntry(3);
    expect(screen.getByTestId('ContactUs')).toBeTruthy();
  }

  function typeMessage(name: string, phone = '12125550147') {
    fireEvent.changeText(screen.getByTestId('email_address'), 'zoe@example.com');
    fireEvent.changeText(screen.getByTestId('name'), name);
    fireEvent.changeText(screen.getByTestId('phone_number'), phone);
    // The text mixes characters that would break an unescaped query (&, ?, #) with quotes, an
    // emoji and Hebrew, so the exact comparison below also covers multi-byte encoding. The emoji
    // alone becomes four escaped bytes, %F0%9F%9A%90.
    fireEvent.changeText(screen.getByTestId('message'), 'Rates for 2 weeks & a van? #1 "best" 🚐 שלום');
  }

  async function submit() {
    fireEvent.press(screen.getByTestId('lang_submit'));
    await advance(0);
  }

  it('marks every empty field, and a phone number with a plus or blanks, and sends nothing', async () => {
    await openContact();
    await submit();
    expect(['email_address', 'name', 'phone_number', 'message'].map(markedRed)).toEqual([true, true, true, true]);
    // Only the phone is wrong this time, so the marks of the other three fields must clear while
    // its own stays.
    typeMessage('Zoë', '+1 212 555');
    await submit();
    expect(['email_address', 'name', 'phone_number', 'message'].map(markedRed)).toEqual([false, false, true, false]);
    // Covers both submits above: neither the empty form nor the bad phone number reached the
    // server.
    expect(contacts()).toEqual([]);
  });

  it('sends the message once for a double tap, byte for byte, then empties the form and selects the first type again', async () => {
    await openContact();
    typeMessage('Zoë');
    // Two types are chosen in turn; the query must carry only the later one.
    fireEvent.press(screen.getByTestId('radio_message_type-Changes in current booking'));
    fireEvent.press(screen.getByTestId('radio_message_type-Request a cancelation'));
    // Pressed twice without submit(), which would let the first answer arrive in between. The
    // second press has to fall while the first request is still open.
    fireEvent.press(screen.getByTestId('lang_submit'));
    fireEvent.press(screen.getByTestId('lang_submit'));
    await advance(0);
    // This pattern also takes the & after the credentials, so the expected text starts at lan=en.
    // Order and escaping of the parameters are part of the check.
    expect(contacts().map((r) => r.query.replace(/^clientId=\d+&client_pass=\d+&/, ''))).toEqual([
      'lan=en&name=Zo%C3%AB&phone_number=12125550147&email_address=zoe%40example.com&type=message&radio_message_type=Request%20a%20cancelation&message=Rates%20for%202%20weeks%20%26%20a%20van%3F%20%231%20%22best%22%20%F0%9F%9A%90%20%D7%A9%D7%9C%D7%95%D7%9D',
    ]);
    expect(toastText()).toBe(CONTACT_THANKS);
    expect(['email_address', 'name', 'phone_number', 'message'].map(fieldValue)).toEqual(['', '', '', '']);
    expect(screen.getByRole('radio', { name: en.lang_general_information, checked: true })).toBeTruthy();
    // A second message can go at once.
    typeMessage('Zoë');
    await submit();
    expect(contacts()).toHaveLength(2);
  });

  // The last column says whether the typed name survives: a refusal keeps the form for another
  // try, while a success empties it even when there is no text to show.
  it.each([
    ['a refusal', REFUSED_CONTACT_NAME, en.unexpected_error, true],
    ['a success without a text', QUIET_CONTACT_NAME, '', false],
  ])('after %s shows %p', async (_case, name, text, keeps) => {
    await openContact();
    typeMessage(name);
    await submit();
    expect(toastText()).toBe(text);
    expect(fieldValue('name')).toBe(keeps ? name : '');
  });

  it.each([
    ['the success toast', 'toast'],
    ['a text of the translation table', 'opening_hours'],
    ['a side menu label', 'contact'],
  ])('shows markup in %s as plain text', async (_case, where) => {
    // The other texts are spread in first, since the screens still look up the rest of the table.
    // Both changed entries are in place before the app opens.
    globalSetup.translation = { ...globalSetup.translation, opening_hours: 'Open<br><b>every</b> day', contact: '<i>Contact</i><br>us' };
    // With error 0 the message takes the success path to the toast. Only the toast case submits,
    // so the other two never meet this fault.
    sandbox.fault({ path: CONTACT_PATH, kind: 'body', body: JSON.stringify({ error: 0, message: 'Sent<br>to support <b>today</b>' }) });
    await openContact();
    if (where === 'toast') {
      typeMessage('Zoë');
      await submit();
      expect(toastText()).toBe('Sent\nto support today');
    } else if (where === 'opening_hours') {
      expect(screen.getByText('Open\nevery day')).toBeTruthy();
    } else {
      fireEvent.press(screen.getByTestId('menu'));
      await advance(300);
      expect(within(screen.getByTestId('menu-3')).getByText('Contact\nus')).toBeTruthy();
      // The label read out is a separate property from the drawn text, so it needs its own check
      // for markup.
      expect(screen.getByTestId('menu-3').props.accessibilityLabel).toBe('Contact\nus');
    }
  });

  it('keeps the form after a dropped connection', async () => {
    await openContact();
    typeMessage('Zoë');
    sandbox.fault({ path: CONTACT_PATH, kind: 'drop' });
    await submit();
    await advance(400);
    expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
    expect(fieldValue('name')).toBe('Zoë');
    // Nothing is typed again: the second submit relies on the kept fields, and on the form
    // accepting a new press after the failure.
    await submit();
    // The dropped attempt and the repeat make two. A form still locked by the first would leave
    // the count at one.
    expect(contacts()).toHaveLength(2);
  });
});
