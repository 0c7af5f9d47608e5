import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../../services/theme';
import { FONT_AWESOME5_SOLID_GLYPHS, IONICON_GLYPHS } from './glyphs';

export type IoniconName = keyof typeof IONICON_GLYPHS;
export type FontAwesome5Name = keyof typeof FONT_AWESOME5_SOLID_GLYPHS;

interface GlyphLook {
  size?: number;
  color?: ColorValue;
  /** Laid over size and colour. */
  style?: StyleProp<TextStyle>;
}

export interface IconProps<Name> extends GlyphLook {
  name: Name;
}

/** The character that draws the glyph in the Ionicons font. */
export const ioniconGlyph = (name: IoniconName) => String.fromCodePoint(IONICON_GLYPHS[name]);

function Glyph({
  fontFamily,
  character,
  size = 12,
  color = theme.black,
  style,
}: GlyphLook & { fontFamily: string; character: string }) {
  return (
    <Text
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontFamily, fontSize: size, color }, style]}
    >
      {character}
    </Text>
  );
}

/** A glyph of the Ionicons font, the app's icon set (web font registered in fonts.css). */
export function Icon({ name, ...props }: IconProps<IoniconName>) {
  return <Glyph fontFamily="Ionicons" character={ioniconGlyph(name)} {...props} />;
}

/** A glyph of Font Awesome 5's solid face, for the few icons the Ionicons set lacks. */
export function FontAwesome5Icon({ name, ...props }: IconProps<FontAwesome5Name>) {
  return (
    <Glyph
      fontFamily="FontAwesome5Free-Solid"
      character={String.fromCodePoint(FONT_AWESOME5_SOLID_GLYPHS[name])}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
