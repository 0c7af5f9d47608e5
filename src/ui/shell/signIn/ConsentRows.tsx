/*
 * Renders the consent part of the registration as two rows, each a switch beside its text. The
 * choices belong to the parent: they come in as props, and a moved switch only reports its new
 * value through the callbacks. The terms text holds two links that open the configured pages
 * through linking and leave the switch untouched.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import type { Linking } from '../../../platform/linking';
import { appConfig } from '../../../services/config/appConfig';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Switch } from '../../kit/Switch';
import type { ConsentChoice } from './registration';

export interface ConsentRowsProps {
  /**
   * May be unset until the user moves the switch. The row then draws it as off, but the parent's
   * value stays unset, so the two cases remain distinct there.
   */
  termsAccepted: ConsentChoice;
  emailsAccepted: ConsentChoice;
  onTermsChange(accepted: boolean): void;
  onEmailsChange(accepted: boolean): void;
  linking: Pick<Linking, 'openURL'>;
}

/** The two consent switches of the registration: terms and privacy policy, and news mails. */
export function ConsentRows({
  termsAccepted,
  emailsAccepted,
  onTermsChange,
  onEmailsChange,
  linking,
}: ConsentRowsProps) {
  const terms = translate('TERMS_AND_CONDITIONS');
  // The full stop is joined to the policy name, so it is part of the link text.
  const policy = `${translate('PRIVACY_POLICY')}.`;
  // The switch needs the whole sentence as one string for its accessible label, while the visible
  // text is split up by links; a change to one must be made in the other. No space is added after
  // ACCEPT_TERMS in either, so a gap there has to come from the translation.
  const termsText = `${translate('ACCEPT_TERMS')}${terms} ${translate('AS_WELL_AS_THE')} ${policy}`;
  return (
    <View>
      <View style={styles.row}>
        <ConsentSwitch label={termsText} value={termsAccepted} onChange={onTermsChange} />
        <CustomText style={styles.text}>
          {translate('ACCEPT_TERMS')}
          <CustomText
            role="link"
            style={styles.link}
            onPress={() => void linking.openURL(appConfig.TERMS_LINK)}
          >
            {terms}
          </CustomText>{' '}
          {translate('AS_WELL_AS_THE')}{' '}
          <CustomText
            role="link"
            style={styles.link}
            onPress={() => void linking.openURL(appConfig.PRIVACY_LINK)}
          >
            {policy}
          </CustomText>
        </CustomText>
      </View>
      <View style={styles.row}>
        <ConsentSwitch
          label={translate('ACCEPT_EMAILS')}
          value={emailsAccepted}
          onChange={onEmailsChange}
        />
        <CustomText style={styles.text}>{translate('ACCEPT_EMAILS')}</CustomText>
      </View>
    </View>
  );
}

/**
 * The value passes through as the parent holds it; onChange gets a plain boolean, so moving a
 * switch never sets a choice back to unset.
 */
interface ConsentSwitchProps {
  label: string;
  value: ConsentChoice;
  onChange(accepted: boolean): void;
}

// A switch never moved shows off.
function ConsentSwitch({ label, value, onChange }: ConsentSwitchProps) {
  return (
    <Switch
      aria-label={label}
      value={value ?? false}
      onValueChange={onChange}
      trackColor={{ false: theme.gray, true: theme.accentGreen }}
      thumbColor={theme.white}
    />
  );
}

/**
 * The flex of the text makes a long sentence wrap beside the switch instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: {
    flex: 1,
    marginLeft: 12,
    color: theme.gray,
    fontSize: 13,
    fontFamily: 'FiraSans-Regular',
  },
  link: { color: theme.accentColor4, fontFamily: 'FiraSans-Bold', fontSize: 13 },
});
