/*
 * Connects the settings menu to the app: rows come from the stored profile, taps go to navigation,
 * the mail composer or the share sheet, and the screen is reported to analytics under a fixed
 * name. The view receives only data and callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { translate } from '../../../i18n';
import { AnalyticsService } from '../../../services/analytics';
import { appConfig } from '../../../services/config/appConfig';
import { NavigationService } from '../../../services/navigation';
import type { RootState } from '../../../store/createAppStore';
import { useScreenReport } from '../../shell/useScreenReport';
import { shareInvitation } from './inviteShare';
import { SettingsView } from './SettingsView';
import { settingsRows } from './settingsRows';
import { SUPPORT_MAIL_SUBJECT, supportMailBody } from './supportMail';

/** The root of the settings tab ("Settings"): the menu. */
export function SettingsScreen() {
  // Null while no profile is loaded. The menu still shows all its rows then, and the support mail
  // goes out with an empty user id, because `profile?.id` passes on undefined.
  const profile = useSelector((state: RootState) => state.authentication.profile);
  useScreenReport(useNavigation(), AnalyticsService, 'Settings');
  return (
    <SettingsView
      rows={settingsRows(profile, translate)}
      navigate={(route) => NavigationService.navigate(route)}
      onSupport={() =>
        appPlatform.composers.composeMail({
          recipients: [appConfig.SUPPORT_EMAIL],
          subject: SUPPORT_MAIL_SUBJECT,
          body: supportMailBody(appPlatform.deviceInfo, profile?.id),
        })
      }
      onShare={() => void shareInvitation(appPlatform.share, AnalyticsService, translate)}
    />
  );
}
