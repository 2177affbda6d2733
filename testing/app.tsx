import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Pressable, Text, View } from 'react-native';

import { resetSubmissions } from '../app/booking/submission';
import { resetGlobalSetup } from '../app/core/globalSetup';
import { resetOutstanding } from '../app/kit/outstanding';
import { resetRunEntries } from '../app/server/referenceCache';
import { Root } from '../app/shell/Root';
import type { RootStackScreenProps, RouteName } from '../app/shell/routes';
import type { ScreenTable } from '../app/shell/screens';
import { installSandboxFetch, sandbox } from '../sandbox/inProcess';

export { sandbox };

// A whole start on an empty cache: 120 ticks of 10 ms, five pauses of a second, a tick more a stage.
export const WHOLE_START_MS = 120 * 10 + 5 * 1000 + 5 * 10;

type Shown = { title: string; message: string; buttons: { text: string; onPress?: () => void; style?: string }[]; cancelable: boolean };

/** The reachability the frame will see from now on. */
export function setOnline(online: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  } as never);
}

/** Alerts shown so far, in order. */
export function alerts(): Shown[] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message: message ?? '',
    buttons: (buttons ?? []).map((b) => ({ text: b.text ?? '', onPress: b.onPress ? () => b.onPress?.() : undefined, style: b.style })),
    cancelable: options?.cancelable ?? true,
  }));
}

/** The phone's back button while the full-screen spinner shows: the spinner's modal hears it. */
export function pressHardwareBack() {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible && m.props.statusBarTranslucent);
  act(() => shown[shown.length - 1].props.onRequestClose());
}

export function pressAlertButton(text: string) {
  const shown = alerts()
    .reverse()
    .find((a) => a.buttons.some((b) => b.text === text));
  if (!shown) throw new Error(`no alert with a "${text}" button`);
  act(() => shown.buttons.find((b) => b.text === text)?.onPress?.());
}

/** A fresh run: empty store, built-in table, the sandbox answering, online. */
export async function freshRun() {
  installSandboxFetch();
  sandbox.reset();
  await AsyncStorage.clear();
  resetRunEntries();
  resetOutstanding();
  resetSubmissions();
  resetGlobalSetup();
  setOnline(true);
  // Timers and alerts of an earlier test must not show up in this one.
  jest.clearAllTimers();
  jest
    .spyOn(Alert, 'alert')
    .mockReset()
    .mockImplementation(() => undefined);
}

/**
 * Every test of the file on fake timers (from `now` when given) and a fresh
 * run; real timers again after it.
 */
export function freshRunEachTest(now?: Date) {
  beforeEach(async () => {
    jest.useFakeTimers(now === undefined ? undefined : { now });
    await freshRun();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Screens drawn in place of some routes' real ones. */
export type ScreenOverrides = Partial<ScreenTable>;

/** Renders the whole app, drawing the routes in `screens` with the screens given there. */
export function renderApp(screens?: ScreenOverrides) {
  return render(<Root screens={screens} />);
}

/**
 * Stands in for a route's screen in tests: shows the route's name as its
 * test ID, a back control and, as JSON, what it was handed, so a test can
 * read the hand-over without depending on the next screen.
 */
export function ParamsProbe({ route, navigation }: RootStackScreenProps<RouteName>) {
  return (
    <View testID={route.name}>
      <Pressable testID="back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Overrides that draw each of `routes` as the probe. */
export function probing(...routes: RouteName[]): ScreenOverrides {
  return Object.fromEntries(routes.map((r) => [r, ParamsProbe]));
}

/** What the probe on screen was handed. */
export function probedParams<T = { data: Record<string, unknown> }>(): T {
  return JSON.parse(String(screen.getByTestId('route-params').props.children)) as T;
}

/** Paths the sandbox received, in order. */
export function requestedPaths(): string[] {
  return sandbox.requests().map((r) => r.path);
}

/** Opens the side menu with the header's menu button and taps one of its entries. */
export async function chooseMenuEntry(index: number) {
  fireEvent.press(screen.getByTestId('menu'));
  await advance(300);
  fireEvent.press(screen.getByTestId(`menu-${index}`));
  await advance(500);
}
