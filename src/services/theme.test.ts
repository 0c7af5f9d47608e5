/*
 * Compares the colour palette with a second, hand-written copy, so that changing a colour takes an
 * edit in both places. The case per name catches a wrong or missing value, and the comparison of
 * the key lists catches a name that was added to the theme alone.
 */
import { describe, expect, it } from 'vitest';
import { theme } from './theme';

const palette: [name: string, value: string][] = [
  ['tintColor', '#000b29'],
  ['primaryLight', '#172577'],
  ['accentGreen', '#6DCA56'],
  ['accentColor', '#67cb6b'],
  ['accentColor2', '#FA5858'],
  ['accentColor3', '#FA5858'],
  ['accentColor4', '#0080FF'],
  ['darkBackground', '#cdcdcd'],
  ['emergency', 'red'],
  ['white', '#fff'],
  ['black', '#000'],
  ['offWhite', '#fafbfc'],
  ['gray', '#C8C7C6'],
  ['lightgray', '#F1F2F3'],
  ['tabIconDefault', '#bbb'],
  ['tabIconSelected', '#fff'],
  ['errorBackground', 'red'],
  ['transparent', '#ffffff00'],
  ['inputBackground', '#fff'],
  ['inputText', '#111'],
  ['label', 'gray'],
  ['blue', '#007aff'],
  ['mediumGrey', '#dadada'],
];

describe('theme', () => {
  it.each(palette)('%s is %s', (name, value) => {
    expect(theme).toHaveProperty(name, value);
  });

  it('holds exactly the palette names', () => {
    // Both sides are sorted, so the order of the names may differ.
    expect(Object.keys(theme).sort()).toEqual(palette.map(([name]) => name).sort());
  });
});
