import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Gradient } from '../../kit/Gradient';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { SecondaryButton } from '../../kit/SecondaryButton';
import { ArrivalIcon } from './ArrivalIcon';
import type { ArrivalFacilities } from './arrivalFacilities';
import { shareRouteLink } from './routeLinkShare';
import { RoutePreview, type RoutePreviewProps } from './RoutePreview';
import { SponsorBannerView } from './SponsorBannerView';

/** The route's screen opens once the arrival screen has slid away. */
export const OPEN_ROUTE_DELAY_MS = 1000;

export interface ArrivedModalViewProps {
  /** Whether the arrival screen shows. */
  modalVisible: boolean;
  /** The map screen's close handler: resets the trip, hides this screen, asks for a review. */
  closeModal: () => void;
  routeID: string | null;
  shareLink: string | null;
  /** The sponsor of the finish answer, as stored. */
  sponsor: unknown;
  /** The opened route, which the card shows once it is the trip's. */
  route: RoutePreviewProps['route'];
  getRoute: RoutePreviewProps['getRoute'];
  facilities: ArrivalFacilities;
}

/** The arrival screen: a greeting, the finished route's card, its link to share, the sponsor. */
export function ArrivedModalView({
  modalVisible,
  closeModal,
  routeID,
  shareLink,
  sponsor,
  route,
  getRoute,
  facilities,
}: ArrivedModalViewProps) {
  const onShare = () => {
    if (shareLink) void shareRouteLink(facilities, shareLink);
  };

  const onOpenRoute = () => {
    // The trip is reset when the screen closes; the route opens by the id it had.
    const finishedRouteID = routeID;
    setTimeout(
      () => facilities.navigation.navigate('Route', { routeID: finishedRouteID }),
      OPEN_ROUTE_DELAY_MS,
    );
    closeModal();
  };

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={closeModal}>
      <Gradient from="#88FF8D" to="#289F2D" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.greeting}>
            <ArrivalIcon />
            <CustomText role="heading" style={styles.message}>
              {translate('ARRIVED_SAFE_MESSAGE')}
            </CustomText>
          </View>
          <View style={styles.block}>
            <RoutePreview
              routeID={routeID}
              route={route}
              getRoute={getRoute}
              onPress={onOpenRoute}
            />
            <View style={styles.buttons}>
              <SecondaryButton label={translate('SHARE_LINK')} onPress={onShare} />
              <PrimaryButton label={translate('CONTINUE')} onPress={closeModal} />
            </View>
          </View>
          <SponsorBannerView sponsor={sponsor} facilities={facilities} />
        </ScrollView>
      </Gradient>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 10 },
  greeting: { alignItems: 'center', marginHorizontal: 30, marginBottom: 30 },
  message: {
    marginTop: 10,
    color: theme.white,
    fontSize: 28,
    fontFamily: 'FiraSans-Medium',
    lineHeight: 40,
    textAlign: 'center',
  },
  block: { margin: 15 },
  buttons: { marginHorizontal: 15, marginVertical: 30 },
});
