import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Starts loading the app's fonts. Nothing waits for them: text is drawn in
 * the system font until they are there.
 */
export function useAppFonts(): void {
  useFonts(fontFiles);
}
