/*
 * Drives the submit guard through a form that calls `run` with a promise the test settles by hand,
 * then checks `useAlive` by itself. A press that the guard lets through adds one entry to
 * `pending` and `answer` takes one off, so the queue's length after a press tells whether a run
 * was started. Three endings are told apart: a resolve, a rejection marked as the request frame's,
 * and an unmarked throw, which alone is expected to raise an alert and a report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { en } from '../core/lang/en';
import { markRequestFailure } from '../core/requestFailure';
import { useAlive, useSubmitGuard } from './useSubmitGuard';

type Answer = { resolve: () => void; reject: (e: Error) => void };

/** A submit control whose request the test answers by hand. */
function Form({ onSuccess = 'release' }: { onSuccess?: 'release' | 'hold' }) {
  const guard = useSubmitGuard();
  const [typed] = useState('kept text');
  const [outcome, setOutcome] = useState('');
  const submit = () =>
    guard.run(async () => {
      // A rejection leaves the function here, so the two lines below are skipped and `outcome`
      // stays empty.
      await new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
      setOutcome('sent');
      // Called within the run: when `run` reaches its `finally`, `held` is already set and `busy`
      // is not put back to false.
      if (onSuccess === 'hold') guard.hold();
    });
  return (
    <>
      <Pressable testID="submit" accessibilityRole="button" accessibilityLabel="Submit" onPress={submit} />
      <Text testID="busy">{String(guard.busy)}</Text>
      <Text testID="outcome">{outcome}</Text>
      <Text>{typed}</Text>
    </>
  );
}

let pending: Answer[] = [];
beforeEach(() => {
  pending = [];
});

/**
 * Takes the oldest entry off before settling it: after one answered request and one new press the
 * length is 1 again, not 2.
 */
async function answer(how: 'resolve' | 'reject' | 'throw') {
  await act(async () => {
    const next = pending.shift();
    if (how === 'resolve') next?.resolve();
    // the request frame's rejection, which the frame has already told
    else if (how === 'reject') next?.reject(markRequestFailure(new Error('no connection')));
    // a fault of the app in the screen's handler
    else next?.reject(new TypeError('card 4111 1111 1111 1111 at https://booking.example.com/x?client_pass=24680 is undefined'));
  });
}

describe('useSubmitGuard', () => {
  it('starts one request for two taps in one tick and stays busy until it ends', async () => {
    render(<Form />);
    // One `act` around both presses keeps the form from being redrawn between them, so the drawn
    // `busy` is still false at the second press and cannot be what stops it.
    act(() => {
      fireEvent.press(screen.getByTestId('submit'));
      fireEvent.press(screen.getByTestId('submit'));
    });
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');

    await answer('resolve');
    expect(screen.getByTestId('outcome')).toHaveTextContent('sent');
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('submit'));
    expect(pending).toHaveLength(1);
  });

  it('takes a failed request as its end: released, nothing typed lost, nothing shown as done', async () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('submit'));
    await answer('reject');
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    expect(screen.getByTestId('outcome')).toHaveTextContent('');
    expect(screen.getByText('kept text')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('submit'));
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['a rejection of the request frame stays silent', 'reject', 0],
    ['any other throw tells unexpected_error and is reported once, without card, address or pass', 'throw', 1],
  ] as const)('%s, and releases the guard', async (_case, how, told) => {
    // Both are silenced and counted: the alert is what the traveller reads, the console line what
    // the fault's report leaves.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Form />);
    fireEvent.press(screen.getByTestId('submit'));
    await answer(how);
    // The message is the second argument of `Alert.alert`; the title before it is dropped.
    expect(alert.mock.calls.map(([, message]) => message)).toEqual(told ? [en.unexpected_error] : []);
    expect(report).toHaveBeenCalledTimes(told);
    // With `told` at 0 there are no lines to go through, so this loop bears on the throw case
    // only.
    for (const [line] of report.mock.calls) expect(String(line)).not.toMatch(/4111|booking\.example|24680/);
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('submit'));
    expect(pending).toHaveLength(1);
    alert.mockRestore();
    report.mockRestore();
  });

  it('stays inert after hold(), for a success that navigates away later', async () => {
    render(<Form onSuccess="hold" />);
    fireEvent.press(screen.getByTestId('submit'));
    await answer('resolve');
    // The answer has emptied the queue, so the 0 below means that the press after it started
    // nothing.
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    fireEvent.press(screen.getByTestId('submit'));
    expect(pending).toHaveLength(0);
  });

  it('ends quietly when the screen is gone before the answer', async () => {
    const { unmount } = render(<Form />);
    fireEvent.press(screen.getByTestId('submit'));
    unmount();
    await answer('resolve');
    await answer('reject');
  });
});

describe('useAlive', () => {
  it('answers true while mounted and false after unmount', () => {
    // The function is kept outside the component, so that it can still be asked after the unmount.
    const seen: { alive?: () => boolean } = {};
    function Probe() {
      const alive = useAlive();
      useEffect(() => {
        seen.alive = alive;
      }, [alive]);
      return null;
    }
    const { unmount } = render(<Probe />);
    expect(seen.alive?.()).toBe(true);
    unmount();
    expect(seen.alive?.()).toBe(false);
  });
});
