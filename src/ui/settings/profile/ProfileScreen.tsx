/*
 * Connects the profile view to the store and the platform. The profile and two progress flags are
 * read from the store, a refresh dispatches the effect whose flag then shows it running, and the
 * remaining actions are bundled into `flows`.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { translate } from '../../../i18n';
import { AnalyticsService } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { createProfileFlows } from './profileFlows';
import { ProfileView } from './ProfileView';

/**
 * Comparing with true turns a missing model entry into false, so the result is a plain boolean
 * even before an effect has been recorded.
 */
const effectRuns = (state: RootState, effect: 'getProfile' | 'uploadImage') =>
  state.loading.effects.authentication?.[effect] === true;

/** The signed-in user's profile ("Profile"). */
export function ProfileScreen() {
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.authentication.profile);
  const refreshing = useSelector((state: RootState) => effectRuns(state, 'getProfile'));
  const uploading = useSelector((state: RootState) => effectRuns(state, 'uploadImage'));
  // Built anew on each render, so `flows` has no lasting identity and is unsuitable as an effect
  // dependency.
  const flows = createProfileFlows({
    imagePicker: appPlatform.imagePicker,
    alerts: appPlatform.alerts,
    analytics: AnalyticsService,
    crashReporting,
    translate,
    store: { dispatch },
  });
  return (
    <ProfileView
      profile={profile}
      refreshing={refreshing}
      uploading={uploading}
      onRefresh={() => void dispatch.authentication.getProfile()}
      openEditUsernameScreen={() => NavigationService.navigate('EditUsername')}
      flows={flows}
      screen={useNavigation()}
      analytics={AnalyticsService}
    />
  );
}
