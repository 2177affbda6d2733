import { Pressable, StyleSheet, View } from 'react-native';

import { shownText } from '../core/plainText';
import { textAlignFor } from '../platform/direction';
import { spaceKeyPress } from '../platform/spaceKey';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { PlainText } from './PlainText';

export type CustomSwitchProps = {
  /** the state member the switch stands for */
  testID: string;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * A labelled on/off row that is one control: one Tab stop, one name, one
 * checked state, and the whole row as its touch target. The platform switch
 * would sit beside its label as a second, unnamed control on the web.
 */
export function CustomSwitch({ testID, label, value, onValueChange, disabled = false }: CustomSwitchProps) {
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-label={shownText(label)}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      {...spaceKeyPress(() => !disabled && onValueChange(!value))}
      style={[styles.row, disabled && styles.disabled]}
    >
      <PlainText style={[styles.label, { textAlign: textAlignFor('left') }]} text={label} />
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 24;
const THUMB = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: layout.minTouch, gap: spacing.sm },
  disabled: { opacity: 0.5 },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  // The off track's edge is dark enough to see against white (3:1 for controls).
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.switchOff,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.blue },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.white },
  thumbOff: { start: 2 },
  thumbOn: { end: 2 },
});
