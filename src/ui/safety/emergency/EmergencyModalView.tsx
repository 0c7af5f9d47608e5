import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../i18n';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { theme } from '../../../services/theme';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { CloseButton } from '../../kit/CloseButton';
import { Gradient } from '../../kit/Gradient';
import { StyledText } from '../../kit/StyledText';
import { EmergencyNumbers, type CallFacilities } from './EmergencyNumbers';
import { EmergencyStatus } from './EmergencyStatus';

// Neither the system's back action nor Escape ends an emergency: only the close button does.
const stayOpen = () => undefined;

/** The full-screen emergency view from the countdown on, over the whole app. */
export function EmergencyModalView(facilities: CallFacilities) {
  const modalVisible = useSelector((state: RootState) => state.emergency.modalVisible);
  const dispatch = useDispatch<Dispatch>();
  const { top, right, bottom, left } = useSafeAreaInsets();
  const title = translate('EMERGENCY');

  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      transparent
      onRequestClose={stayOpen}
      aria-label={title}
    >
      <Gradient from="#FF0707" to="#96140C" style={styles.screen}>
        <View
          style={[
            styles.content,
            { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left },
          ]}
        >
          <View style={styles.header}>
            <View style={styles.closeBox}>
              <CloseButton
                label={translate('CANCEL_EMERGENCY')}
                color={theme.emergency}
                onPress={() => void dispatch.emergency.deactivate()}
              />
            </View>
            <StyledText role="heading" size="heading1" style={styles.title}>
              {title}
            </StyledText>
          </View>
          <EmergencyStatus />
          <View style={styles.numbers}>
            <EmergencyNumbers {...facilities} />
          </View>
        </View>
      </Gradient>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  closeBox: { width: 60 },
  title: { color: theme.white },
  numbers: { flex: 1, justifyContent: 'flex-end' },
});
