import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { NavigationService } from '../../../services/navigation';
import type { ArrivalFacilities } from './arrivalFacilities';
import { ArrivedModalContainer } from './ArrivedModalContainer';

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
}

/** The arrival screen of the map screen, shown full screen once the trip has finished. */
export function ArrivedModal({ modalVisible, closeModal }: ArrivedModalProps) {
  return (
    <ArrivedModalContainer
      modalVisible={modalVisible}
      closeModal={closeModal}
      facilities={appFacilities}
    />
  );
}
