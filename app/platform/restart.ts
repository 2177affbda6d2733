import { reloadAppAsync } from 'expo';

// The same bundle starts again, in development and release builds alike, so
// the direction forced before the restart takes effect from the first frame.
export async function restartApp(): Promise<void> {
  await reloadAppAsync('language changed');
}
