/*
 * Draws the route icon in the focus colour and lays a count over its corner when there is one to
 * show.
 */
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { FontAwesome5Icon } from '../../kit/Icon';
import { tabColor } from './tabColors';

/** The routes tab's icon, with the number of routes under way on a badge. */
export function RoutesTabButton({ focused, underWay }: { focused: boolean; underWay: number }) {
  // The count is compared with zero because a bare 0 before && would itself be rendered.
  return (
    <View>
      <FontAwesome5Icon name="route" size={22} color={tabColor(focused)} />
      {underWay > 0 && (
        <View style={styles.badge}>
          <CustomText style={styles.count}>{underWay}</CustomText>
        </View>
      )}
    </View>
  );
}

/**
 * One digit fits the 20 by 20 minimum and gives a circle; longer counts widen it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    left: 14,
    height: 20,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accentColor2,
  },
  count: { fontFamily: 'FiraSans-Bold', fontSize: 14, lineHeight: 20, color: theme.offWhite },
});
