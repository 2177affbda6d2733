/*
 * Exercises lazyComponent with loaders that answer either with the component itself or with a
 * promise the test settles by hand. Holding back the promise's resolver lets a test see the
 * spinner first, then deliver the component and check what replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { InlineSpinner } from '../kit/Spinners';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * What is typed lives in this component's own state, so a remount would show as an emptied field.
 */
function Form({ label }: { label: string }) {
  const [typed, setTyped] = useState('');
  return <TextInput testID="field" accessibilityLabel={label} value={typed} onChangeText={setTyped} />;
}

const spinner = <InlineSpinner testID="loading" />;

describe('a lazily loaded component', () => {
  it('is drawn at once when its module is at hand, as on phones', () => {
    const Lazy = lazyComponent(() => Greeting, spinner);
    render(<Lazy name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('shows the spinner until its file has arrived, then the component with its props', async () => {
    let arrive!: (c: typeof Greeting) => void;
    // The executor runs when the loader is called, during the first render, so arrive can be used
    // only after that.
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), spinner);
    render(<Lazy name="Ann" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('keeps what was typed into it when drawn again after its file arrived', async () => {
    let arrive!: (c: typeof Form) => void;
    const Lazy = lazyComponent(() => new Promise<typeof Form>((resolve) => (arrive = resolve)), spinner);
    const view = render(<Lazy label="one" />);
    await act(async () => arrive(Form));
    fireEvent.changeText(await screen.findByTestId('field'), 'traveller@example.com');
    // Lazy took its Suspense branch at mount and stays there; switching to the loaded component
    // now would mount a second Form with an empty value.
    view.rerender(<Lazy label="two" />);
    expect(screen.getByTestId('field').props.value).toBe('traveller@example.com');
    expect(screen.getByLabelText('two')).toBeTruthy();
  });
});
