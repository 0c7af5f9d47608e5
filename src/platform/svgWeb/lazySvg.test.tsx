// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawnStyle } from '../../testing/drawnStyle';
import { Path, Svg } from '.';

afterEach(cleanup);

const drawGlyph = () =>
  render(
    <Svg aria-hidden width={26} height={16} viewBox="0 0 26 16">
      <Path d="M1 15a12 12 0 0 1 24 0z" fill="#333" />
    </Svg>,
  );

describe('a picture whose SVG code loads when first shown', () => {
  it('keeps its place with an empty box of its size, then draws its shapes there', async () => {
    const { container } = drawGlyph();

    // Nothing has been awaited since the first render, so the SVG code cannot have arrived and the
    // box is what stands here.
    const box = container.firstElementChild;
    expect(box?.tagName).toBe('DIV');
    expect(box && [drawnStyle(box, 'width'), drawnStyle(box, 'height')]).toEqual(['26px', '16px']);
    expect(box?.getAttribute('aria-hidden')).toBe('true');

    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull());
    const svg = container.firstElementChild;
    expect(svg?.tagName).toBe('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['26', '16']);
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M1 15a12 12 0 0 1 24 0z');
  });

  // Depends on the test above having run: the loaded code is held at module level and outlives the
  // unmounting, so the very first render draws the path with no wait. Run alone, this test would
  // find only the empty box.
  it('draws at once once its code has loaded', () => {
    const { container } = drawGlyph();
    expect(container.querySelector('svg path')).not.toBeNull();
  });
});
