import type { ComponentType } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import type { IconFont } from '../platform/fontFiles';
import { useIconFace } from '../platform/fonts';
import { styleCache } from '../platform/styleCache';
import { iconFont, iconGlyphs } from './iconGlyphs';

/**
 * An icon is a glyph of an icon font in a Text, as the icon libraries draw
 * it: a screen reader meets it as it meets text, so a decorative one is
 * hidden by its caller (`aria-hidden`, `accessible={false}`) and one that
 * stands alone in a control is labelled by the control.
 */
export type IconProps<Name extends string> = Omit<TextProps, 'style' | 'children'> & {
  name: Name;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** An icon component for a glyph map and the font made with it (npm run icons). */
export function iconSet<Name extends string>(font: IconFont, glyphs: Record<Name, number>): ComponentType<IconProps<Name>> {
  function SetIcon({ name, size, color, style, ...props }: IconProps<Name>) {
    const face = useIconFace(font, size);
    return (
      <Text selectable={false} allowFontScaling={false} {...props} style={[sizeAndColor(size, color), style, face.style]}>
        {face.glyph ? String.fromCodePoint(glyphs[name]) : null}
      </Text>
    );
  }
  return SetIcon;
}

const sizeAndColor = styleCache((fontSize: number, color: string | undefined) => ({ fontSize, color }));

export type IconName = keyof typeof iconGlyphs;

/** The app's icons (Ionicons glyphs). */
export const Icon = iconSet(iconFont, iconGlyphs);
