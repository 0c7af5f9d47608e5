import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { RouteData } from '../../../store/types/routes';
import { Avatar } from '../../kit/Avatar';
import { StyledText } from '../../kit/StyledText';
import { shownUserName } from '../../kit/userName';
import { RelativeDate } from './RelativeDate';

export interface RouteCreatorProps {
  route: RouteData;
  /** The column of the name and the time, beside the photo. */
  style?: StyleProp<ViewStyle>;
}

/** Who goes (or went) the route and since when: the photo, then the name above the time. */
export function RouteCreator({ route, style }: RouteCreatorProps) {
  return (
    <>
      <Avatar photo={route.creator?.photo} size="small" />
      <View style={style}>
        <StyledText size="heading3" numberOfLines={1}>
          {shownUserName(route.creator, translate)}
        </StyledText>
        <RelativeDate route={route} style={styles.when} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ when: { color: theme.label, marginTop: 2 } });
