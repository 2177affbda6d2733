/*
 * Checks the button's label lookup, pressed colours, three shapes and disabled state by rendering
 * it alone. Labels given by key depend on the shared translation, which is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { globalSetup, resetGlobalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import { colors, layout, radii } from '../theme';
import { buttonColors, CustomButton } from './CustomButton';

afterEach(resetGlobalSetup);

describe('CustomButton', () => {
  it('shows its key in the active language and taps once per press', () => {
    const onPress = jest.fn();
    // Set before the render, because the button looks its key up while drawing.
    globalSetup.translation = { ...en, get_quote_button: 'Angebot' };
    render(<CustomButton titleKey="get_quote_button" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Angebot' });
    expect(button.props.testID).toBe('get_quote_button');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('keeps an English literal and takes it as its test ID', () => {
    // Without a key or an explicit test ID, the literal is the last fallback for the ID.
    render(<CustomButton title="Book Now" />);
    expect(screen.getByTestId('Book Now')).toHaveTextContent('Book Now');
  });

  it('shows the pressed colours while the finger is down and the resting ones after it lifts', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Go" modal={1} {...buttonColors.proceed} onPress={onPress} />);
    const button = screen.getByTestId('Go');
    expect(button).toHaveStyle({ backgroundColor: buttonColors.proceed.backgroundColor });

    // Only the finger-down handler runs here, so the colours change without a tap being reported.
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: buttonColors.proceed.activeBackgroundColor });
    expect(screen.getByText('Go')).toHaveStyle({ color: buttonColors.proceed.activeTextColor });

    // a finger that slides off lifts without a press
    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ backgroundColor: buttonColors.proceed.backgroundColor });
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only the listed style members are compared. All three shapes are given a green border, but
  // just shape 3 applies it: the pill stays blue and the bar has no border.
  it.each([
    [1, { height: 50 }],
    // Taller than its drawing of old, so that it is a whole touch target.
    [2, { height: layout.minTouch, borderRadius: radii.pill, borderColor: colors.blue }],
    [3, { height: 45, borderRadius: 3, marginBottom: 10, borderColor: 'green' }],
  ])('draws shape %p', (modal, style) => {
    render(<CustomButton title="Shape" modal={modal} borderColor="green" />);
    expect(screen.getByTestId('Shape')).toHaveStyle(style);
  });

  it('draws nothing for an unknown shape', () => {
    // Shape 4 has no entry, so the component returns null and even a given onPress has nothing to
    // sit on. The query form is needed because it yields null where the get form throws.
    render(<CustomButton title="Hidden" modal={4} onPress={jest.fn()} />);
    expect(screen.queryByTestId('Hidden')).toBeNull();
  });

  it('reports a disabled state and ignores taps', () => {
    const onPress = jest.fn();
    render(<CustomButton titleKey="login" disabled onPress={onPress} />);
    const button = screen.getByTestId('login');
    expect(button).toBeDisabled();
    // The press is fired at the disabled control itself, so the check covers the handler and not
    // just the look.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
