/*
 * Compares the app's own glyph tables with the glyph maps shipped in the icon font packages, so a
 * wrong code point fails here instead of drawing another character.
 */
import solidGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import ioniconGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { describe, expect, it } from 'vitest';
import { FONT_AWESOME5_SOLID_GLYPHS, IONICON_GLYPHS } from './glyphs';

describe("the app's glyphs", () => {
  it.each([
    { font: 'Ionicons', ours: IONICON_GLYPHS, fonts: ioniconGlyphs },
    { font: 'Font Awesome 5 solid', ours: FONT_AWESOME5_SOLID_GLYPHS, fonts: solidGlyphs },
  ])('draw the characters that $font has under their names', ({ ours, fonts }) => {
    // Only the app's names are looked up, so the fonts' other glyphs don't matter. A name the font
    // lacks becomes undefined, which can't equal the app's number.
    const theirs = Object.fromEntries(
      Object.keys(ours).map((name) => [name, (fonts as Record<string, number>)[name]]),
    );
    expect(ours).toEqual(theirs);
  });
});
