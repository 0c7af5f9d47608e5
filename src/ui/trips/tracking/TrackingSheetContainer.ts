/*
 * Connects the sheet's view to the store, so it is drawn anew when the trip values picked by
 * `mapState` change; the map callback and the facilities still come from the owner.
 */
import { connect } from 'react-redux';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import type { TooltipType } from '../../../store/models/walkthrough';
import { hasInvitedSomeone } from './stopHint';
import { TrackingSheetView } from './TrackingSheetView';

const mapState = ({ location }: RootState) => ({
  lastWaypoint: location.lastWaypoint,
  createdAt: location.createdAt,
  invitedSomeone: hasInvitedSomeone(location),
});

const mapDispatch = (dispatch: Dispatch) => ({
  // `void` drops the dispatch's result, so callers get nothing to wait for.
  completeWalkthrough: (type: TooltipType) => void dispatch.walkthrough.completeWalkthrough(type),
});

/** The tracking sheet over the store's running trip. */
export const TrackingSheetContainer = connect(mapState, mapDispatch)(TrackingSheetView);
