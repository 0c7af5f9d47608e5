/*
 * Checks the tap counter behind the version line and the bundled licence list, both without
 * rendering. The list is read from the real JSON file, so an entry that breaks its rules fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import licenseFile from '../licenses/licenseList.json';
import { shownPackageName } from '../licenses/licenseRecord';
import { createVersionTaps } from './versionTaps';

describe('taps on the version line', () => {
  // From the third tap on, each one opens the screen: five taps give openings at 3, 4 and 5, so
  // three in all.
  it.each<[number, number]>([
    [1, 0],
    [2, 0],
    [3, 1],
    [5, 3],
  ])('%i taps open the debug screen %i times', (taps, opened) => {
    let openings = 0;
    const { tapVersion } = createVersionTaps(() => (openings += 1));
    for (let tap = 0; tap < taps; tap += 1) tapVersion();
    expect(openings).toBe(opened);
  });

  it('start again from nothing for a new screen', () => {
    let openings = 0;
    // One tap on the first counter and two on the second make three, which would open the screen
    // if the count were shared.
    createVersionTaps(() => (openings += 1)).tapVersion();
    const again = createVersionTaps(() => (openings += 1));
    again.tapVersion();
    again.tapVersion();
    expect(openings).toBe(0);
  });
});

describe('the licence list', () => {
  it.each([
    ['react@19.3.1', 'react'],
    ['@react-navigation/native@7.5.5', '@react-navigation/native'],
    ['@scoped/name', '@scoped/name'],
  ])('shows %s as %s', (packageName, shown) => {
    expect(shownPackageName({ packageName })).toBe(shown);
  });

  it('is sorted, names each package once, and gives every one an https source and a text', () => {
    const names = licenseFile.map((record) => record.packageName);
    // The Set drops repeats and `sort` orders by code unit, so a duplicate or a misplaced name
    // makes the two lists differ.
    expect(names).toEqual([...new Set(names)].sort());
    for (const record of licenseFile) {
      // Requires a host, a slash after it and no whitespace in the rest.
      expect(record.repository).toMatch(/^https:\/\/[^/]+\/\S*$/);
      expect(record.licenseText.trim()).not.toBe('');
    }
    // Makes sure the font's entry is there too, whatever its version.
    expect(names).toEqual(
      expect.arrayContaining([expect.stringMatching(/^@fontsource\/fira-sans@/)]),
    );
  });
});
