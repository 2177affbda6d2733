/*
 * Drives useSubmitGuard through a small form and useAlive through a probe. A press calls
 * `guard.run`, whose work parks its resolve and reject in the shared `pending` queue; `answer`
 * takes the oldest entry out and settles it. The length of `pending` therefore counts requests
 * started but not yet answered, which is how the tests see whether a press got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAlive, useSubmitGuard } from './useSubmitGuard';

type Answer = { resolve: () => void; reject: (e: Error) => void };

/** A submit control whose request the test answers by hand. */
function Form({ onSuccess = 'release' }: { onSuccess?: 'release' | 'hold' }) {
  const guard = useSubmitGuard();
  const [typed] = useState('kept text');
  const [outcome, setOutcome] = useState('');
  const submit = () =>
    guard.run(async () => {
      // The promise's executor runs synchronously inside the press, so the queue has grown by the
      // time `fireEvent.press` returns. A rejection throws here and skips both lines below,
      // leaving `outcome` empty.
      await new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
      setOutcome('sent');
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

async function answer(how: 'resolve' | 'reject') {
  // The async act also lets the awaits inside the work and `run` finish, so the redrawn state is
  // in place when the caller goes on to its expectations.
  await act(async () => {
    const next = pending.shift();
    if (how === 'resolve') next?.resolve();
    else next?.reject(new Error('no connection'));
  });
}

describe('useSubmitGuard', () => {
  it('starts one request for two taps in one tick and stays busy until it ends', async () => {
    render(<Form />);
    // One act around both presses keeps the form from being redrawn between them. `busy` is still
    // false for the second press, so only the guard's ref can turn it away.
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
    // `answer` removed the first request, so a length of 1 means that this press started a new
    // one.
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

  it('stays inert after hold(), for a success that navigates away later', async () => {
    render(<Form onSuccess="hold" />);
    fireEvent.press(screen.getByTestId('submit'));
    await answer('resolve');
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    fireEvent.press(screen.getByTestId('submit'));
    // The queue was emptied by the answer, and 0 shows that the held guard never called the work
    // again.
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
    const seen: { alive?: () => boolean } = {};
    function Probe() {
      const alive = useAlive();
      // The function is carried out of the component so that it can still be called after unmount;
      // it reads a ref, so the same function changes its answer.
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
