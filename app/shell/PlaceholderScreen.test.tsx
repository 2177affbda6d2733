/*
 * Renders PlaceholderScreen with a hand-made route and checks that params appear as key names
 * only, and that a route without params draws no params text at all.
 */
import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackScreenProps, RouteName } from './routes';

function props(params: unknown): RootStackScreenProps<RouteName> {
  return {
    route: { key: 'k', name: 'ModifyBooking', params },
    navigation: { goBack: jest.fn() },
    openDrawer: jest.fn(),
  } as never;
}

describe('the placeholder screen', () => {
  it('names what it was handed by keys alone, never by value', () => {
    render(<PlaceholderScreen {...props({ data: { email: 'zoe@example.com', card_number: '4111111111111111' }, other: 'text' })} />);
    // The two params are joined by a newline, which the matcher's whitespace normalising turns
    // into the single space before "other".
    expect(screen.getByTestId('route-params')).toHaveTextContent('data: email, card_number other');
    expect(screen.queryByText(/zoe@example|4111/)).toBeNull();
  });

  it('shows nothing for a route without params', () => {
    render(<PlaceholderScreen {...props(undefined)} />);
    expect(screen.getByTestId('ModifyBooking')).toBeTruthy();
    expect(screen.queryByTestId('route-params')).toBeNull();
  });
});
