import type { BackgroundTracker, ProviderState } from '../../platform/tracker';

/** Location is usable with location services on and an authorisation for always or while in use. */
export const mayUseLocation = ({ enabled, status }: ProviderState): boolean =>
  enabled && (status === 'always' || status === 'whenInUse');

export async function getHasLocationPermissions(
  tracker: Pick<BackgroundTracker, 'getProviderState'>,
): Promise<boolean> {
  return mayUseLocation(await tracker.getProviderState());
}
