/*
 * Pins what the row's end offers for each pairing of relation and running action, one table row
 * per case. The last two rows show that a running action wins over the relation.
 */
import { describe, expect, it } from 'vitest';
import { UserConnection } from '../../../../store/types/userConnection';
import { rowActionOf, type RowAction } from './rowAction';

describe('rowActionOf', () => {
  it.each<[UserConnection | null, boolean, RowAction]>([
    [UserConnection.FRIEND, false, 'chevron'],
    [UserConnection.FRIEND_REQUEST, false, 'answer'],
    [UserConnection.SENT_FRIEND_REQUEST, false, 'requested'],
    [UserConnection.NONE, false, 'add'],
    [UserConnection.SELF, false, 'add'],
    [null, false, 'add'],
    [UserConnection.FRIEND, true, 'running'],
    [UserConnection.NONE, true, 'running'],
  ])('connection %s, action running %s: %s', (connection, running, action) => {
    expect(rowActionOf(connection, running)).toBe(action);
  });
});
