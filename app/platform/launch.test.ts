/*
 * Checks how a displayed phone number or mail address becomes a tel: or mailto: link. Alert.alert
 * and Linking.openURL are mocked, and the calls they record are the evidence: a phone call has to
 * go through the alert's button first, while mail opens directly.
 */
import { Alert, Linking } from 'react-native';

import { callPhone, composeMail, dialString } from './launch';

beforeEach(() => {
  jest
    .spyOn(Alert, 'alert')
    .mockReset()
    .mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

/**
 * Looks at the newest alert and does nothing when no button carries this text, so a test has to
 * check the effect itself.
 */
function pressAlertButton(text: string) {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
  buttons.find((b) => b.text === text)?.onPress?.();
}

describe('dialString', () => {
  // A plus counts only at the start, so "1 800 +5" gives 18005; digits after ";ext=" join the
  // rest, 800555 with 9 and 1 making 80055591.
  it.each([
    ['(+1) 800 555 0199', '+18005550199'],
    ['+44 808 157 0192', '+448081570192'],
    ['0800 12 345', '080012345'],
    ['800-555;ext=9,1#', '80055591'],
    ['1 800 +5', '18005'],
    ['call us', ''],
    ['', ''],
  ])('dials %p as %p', (display, dial) => {
    expect(dialString(display)).toBe(dial);
  });
});

describe('callPhone', () => {
  it('dials only after the traveller confirms', () => {
    callPhone('(+1) 800 555 0199');
    expect(Alert.alert).toHaveBeenCalledWith('(+1) 800 555 0199', '', expect.any(Array), { cancelable: true });
    expect(Linking.openURL).not.toHaveBeenCalled();
    pressAlertButton('Call');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+18005550199');
  });

  it('dials nothing when the traveller cancels, or when the text holds no digits', () => {
    callPhone('(+1) 800 555 0199');
    pressAlertButton('Cancel');
    callPhone('n/a');
    // The one alert is from the cancelled call; "n/a" returned before asking.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('composeMail', () => {
  it.each([
    [' info@sandbox.test ', 'mailto:info@sandbox.test'],
    ['a?cc=b@x.org', 'mailto:a%3Fcc%3Db@x.org'],
    ["o'hara#desk@x.org", "mailto:o'hara%23desk@x.org"],
    ['a&b@x.org', 'mailto:a%26b@x.org'],
  ])('opens the composer with %p as its one address and nothing else', (address, url) => {
    composeMail(address);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
