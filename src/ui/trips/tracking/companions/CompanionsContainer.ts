import { connect } from 'react-redux';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import type { TooltipType } from '../../../../store/models/walkthrough';
import { CompanionsView } from './CompanionsView';
import type { UserEntry } from '../../../../services/api/answers';

const mapState = ({ location, contacts }: RootState) => ({
  companions: location.companions,
  shareLink: location.shareLink,
  companionInvited: location.companionInvited,
  contacts: contacts.contacts,
  sentRequests: contacts.sentRequests,
});

const mapDispatch = (dispatch: Dispatch) => ({
  completeWalkthrough: (type: TooltipType) => void dispatch.walkthrough.completeWalkthrough(type),
  setCompanionInvited: () => void dispatch.location.setCompanionInvited(),
  addCompanions: (users: UserEntry[]): Promise<unknown> => dispatch.location.addCompanions(users),
  // Friendships change while the app runs; the offer follows them.
  reloadContacts: () => void dispatch.contacts.getContacts().catch(() => undefined),
});

/** The companions strip over the store: the trip's companions, contacts and open requests. */
export const CompanionsContainer = connect(mapState, mapDispatch)(CompanionsView);
