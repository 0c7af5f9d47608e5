/*
 * Checks the pure rules behind the emergency button without rendering anything. The first group
 * covers the choice of variant from its four inputs, the second the transitions that supply two of
 * these: a change in the trip state and a focus of the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFocus,
  afterTripState,
  chooseButtonVariant,
  initialButtonState,
  type ButtonLocalState,
  type ButtonVariant,
  type VariantInputs,
} from './buttonVariant';

describe('chooseButtonVariant', () => {
  // Taken alone, these inputs lead to 'settings'; each case names just what differs from them.
  const base: VariantInputs = {
    profileLoading: false,
    hasEmergencyContacts: false,
    showTooltip: false,
    inactiveTripMapView: true,
  };

  it.each<[string, Partial<VariantInputs>, ButtonVariant]>([
    [
      'a loading profile, whatever else holds',
      { profileLoading: true, showTooltip: true },
      'spinner',
    ],
    ['no contacts and no ended trip', {}, 'settings'],
    ['no contacts, a trip ended on the map', { showTooltip: true }, 'settingsWithHint'],
    [
      'no contacts, a trip ended, not on the map',
      { showTooltip: true, inactiveTripMapView: false },
      'emergency',
    ],
    ['contacts', { hasEmergencyContacts: true }, 'emergency'],
    [
      'contacts and a trip ended on the map',
      { hasEmergencyContacts: true, showTooltip: true },
      'emergency',
    ],
  ])('%s', (_case, inputs, variant) => {
    // The case's inputs are spread last, so they replace the base values.
    expect(chooseButtonVariant({ ...base, ...inputs })).toBe(variant);
  });
});

describe('the local state of a button', () => {
  // `inactiveTripMapView` is still true here: the start of a trip changes `tripEnded` alone, and
  // the flag is corrected at the next focus or at the trip's end.
  const during: ButtonLocalState = { ...initialButtonState, tripEnded: false };

  it.each<[string, ButtonLocalState, boolean, string, ButtonLocalState]>([
    ['mounting at READY sees no change', initialButtonState, true, 'Map', initialButtonState],
    ['a trip under way is noted', initialButtonState, false, 'Routes', during],
    [
      'the end of a trip on the map asks for the hint',
      during,
      true,
      'Map',
      { showTooltip: true, inactiveTripMapView: true, tripEnded: true },
    ],
    [
      'the end of a trip in a header asks for the tooltip, not on the map',
      during,
      true,
      'Routes',
      { showTooltip: true, inactiveTripMapView: false, tripEnded: true },
    ],
  ])('%s', (_case, before, tripEnded, routeName, after) => {
    // `toEqual` compares contents, so these cases don't check that an unchanged state comes back
    // as the same object.
    expect(afterTripState(before, tripEnded, routeName)).toEqual(after);
  });

  it.each<[string, ButtonLocalState, string, boolean]>([
    ['the map with no trip', initialButtonState, 'Map', true],
    ['the map during a trip', during, 'Map', false],
    ['a header', initialButtonState, 'Settings', false],
  ])('a focus on %s', (_case, before, routeName, expected) => {
    // During a trip the map case goes from true to false, because the route and `tripEnded` must
    // both hold.
    expect(afterFocus(before, routeName).inactiveTripMapView).toBe(expected);
  });
});
