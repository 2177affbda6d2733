import { fireEvent, screen } from '@testing-library/react-native';

export type CardEntries = { holder: string; number: string; month: string; cvv: string };

/** Types a card into the shared card form: Visa, the holder and number, an expiry in `month` of 2030, and the CVV. */
export function typeCard({ holder, number, month, cvv }: CardEntries) {
  fireEvent.changeText(screen.getByTestId('cardholder'), holder);
  fireEvent.press(screen.getByTestId('cardTypeName'));
  fireEvent.press(screen.getByTestId('payment-Visa'));
  fireEvent.changeText(screen.getByTestId('card_num'), number);
  fireEvent.press(screen.getByTestId('expiryDate'));
  fireEvent.press(screen.getByTestId(`card_expire_mon-${month}`));
  fireEvent.press(screen.getByTestId('card_expire_year-2030'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  fireEvent.changeText(screen.getByTestId('card_cvv2'), cvv);
}
