/** What one emergency button shows. */
export type ButtonVariant = 'spinner' | 'settingsWithHint' | 'emergency' | 'settings';

/** What each instance of the button keeps for itself while it is mounted. */
export interface ButtonLocalState {
  /** A trip ended while this instance was mounted, and its settings pill was not pressed since. */
  showTooltip: boolean;
  /** This instance stands on the map screen with no trip under way, as last found. */
  inactiveTripMapView: boolean;
  /** The trip state as this instance last saw it: true when no trip is under way. */
  tripEnded: boolean;
}

export const initialButtonState: ButtonLocalState = {
  showTooltip: false,
  inactiveTripMapView: true,
  tripEnded: true,
};

const MAP_ROUTE = 'Map';

/**
 * The state after seeing the store's trip state: a trip that has just ended (no trip now, one
 * before) asks for the tooltip, on the map only for the hint.
 */
export function afterTripState(
  state: ButtonLocalState,
  tripEnded: boolean,
  routeName: string,
): ButtonLocalState {
  if (tripEnded === state.tripEnded) return state;
  if (tripEnded) {
    return { showTooltip: true, inactiveTripMapView: routeName === MAP_ROUTE, tripEnded };
  }
  return { ...state, tripEnded };
}

/** The state once the screen that holds the instance has gained focus. */
export function afterFocus(state: ButtonLocalState, routeName: string): ButtonLocalState {
  const inactiveTripMapView = routeName === MAP_ROUTE && state.tripEnded;
  return inactiveTripMapView === state.inactiveTripMapView
    ? state
    : { ...state, inactiveTripMapView };
}

export interface VariantInputs {
  profileLoading: boolean;
  hasEmergencyContacts: boolean;
  showTooltip: boolean;
  inactiveTripMapView: boolean;
}

/** The first rule that matches wins. */
export function chooseButtonVariant({
  profileLoading,
  hasEmergencyContacts,
  showTooltip,
  inactiveTripMapView,
}: VariantInputs): ButtonVariant {
  if (profileLoading) return 'spinner';
  if (!hasEmergencyContacts && showTooltip && inactiveTripMapView) return 'settingsWithHint';
  if (hasEmergencyContacts || showTooltip) return 'emergency';
  return 'settings';
}
