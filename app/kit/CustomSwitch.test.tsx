/*
 * Checks that the switch row is exposed as a single control whose name, state and press all belong
 * to the same element, and that markup in its label is removed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from './CustomSwitch';

describe('CustomSwitch', () => {
  it('is one switch named by its label that reports its state and flips on a press', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<CustomSwitch testID="liveSwitch" label="I live in : Spain" value onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: 'I live in : Spain' });
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(control).toBeChecked();

    fireEvent.press(control);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    // The switch holds no state of its own: the press only reported false, and this redraw with
    // the new value is what unchecks it.
    rerender(<CustomSwitch testID="liveSwitch" label="I live in : Spain" value={false} onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it("draws a label holding the server's words as plain text, in the row and in its accessible name", () => {
    render(<CustomSwitch testID="liveSwitch" label="I live in : <i>España</i>" value onValueChange={jest.fn()} />);
    // Name and drawn text are prepared separately, so each is checked.
    expect(screen.getByRole('switch', { name: 'I live in : España' })).toBeTruthy();
    expect(screen.getByText('I live in : España')).toBeTruthy();
  });
});
