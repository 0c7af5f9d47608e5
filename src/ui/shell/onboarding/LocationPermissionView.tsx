import { images } from '../../../assets/images';
import { translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts';
import type { RuntimePermissions } from '../../../platform/permissions';
import type { CrashReporting } from '../../../services/crashReporting';
import type { Navigation } from '../../../services/navigation';
import { PermissionPage } from './PermissionPage';

export interface LocationPermissionViewProps {
  permissions: Pick<RuntimePermissions, 'request' | 'openSettings'>;
  alerts: Pick<Alerts, 'alert'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
}

/**
 * Asks for the location, then for motion activity, which trips and the emergency function need.
 * A grant closes the page back to the screen that opened it.
 */
export function LocationPermissionView({
  permissions,
  alerts,
  crashReporting,
  navigation,
}: LocationPermissionViewProps) {
  function showBlockedAlert() {
    alerts.alert(translate('LOCATION'), translate('ALLOW_PERMISSION_IN_SETTINGS'), [
      { text: translate('CANCEL'), style: 'cancel' },
      {
        text: translate('SETTINGS'),
        style: 'destructive',
        onPress: () => void permissions.openSettings(),
      },
    ]);
  }

  // Whatever the answer, the page closes; only a request that fails to answer keeps it open.
  async function requestMotion() {
    try {
      await permissions.request('motion');
    } catch (error) {
      crashReporting.captureError(error);
      return;
    }
    navigation.goBack();
  }

  async function requestLocation() {
    let status;
    try {
      status = await permissions.request('location');
    } catch {
      showBlockedAlert();
      return;
    }
    // A refusal given before is answered at once, without a dialog: only the settings help.
    if (status === 'denied') showBlockedAlert();
    else if (status === 'granted') await requestMotion();
  }

  return (
    <PermissionPage
      icon={images.destination}
      title={translate('LOCATION_TITLE')}
      text={translate('LOCATION_TEXT')}
      continueLabel={translate('CONTINUE')}
      onContinue={() => void requestLocation()}
      // Leaves for the map tab, closing every screen above the tabs.
      onSkip={() => navigation.navigate('Map')}
    />
  );
}
