/*
 * Checks that OverlaySpinner shows exactly while its flag is set and that InlineSpinner fills its
 * parent. Both are found by test ID, `spinner` unless the caller passes another.
 */
import { render, screen } from '@testing-library/react-native';

import { InlineSpinner, OverlaySpinner } from './Spinners';

describe('OverlaySpinner', () => {
  it('follows the caller, hiding as soon as the caller says so', () => {
    const { rerender } = render(<OverlaySpinner visible={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    rerender(<OverlaySpinner visible />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    rerender(<OverlaySpinner visible={false} />);
    // No timer is advanced between the rerender and this query, so a minimum showing time or a
    // delayed hide would fail here.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows when first drawn with the flag already set', () => {
    render(<OverlaySpinner visible testID="busy" />);
    expect(screen.getByTestId('busy')).toBeTruthy();
  });
});

describe('InlineSpinner', () => {
  it('fills its place with an activity indicator', () => {
    render(<InlineSpinner />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ flex: 1 });
  });
});
