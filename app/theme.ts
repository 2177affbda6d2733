// Design tokens: screens use these names, never raw values.
import { Platform } from 'react-native';

export const colors = {
  darkBlue: '#0b2a4a',
  // Text colours below hold 4.5:1 on white, and on the page's light grey.
  blue: '#0064e0',
  lightBlue: '#e6f0ff',
  orange: '#b85900',
  white: '#ffffff',
  black: '#000000',
  text: '#222222',
  muted: '#5f6673',
  // what cannot be picked: lighter than text, still 4.5:1 on white
  disabledText: '#767676',
  border: '#d1d5db',
  // a control's outline or an off switch on white, at 3:1 or more
  switchOff: '#767676',
  background: '#f3f5f8',
  invalid: '#e53935',
  // the text that says what is wrong with a field, at 4.5:1 or more on white and the background
  invalidText: '#c62828',
  success: '#2e7d32',
  overlay: 'rgba(0,0,0,0.4)',
  translucentWhite: 'rgba(255,255,255,0.2)',
  pressed: '#e8eef7',
  page: '#d9dee5',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

// Text sizes, smallest first: captions, body texts, then titles and headings.
export const fontSizes = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  title: 18,
  heading: 20,
  large: 22,
  display: 26,
  hero: 32,
} as const;

// Corner radii, smallest first; `pill` rounds a bar's ends.
export const radii = { xs: 3, sm: 4, md: 6, lg: 8, xl: 10, pill: 30 } as const;

// On the web each weight names its stand-in as well, drawn until the font
// has loaded (app/platform/fonts.web.ts); phones draw the system font until then.
const family = (name: string) => (Platform.OS === 'web' ? `${name}, "${name} fallback"` : name);

export const fonts = {
  light: family('Montserrat_300Light'),
  regular: family('Montserrat_400Regular'),
  medium: family('Montserrat_500Medium'),
  semiBold: family('Montserrat_600SemiBold'),
} as const;

export const layout = {
  headerHeight: 70,
  // The web build shows the app in a phone-width column.
  maxWidth: 480,
  minTouch: 44,
} as const;

// The shared controls' own colours, and the button colour pairs that screens pass to CustomButton.
export const controlColors = {
  // White text on these, and these as text on white, hold 4.5:1.
  proceed: '#1e7b34',
  proceedPressed: '#145523',
  back: '#6b6b6b',
  backPressed: '#4a4a4a',
  // The dashboard's blue on white, dark enough for 4.5:1 with its 12-point labels.
  dashboard: '#1565d8',
  excess: '#1e7b34',
  toast: 'rgba(0,0,0,0.6)',
  markerBorder: '#c4c4c4',
  disabledOpacity: 0.5,
} as const;

// The search screen: the light red behind a date block whose moment is not valid.
export const searchColors = {
  invalidFill: '#fed8d8',
} as const;

// The results list, its filters and the rate terms.
export const resultColors = {
  tileSelected: '#6fb1ff',
  offerText: '#1f7a2a',
  cover: 'rgba(11,42,74,0.85)',
  dot: '#9ca3af',
} as const;
