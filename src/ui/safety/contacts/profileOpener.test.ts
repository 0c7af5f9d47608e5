/*
 * Checks the order of work in the profile opener: overlay, load, overlay away, profile. The opener
 * runs against real loading overlays, while the load and the opening are fakes that record their
 * arguments. Each test decides through `answer` when and how the load ends.
 */
import { describe, expect, it } from 'vitest';
import { createLoadingOverlays } from '../../kit/loadingOverlays';
import { createProfileOpener } from './profileOpener';

function opener(answer: () => Promise<void>) {
  const loading = createLoadingOverlays();
  const fetched: string[] = [];
  const opened: (object | undefined)[] = [];
  const open = createProfileOpener({
    loading,
    getUserProfile: (id) => {
      fetched.push(id);
      return answer();
    },
    openProfile: (params) => opened.push(params),
  });
  return { open, loading, fetched, opened };
}

describe('the profile opener', () => {
  it('loads under the overlay and drops taps meanwhile, then opens the profile once', async () => {
    // Replaced by the promise's own `resolve` as soon as the opener calls `getUserProfile`, so the
    // test ends the load when it likes.
    let answer = () => undefined as void;
    const { open, loading, fetched, opened } = opener(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );

    // Not awaited: the load stays open until `answer()` runs, and awaiting here would hang the
    // test.
    const first = open('ben', { username: '@ben' });
    expect(loading.shown()).toHaveLength(1);
    await open('ben', { username: '@ben' });
    await open('cleo');
    expect(fetched).toEqual(['ben']);

    answer();
    await first;
    expect(loading.shown()).toEqual([]);
    expect(opened).toEqual([{ username: '@ben' }]);
  });

  it('hides the overlay after a failed load, opens nothing and takes the next tap', async () => {
    let fail = true;
    const { open, loading, fetched, opened } = opener(() =>
      fail ? Promise.reject(new Error('NETWORK_ERROR')) : Promise.resolve(),
    );
    await open('ben');
    expect(loading.shown()).toEqual([]);
    expect(opened).toEqual([]);

    fail = false;
    await open('ben');
    expect(fetched).toEqual(['ben', 'ben']);
    // The second tap passed no params, so the one entry is `undefined`; an empty array would mean
    // that nothing opened.
    expect(opened).toEqual([undefined]);
  });
});
