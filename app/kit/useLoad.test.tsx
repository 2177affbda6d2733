/*
 * Checks which answers useLoad lets through and how it fails. Each load started by the Loader
 * component is recorded in `requests` with its signal and its resolve and reject functions, so a
 * test settles the runs by hand, in any order, and then reads the text on screen. Faults of the
 * app are also checked for the alert they raise and for what reaches console.error.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import { en } from '../core/lang/en';
import { markRequestFailure } from '../core/requestFailure';
import { useLoad } from './useLoad';

/**
 * One started load, left pending until the test calls `resolve` or `reject`; `early` delivers a
 * text before that, and only while the run is still current.
 */
type Request = {
  key: string;
  signal: AbortSignal;
  early?: (text: string) => void;
  resolve: (text: string) => void;
  reject: (reason: unknown) => void;
};
let requests: Request[] = [];
beforeEach(() => {
  requests = [];
});

/** Shows what the load of `which` answered, or 'failed'; `early` texts come before the answer. */
function Loader({ which, take = (text) => text }: { which: string; take?: (text: string) => string }) {
  const [shown, setShown] = useState('waiting');
  useLoad(
    (current, signal) =>
      new Promise<string>((resolve, reject) => requests.push({ key: which, signal, resolve, reject, early: (text) => current() && setShown(text) })),
    (text) => setShown(take(text)),
    [which],
    () => setShown('failed'),
  );
  return <Text testID="shown">{shown}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;
/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * expectation.
 */
const settle = (work: () => void) => act(async () => work());

describe('useLoad', () => {
  it('loads once per dependency and shows only the latest run’s answer, early texts included', async () => {
    const view = render(<Loader which="a" />);
    // A redraw with the same `which` leaves the dependency unchanged, so no second request is
    // recorded.
    view.rerender(<Loader which="a" />);
    expect(requests.map((r) => r.key)).toEqual(['a']);

    view.rerender(<Loader which="b" />);
    expect(requests.map((r) => r.key)).toEqual(['a', 'b']);
    // Run a was replaced by run b, so its `current()` is false and neither its early text nor its
    // answer may replace 'waiting'.
    await settle(() => requests[0].early?.('early a'));
    await settle(() => requests[0].resolve('answer a'));
    expect(shown()).toBe('waiting');
    await settle(() => requests[1].early?.('early b'));
    expect(shown()).toBe('early b');
    await settle(() => requests[1].resolve('answer b'));
    expect(shown()).toBe('answer b');
  });

  // A programming error, whose words would carry a card number and an address if they were printed as they are.
  const fault = () => new TypeError('card 4111 1111 1111 1111 at https://booking.example.com/x?client_pass=24680 is undefined');

  // The last column is how many alerts and console reports the row expects: 0 for a failure
  // already marked as told, 1 for a fault. An undefined taker falls back to Loader's default,
  // which returns the text unchanged.
  it.each([
    [
      'a rejection of the request frame, which the frame has told',
      (r: Request) => r.reject(markRequestFailure(new Error('no connection'))),
      undefined,
      0,
    ],
    ['a throw in the load that is no request’s failure', (r: Request) => r.reject(fault()), undefined, 1],
    [
      'an answer its taker cannot use',
      (r: Request) => r.resolve('bad'),
      () => {
        throw fault();
      },
      1,
    ],
  ])('fails the load on %s, telling unexpected_error for a fault of the app only', async (_name, settleIt, take, told) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Loader which="a" take={take} />);
    await settle(() => settleIt(requests[0]));
    expect(shown()).toBe('failed');
    expect(alert.mock.calls.map(([, message]) => message)).toEqual(told ? [en.unexpected_error] : []);
    expect(report).toHaveBeenCalledTimes(told);
    // The fault's message holds a card number, a host and a pass, and none of them may appear in
    // the reported line.
    for (const [line] of report.mock.calls) expect(String(line)).not.toMatch(/4111|booking\.example|24680/);
    alert.mockRestore();
    report.mockRestore();
  });

  it('aborts a run’s signal once it is no longer wanted: a newer run, or the component gone', () => {
    const view = render(<Loader which="a" />);
    view.rerender(<Loader which="b" />);
    // The signals are read in order of start: the newer run aborts only the first, and unmounting
    // then aborts the second.
    expect(requests.map((r) => r.signal.aborted)).toEqual([true, false]);
    view.unmount();
    expect(requests.map((r) => r.signal.aborted)).toEqual([true, true]);
  });

  it.each([
    ['an answer', (r: Request) => r.resolve('late')],
    ['a fault of the app', (r: Request) => r.reject(fault())],
  ])('drops %s that arrives after the component has gone', async (_name, settleIt) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const take = jest.fn((text: string) => text);
    const view = render(<Loader which="a" take={take} />);
    view.unmount();
    // The request settles only after the unmount, so neither the taker nor the alert may be
    // called, even for a fault that would be told on a mounted screen.
    await settle(() => settleIt(requests[0]));
    expect(take).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
