/*
 * Draws the check mark disc that is tapped to stop a trip, and wraps it in the walkthrough's
 * tooltip when a hint is allowed. The tap itself is left to the owner.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { STOP_SHARE_LOCATION, type HintRequester } from '../../../store/models/walkthrough';
import { CustomTooltip } from '../../kit/CustomTooltip';
import { Check } from './icons/Check';

export interface StopButtonProps {
  onPress: () => void;
  /** Whether the walkthrough's stop hint may point at the button. */
  withHint: boolean;
  /**
   * Used only while `withHint` is true, when it is handed to the tooltip.
   */
  requestHint: HintRequester;
}

/** The round button that leads to the stop slider. */
export function StopButton({ onPress, withHint, requestHint }: StopButtonProps) {
  // Built once so that both returns below show the same button, with or without the tooltip.
  const button = (
    <TouchableHighlight
      role="button"
      aria-label={translate('STOP_TRACKING')}
      underlayColor={theme.white}
      onPress={onPress}
      style={styles.outer}
    >
      <View style={styles.inner}>
        <Check size={60} fill={theme.white} />
      </View>
    </TouchableHighlight>
  );
  // Changing `withHint` changes the root element, so React mounts the button anew; keep no state
  // inside it.
  if (!withHint) return button;
  return (
    <CustomTooltip
      tooltipText={translate('STOP_TRACKING_HINT')}
      placement="top"
      type={STOP_SHARE_LOCATION}
      requestHint={requestHint}
    >
      {button}
    </CustomTooltip>
  );
}

/**
 * The 80 wide disc centred in the 100 wide one leaves a white ring of 10; each radius is half its
 * width, which makes both round.
 */
const styles = StyleSheet.create({
  outer: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  inner: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: theme.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
