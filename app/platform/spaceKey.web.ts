type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that make Space press a control whose role is not "button" (switch,
 * checkbox, radio): react-native-web presses those on Enter only, while Space
 * is the key a keyboard user expects to flip them.
 */
export function spaceKeyPress(onPress: () => void): object {
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      // Without this the page would scroll as well.
      e.preventDefault();
      onPress();
    },
  };
}
