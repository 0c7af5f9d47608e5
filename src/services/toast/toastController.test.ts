/*
 * Covers how toast options become settings, and the life of a toast in the controller: delay,
 * shown, hiding, gone. The controller tests run on fake timers and step to the millisecond before
 * and after a change, reading the list through `getToasts()`. Each test creates its own
 * controller, so no toast carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../theme';
import {
  createToastController,
  TOAST_ANIMATION_MS,
  TOAST_DURATION,
  toastSettings,
  type ToastController,
  type ToastOptions,
  type ToastSettings,
} from './toastController';

/**
 * Leaves out toasts that are fading out, which `getToasts()` still lists until the fade has ended.
 */
const shownMessages = (controller: ToastController) =>
  controller
    .getToasts()
    .filter((toast) => toast.phase === 'shown')
    .map((toast) => toast.message);

describe('toastSettings', () => {
  it('defaults to a short green toast 50 below the inset that a tap hides', () => {
    expect(toastSettings()).toEqual({
      duration: TOAST_DURATION.short,
      topOffset: 50,
      shadow: false,
      animation: true,
      hideOnPress: true,
      delay: 0,
      backgroundColor: theme.accentGreen,
    });
  });

  it.each<[string, ToastOptions, Partial<ToastSettings>]>([
    ['long', { long: true }, { duration: TOAST_DURATION.long }],
    ['an explicit duration over long', { long: true, duration: 1000 }, { duration: 1000 }],
    [
      'delay and colour',
      { delay: 500, backgroundColor: theme.errorBackground },
      { delay: 500, backgroundColor: 'red' },
    ],
    [
      'a key left undefined',
      { delay: undefined, duration: undefined },
      { delay: 0, duration: TOAST_DURATION.short },
    ],
  ])('lays %s over the defaults', (_case, options, expected) => {
    // Laying the expected part over the plain defaults also proves that the settings a case does
    // not name keep their default.
    expect(toastSettings(options)).toEqual({ ...toastSettings(), ...expected });
  });
});

describe('toast controller', () => {
  beforeEach(() => {
    // Delay, duration and fade-out all run on setTimeout, so the fake clock has to be in place
    // before a toast is shown.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a toast at once and hides it after the short duration and the fade-out', () => {
    const controller = createToastController();
    const listener = vi.fn();
    controller.subscribe(listener);

    controller.show('📡 Connected');
    expect(shownMessages(controller)).toEqual(['📡 Connected']);
    // The one call is for the appearance; subscribing by itself does not call the listener.
    expect(listener).toHaveBeenCalledTimes(1);

    // With a duration of 2000 and a fade of 250, the toast is still shown at 1999, hiding at 2000
    // and gone at 2250.
    vi.advanceTimersByTime(TOAST_DURATION.short - 1);
    expect(shownMessages(controller)).toEqual(['📡 Connected']);
    vi.advanceTimersByTime(1);
    expect(controller.getToasts()).toMatchObject([{ phase: 'hiding' }]);
    vi.advanceTimersByTime(TOAST_ANIMATION_MS);
    expect(controller.getToasts()).toEqual([]);
  });

  it('shows a long delayed toast after its delay and keeps it for the long duration', () => {
    const controller = createToastController();
    controller.show('⚠️ Offline', { long: true, delay: 500 });

    vi.advanceTimersByTime(499);
    expect(controller.getToasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownMessages(controller)).toEqual(['⚠️ Offline']);
    // The duration counts from the appearance, not from `show()`: shown at 500, the toast is still
    // there at 3999 and starts to fade at 4000.
    vi.advanceTimersByTime(TOAST_DURATION.long - 1);
    expect(shownMessages(controller)).toEqual(['⚠️ Offline']);
    // One advance covers both steps, because the fade's timer is set while the clock is moving.
    vi.advanceTimersByTime(1 + TOAST_ANIMATION_MS);
    expect(controller.getToasts()).toEqual([]);
  });

  it('removes a toast whose hide() comes before its time is up', () => {
    const controller = createToastController();
    const handle = controller.show('⚠️ Offline', { long: true, delay: 500 });
    vi.advanceTimersByTime(1000);

    // The toast has been up for 500 of its 3500 ms; the fade's timer takes the place of the
    // pending end.
    handle.hide();
    expect(shownMessages(controller)).toEqual([]);
    vi.advanceTimersByTime(TOAST_ANIMATION_MS);
    expect(controller.getToasts()).toEqual([]);
  });

  it('never shows a delayed toast hidden during its delay', () => {
    const controller = createToastController();
    // No toast is listed during the delay, so `hide()` cancels the pending appearance instead of
    // starting a fade.
    controller.show('⚠️ Offline', { delay: 500 }).hide();
    vi.advanceTimersByTime(10_000);
    expect(controller.getToasts()).toEqual([]);
  });

  it('hides only the toast whose handle is used', () => {
    const controller = createToastController();
    const offline = controller.show('⚠️ Offline', { long: true });
    controller.show('📡 Connected');
    offline.hide();
    vi.advanceTimersByTime(TOAST_ANIMATION_MS);
    expect(shownMessages(controller)).toEqual(['📡 Connected']);
  });

  it('removes a toast without animation at once', () => {
    const controller = createToastController();
    // Without animation `hide()` removes the toast in the same call, so the clock need not move.
    controller.show('Saved', { animation: false }).hide();
    expect(controller.getToasts()).toEqual([]);
  });
});
