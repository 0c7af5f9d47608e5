/*
 * Renders the debug details as labelled rows, followed by a button for sending the location log.
 * It holds no state: values come in as props, and each switch, link or button only calls its
 * callback. `Row` gives the lines their common shape and decides whether a value is plain text or
 * a control.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Switch } from '../../kit/Switch';
import { endpointText, pushStateText } from './debugValues';

/**
 * Values and callbacks only, so the view needs neither the store nor the tracker.
 */
export interface DebugViewProps {
  appVersion: string;
  appBuild: string;
  deviceModel: string;
  userId: string;
  /**
   * An empty string while the permission is not known yet.
   */
  pushPermission: string;
  /**
   * Combined with the permission into a single text by `pushStateText`; null means the store holds
   * no token.
   */
  pushToken: string | null;
  /**
   * Null when no custom endpoint is set; `endpointText` turns either case into the text of the
   * link.
   */
  customEndpoint: string | null;
  locationDebug: boolean;
  verboseLocationLog: boolean;
  onPressCustomEndpoint(): void;
  /**
   * Gets the wanted new position. The switch is controlled by `value`, so it stays in the new
   * position only if the parent passes it back.
   */
  onLocationDebugChange(on: boolean): void;
  onVerboseLocationLogChange(on: boolean): void;
  onSendLog(): void;
}

/** Identifiers, the push state, the server in use and the tracker's switches, in fixed English. */
export function DebugView(props: DebugViewProps) {
  // The switches repeat their row's label as `aria-label`, because the visible label is a separate
  // text that a screen reader would not tie to the switch.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.group}>
        <Row label="App version">{props.appVersion}</Row>
        <Row label="App build">{props.appBuild}</Row>
        <Row label="Device ID">{props.deviceModel}</Row>
        <Row label="User ID">{props.userId}</Row>
        <Row label="Push notifications">{pushStateText(props.pushPermission, props.pushToken)}</Row>
        <Row label="Staging API">
          <CustomText role="button" onPress={props.onPressCustomEndpoint} style={styles.link}>
            {endpointText(props.customEndpoint)}
          </CustomText>
        </Row>
        <Row label="Location debug mode">
          <Switch
            aria-label="Location debug mode"
            value={props.locationDebug}
            onValueChange={props.onLocationDebugChange}
          />
        </Row>
        <Row label="Verbose location log level">
          <Switch
            aria-label="Verbose location log level"
            value={props.verboseLocationLog}
            onValueChange={props.onVerboseLocationLogChange}
          />
        </Row>
      </View>
      <View style={styles.group}>
        <Pressable role="button" onPress={props.onSendLog} style={styles.button}>
          <CustomText style={styles.buttonText}>Send geolocation log</CustomText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * One line with its label on the left and its value or control on the right.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // A string is wrapped in selectable text, so ids and tokens can be copied; an empty string
  // counts as a string too. Anything else, such as a switch or the endpoint link, is placed as it
  // is and brings its own style.
  return (
    <View style={styles.row}>
      <CustomText style={styles.label}>{label}</CustomText>
      {typeof children === 'string' ? (
        <CustomText selectable style={styles.value}>
          {children}
        </CustomText>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * `flexShrink: 1` on values and links lets a long token or URL wrap inside the row instead of
 * running past its edge, and `minHeight` rather than a fixed height lets the row grow with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.offWhite },
  content: { paddingVertical: 20, gap: 24 },
  group: {
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.gray,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lightgray,
  },
  label: { fontSize: 15 },
  value: { flexShrink: 1, fontSize: 15, color: theme.label, textAlign: 'right' },
  link: { flexShrink: 1, fontSize: 15, color: theme.accentColor4, textAlign: 'right' },
  button: { alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 18, color: theme.emergency },
});
