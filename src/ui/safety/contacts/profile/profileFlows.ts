import type { Translate } from '../../../../i18n';
import type { Alerts } from '../../../../platform/alerts';
import type { Navigation } from '../../../../services/navigation';
import type { AppStore } from '../../../../store/createAppStore';
import { SHARE_LOCATION, START_TRACKING } from '../../../../store/models/walkthrough';
import { steps } from '../../../../store/types/trip';
import { alertFailure } from '../failureAlert';
import { NO_PHOTO, type ContactProfile, type UserEntry } from '../../../../services/api/answers';

export interface ProfileFlowDeps {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  alerts: Pick<Alerts, 'alert'>;
  translate: Translate;
}

/** The profile as a trip companion: the whole record, so every field of it travels along. */
const companionOf = (profile: ContactProfile): UserEntry => ({
  ...profile,
  name: profile.name ?? '',
  username: profile.username ?? '',
  photo: profile.photo ?? NO_PHOTO,
});

/** What the contact profile's buttons do. */
export function createProfileFlows({ store, navigation, alerts, translate }: ProfileFlowDeps) {
  const { dispatch } = store;

  function inviteToTrip(profile: ContactProfile): void {
    dispatch.walkthrough.completeWalkthrough(SHARE_LOCATION);
    // The trip engine lists the companion at once and shows how its request goes.
    dispatch.location.addCompanions([companionOf(profile)]).catch(() => undefined);
    navigation.navigate('Map');
  }

  return {
    inviteToTrip,

    /** Starts a trip and then invites the contact; without location permission, asks for it. */
    async startTripWith(profile: ContactProfile): Promise<void> {
      dispatch.walkthrough.completeWalkthrough(START_TRACKING);
      if (!store.getState().general.hasLocationPermissions) {
        navigation.navigate('Location');
        return;
      }
      navigation.navigate('Map');
      await dispatch.location.start();
      // A start that failed has said so and gone back to rest: there is no trip to invite to.
      if (store.getState().location.step === steps.TRACKING) inviteToTrip(profile);
    },

    /** Asks first; once the friendship or request is gone, goes back to where the user came from. */
    confirmRemoval(userId: string, title: 'UNFRIEND' | 'CANCEL_FRIEND_REQUEST'): void {
      alerts.alert(translate(title), translate('ARE_YOU_SURE'), [
        { text: translate('CANCEL'), style: 'cancel' },
        {
          text: translate('REMOVE'),
          style: 'destructive',
          onPress: () => {
            dispatch.contacts.deleteFriendship(userId).then(
              () => navigation.goBack(),
              (error: unknown) => alertFailure(alerts, translate, error),
            );
          },
        },
      ]);
    },

    async requestFriendship(userId: string): Promise<void> {
      try {
        await dispatch.contacts.sendContactRequest(userId);
      } catch (error) {
        alertFailure(alerts, translate, error);
      }
    },
  };
}
