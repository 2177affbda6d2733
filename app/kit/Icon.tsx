import type { ComponentType } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import type { IconFont } from '../platform/fontFiles';
import { useIconFace } from '../platform/fonts';
import { styleCache } from '../platform/styleCache';
import { iconFont, iconGlyphs } from './iconGlyphs';

/**
 * An icon is a glyph of an icon font in a Text, as the icon libraries draw
 * it: left to itself a screen reader would meet it as text, a character of
 * the font's private range read out inside the control's own name. So an icon
 * is hidden from screen readers unless its caller names it (`aria-label`),
 * and one that stands alone in a control is named by the control.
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
    const named = props['aria-label'] !== undefined || props.accessibilityLabel !== undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        aria-hidden={!named}
        accessible={named}
        role={named ? 'img' : undefined}
        {...props}
        style={[sizeAndColor(size, color), style, face.style]}
      >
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
