/*
 * Runs `useSubmit` inside a small form whose check result and request the test controls, and
 * watches what was sent, what was told and whether the wait shows. A tap that passes the check
 * puts a promise's two callbacks into `pending`; `answer` settles the oldest one, so the test
 * decides when the request ends. The lists stand outside the form because the form writes them and
 * the tests read them, even after it is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormFooter, SubmitButton } from './FormFooter';
import { useSubmit } from './useSubmit';

type Pending = { resolve: (reply: string) => void; reject: (e: Error) => void };

let pending: Pending[];
let sent: string[];
let told: string[];

/** A form whose check the test sets and whose request it answers by hand. */
function Form({ typed }: { typed: string | undefined }) {
  const sender = useSubmit();
  const submit = () =>
    sender.submit({
      check: () => typed,
      request: (values) => {
        sent.push(values);
        return new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
      },
      read: (reply) => reply.toUpperCase(),
      tell: (outcome) => {
        told.push(outcome);
        sender.say(outcome);
      },
    });
  return (
    <>
      <SubmitButton titleKey="lang_submit" onPress={() => void submit()} submit={sender} />
      <FormFooter submit={sender} />
      <Text testID="busy">{String(sender.busy)}</Text>
    </>
  );
}

beforeEach(() => {
  // The toast's one-second reset is a timer; on the fake clock it does not fire unless a test
  // moves the time.
  jest.useFakeTimers();
  pending = [];
  sent = [];
  told = [];
});

afterEach(() => jest.useRealTimers());

const tap = () => fireEvent.press(screen.getByTestId('lang_submit'));
const spinnerShown = () => screen.queryByTestId('spinner') !== null;

async function answer(how: 'resolve' | 'reject') {
  await act(async () => {
    const next = pending.shift();
    if (how === 'resolve') next?.resolve('sent');
    else next?.reject(new Error('no connection'));
  });
}

describe('useSubmit', () => {
  it('sends nothing while the check marks a field', async () => {
    render(<Form typed={undefined} />);
    await act(async () => tap());
    expect([sent, told, spinnerShown()]).toEqual([[], [], false]);
    expect(screen.getByTestId('busy').props.children).toBe('false');
  });

  it('sends once, with the spinner up and the control inert, then reads and tells the answer', async () => {
    render(<Form typed="hello" />);
    // Both taps fall in one `act`, before the disabled control is drawn, so it is the guard's ref
    // that has to stop the second.
    await act(async () => {
      tap();
      tap();
    });
    expect([sent, spinnerShown(), screen.getByTestId('busy').props.children]).toEqual([['hello'], true, 'true']);
    expect(screen.getByTestId('lang_submit')).toBeDisabled();
    await answer('resolve');
    expect([told, spinnerShown(), screen.getByTestId('busy').props.children]).toEqual([['SENT'], false, 'false']);
  });

  it('ends the wait on a failed request and lets the traveller send again', async () => {
    render(<Form typed="hello" />);
    await act(async () => tap());
    await answer('reject');
    expect([told, spinnerShown()]).toEqual([[], false]);
    await act(async () => tap());
    expect(sent).toEqual(['hello', 'hello']);
  });

  it('tells nothing when the answer comes after the screen has gone', async () => {
    render(<Form typed="hello" />);
    await act(async () => tap());
    // `told` lies outside the component, so it would show a late call of `tell` that a toast on a
    // screen already gone could not.
    screen.unmount();
    await answer('resolve');
    expect(told).toEqual([]);
  });
});
