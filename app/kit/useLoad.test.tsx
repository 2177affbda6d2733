import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useLoad } from './useLoad';

type Request = { key: string; early?: (text: string) => void; resolve: (text: string) => void; reject: () => void };
let requests: Request[] = [];
beforeEach(() => {
  requests = [];
});

/** Shows what the load of `which` answered, or 'failed'; `early` texts come before the answer. */
function Loader({ which, take = (text) => text }: { which: string; take?: (text: string) => string }) {
  const [shown, setShown] = useState('waiting');
  useLoad(
    (current) =>
      new Promise<string>((resolve, reject) =>
        requests.push({ key: which, resolve, reject: () => reject(new Error('no connection')), early: (text) => current() && setShown(text) }),
      ),
    (text) => setShown(take(text)),
    [which],
    () => setShown('failed'),
  );
  return <Text testID="shown">{shown}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;
const settle = (work: () => void) => act(async () => work());

describe('useLoad', () => {
  it('loads once per dependency and shows only the latest run’s answer, early texts included', async () => {
    const view = render(<Loader which="a" />);
    view.rerender(<Loader which="a" />);
    expect(requests.map((r) => r.key)).toEqual(['a']);

    view.rerender(<Loader which="b" />);
    expect(requests.map((r) => r.key)).toEqual(['a', 'b']);
    await settle(() => requests[0].early?.('early a'));
    await settle(() => requests[0].resolve('answer a'));
    expect(shown()).toBe('waiting');
    await settle(() => requests[1].early?.('early b'));
    expect(shown()).toBe('early b');
    await settle(() => requests[1].resolve('answer b'));
    expect(shown()).toBe('answer b');
  });

  it.each([
    ['a failed request', (r: Request) => r.reject(), undefined],
    [
      'an answer its taker cannot use',
      (r: Request) => r.resolve('bad'),
      () => {
        throw new Error('unreadable');
      },
    ],
  ])('reports %s as a failure', async (_name, settleIt, take) => {
    render(<Loader which="a" take={take} />);
    await settle(() => settleIt(requests[0]));
    expect(shown()).toBe('failed');
  });

  it('drops what arrives after the component has gone', async () => {
    const take = jest.fn((text: string) => text);
    const view = render(<Loader which="a" take={take} />);
    view.unmount();
    await settle(() => requests[0].resolve('late'));
    expect(take).not.toHaveBeenCalled();
  });
});
