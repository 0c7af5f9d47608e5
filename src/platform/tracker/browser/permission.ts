import type { AuthorizationStatus, ProviderState, Unsubscribe } from '../types';

export interface LocationPermissions {
  providerState(): Promise<ProviderState>;
  /** Tells the listener of every change of the permission. */
  subscribe(listener: (state: ProviderState) => void): Unsubscribe;
  /** Asks the user; settles with a granted status, fails when refused. */
  request(): Promise<AuthorizationStatus>;
}

// A browser grants location only to a page in use; it cannot tell whether the device's location
// services are off, so `enabled` stays true wherever the Geolocation API exists.
const STATUS: Record<PermissionState, AuthorizationStatus> = {
  granted: 'whenInUse',
  denied: 'denied',
  prompt: 'notDetermined',
};

export function createBrowserLocationPermissions(
  geolocation: Geolocation,
  permissions: Permissions | undefined,
): LocationPermissions {
  const query = () => permissions?.query({ name: 'geolocation' });
  const stateOf = (status: PermissionStatus | undefined): ProviderState => ({
    enabled: true,
    status: status ? STATUS[status.state] : 'notDetermined',
  });

  return {
    async providerState() {
      return stateOf(await query());
    },
    subscribe(listener) {
      let release: Unsubscribe = () => {};
      let released = false;
      void query()
        ?.then((status) => {
          if (released) return;
          const report = () => listener(stateOf(status));
          status.addEventListener('change', report);
          release = () => status.removeEventListener('change', report);
        })
        .catch(() => undefined);
      return () => {
        released = true;
        release();
      };
    },
    request() {
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          () => resolve('whenInUse'),
          // Any other failure comes only once the user has allowed the location.
          (error) =>
            error.code === error.PERMISSION_DENIED
              ? reject(new Error('Location permission refused'))
              : resolve('whenInUse'),
        );
      });
    },
  };
}
