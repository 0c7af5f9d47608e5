/*
 * Checks the refresh decision on both sides of its time limits, and the reading of claims from
 * payloads of unknown shape. Both functions are pure, so the current time is passed in and no
 * clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { refreshClaimsOf, refreshNeed, type RefreshClaims, type RefreshNeed } from './tokenRefresh';

const NOW = 1_800_000_000_000;
const DAY_S = 86_400;
/**
 * Claims count seconds while refreshNeed takes now in milliseconds, so the claims below are built
 * from this value.
 */
const nowS = NOW / 1000;

describe('the 24-hour refresh rule', () => {
  // The limits are strict. With exp at nowS + 86,400, expiry equals now plus a day and needs
  // nothing; one second less asks for a background refresh.
  it.each<{ case: string; claims: RefreshClaims; need: RefreshNeed }>([
    {
      case: 'expired a second ago',
      claims: { exp: nowS - 1, iat: nowS - 90 * DAY_S },
      need: 'awaited',
    },
    { case: 'expiring right now', claims: { exp: nowS, iat: nowS - 1 }, need: 'inBackground' },
    {
      case: 'expiring within a day',
      claims: { exp: nowS + DAY_S - 1, iat: nowS },
      need: 'inBackground',
    },
    { case: 'expiring in exactly a day', claims: { exp: nowS + DAY_S, iat: nowS }, need: 'none' },
    {
      case: 'issued more than a day ago',
      claims: { exp: nowS + 30 * DAY_S, iat: nowS - DAY_S - 1 },
      need: 'inBackground',
    },
    {
      case: 'issued exactly a day ago',
      claims: { exp: nowS + 30 * DAY_S, iat: nowS - DAY_S },
      need: 'none',
    },
    { case: 'fresh', claims: { exp: nowS + 90 * DAY_S, iat: nowS - 60 }, need: 'none' },
    { case: 'without claims', claims: {}, need: 'none' },
    {
      case: 'without expiry, issued long ago',
      claims: { iat: nowS - 2 * DAY_S },
      need: 'inBackground',
    },
    { case: 'without issue time, expired', claims: { exp: nowS - 1 }, need: 'awaited' },
  ])('a refresh token $case: $need', ({ claims, need }) => {
    expect(refreshNeed(claims, NOW)).toBe(need);
  });

  // Claims of the wrong type count as missing, and toEqual treats an undefined key like an absent
  // one.
  it.each<[unknown, RefreshClaims]>([
    [
      { exp: 10, iat: 5, sub: 'u1' },
      { exp: 10, iat: 5 },
    ],
    [
      { exp: '10', iat: null },
      { exp: undefined, iat: undefined },
    ],
    ['not a record', {}],
  ])('reads the claims of %j', (payload, claims) => {
    expect(refreshClaimsOf(payload)).toEqual(claims);
  });
});
