/*
 * Checks both ways lazyComponent can draw: straight away when its loader returns the component
 * itself, and behind a loading marker while the loader's promise is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a lazily loaded component', () => {
  it('is drawn at once when its module is at hand, as on phones', () => {
    const Lazy = lazyComponent(() => Greeting);
    render(<Lazy name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('shows the spinner until its file has arrived, then the component with its props', async () => {
    let arrive!: (c: typeof Greeting) => void;
    // The executor stores the promise's resolver in `arrive`, so the test decides when loading
    // ends; the loader must have run by then.
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Lazy name="Ann" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
