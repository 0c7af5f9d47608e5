/*
 * Shows the tips page and decides what becomes of a link tapped on it. `WebPage` stops the
 * navigation and hands it over after a short wait, `tipLinkAction` sorts the address, and the
 * result is a "Tip" route, a call to `linking`, or nothing.
 */
import { translate } from '../../../i18n';
import type { Linking } from '../../../platform/linking';
import type { Analytics } from '../../../services/analytics';
import { errorJson } from '../../../services/api/failures';
import type { Navigation } from '../../../services/navigation';
import { HiddenHeading } from '../../kit/HiddenHeading';
import { useScreenReport, type FocusEvents } from '../../shell/useScreenReport';
import { tipLinkAction } from './tipLinks';
import { WebPage } from './WebPage';

export interface TipsViewProps {
  /**
   * Reaches `WebPage` through the `page` rest, together with `applicationName`.
   */
  link: string;
  /** The web site's address: its pages open as tips. */
  webSite: string;
  applicationName: string;
  screen: FocusEvents;
  analytics: Pick<Analytics, 'screen'>;
  navigation: Pick<Navigation, 'navigate'>;
  linking: Linking;
}

/** The safety tips page; a tip tapped on it opens as a page of its own. */
export function TipsView({
  screen,
  analytics,
  navigation,
  linking,
  webSite,
  ...page
}: TipsViewProps) {
  useScreenReport(screen, analytics, 'Tips');
  return (
    <>
      <HiddenHeading>{translate('TIPS')}</HiddenHeading>
      <WebPage
        {...page}
        onNavigate={({ url }) => {
          // "ignore" matches neither branch below, so such an address is dropped after its load
          // has been stopped.
          const action = tipLinkAction(url, webSite);
          if (action === 'openTip') navigation.navigate('Tip', { link: url });
          if (action === 'openOutside') {
            linking.openURL(url).catch((error: unknown) => {
              console.error('[LINK] the address was not opened', errorJson(error));
            });
          }
        }}
      />
    </>
  );
}
