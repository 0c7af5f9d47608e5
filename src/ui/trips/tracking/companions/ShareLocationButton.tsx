/*
 * Draws one pressable button inside a walkthrough tooltip and leaves the sharing itself to the
 * caller. The tooltip is tied to the SHARE_LOCATION step, the one CompanionsView completes when an
 * offered user is tapped.
 */
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../../i18n';
import { theme } from '../../../../services/theme';
import { SHARE_LOCATION, type HintRequester } from '../../../../store/models/walkthrough';
import { CustomText } from '../../../kit/CustomText';
import { CustomTooltip } from '../../../kit/CustomTooltip';
import { Icon } from '../../../kit/Icon';

/** The wide button that shares the trip's link, while there is nobody to show in the strip. */
export function ShareLocationButton({
  onPress,
  requestHint,
}: {
  /**
   * Runs directly on the press; CompanionsView adds the delay and handles a missing link.
   */
  onPress: () => void;
  /**
   * Passed through to CustomTooltip untouched, so it should keep the same identity between
   * renders.
   */
  requestHint: HintRequester;
}) {
  return (
    <CustomTooltip
      tooltipText={translate('ADD_COMPANIONS_HINT')}
      placement="top"
      type={SHARE_LOCATION}
      requestHint={requestHint}
    >
      <Pressable role="button" onPress={onPress} style={styles.button}>
        <Icon name="paper-plane" size={25} color={theme.white} />
        <CustomText style={styles.label}>{translate('SHARE_LOCATION')}</CustomText>
      </Pressable>
    </CustomTooltip>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    marginHorizontal: 15,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.blue,
  },
  label: { marginLeft: 10, color: theme.white, fontSize: 17, fontFamily: 'FiraSans-Bold' },
});
