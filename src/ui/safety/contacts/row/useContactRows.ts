/*
 * Binds contact rows to the store. It subscribes to the contacts and the signed-in user's id, and
 * returns a lookup of a user's relation together with the three friendship actions.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UserEntry } from '../../../../services/api/answers';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { userIdOf } from '../../../../store/models/companions';
import { getUserConnection } from '../../../../store/models/contacts';
import type { UserConnection } from '../../../../store/types/userConnection';
import type { FriendshipActions } from './ContactListItem';

/** What a list's rows take from the store: each user's relation, and the friendship actions. */
export interface ContactRows {
  connectionOf(user: UserEntry): UserConnection | null;
  /** The same record for the screen's life, so the rows' properties stay equal. */
  friendship: FriendshipActions;
}

export function useContactRows(): ContactRows {
  const dispatch = useDispatch<Dispatch>();
  const contacts = useSelector((state: RootState) => state.contacts);
  const userID = useSelector((state: RootState) => state.authentication.userID);
  // Gets a new identity when the contacts or the user id change and keeps the old one otherwise,
  // so a list that receives it can tell when relations may have moved.
  const connectionOf = useCallback(
    (user: UserEntry) =>
      getUserConnection(contacts, userIdOf(user), { authentication: { userID } }),
    [contacts, userID],
  );
  // Depends on `dispatch` alone, so a change of the contacts leaves this record as it is.
  const friendship = useMemo<FriendshipActions>(
    () => ({
      sendContactRequest: dispatch.contacts.sendContactRequest,
      acceptContactRequest: dispatch.contacts.acceptContactRequest,
      deleteFriendship: dispatch.contacts.deleteFriendship,
    }),
    [dispatch],
  );
  return { connectionOf, friendship };
}
