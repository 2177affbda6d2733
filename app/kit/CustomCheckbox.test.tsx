/*
 * Checks who decides the box's state: a tap sets a local flag, which holds until the caller
 * redraws with a new props record, and then the caller's value counts again. Some tests render the
 * box bare, so the local flag stays; others use a host that redraws after each change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomCheckbox } from './CustomCheckbox';

// A host that redraws after every change, keeping whatever value it decides on.
function Host({ decide }: { decide: (tapped: boolean) => boolean }) {
  const [value, setValue] = useState(false);
  // Forces a redraw even when the decided value equals the old one. Setting false over false alone
  // would not reliably redraw the host, and the local tick would stay.
  const [, setDraws] = useState(0);
  return (
    <CustomCheckbox
      testID="newsletter"
      titleKey="sign_up_today"
      checkboxValue={value}
      onChange={(tapped) => {
        setValue(decide(tapped));
        setDraws((n) => n + 1);
      }}
    />
  );
}

describe('CustomCheckbox', () => {
  it('ticks on a tap and reports the new flag', () => {
    const onChange = jest.fn();
    // No value is passed and nothing redraws from outside, so the local flag alone carries the
    // state: absent counts as false, then true, then false.
    render(<CustomCheckbox testID="agreeTerms" titleKey="tagree" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' });
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(box).not.toBeChecked();
  });

  it("shows the caller's value when the caller redraws after a tap", () => {
    // The tap sets the local flag to true, the host keeps false and redraws, and the new props
    // drop the flag.
    render(<Host decide={() => false} />);
    fireEvent.press(screen.getByTestId('newsletter'));
    expect(screen.getByTestId('newsletter')).not.toBeChecked();
  });

  it('follows a caller that takes the reported value', () => {
    render(<Host decide={(tapped) => tapped} />);
    fireEvent.press(screen.getByTestId('newsletter'));
    expect(screen.getByTestId('newsletter')).toBeChecked();
  });

  it('starts from the given value and takes a new one on redraw', () => {
    const { rerender } = render(<CustomCheckbox testID="x" title="X" checkboxValue />);
    expect(screen.getByTestId('x')).toBeChecked();
    // The new value wins simply by arriving in new props; no tap is involved.
    rerender(<CustomCheckbox testID="x" title="X" checkboxValue={false} />);
    expect(screen.getByTestId('x')).not.toBeChecked();
  });

  it('shows only the label for an unknown position and still toggles', () => {
    const onChange = jest.fn();
    // "middle" matches neither side, so no box is drawn, yet the label lies inside the pressable
    // row and a press on it still counts.
    render(<CustomCheckbox testID="x" title="Label only" position="middle" onChange={onChange} />);
    expect(screen.getByTestId('x')).toHaveTextContent('Label only', { exact: true });
    fireEvent.press(screen.getByText('Label only'));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
