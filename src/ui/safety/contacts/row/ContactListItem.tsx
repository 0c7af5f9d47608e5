import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../../i18n';
import type { Alerts } from '../../../../platform/alerts';
import type { Analytics } from '../../../../services/analytics';
import { theme } from '../../../../services/theme';
import { userIdOf } from '../../../../store/models/companions';
import type { UserConnection } from '../../../../store/types/userConnection';
import { Avatar } from '../../../kit/Avatar';
import { CustomText } from '../../../kit/CustomText';
import { Icon } from '../../../kit/Icon';
import { shownUserName } from '../../../kit/userName';
import { alertFailure } from '../failureAlert';
import { contactRowStyles, ROW_AVATAR } from '../rowLayout';
import { RowButton } from './RowButton';
import { rowActionOf } from './rowAction';
import type { UserEntry } from '../../../../services/api/answers';

/** What a row needs beyond its user; one record per list, so the rows' properties stay equal. */
export interface RowFacilities {
  alerts: Pick<Alerts, 'alert'>;
  analytics: Pick<Analytics, 'event'>;
}

/** The friendship actions of the rows, each given the user's id; they reload the lists. */
export interface FriendshipActions {
  sendContactRequest(userId: string): Promise<void>;
  acceptContactRequest(userId: string): Promise<void>;
  deleteFriendship(userId: string): Promise<void>;
}

export interface ContactListItemProps {
  user: UserEntry;
  /** The user's relation to the signed-in user; null without an id. */
  connection: UserConnection | null;
  friendship: FriendshipActions;
  /** A tap on the row outside its buttons; it opens the user's profile. */
  onPress: (user: UserEntry) => void;
  facilities: RowFacilities;
}

/**
 * Another user in a contact list, with the friendship action that fits the user's relation to the
 * signed-in user. Redraws only when its properties change.
 */
export const ContactListItem = memo(function ContactListItem({
  user,
  connection,
  friendship,
  onPress,
  facilities,
}: ContactListItemProps) {
  const id = userIdOf(user);
  const [actionRunning, setActionRunning] = useState(false);
  const [pressed, setPressed] = useState(false);
  const name = shownUserName(user, translate);

  // Runs to its end even when the list drops the row meanwhile: the event is still sent.
  const runAction = async (effect: (userId: string) => Promise<void>, event: string) => {
    if (!id) return;
    setActionRunning(true);
    try {
      await effect(id);
    } catch (error) {
      setActionRunning(false);
      alertFailure(facilities.alerts, translate, error);
      return;
    }
    setActionRunning(false);
    facilities.analytics.event(event, { userID: id });
  };

  const contacts = friendship;
  const confirmCancel = () =>
    facilities.alerts.alert(translate('CANCEL_FRIEND_REQUEST'), translate('ARE_YOU_SURE'), [
      { text: translate('CANCEL'), style: 'cancel' },
      {
        text: translate('REMOVE'),
        style: 'destructive',
        onPress: () => void runAction(contacts.deleteFriendship, 'friendship request cancel'),
      },
    ]);

  const action = rowActionOf(connection, actionRunning);
  // The row's own press and its buttons stand side by side: a button inside a button is no HTML.
  return (
    <View
      role="group"
      aria-label={name}
      style={[contactRowStyles.row, pressed && contactRowStyles.pressed]}
    >
      <Pressable
        role="button"
        aria-label={name}
        onPress={() => onPress(user)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.press}
      >
        <Avatar photo={user.photo} size="small" style={styles.avatar} />
        <View style={styles.texts}>
          <CustomText numberOfLines={1} style={styles.name}>
            {name}
          </CustomText>
          {/* Without a name the user name stands in the first line already. */}
          {user.name.trim() && user.username ? (
            <CustomText numberOfLines={1} style={styles.username}>
              @{user.username}
            </CustomText>
          ) : null}
        </View>
        {action === 'chevron' && (
          <Icon name="chevron-forward" size={20} color={theme.label} style={styles.chevron} />
        )}
      </Pressable>
      {action !== 'chevron' && (
        <View style={styles.action}>
          {action === 'running' && <ActivityIndicator size="small" color={theme.label} />}
          {action === 'answer' && (
            <>
              <RowButton
                label={translate('ACCEPT')}
                look="accept"
                onPress={() => void runAction(contacts.acceptContactRequest, 'friendship accept')}
              />
              <RowButton
                label={translate('IGNORE')}
                look="ignore"
                onPress={() => void runAction(contacts.deleteFriendship, 'friendship ignore')}
              />
            </>
          )}
          {action === 'requested' && (
            <RowButton
              label={translate('REQUESTED').toUpperCase()}
              look="requested"
              onPress={confirmCancel}
            />
          )}
          {action === 'add' && (
            <RowButton
              label={translate('ADD').toUpperCase()}
              look="add"
              onPress={() => void runAction(contacts.sendContactRequest, 'friendship request')}
            />
          )}
        </View>
      )}
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  press: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: ROW_AVATAR.marginLeft, marginRight: ROW_AVATAR.marginRight },
  texts: { flex: 1, marginRight: 8 },
  name: { fontFamily: 'FiraSans-Medium', fontSize: 16 },
  username: { fontFamily: 'FiraSans-Regular', fontSize: 14, color: theme.label, marginTop: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 15 },
  chevron: { marginRight: 11 },
  // Under the texts and the action, not under the avatar.
  separator: {
    position: 'absolute',
    left: ROW_AVATAR.marginLeft + ROW_AVATAR.size + ROW_AVATAR.marginRight,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.mediumGrey,
  },
});
