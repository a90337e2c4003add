import { Text } from 'react-native';

import type { TextProps } from 'react-native';

export interface GlyphIconProps<Glyph extends string> extends TextProps {
  name: Glyph;
  size?: number;
  color?: string;
}

/**
 * An icon set drawn from a font of its own: one glyph as text. The font itself is loaded with
 * the first screen's faces (useFirstScreenTypefaces), so an icon never waits or loads anything.
 */
export function glyphIconSet<Glyph extends string>(
  glyphMap: Record<Glyph, number>,
  fontFamily: string,
) {
  function GlyphIcon({ name, size = 12, color, style, ...props }: GlyphIconProps<Glyph>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  return GlyphIcon;
}
