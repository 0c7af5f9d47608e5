/*
 * Drives the browser sounds through a scripted audio element, which covers the element's engine
 * and the player's restart rule together. A test starts a playback, lets the element end or fail,
 * and reads the count of `play` calls to see whether a restart took place. The element begins with
 * values unlike those expected after loading and playing, so a missing assignment shows.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSounds, type AudioElement } from './browser';

type Fault = 'error event' | 'ended event' | 'refused play';

/** An audio element whose playbacks the test ends; it counts what the player asked of it. */
class ScriptedElement implements AudioElement {
  loop = false;
  volume = 0.3;
  preload = '';
  currentTime = 12;
  error: MediaError | null = null;
  plays = 0;
  loads = 0;
  pauses = 0;
  private listeners = new Map<string, () => void>();
  private refusePlay: (() => void) | null = null;

  constructor(readonly source: string) {}

  load() {
    this.loads += 1;
    // Loading clears the error, as on a real media element.
    this.error = null;
  }
  play() {
    this.plays += 1;
    // Pending until refused: the test drives every outcome.
    return new Promise<void>((_resolve, reject) => {
      // Replaced by each `play`, so only the newest playback can be refused.
      this.refusePlay = () => reject(new Error('NotAllowedError'));
    });
  }
  pause() {
    this.pauses += 1;
  }
  addEventListener(type: 'ended' | 'error', listener: () => void) {
    this.listeners.set(type, listener);
  }

  async fail(fault: Fault) {
    if (fault === 'refused play') {
      this.refusePlay?.();
    } else {
      if (fault === 'error event') this.error = { code: 2 } as MediaError;
      this.listeners.get(fault === 'error event' ? 'error' : 'ended')?.();
    }
    // The rejection queues the engine's `catch` ahead of this await's continuation, so a restart
    // has already happened when `fail` resolves.
    await Promise.resolve();
  }
}

function loaded(loop: boolean) {
  const elements: ScriptedElement[] = [];
  const sounds = createBrowserSounds((source) => {
    const element = new ScriptedElement(source);
    elements.push(element);
    return element;
  });
  const player = sounds.load('alarm.mp3', { loop });
  return { player, element: elements[0] as ScriptedElement };
}

describe('browser sounds', () => {
  it('play the bundled file at full volume from its beginning, and stop rewinds it', () => {
    const { player, element } = loaded(true);
    expect(element).toMatchObject({ loop: true, volume: 1, preload: 'auto' });
    expect(element.source).toMatch(/alarm\.mp3$/);

    player.play();
    expect([element.plays, element.currentTime]).toEqual([1, 0]);
    element.currentTime = 3;
    player.stop();
    expect([element.pauses, element.currentTime]).toEqual([1, 0]);
  });

  it.each<Fault>(['error event', 'ended event', 'refused play'])(
    'restart a looping sound once after an end without a stop (%s)',
    async (fault) => {
      const { player, element } = loaded(true);
      player.play();
      await element.fail(fault);
      expect(element.plays).toBe(2);
      await element.fail(fault);
      expect(element.plays).toBe(2);

      // A new `play` brings a fresh allowance of one restart: after the 2 plays so far this is the
      // third, and the fault causes the fourth.
      player.play();
      await element.fail(fault);
      expect(element.plays).toBe(4);
    },
  );

  it('load the element anew before restarting it after a media error', async () => {
    const { player, element } = loaded(true);
    player.play();
    await element.fail('error event');
    // The first play finds no error and skips loading; the restart finds one and loads once.
    expect([element.loads, element.plays, element.error]).toEqual([1, 2, null]);
  });

  it('never restart a stopped sound, nor a sound played once', async () => {
    const looping = loaded(true);
    looping.player.play();
    looping.player.stop();
    // The stop left no playback running, so this late refusal matches none and is dropped.
    await looping.element.fail('refused play');
    await looping.element.fail('error event');
    expect(looping.element.plays).toBe(1);

    const once = loaded(false);
    once.player.play();
    await once.element.fail('ended event');
    expect(once.element.plays).toBe(1);
  });
});
