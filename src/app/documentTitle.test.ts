import { describe, expect, it } from 'vitest';
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each<[screenTitle: string | undefined, shown: string]>([
    [undefined, 'Velmora'],
    [' ', 'Velmora'],
    ['Velmora', 'Velmora'],
    ['Emergency contacts', 'Emergency contacts – Velmora'],
  ])('for a screen titled %j is %j', (screenTitle, shown) => {
    expect(documentTitle('Velmora', screenTitle)).toBe(shown);
  });
});
