import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import type { Linking } from '../../../platform/linking';
import { messageOf } from '../../../services/api/failures';
import { NavigationService, type Navigation } from '../../../services/navigation';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import {
  DATA_INCOMPLETE,
  objectionOf,
  registrationFormOf,
  type Objection,
  type RegistrationEntries,
} from './registration';
import { RegistrationView } from './RegistrationView';

export interface RegistrationFacilities {
  navigation: Pick<Navigation, 'reset'>;
  linking: Pick<Linking, 'openURL'>;
}

const appFacilities: RegistrationFacilities = {
  navigation: NavigationService,
  linking: appPlatform.linking,
};

const isRegistering = (state: RootState) => state.loading.effects.authentication?.register === true;

/** The registration with an e-mail address ("Mail"). */
export function RegistrationScreen({
  facilities = appFacilities,
}: {
  facilities?: RegistrationFacilities;
}) {
  const { navigation, linking } = facilities;
  const dispatch = useDispatch<Dispatch>();
  // The registration signs in too: the spinner stays until the signed-in area replaces this.
  const registering = useSelector(isRegistering);
  // One objection at a time: the latest replaces any earlier one.
  const [objection, setObjection] = useState<Objection | null>(null);

  async function register(entries: RegistrationEntries) {
    const form = registrationFormOf(entries);
    if (!form) {
      setObjection({ line: 'password', code: DATA_INCOMPLETE });
      return;
    }
    // An earlier objection stays until the answer.
    try {
      await dispatch.authentication.register(form);
    } catch (error) {
      setObjection(objectionOf(messageOf(error)));
      return;
    }
    navigation.reset('App');
  }

  return (
    <RegistrationView
      registering={registering}
      objection={objection}
      onRegister={(entries) => void register(entries)}
      linking={linking}
    />
  );
}
