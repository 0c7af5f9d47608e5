/*
 * Draws the signed-in user's profile inside a pull-to-refresh scroll view and routes presses to
 * the callbacks and flows it is given. The outer component handles screen reporting and
 * refreshing; the details mount only once there is a profile, because they seed the editable name
 * from it. Typing stays in local state and leaves through `flows.saveName` when the field loses
 * focus, while photo, sign-out and deletion go straight to their flows. The user name is edited on
 * another screen, and the e-mail is only shown.
 */
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { translate } from '../../../i18n';
import type { Analytics } from '../../../services/analytics';
import { theme } from '../../../services/theme';
import type { Profile } from '../../../store/types/users';
import { Avatar } from '../../kit/Avatar';
import { CustomText } from '../../kit/CustomText';
import { Icon, type IoniconName } from '../../kit/Icon';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { Statistics } from '../../kit/statistics/Statistics';
import { useScreenReport, type FocusEvents } from '../../shell/useScreenReport';
import type { ProfileFlows } from './profileFlows';
import { NAME_MAX_LENGTH } from './profileLimits';

export interface ProfileViewProps {
  /**
   * While this is null the scroll view is empty, but the pull-to-refresh around it stays mounted.
   */
  profile: Profile | null;
  refreshing: boolean;
  /**
   * Drives the activity indicator under the photo and nothing else.
   */
  uploading: boolean;
  onRefresh(): void;
  openEditUsernameScreen(): void;
  flows: ProfileFlows;
  screen: FocusEvents;
  analytics: Pick<Analytics, 'screen'>;
}

/** The signed-in user's own profile: photo, statistics, names, e-mail, sign-out and deletion. */
export function ProfileView({ profile, screen, analytics, ...props }: ProfileViewProps) {
  // Called ahead of the profile check, so reporting does not depend on whether a profile has
  // loaded.
  useScreenReport(screen, analytics, 'Profile');
  return (
    <PullToRefresh refreshing={props.refreshing} onRefresh={props.onRefresh} style={styles.screen}>
      {(tracking) => (
        <ScrollView {...tracking} contentContainerStyle={styles.content}>
          {profile && <ProfileDetails profile={profile} {...props} />}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/**
 * The details need a profile that is not null, which the `profile &&` check above guarantees.
 * `onRefresh` remains in the type because it arrives with the spread, though the details do not
 * read it.
 */
type DetailsProps = Omit<ProfileViewProps, 'profile' | 'screen' | 'analytics' | 'refreshing'> & {
  profile: Profile;
};

/**
 * Stays mounted across refreshes as long as the profile is not null. If the profile goes away and
 * comes back, the component mounts anew and the name field starts from the new profile.
 */
function ProfileDetails({ profile, uploading, openEditUsernameScreen, flows }: DetailsProps) {
  // Taken from the profile once; later loads do not overwrite what is being typed.
  const [name, setName] = useState(profile.name);
  // Lets a press on the name's label focus the input beside it.
  const nameField = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <>
      <Pressable
        role="button"
        aria-label={translate('EDIT_PHOTO')}
        onPress={() => void flows.pickImage()}
        style={styles.photo}
      >
        <Avatar photo={profile.photo} size="large" shadow />
        <CustomText style={styles.editPhoto}>{translate('EDIT_PHOTO')}</CustomText>
        <ActivityIndicator animating={uploading} color={theme.tintColor} />
      </Pressable>
      <Statistics stats={profile.stats} />
      <View style={styles.rows}>
        <ProfileRow
          label={translate('NAME')}
          glyph="create"
          onPress={() => nameField.current?.focus()}
        >
          <TextInput
            ref={nameField}
            aria-label={translate('NAME')}
            value={name}
            onChangeText={setName}
            onBlur={() => void flows.saveName(name)}
            maxLength={NAME_MAX_LENGTH}
            autoComplete="name"
            style={styles.value}
          />
        </ProfileRow>
        <ProfileRow label={translate('USERNAME')} glyph="create" onPress={openEditUsernameScreen}>
          <Pressable onPress={openEditUsernameScreen} style={styles.valueHolder}>
            <CustomText style={styles.value}>{profile.username}</CustomText>
          </Pressable>
        </ProfileRow>
        <ProfileRow label={translate('EMAIL')} glyph="lock-closed">
          <CustomText numberOfLines={1} style={[styles.value, styles.readOnly]}>
            {profile.email}
          </CustomText>
        </ProfileRow>
      </View>
      <DangerButton label={translate('LOGOUT')} onPress={flows.confirmLogout} />
      <DangerButton label={translate('DELETE_ACCOUNT')} onPress={flows.confirmAccountDeletion} />
    </>
  );
}

interface ProfileRowProps {
  label: string;
  /**
   * Shown at the end of the row: "create" on the rows that can be edited, "lock-closed" on the
   * read-only one.
   */
  glyph: IoniconName;
  /**
   * Left out for a row without an action, which disables its label.
   */
  onPress?: () => void;
  children: ReactNode;
}

/**
 * `onPress` covers the label only, since the children and the icon sit beside that Pressable. A
 * value that should react as well brings its own handler, as the user name does.
 */
function ProfileRow({ label, glyph, onPress, children }: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onPress} disabled={!onPress} style={styles.labelHolder}>
        <CustomText style={styles.label}>{label}</CustomText>
      </Pressable>
      {children}
      <Icon name={glyph} size={16} color={theme.gray} />
    </View>
  );
}

/**
 * Calls `onPress` at once; the question beforehand comes from the flows passed in.
 */
function DangerButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.danger}>
      <CustomText style={styles.dangerLabel}>{label}</CustomText>
    </Pressable>
  );
}

/**
 * Both holders stretch to the height of the row, at least 52, so a press above or below the text
 * still counts. The fixed label width of 100 makes the values start in one column.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: theme.white },
  content: { paddingVertical: 24, gap: 24 },
  photo: { alignItems: 'center', gap: 8 },
  editPhoto: { fontSize: 14, color: theme.accentColor4 },
  rows: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.lightgray,
  },
  labelHolder: { width: 100, alignSelf: 'stretch', justifyContent: 'center' },
  label: { fontSize: 15, color: theme.label },
  valueHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  value: {
    flex: 1,
    fontFamily: 'FiraSans-Regular',
    fontSize: 17,
    color: theme.inputText,
    paddingVertical: 14,
  },
  readOnly: { color: theme.label },
  danger: { alignItems: 'center', paddingVertical: 12 },
  dangerLabel: { color: theme.emergency, fontFamily: 'FiraSans-Medium', fontSize: 17 },
});
