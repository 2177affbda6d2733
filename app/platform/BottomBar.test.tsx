/*
 * Checks the labels, test IDs and callbacks of BottomBar, with its default buttons and with labels
 * passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { globalSetup, resetGlobalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import { BottomBar } from './BottomBar';

// The first test replaces the shared translation table; without this reset its German words would
// reach the next test.
afterEach(resetGlobalSetup);

describe('BottomBar', () => {
  it('shows Cancel and Done in the active language, test IDs by key, one call per tap', () => {
    // Only the two default labels differ from English, so finding them proves that the text comes
    // from the active table.
    globalSetup.translation = { ...en, Login_Cancel_button: 'Abbrechen', Done: 'Fertig' };
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<BottomBar onCancel={onCancel} onConfirm={onConfirm} />);

    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Done'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Login_Cancel_button')).toHaveTextContent('Abbrechen');
  });

  it('takes other keys, English literals and a title', () => {
    render(<BottomBar onCancel={jest.fn()} onConfirm={jest.fn()} cancel={{ text: 'Cancel' }} confirm={{ key: 'confirm' }} title="Expiry" />);
    // A literal label has no key, so its text serves as the test ID too.
    expect(screen.getByRole('button', { name: 'Cancel' }).props.testID).toBe('Cancel');
    expect(screen.getByTestId('confirm')).toHaveTextContent(en.confirm);
    expect(screen.getByText('Expiry')).toBeOnTheScreen();
  });
});
