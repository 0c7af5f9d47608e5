/*
 * Checks where a released sheet comes to rest by running a table of releases through
 * `snapIndexAfterRelease`. The function adds 200 ms of travel at the release speed to the height
 * and takes the nearest candidate, so each row pins one outcome of that sum. Rows with zero
 * velocity test plain distance and ties, and the flicks test the projection. The `closable` rows
 * add the closed state, at height 0, to the candidates.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED_INDEX, snapIndexAfterRelease } from './snapping';

/**
 * The middle of these two heights is 254.5, which is why the slow drags below use 254, 254.5 and
 * 260.
 */
const trackingSheet = [179, 330];
/**
 * The lowest point is 1, one point above the closed height of 0, so a release projected to 0.5 or
 * less closes the sheet.
 */
const slider = [1, 240];

describe('snapIndexAfterRelease', () => {
  it.each<{
    case: string;
    snapPoints: number[];
    height: number;
    velocity: number;
    closable: boolean;
    index: number;
  }>([
    {
      case: 'a slow drag settles at the nearest point',
      snapPoints: trackingSheet,
      height: 260,
      velocity: 0,
      closable: false,
      index: 1,
    },
    {
      case: 'just below the middle goes down',
      snapPoints: trackingSheet,
      height: 254,
      velocity: 0,
      closable: false,
      index: 0,
    },
    {
      case: 'the exact middle goes down',
      snapPoints: trackingSheet,
      height: 254.5,
      velocity: 0,
      closable: false,
      index: 0,
    },
    {
      case: 'a flick down from the top lowers it',
      snapPoints: trackingSheet,
      height: 310,
      velocity: -0.8,
      closable: false,
      index: 0,
    },
    {
      case: 'a flick up from the bottom raises it',
      snapPoints: trackingSheet,
      height: 190,
      velocity: 0.6,
      closable: false,
      index: 1,
    },
    {
      case: 'a hard flick down never closes a sheet that may not close',
      snapPoints: trackingSheet,
      height: 179,
      velocity: -5,
      closable: false,
      index: 0,
    },
    {
      case: 'a drag past the top rests at the top',
      snapPoints: trackingSheet,
      height: 400,
      velocity: 0,
      closable: false,
      index: 1,
    },
    {
      case: 'a modal sheet pulled to the bottom closes',
      snapPoints: slider,
      height: 0,
      velocity: 0,
      closable: true,
      index: CLOSED_INDEX,
    },
    {
      case: 'a modal sheet flicked down from the top closes',
      snapPoints: slider,
      height: 200,
      velocity: -1.5,
      closable: true,
      index: CLOSED_INDEX,
    },
    {
      case: 'a modal sheet let go near its top stays',
      snapPoints: slider,
      height: 220,
      velocity: -0.05,
      closable: true,
      index: 1,
    },
  ])('$case', ({ snapPoints, height, velocity, closable, index }) => {
    // For the flick down from 310, -0.8 × 200 gives a projected height of 150, nearest to 179, so
    // index 0. From 200 at -1.5 the projection is -100: closed is 100 away and the lowest point
    // 101, so the sheet closes.
    expect(snapIndexAfterRelease({ snapPoints, height, velocity, closable })).toBe(index);
  });
});
