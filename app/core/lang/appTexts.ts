import { globalSetup } from '../globalSetup';

// Texts of the app's own that the booking server's translation tables have no
// key for. They are kept apart from the server's table, which replaces the
// built-in English one whole when a language loads: a language the app knows
// below gets its own words, any other falls back to English, key by key.
//
// Each group of texts has its own section, so that the texts of one screen
// stay together.

const english = {
  // Waits and outcomes
  'wait.leave': 'Leave this screen',
  // Forms: what is wrong with a field
  'field.required': 'Required',
  // Booking summary, calendar and share
  // Results order
  // Pickers: the wheels' names, the date picker's year choice
  'wheel.expiryMonth': 'Expiry month',
  'wheel.expiryYear': 'Expiry year',
  'wheel.hour': 'Hour',
  'wheel.minute': 'Minute',
} as const;

export type AppTextKey = keyof typeof english;

const others: Record<string, Partial<Record<AppTextKey, string>>> = {
  de: {
    'wait.leave': 'Diese Seite verlassen',
    'field.required': 'Pflichtfeld',
    'wheel.expiryMonth': 'Ablaufmonat',
    'wheel.expiryYear': 'Ablaufjahr',
    'wheel.hour': 'Stunde',
    'wheel.minute': 'Minute',
  },
  he: {
    'wait.leave': 'יציאה מהמסך',
    'field.required': 'שדה חובה',
    'wheel.expiryMonth': 'חודש תפוגה',
    'wheel.expiryYear': 'שנת תפוגה',
    'wheel.hour': 'שעה',
    'wheel.minute': 'דקה',
  },
};

/** The app's own text for `key` in the traveller's language, English when that language lacks it. */
export function appText(key: AppTextKey): string {
  return others[globalSetup.language.code]?.[key] ?? english[key];
}
