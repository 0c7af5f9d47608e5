/*
 * Draws a titled row of round call buttons sized from the window's width. A press hands the
 * button's whole record to the caller, which does the dialling. With no buttons it draws nothing,
 * not even the title.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Icon } from '../../kit/Icon';
import { StyledText } from '../../kit/StyledText';
import type { CallButton } from './callButtons';

export interface EmergencyNumbersProps {
  /** The name of the position's country or region, in the device's language. */
  region: string;
  /** None before the call step. */
  buttons: CallButton[];
  /**
   * Receives the record rather than the bare number, because the modal also reads the analytics
   * event from it.
   */
  onCall: (button: CallButton) => void;
}

function CallButtonView({
  button,
  diameter,
  onPress,
}: {
  button: CallButton;
  /**
   * A quarter of the window's width, as passed below. A width of 360 gives 90, and a corner radius
   * of 45 turns that square into a circle; three such buttons take 270 and leave 90 to be spread
   * around them.
   */
  diameter: number;
  onPress: () => void;
}) {
  // Used twice: as the text under the circle and in the button's accessible name, where the
  // caption "Police" and the number 000 give "Police 000".
  const caption = translate(button.caption);
  return (
    <View style={styles.column}>
      <Pressable
        role="button"
        aria-label={`${caption} ${button.number}`}
        onPress={onPress}
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <CustomText style={styles.emoji}>{button.emoji}</CustomText>
        <View style={styles.numberRow}>
          <Icon name="call" size={24} color={theme.emergency} />
          <StyledText size="heading2" style={styles.number}>
            {button.number}
          </StyledText>
        </View>
      </Pressable>
      <StyledText size="small" style={styles.caption}>
        {caption}
      </StyledText>
    </View>
  );
}

/** The local emergency numbers of the position's country, each a button that dials it. */
export function EmergencyNumbers({ region, buttons, onCall }: EmergencyNumbersProps) {
  // Must stay above the early return: the list can go from empty to filled while this is mounted,
  // and React needs the same hooks to run on each render.
  const { width } = useWindowDimensions();
  if (buttons.length === 0) return null;
  return (
    <View style={styles.numbers}>
      <StyledText size="small" style={styles.title}>
        {translate('LOCAL_EMERGENCY_NUMBERS', { region })}
      </StyledText>
      <View style={styles.row}>
        {buttons.map((button) => (
          <CallButtonView
            key={button.id}
            button={button}
            diameter={width / 4}
            onPress={() => onCall(button)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  numbers: { paddingBottom: 20 },
  title: { color: theme.white, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  circle: {
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  emoji: { fontSize: 30 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { color: theme.emergency },
  caption: { color: theme.white, marginTop: 6 },
});
