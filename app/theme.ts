// Design tokens: screens use these names, never raw values.
import { Platform } from 'react-native';

export const colors = {
  darkBlue: '#0b2a4a',
  blue: '#0071ff',
  lightBlue: '#e6f0ff',
  orange: '#ff8a00',
  white: '#ffffff',
  black: '#000000',
  text: '#222222',
  muted: '#6b7280',
  border: '#d1d5db',
  // a control's outline or an off switch on white, at 3:1 or more
  switchOff: '#767676',
  background: '#f3f5f8',
  invalid: '#e53935',
  success: '#2e7d32',
  overlay: 'rgba(0,0,0,0.4)',
  drawerOverlay: 'rgba(0,0,0,0.5)',
  translucentWhite: 'rgba(255,255,255,0.2)',
  pressed: '#e8eef7',
  page: '#d9dee5',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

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
  proceed: '#58d46a',
  proceedPressed: '#2e8d3c',
  back: '#adadad',
  backPressed: '#828181',
  // The dashboard's blue on white, dark enough for 4.5:1 with its 12-point labels.
  dashboard: '#1565d8',
  excess: '#4fd262',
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
  offerText: '#2e9d3a',
  cover: 'rgba(11,42,74,0.85)',
  dot: '#9ca3af',
} as const;

// The booking steps: the proceed place while the terms are not agreed.
export const bookingColors = {
  inactive: '#D8D8D8',
} as const;
