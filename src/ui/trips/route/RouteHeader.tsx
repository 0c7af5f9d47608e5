import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { RouteData } from '../../../store/types/routes';
import { Avatar } from '../../kit/Avatar';
import { StyledText } from '../../kit/StyledText';
import { shownUserName } from '../../kit/userName';
import { RelativeDate } from '../cards/RelativeDate';
import { RouteStatus } from '../cards/RouteStatus';
import { RouteSkeletons } from './RouteSkeletons';

/** Who goes (or went) the route and when, with its status; placeholders while it loads. */
export function RouteHeader({ route }: { route: RouteData | null }) {
  if (!route) {
    return (
      <View style={styles.row}>
        <RouteSkeletons.UserPhoto />
        <RouteSkeletons.UserName />
        <RouteSkeletons.RouteState />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Avatar photo={route.creator?.photo} size="small" />
      <View style={styles.who}>
        <StyledText size="heading3" numberOfLines={1}>
          {shownUserName(route.creator, translate)}
        </StyledText>
        <RelativeDate route={route} style={styles.when} />
      </View>
      <RouteStatus status={route.status} size={30} style={styles.status} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  who: { flex: 1, marginLeft: 10, marginRight: 40 },
  when: { color: theme.label, marginTop: 2 },
  status: { position: 'absolute', top: 0, right: 0 },
});
