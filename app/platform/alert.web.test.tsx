/*
 * Drives the web alerts from outside: showAlert puts an alert in a store held by the module, and
 * the AlertHost rendered before each test redraws from it, which is why those calls sit inside
 * act. The tests then press the backdrop, the close control or a button and check which alerts are
 * left. The store is shared between tests, so it is emptied after each one while the host is still
 * mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TEXT_LIMIT } from '../core/plainText';
import { AlertHost, showAlert } from './alert.web';

// The shown alerts outlive a test's render: close them the way a traveller would.
function closeAll() {
  // The query runs again after each press, since closing one alert redraws the list. The last
  // match is the alert on top, and its first button may be the close control.
  for (let shown = screen.queryAllByTestId('alert'); shown.length > 0; shown = screen.queryAllByTestId('alert')) {
    fireEvent.press(within(shown[shown.length - 1]).getAllByRole('button')[0]);
  }
}

describe('the web alert', () => {
  beforeEach(() => render(<AlertHost />));
  afterEach(closeAll);

  it('gives a cancelable alert without buttons a labelled close control that closes it', () => {
    act(() => showAlert({ title: 'Message', message: 'Could not connect to server' }));
    const control = screen.getByRole('button', { name: 'Close' });
    expect(control.props.testID).toBe('alert-close');
    fireEvent.press(control);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes a cancelable alert on a tap outside it', () => {
    act(() => showAlert({ title: 'Message', message: 'No Internet Connection' }));
    // The backdrop is aria-hidden, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows no close control beside buttons', () => {
    act(() => showAlert({ title: 'Message', message: 'text', buttons: [{ text: 'OK' }] }));
    expect(screen.queryByTestId('alert-close')).toBeNull();
  });

  it('keeps an alert that is not cancelable on a tap outside, and closes it by its button', () => {
    const retry = jest.fn();
    act(() => showAlert({ title: 'Message', message: 'text', cancelable: false, buttons: [{ text: 'Retry', onPress: retry }] }));
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(screen.queryByTestId('alert-close')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes the alert on top first, leaving the one under it with its buttons', () => {
    // Only the second alert has a close control, as the first has a button, so the single-match
    // query below finds exactly one.
    act(() => {
      showAlert({ title: 'Message', message: 'start-up', cancelable: false, buttons: [{ text: 'Retry' }] });
      showAlert({ title: 'Message', message: 'connection' });
    });
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(screen.getAllByTestId('alert-message').map((m) => m.props.children)).toEqual(['start-up']);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('draws a server message as plain text, cut to a bounded length with its close control in reach', () => {
    // The break becomes a newline and the bold tags vanish, while the million letters push the
    // text past the limit.
    act(() => showAlert({ title: 'Message', message: 'Declined<br><b>by the bank</b>' + 'x'.repeat(1_000_000) }));
    const message = screen.getByTestId('alert-message').props.children as string;
    expect(message.startsWith('Declined\nby the bank')).toBe(true);
    expect(message.length).toBeLessThanOrEqual(TEXT_LIMIT);
    expect(screen.getByTestId('alert-close')).toBeTruthy();
  });
});
