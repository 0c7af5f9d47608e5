import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { NavigationService } from '../../../services/navigation';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import type { ArrivalFacilities } from './arrivalFacilities';
import { ArrivedModalView } from './ArrivedModalView';

const appFacilities: ArrivalFacilities = {
  share: appPlatform.share,
  analytics: AnalyticsService,
  linking: appPlatform.linking,
  navigation: NavigationService,
};

export interface ArrivedModalProps {
  /** True from the trip's step "FINISHED" until the screen is closed. */
  modalVisible: boolean;
  /** Resets the trip, hides the screen and asks for a review; also the system's back request. */
  closeModal: () => void;
  facilities?: ArrivalFacilities;
}

/** The arrival screen of the map screen over the store's finished trip, shown full screen. */
export function ArrivedModal({
  modalVisible,
  closeModal,
  facilities = appFacilities,
}: ArrivedModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const routeID = useSelector((state: RootState) => state.location.routeID);
  const shareLink = useSelector((state: RootState) => state.location.shareLink);
  const sponsor = useSelector((state: RootState) => state.location.sponsor);
  const route = useSelector((state: RootState) => state.routes.route);
  // A route that cannot be loaded leaves the spinner; sharing and continuing still work.
  const getRoute = useCallback(
    (id: string) => void dispatch.routes.getRoute(id).catch(() => undefined),
    [dispatch],
  );
  return (
    <ArrivedModalView
      modalVisible={modalVisible}
      closeModal={closeModal}
      routeID={routeID}
      shareLink={shareLink}
      sponsor={sponsor}
      route={route}
      getRoute={getRoute}
      facilities={facilities}
    />
  );
}
