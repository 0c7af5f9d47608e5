import type { StyleProp, ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { EMERGENCY_SETTINGS, type HintRequester } from '../../../store/models/walkthrough';
import { CustomTooltip } from '../../kit/CustomTooltip';
import type { ButtonVariant } from './buttonVariant';
import { EmergencyPill, SettingsPill, SpinnerPill } from './EmergencyPills';

export interface EmergencyButtonViewProps {
  variant: ButtonVariant;
  /** Raises an emergency, or cancels the one under way. */
  onEmergencyPress: () => void;
  onSettingsPress: () => void;
  requestHint: HintRequester;
  /** Laid under the emergency pill's own look (the map's top margin); the other pills ignore it. */
  style?: StyleProp<ViewStyle>;
}

/** The pill of one emergency button, as its variant says. */
export function EmergencyButtonView({
  variant,
  onEmergencyPress,
  onSettingsPress,
  requestHint,
  style,
}: EmergencyButtonViewProps) {
  switch (variant) {
    case 'spinner':
      return <SpinnerPill />;
    case 'settingsWithHint':
      return (
        <CustomTooltip
          tooltipText={translate('EMERGENCY_SETTINGS_HINT')}
          placement="bottom"
          type={EMERGENCY_SETTINGS}
          requestHint={requestHint}
        >
          <SettingsPill onPress={onSettingsPress} />
        </CustomTooltip>
      );
    case 'emergency':
      return <EmergencyPill onPress={onEmergencyPress} style={style} />;
    case 'settings':
      return <SettingsPill onPress={onSettingsPress} />;
  }
}
