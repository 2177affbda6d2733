// The one module of react-native-web that start-up reaches for by its own
// path, before the rest of the library is evaluated.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const sheet: typeof StyleSheet;
  export default sheet;
}
