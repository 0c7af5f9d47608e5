/*
 * Joins the store's emergency to the modal's view. A change of the emergency or of the contact
 * list renders it again, with the status rows, region name and call buttons worked out afresh from
 * the store. Control comes back through two handlers: one dials a number and records the event,
 * the other deactivates the emergency.
 */
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { translate, translateRegion } from '../../../i18n';
import type { Composers } from '../../../platform/composers';
import { AnalyticsService, type Analytics } from '../../../services/analytics';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { EmergencyStep } from '../../../store/types/emergency';
import { callButtons, type CallButton } from './callButtons';
import { EmergencyModalView } from './EmergencyModalView';
import { statusRows } from './statusRows';

/**
 * Narrowed to the one method used of each, so a test can pass plain objects in place of the
 * phone's dialler and the analytics.
 */
export interface CallFacilities {
  dialler: Pick<Composers, 'call'>;
  analytics: Pick<Analytics, 'event'>;
}

const appFacilities: CallFacilities = {
  dialler: appPlatform.composers,
  analytics: AnalyticsService,
};

/** The emergency modal over the store's emergency: its call buttons dial through the phone. */
export function EmergencyModal({ facilities = appFacilities }: { facilities?: CallFacilities }) {
  const dispatch = useDispatch<Dispatch>();
  const emergency = useSelector((state: RootState) => state.emergency);
  const contacts = useSelector((state: RootState) => state.emergencyContacts.contacts);
  const { step, country } = emergency;

  // Dials before it records, so an error in the analytics cannot keep the call from being placed.
  const call = (button: CallButton) => {
    facilities.dialler.call(button.number);
    facilities.analytics.event(button.event);
  };
  return (
    <EmergencyModalView
      visible={emergency.modalVisible}
      status={{
        rows: statusRows({ ...emergency, contacts }, translate),
        easeChanges: step > EmergencyStep.COUNTDOWN,
      }}
      numbers={{
        // The name in the device's language; the service's own name only where the code names none.
        region: translateRegion(country?.short_name) ?? country?.long_name ?? '',
        buttons: callButtons(step, emergency.emergency_numbers),
        onCall: call,
      }}
      onClose={() => void dispatch.emergency.deactivate()}
    />
  );
}
