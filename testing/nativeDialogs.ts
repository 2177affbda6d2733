/**
 * Android's date and time dialogs as their native modules behave: `open`
 * shows a dialog and settles when the traveller sets a value or leaves it;
 * `open` while one is shown only moves that dialog to the new value, and its
 * promise never settles; `dismiss` closes it, which answers as a dismissal.
 * jest.setup.ts puts these in place of the native modules; iOS draws its
 * pickers inline and never reaches them. Tests drive them through
 * testing/dialogs.ts.
 */
type Result = { action: 'dateSetAction' | 'timeSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };
type Options = { value: number; minimumDate?: number; maximumDate?: number; is24Hour?: boolean };
export type ShownDialog = Options & { mode: 'date' | 'time' };

let shown: (ShownDialog & { settle: (r: Result) => void }) | null = null;
let opens = 0;

function nativeModule(mode: 'date' | 'time') {
  return {
    open(options: Options): Promise<Result> {
      opens += 1;
      if (shown?.mode === mode) {
        Object.assign(shown, options);
        return new Promise<Result>(() => undefined);
      }
      return new Promise<Result>((settle) => {
        shown = { ...options, mode, settle };
      });
    },
    dismiss(): Promise<boolean> {
      const found = shown?.mode === mode;
      if (found) answerDialog({ action: 'dismissedAction' });
      return Promise.resolve(found);
    },
  };
}

export const nativeDatePicker = nativeModule('date');
export const nativeTimePicker = nativeModule('time');

/** The dialog on screen, or null. */
export function shownDialog(): ShownDialog | null {
  if (!shown) return null;
  const { settle: _settle, ...options } = shown;
  return options;
}

/** How many times the app asked for a dialog, counting the asks that only moved a shown one. */
export function dialogOpens(): number {
  return opens;
}

/** Closes the shown dialog with `result`, as the traveller's answer. */
export function answerDialog(result: Result) {
  if (!shown) throw new Error('no date or time dialog is shown');
  const { settle } = shown;
  shown = null;
  settle(result);
}
