/*
 * Supplies the user-name editor with the store, navigation, keyboard and toast it works with. The
 * save function comes back from the view and is put into the route's params, within reach of the
 * header.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { translate } from '../../../i18n';
import { toastController } from '../../../services/toast';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { EditUsernameView } from './EditUsernameView';

/** The user-name editor ("EditUsername"), opened from the profile. */
export function EditUsernameScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<Dispatch>();
  // Read at the moment of the call, so `currentUsername` gives the stored name at that time and
  // not the one last rendered.
  const store = useStore<RootState>();
  const initialUsername = useSelector(
    (state: RootState) => state.authentication.profile?.username ?? '',
  );
  // Kept stable because the view's effect depends on it: setting params renders again, and a new
  // function each time would repeat that endlessly.
  const publishSave = useCallback(
    (saveUsername: () => void) => navigation.setParams({ saveUsername }),
    [navigation],
  );
  return (
    <EditUsernameView
      initialUsername={initialUsername}
      publishSave={publishSave}
      currentUsername={() => store.getState().authentication.profile?.username}
      update={(username) => dispatch.authentication.updateProfile({ username })}
      dismissKeyboard={() => Keyboard.dismiss()}
      onSaved={() => toastController.show(translate('USERNAME_SUCCESS'))}
      goBack={() => navigation.goBack()}
    />
  );
}
