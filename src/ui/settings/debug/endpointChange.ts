import type { Alerts } from '../../../platform/alerts';
import { normaliseCustomEndpoint } from '../../../services/config/customEndpoint';
import type { AppStore } from '../../../store/createAppStore';

export interface EndpointChangeDeps {
  alerts: Pick<Alerts, 'alert'>;
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  /** The configured server origin, used while no custom endpoint is set. */
  baseUrl: string;
}

// The debug screen's texts are fixed English in every language.
const INVALID_MESSAGE =
  'Enter a server origin such as https://staging.example.org, without a path (plain http only on this device).';

/**
 * Points the app at another server, or back at the configured one (null or empty text). The
 * tokens belong to the server that issued them: a signed-in user is asked, signed out against
 * that server, and only then switched, so the other server never sees them.
 */
export function createEndpointChange({ alerts, store, baseUrl }: EndpointChangeDeps) {
  const { general, authentication } = store.dispatch;

  async function switchTo(endpoint: string | null) {
    // The sign-out's request is addressed as it starts, still to the server in use.
    await authentication.logout();
    general.setCustomEndpoint(endpoint);
  }

  return function changeEndpoint(text: string | null): void {
    let endpoint: string | null;
    try {
      endpoint = normaliseCustomEndpoint(text);
    } catch {
      alerts.alert('Not a server origin', INVALID_MESSAGE);
      return;
    }
    const state = store.getState();
    const origin = (value: string | null) => value || baseUrl;
    const signedIn = state.authentication.refreshToken !== null;
    if (!signedIn || origin(endpoint) === origin(state.general.customEndpoint)) {
      general.setCustomEndpoint(endpoint);
      return;
    }
    alerts.alert(
      `Switch to ${origin(endpoint)}?`,
      'You will be signed out of the server in use first; then sign in on the new one.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Switch', style: 'destructive', onPress: () => void switchTo(endpoint) },
      ],
    );
  };
}
