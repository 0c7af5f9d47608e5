/*
 * Gathers device, account and tracker details for the debug view and carries out its actions.
 * Store values come through selectors and follow later changes, while the push permission and the
 * tracker's debug flag are asked for once after mounting and kept in local state. The endpoint
 * prompt hands its result to `changeEndpoint`; the switches and the log button talk to the tracker
 * directly.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { appConfig } from '../../../services/config/appConfig';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { logLevelOf } from './debugValues';
import { DebugView } from './DebugView';
import { createEndpointChange } from './endpointChange';

/** The hidden debug screen ("Debug"), three taps on the version line away. */
export function DebugScreen() {
  const { deviceInfo, permissions, tracker, alerts } = appPlatform;
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  // Without a profile the row gets an empty string, so the view can count on text.
  const userId = useSelector((state: RootState) => state.authentication.profile?.id ?? '');
  const pushToken = useSelector((state: RootState) => state.authentication.pushToken);
  const customEndpoint = useSelector((state: RootState) => state.general.customEndpoint);
  // Stays empty until the check answers, and also when it fails.
  const [pushPermission, setPushPermission] = useState('');
  const [locationDebug, setLocationDebug] = useState(false);
  const [verboseLocationLog, setVerboseLocationLog] = useState(false);

  useEffect(() => {
    // Both answers may arrive after the screen has closed; the flag then keeps them from setting
    // state.
    let mounted = true;
    // The two questions run side by side and a failure of either is ignored, so one cannot hold
    // back the other.
    permissions.check('notifications').then(
      (status) => mounted && setPushPermission(status),
      () => undefined,
    );
    tracker.getState().then(
      (state) => mounted && setLocationDebug(state.debug === true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [permissions, tracker]);

  const changeEndpoint = createEndpointChange({
    alerts,
    store: { dispatch, getState: store.getState },
    baseUrl: appConfig.BASE_URL,
  });

  // In the prompt, "Reset" passes null for no custom endpoint, while "OK" passes on what the
  // prompt gives its handler. `||` rather than `??` makes an empty endpoint fall back to the base
  // URL as well, so the field starts with a usable address.
  return (
    <DebugView
      appVersion={deviceInfo.appVersion()}
      appBuild={deviceInfo.buildNumber()}
      deviceModel={deviceInfo.model()}
      userId={userId}
      pushPermission={pushPermission}
      pushToken={pushToken}
      customEndpoint={customEndpoint}
      locationDebug={locationDebug}
      verboseLocationLog={verboseLocationLog}
      onPressCustomEndpoint={() =>
        alerts.prompt(
          'Custom endpoint URL',
          undefined,
          [
            { text: 'Reset', onPress: () => changeEndpoint(null) },
            { text: 'OK', style: 'default', onPress: changeEndpoint },
          ],
          { defaultValue: customEndpoint || appConfig.BASE_URL, keyboardType: 'url' },
        )
      }
      onLocationDebugChange={(on) => {
        // Set before the tracker answers, so the switch moves at once.
        setLocationDebug(on);
        tracker.setConfig({ debug: on }).catch(() => undefined);
      }}
      onVerboseLocationLogChange={(on) => {
        setVerboseLocationLog(on);
        tracker.setConfig({ logLevel: logLevelOf(on) }).catch(() => undefined);
      }}
      onSendLog={() => void tracker.emailLog(appConfig.DEBUG_LOG_EMAIL).catch(() => undefined)}
    />
  );
}
