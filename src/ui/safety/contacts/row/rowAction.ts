import { UserConnection } from '../../../../store/types/userConnection';

/**
 * What the right end of a contact row offers: a spinner while an action runs, a chevron for a
 * friend, accept and ignore for a received request, the sent request's button, else add.
 */
export type RowAction = 'running' | 'chevron' | 'answer' | 'requested' | 'add';

export function rowActionOf(connection: UserConnection | null, actionRunning: boolean): RowAction {
  if (actionRunning) return 'running';
  switch (connection) {
    case UserConnection.FRIEND:
      return 'chevron';
    case UserConnection.FRIEND_REQUEST:
      return 'answer';
    case UserConnection.SENT_FRIEND_REQUEST:
      return 'requested';
    default:
      // The signed-in user's own entry, a stranger and an entry without an id alike.
      return 'add';
  }
}
