/*
 * Draws one contact as an icon, its name with a detail below, and a remove button. The icon and
 * the detail are worked out from the contact by `contactRules`; the row itself keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { EmergencyContact } from '../../../store/types/users';
import { CustomText } from '../../kit/CustomText';
import { Icon } from '../../kit/Icon';
import { contactDetail, contactIcon } from './contactRules';

/** One emergency contact, with the button that removes it. */
export function EmergencyContactRow({
  contact,
  onRemove,
}: {
  contact: EmergencyContact;
  /**
   * Called straight from the press, so any question to the user before the removal is up to the
   * caller.
   */
  onRemove: () => void;
}) {
  // The name is part of the remove button's label, since a list of rows would otherwise hold
  // several buttons called the same. `hitSlop` lets touches up to 8 outside the icon count.
  return (
    <View style={styles.row}>
      <Icon name={contactIcon(contact)} size={32} color={theme.tintColor} />
      <View style={styles.texts}>
        <CustomText style={styles.name}>{contact.name}</CustomText>
        <CustomText style={styles.detail}>{contactDetail(contact)}</CustomText>
      </View>
      <Pressable
        role="button"
        aria-label={`${translate('REMOVE')} ${contact.name}`}
        onPress={onRemove}
        hitSlop={8}
      >
        <Icon name="remove-circle" size={32} color={theme.accentColor2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.mediumGrey,
  },
  texts: { flex: 1 },
  name: { fontFamily: 'FiraSans-Bold', fontSize: 16, color: theme.black },
  detail: { fontFamily: 'FiraSans-Regular', fontSize: 16, color: theme.label },
});
