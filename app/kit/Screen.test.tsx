/*
 * Renders Screen in its plain and its scrolling form, and checks that the slots land inside the
 * root and which container holds the body.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Screen } from './Screen';

describe('Screen', () => {
  it('draws the header, the body and the footer under the route name', () => {
    render(
      <Screen testID="MyBooking" header={<Text>header</Text>} footer={<Text>footer</Text>}>
        <Text>body</Text>
      </Screen>,
    );
    const root = screen.getByTestId('MyBooking');
    expect(root).toContainElement(screen.getByText('header'));
    expect(root).toContainElement(screen.getByText('body'));
    expect(root).toContainElement(screen.getByText('footer'));
    // Without `scroll` the body sits in a plain View, so a ScrollView found here means the wrong
    // branch was drawn.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('scrolls a long body, letting a tap on a control land while the keyboard is up', () => {
    render(
      <Screen testID="ContactUs" scroll>
        <Text>form</Text>
      </Screen>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // With 'handled', a button in the form gets the first tap; by default that tap would only
    // close the keyboard.
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
