import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { theme } from '../../../services/theme';
import { stringParam } from '../../shell/navigators/params';
import { useScreenReport, type FocusEvents } from '../../shell/useScreenReport';
import { applicationNameOf } from './applicationName';
import { WebPage } from './WebPage';

interface WebPageScreenSpec {
  /** The route's name, also what analytics hears when `reported`. */
  name: string;
  /** The page to show, from the route's parameters; none shows an empty screen. */
  linkOf: (params: object | undefined) => string | undefined;
  reported: boolean;
}

const noReport: FocusEvents = { addListener: () => () => undefined };

/** A screen showing one page of the web site, where a tapped link leads nowhere. */
export function webPageScreen({ name, linkOf, reported }: WebPageScreenSpec) {
  function Screen() {
    const navigation = useNavigation();
    useScreenReport(reported ? navigation : noReport, AnalyticsService, name);
    const link = linkOf(useRoute().params);
    if (link === undefined) return <View style={styles.empty} />;
    return <WebPage link={link} applicationName={applicationNameOf(appPlatform.deviceInfo)} />;
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

/** A tip, opened from the tips page with the address in its `link` parameter. */
export const TipScreen = webPageScreen({
  name: 'Tip',
  linkOf: (params) => stringParam(params, 'link'),
  reported: true,
});

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: theme.white } });
