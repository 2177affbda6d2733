/*
 * Checks both loading indicators through what a user would find on screen. The overlay is redrawn
 * with its flag changed and later held open on a fake clock, to follow the two ways of leaving it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LEAVE_CONTROL_MS, OverlaySpinner } from './OverlaySpinner';
import { InlineSpinner } from './Spinners';

describe('OverlaySpinner', () => {
  it('follows the caller, hiding as soon as the caller says so', () => {
    const { rerender } = render(<OverlaySpinner visible={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    rerender(<OverlaySpinner visible />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    rerender(<OverlaySpinner visible={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows when first drawn with the flag already set', () => {
    render(<OverlaySpinner visible testID="busy" />);
    expect(screen.getByTestId('busy')).toBeTruthy();
  });
});

describe('the way out of a wait', () => {
  // The fake clock must be in place before the overlay is rendered, or its delay would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a named control that leaves once the request has waited five seconds, and the back button leaves at once', () => {
    const leave = jest.fn();
    render(<OverlaySpinner visible onRequestClose={leave} />);
    // One millisecond short of the delay the control is still absent; the single millisecond
    // advanced below makes it appear.
    act(() => jest.advanceTimersByTime(LEAVE_CONTROL_MS - 1));
    expect(screen.queryByRole('button', { name: 'Leave this screen' })).toBeNull();
    // React Native calls this prop for Android's back button, so calling it directly stands for
    // that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(leave).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: 'Leave this screen' }));
    expect(leave).toHaveBeenCalledTimes(2);
  });
});

describe('InlineSpinner', () => {
  it('fills its place with an activity indicator', () => {
    render(<InlineSpinner />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ flex: 1 });
  });
});
