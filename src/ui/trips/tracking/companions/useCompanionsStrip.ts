/*
 * Reads the strip's lists from the store and wraps the store's actions as plain callbacks,
 * together forming the props CompanionsView needs besides its facilities, tooltip opener and
 * style.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UserEntry } from '../../../../services/api/answers';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import type { TooltipType } from '../../../../store/models/walkthrough';
import type { CompanionsStrip } from './CompanionsView';

/** The companions strip over the store: the trip's companions, contacts and open requests. */
export function useCompanionsStrip(): CompanionsStrip {
  const dispatch = useDispatch<Dispatch>();
  // Each field has its own selector, so the component renders again only when a selected value
  // changes; one selector building a fresh object would do so after every store update.
  const companions = useSelector((state: RootState) => state.location.companions);
  const shareLink = useSelector((state: RootState) => state.location.shareLink);
  const companionInvited = useSelector((state: RootState) => state.location.companionInvited);
  const contacts = useSelector((state: RootState) => state.contacts.contacts);
  const sentRequests = useSelector((state: RootState) => state.contacts.sentRequests);

  // The callbacks depend on `dispatch` alone and so stay stable; CompanionsView reloads the
  // contacts whenever reloadContacts changes identity.
  const completeWalkthrough = useCallback(
    (type: TooltipType) => void dispatch.walkthrough.completeWalkthrough(type),
    [dispatch],
  );
  const setCompanionInvited = useCallback(
    () => void dispatch.location.setCompanionInvited(),
    [dispatch],
  );
  // Returns the promise instead of discarding it, because CompanionsView handles its rejection.
  const addCompanions = useCallback(
    (users: UserEntry[]): Promise<unknown> => dispatch.location.addCompanions(users),
    [dispatch],
  );
  // Friendships change while the app runs; the offer follows them.
  const reloadContacts = useCallback(
    () => void dispatch.contacts.getContacts().catch(() => undefined),
    [dispatch],
  );

  // The object is new on every render, so effects should depend on its fields, not on the whole.
  return {
    companions,
    shareLink,
    companionInvited,
    contacts,
    sentRequests,
    completeWalkthrough,
    requestHint: dispatch.walkthrough.walkthroughTimeout,
    setCompanionInvited,
    addCompanions,
    reloadContacts,
  };
}
