/*
 * Checks the two pure functions that choose a contact profile's buttons, each through a table of
 * cases that `it.each` turns into separate tests. The trip table varies the step and the companion
 * list around the fixed profile id 'ben' and compares the whole offer. The friendship table
 * compares the kind and the label.
 */
import { describe, expect, it } from 'vitest';
import { UserConnection } from '../../../../store/types/userConnection';
import {
  SHARE_STATE,
  steps,
  type CompanionEntry,
  type TripStep,
} from '../../../../store/types/trip';
import { companionOfferOf, friendshipOfferOf, type CompanionOffer } from './profileBlocks';

/**
 * `Partial` makes both ids optional, so a case can build an entry that carries `user_id` and has
 * no `id` key at all.
 */
const companion = (ids: Partial<Pick<CompanionEntry, 'id' | 'user_id'>>): CompanionEntry => ({
  ...ids,
  name: 'Ben',
  username: 'ben',
  photo: { small: '', medium: '', large: '' },
  state: SHARE_STATE.ADDED,
});

describe('companionOfferOf', () => {
  it.each<[string, TripStep, CompanionEntry[], CompanionOffer | null]>([
    ['at rest', steps.READY, [], 'startTrackingAndAdd'],
    ['while tracking', steps.TRACKING, [companion({ id: 'cleo' })], 'addCompanion'],
    ['for a companion already', steps.TRACKING, [companion({ id: 'ben' })], null],
    // Until the server answers, an added companion carries only `user_id`.
    [
      'for a companion still being added',
      steps.TRACKING,
      [companion({ user_id: 'ben' })],
      'addCompanion',
    ],
    ['while locating', steps.LOCATING, [], null],
    ['while connecting', steps.CONNECTING, [], null],
    ['while starting', steps.STARTING, [], null],
    ['while finishing', steps.FINISHING, [], null],
    ['once finished', steps.FINISHED, [], null],
  ])('%s', (_case, step, companions, offer) => {
    expect(companionOfferOf(step, companions, 'ben')).toBe(offer);
  });
});

describe('friendshipOfferOf', () => {
  // The last three rows end in the `default` branch, as a connection value without a case of its
  // own would.
  it.each<[UserConnection | null, string, string]>([
    [UserConnection.FRIEND, 'remove', 'UNFRIEND'],
    [UserConnection.SENT_FRIEND_REQUEST, 'remove', 'CANCEL_FRIEND_REQUEST'],
    [UserConnection.FRIEND_REQUEST, 'request', 'ADD_FRIEND'],
    [UserConnection.NONE, 'request', 'ADD_FRIEND'],
    [UserConnection.SELF, 'request', 'ADD_FRIEND'],
  ])('connection %s: %s with %s', (connection, kind, label) => {
    // `toMatchObject` leaves the offer's `color` out of the comparison.
    expect(friendshipOfferOf(connection)).toMatchObject({ kind, label });
  });
});
