/*
 * Takes the in-memory queue through numbering, removal, clearing and thinning. Positions are
 * appended one at a time, so a full queue thins at the very append that needs room. The sequence
 * numbers left over show which positions survived, since `fill` starts its track at index 0 on
 * each call.
 */
import { describe, expect, it } from 'vitest';
import { trackFix } from '../testing/fixes';
import { createMemoryPositionQueue } from './memory';

async function fill(queue: ReturnType<typeof createMemoryPositionQueue>, count: number) {
  for (let index = 0; index < count; index += 1) await queue.append([trackFix(index)]);
}

const sequences = async (queue: ReturnType<typeof createMemoryPositionQueue>) =>
  (await queue.peek(100)).map((position) => position.sequence);

describe('the in-memory position queue', () => {
  it('numbers positions in order under distinct uuids, and starts again after clear', async () => {
    const queue = createMemoryPositionQueue();
    await fill(queue, 3);
    const stored = await queue.peek(10);
    expect(stored.map((position) => position.sequence)).toEqual([1, 2, 3]);
    expect(new Set(stored.map((position) => position.uuid)).size).toBe(3);

    // The unknown uuid must change nothing, and the gap left at 2 shows that removal does not
    // renumber.
    await queue.remove([stored[1]?.uuid ?? '', 'unknown']);
    expect(await sequences(queue)).toEqual([1, 3]);

    await queue.clear();
    await fill(queue, 1);
    expect(await sequences(queue)).toEqual([1]);
  });

  it('thins its older half when full and reports every position it dropped', async () => {
    const queue = createMemoryPositionQueue(8);
    await fill(queue, 8);
    expect(await queue.thinnedCount()).toBe(0);

    await fill(queue, 1);
    // Every second one of the oldest four went; the start and the newer half stay.
    expect(await sequences(queue)).toEqual([1, 3, 5, 6, 7, 8, 9]);

    await queue.clear();
    await fill(queue, 30);
    const kept = await sequences(queue);
    expect(kept.length).toBeLessThanOrEqual(8);
    // From the ninth on, every second append drops two: 11 rounds remove 22 of the 30 and leave 8.
    expect(await queue.thinnedCount()).toBe(30 - kept.length);
    // Thinning takes odd indexes only, so the position at index 0 survives each round.
    expect(kept[0]).toBe(1);
    expect(kept.at(-1)).toBe(30);
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
  });
});
