/*
 * Lays out the emergency screen inside a sliding modal: close button and title on top, the status
 * beneath, the call buttons at the bottom. It keeps no state of its own. Visibility, content and
 * the close handler come in as properties, and the status and numbers records are spread unchanged
 * into the components that draw them.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { theme } from '../../../services/theme';
import { CloseButton } from '../../kit/CloseButton';
import { Gradient } from '../../kit/Gradient';
import { StyledText } from '../../kit/StyledText';
import { EmergencyNumbers, type EmergencyNumbersProps } from './EmergencyNumbers';
import { EmergencyStatus, type EmergencyStatusProps } from './EmergencyStatus';

export interface EmergencyModalViewProps {
  visible: boolean;
  status: EmergencyStatusProps;
  numbers: EmergencyNumbersProps;
  /** Cancels the emergency, whatever its step. */
  onClose: () => void;
}

// Neither the system's back action nor Escape ends an emergency: only the close button does.
const stayOpen = () => undefined;

/** The full-screen emergency view from the countdown on, over the whole app. */
export function EmergencyModalView({ visible, status, numbers, onClose }: EmergencyModalViewProps) {
  // Applied as padding inside the gradient rather than around it, so the red reaches the screen's
  // edges while the content keeps clear of notches and system bars.
  const { top, right, bottom, left } = useSafeAreaInsets();
  const title = translate('EMERGENCY');

  return (
    <Modal
      visible={visible}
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
                onPress={onClose}
              />
            </View>
            <StyledText role="heading" size="heading1" style={styles.title}>
              {title}
            </StyledText>
          </View>
          <EmergencyStatus {...status} />
          <View style={styles.numbers}>
            <EmergencyNumbers {...numbers} />
          </View>
        </View>
      </Gradient>
    </Modal>
  );
}

/**
 * The numbers box takes the height that header and status leave over and aligns its content to the
 * end, so the call buttons stay at the bottom while the status above them changes height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  closeBox: { width: 60 },
  title: { color: theme.white },
  numbers: { flex: 1, justifyContent: 'flex-end' },
});
