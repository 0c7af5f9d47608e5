// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Avatar, type AvatarSize } from './Avatar';
import { ioniconGlyph } from './Icon';
import { drawnStyle } from '../../testing/drawnStyle';
import type { Photo } from '../../services/api/answers';

/** Stands in for the browser's image loading: each load waits until the test settles it. */
class FakeImage {
  /**
   * The images created and not yet settled. The list is static, so it is shared by the tests and
   * has to be emptied before each one.
   */
  static loading: FakeImage[] = [];
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  /**
   * Creating an image is enough to enlist it, so a test can settle loads started deep inside the
   * rendered component without holding the instance.
   */
  constructor() {
    FakeImage.loading.push(this);
  }
  /**
   * Resolves at once, so code that waits for decoding after the load event goes on in a microtask.
   * The async act in `settleImage` lets that run.
   */
  decode = () => Promise.resolve();
}

async function settleImage(outcome: 'load' | 'error') {
  await act(async () => {
    // `splice(0)` empties the shared list and loops over the removed images. Each load is
    // therefore settled once, and one started by a handler waits for the next call.
    for (const image of FakeImage.loading.splice(0)) {
      if (outcome === 'load') image.onload?.({});
      else image.onerror?.();
    }
  });
}

beforeEach(() => {
  // The stub must be in place before a test renders, or the avatar would load through jsdom's own
  // `Image` and never join the list.
  FakeImage.loading = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  // Unmounts while the fake is still installed, and only then gives back the real global.
  cleanup();
  vi.unstubAllGlobals();
});

const photo: Photo = {
  small: 'https://cdn.test/s.jpg',
  medium: 'https://cdn.test/m.jpg',
  large: 'https://cdn.test/l.jpg',
};
/**
 * Icons are drawn as characters of an icon font, so the glyph is found by its text.
 */
const person = () => screen.queryByText(ioniconGlyph('person'));
const spinner = () => screen.queryByRole('progressbar');

describe('Avatar', () => {
  // The last two rows cover the fallback: a missing size and the unknown 'huge' both give 60px and
  // the medium address.
  it.each<{ size: AvatarSize | undefined; diameter: string; address: string }>([
    { size: 'small', diameter: '40px', address: photo.small },
    { size: 'large', diameter: '120px', address: photo.large },
    { size: 'medium', diameter: '60px', address: photo.medium },
    { size: undefined, diameter: '60px', address: photo.medium },
    { size: 'huge' as AvatarSize, diameter: '60px', address: photo.medium },
  ])(
    'size $size is $diameter across and shows its photo address',
    ({ size, diameter, address }) => {
      const { container } = render(<Avatar photo={photo} size={size} />);
      const image = container.querySelector('img');
      expect(image?.getAttribute('src')).toBe(address);
      // The avatar's outermost element is the circle itself. Were it missing, `circle &&` would
      // yield null and the comparison would fail instead of throwing.
      const circle = container.firstElementChild;
      expect(circle && [drawnStyle(circle, 'width'), drawnStyle(circle, 'height')]).toEqual([
        diameter,
        diameter,
      ]);
    },
  );

  // No size is passed, so the medium address is wanted. The second photo has only a small one,
  // which must not be used in its place.
  it.each<{ case: string; photo: Partial<Photo> | undefined }>([
    { case: 'no photo', photo: undefined },
    { case: 'a photo without the address of its size', photo: { small: photo.small } },
  ])('with $case shows the person glyph and no spinner', ({ photo: given }) => {
    const { container } = render(<Avatar photo={given} />);
    expect(person()).not.toBeNull();
    expect(spinner()).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a spinner over an invisible photo until the photo has loaded', async () => {
    const { container } = render(<Avatar photo={photo} />);
    // The opacity sits on the element around the `img`, not on the `img`. It is looked up anew at
    // each call, so the check after loading reads the current element.
    const imageLayer = () => container.querySelector('img')?.parentElement;
    expect(spinner()).not.toBeNull();
    expect(drawnStyle(imageLayer()!, 'opacity')).toBe('0');

    await settleImage('load');

    expect(spinner()).toBeNull();
    expect(drawnStyle(imageLayer()!, 'opacity')).toBe('1');
    expect(person()).toBeNull();
  });

  it('falls back to the person glyph when the photo fails to load', async () => {
    render(<Avatar photo={photo} />);
    await settleImage('error');
    expect(person()).not.toBeNull();
    expect(spinner()).toBeNull();
  });
});
