// The modules of react-native-web that start-up reaches for by their own
// paths. The style sheet, before the rest of the library is evaluated:
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const sheet: typeof StyleSheet;
  export default sheet;
}

// Its record of the pictures it has loaded, which it draws without waiting.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { add(uri: string): void; has(uri: string): boolean };
}

// Draws a host element of the page with the library's props and styles.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
