import createIconSet from '@expo/vector-icons/createIconSet';

// The results screens draw a few dozen glyphs of the Material Community set.
// Its full glyph map is over 200 KB of the bundle; this one names only the
// glyphs used here, on the same font.
const glyphMap = {
  'airplane': 983069,
  'airplane-off': 983070,
  'alpha-a-circle': 986092,
  'alpha-a-circle-outline': 986093,
  'alpha-m-circle': 986128,
  'alpha-m-circle-outline': 986129,
  'bag-suitcase': 988555,
  'car': 983307,
  'car-back': 986651,
  'car-convertible': 984999,
  'car-estate': 985000,
  'car-hatchback': 985001,
  'car-lifted-pickup': 988461,
  'car-limousine': 985293,
  'car-outline': 988397,
  'car-shift-pattern': 986944,
  'car-side': 985003,
  'car-sports': 985004,
  'checkbox-marked': 983346,
  'checkbox-marked-outline': 983349,
  'close-box-outline': 983384,
  'fuel': 985034,
  'gas-station': 983704,
  'gas-station-outline': 986808,
  'gauge': 983706,
  'gauge-empty': 985203,
  'gauge-full': 985204,
  'help-circle': 983767,
  'help-circle-outline': 984613,
  'information-outline': 983805,
  'seat-passenger': 987721,
  'snowflake': 984855,
  'snowflake-off': 988387,
  'van-passenger': 985082,
} as const;

export const ResultIcon = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type ResultIconName = keyof typeof glyphMap;
