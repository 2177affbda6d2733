/*
 * Checks that the labelled row is a single control which reports the opposite of its given value
 * and holds no state of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from './CustomSwitch';

describe('CustomSwitch', () => {
  it('is one switch named by its label that reports its state and flips on a press', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<CustomSwitch testID="liveSwitch" label="I live in : Spain" value onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: 'I live in : Spain' });
    // A platform switch nested in the row would count as a second one.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(control).toBeChecked();

    fireEvent.press(control);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    // The press only reported false; the switch turns off once the caller passes that value back.
    rerender(<CustomSwitch testID="liveSwitch" label="I live in : Spain" value={false} onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
