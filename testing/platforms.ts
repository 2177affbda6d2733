import { AccessibilityInfo, Platform } from 'react-native';

// jest runs every test once as iOS and once as Android. A test of something
// only one of them has runs under that one alone; the caller says why.
export const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
export const onIos = Platform.OS === 'ios' ? describe : describe.skip;
export const itOnAndroid = Platform.OS === 'android' ? it : it.skip;

/**
 * Follows where a phone's screen reader is sent: `focused()` is the test ID
 * of the control it was last told to move to since `follow()`. The caller
 * restores the mocks after its test.
 */
export function screenReaderFocus() {
  let sent: jest.SpiedFunction<typeof AccessibilityInfo.sendAccessibilityEvent> | undefined;
  return {
    follow: () => {
      sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      sent.mockClear();
    },
    focused: () => {
      const moves = sent?.mock.calls.filter(([, event]) => event === 'focus') ?? [];
      return (moves.at(-1)?.[0] as { props?: { testID?: string } } | undefined)?.props?.testID;
    },
  };
}
