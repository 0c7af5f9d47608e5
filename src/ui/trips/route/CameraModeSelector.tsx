/*
 * Draws a column of toggle buttons for choosing what a route's camera looks at. The selected mode
 * lives with the caller: a press only reports a mode through `onSelect`, and the highlight moves
 * once `viewMode` comes back changed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { FontAwesome5Icon, Icon } from '../../kit/Icon';
import type { ViewMode } from './routeCamera';

export interface CameraModeSelectorProps {
  viewMode: ViewMode;
  /**
   * Also called when the mode pressed is the one already selected.
   */
  onSelect: (mode: ViewMode) => void;
  /** Without the device's position there is no own location to show. */
  offersMyLocation: boolean;
}

/**
 * Opacity of the person and route icons while their mode is off; the own location's icon turns
 * gray instead.
 */
const DIMMED = 0.3;

/** The camera's modes in a white column: the person, the whole route, the own location. */
export function CameraModeSelector({
  viewMode,
  onSelect,
  offersMyLocation,
}: CameraModeSelectorProps) {
  const isOn = (mode: ViewMode) => viewMode === mode;
  // The third button comes and goes together with its dividing line. If it goes while
  // `MY_LOCATION` is selected, no button shows as on.
  return (
    <View style={styles.column}>
      <ModeButton
        label={translate('CAMERA_PERSON')}
        on={isOn('PERSON')}
        onPress={() => onSelect('PERSON')}
      >
        <Icon
          name="person"
          size={24}
          color={theme.tintColor}
          style={!isOn('PERSON') && styles.dimmed}
        />
      </ModeButton>
      <View style={styles.line} />
      <ModeButton
        label={translate('CAMERA_FULL_ROUTE')}
        on={isOn('FULL_ROUTE')}
        onPress={() => onSelect('FULL_ROUTE')}
      >
        <FontAwesome5Icon
          name="route"
          size={22}
          color={theme.tintColor}
          style={!isOn('FULL_ROUTE') && styles.dimmed}
        />
      </ModeButton>
      {offersMyLocation && (
        <>
          <View style={styles.line} />
          <ModeButton
            label={translate('CAMERA_MY_LOCATION')}
            on={isOn('MY_LOCATION')}
            onPress={() => onSelect('MY_LOCATION')}
          >
            <Icon
              name="navigate"
              size={24}
              color={isOn('MY_LOCATION') ? theme.tintColor : theme.gray}
            />
          </ModeButton>
        </>
      )}
    </View>
  );
}

/**
 * The shared frame of a mode's button. `on` only reaches assistive technology through
 * `aria-pressed`; the visible difference is made by the icon passed as `children`.
 */
function ModeButton({
  label,
  on,
  onPress,
  children,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={on}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 15,
    bottom: 30,
    width: 50,
    borderRadius: 25,
    backgroundColor: theme.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: theme.lightgray },
  line: { height: 1, backgroundColor: theme.lightgray },
  dimmed: { opacity: DIMMED },
});
