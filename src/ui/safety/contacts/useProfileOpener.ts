import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Navigation } from '../../../services/navigation';
import type { Dispatch } from '../../../store/createAppStore';
import type { LoadingOverlays } from '../../kit/loadingOverlays';
import { createProfileOpener } from './profileOpener';
import type { UserEntry } from '../../../services/api/answers';

/** Which profile a tap on a user opens, and the parameters of the profile screen. */
export interface ProfileTarget {
  userId: string | undefined;
  params?: { username: string };
}

/** The profile under the contact stack's own title, as the requests and address-book screens open it. */
export const profileUnderStackTitle = (user: UserEntry): ProfileTarget => ({
  userId: user._id ?? user.user_id,
});

/**
 * A screen's one opener of profiles, as a handler of a tap on a user that stays the same for the
 * screen's life (so the rows' properties do too). `targetOf` is read once.
 */
export function useProfileOpener(
  loading: Pick<LoadingOverlays, 'show' | 'hide'>,
  targetOf: (user: UserEntry) => ProfileTarget,
  navigation: Pick<Navigation, 'navigate'>,
): (user: UserEntry) => void {
  const dispatch = useDispatch<Dispatch>();
  const [openUser] = useState(() => {
    const open = createProfileOpener({
      loading,
      getUserProfile: (userId) => dispatch.contacts.getUserProfile(userId),
      openProfile: (params) => navigation.navigate('Contact', params),
    });
    return (user: UserEntry) => {
      const { userId, params } = targetOf(user);
      void open(userId, params);
    };
  });
  return openUser;
}
