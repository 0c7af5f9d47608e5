/*
 * Draws the emergency's progress as rows, each with a ring, a heading and a body below. What a row
 * says and whether its ring shows is settled beforehand in the `StatusRow` it is given. One
 * animated value, owned by `EmergencyStatus`, is handed down to all the rings, so they turn in
 * step.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, LayoutAnimation, StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { Icon } from '../../kit/Icon';
import { StyledText } from '../../kit/StyledText';
import { StatusRing } from './StatusRing';
import type { RowGraphic, StatusRow } from './statusRows';

const TURN_MS = 1000;

/** One full turn per second for as long as the rows are shown, the same for every ring. */
function useTurningRings(): Animated.Value {
  // The initializer function runs on the first render only, so the value, and with it the running
  // loop, outlives later renders.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop starts again from 0 after reaching 1. As 0 and 1 are the same angle and the easing
    // is linear, the jump back can't be seen.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    turning.start();
    // Without this the endless loop would go on after the rows are gone.
    return () => turning.stop();
  }, [turn]);
  return turn;
}

function Graphic({ graphic }: { graphic: RowGraphic }) {
  if ('icon' in graphic) return <Icon name={graphic.icon} size={28} color={theme.white} />;
  // `??` replaces only a missing count, so a countdown of 0 is still drawn as 0 while null leaves
  // the ring empty.
  return (
    <StyledText size="heading1" style={styles.white}>
      {graphic.countdown ?? ''}
    </StyledText>
  );
}

/**
 * `joined` draws the thin line that leads down to the next row. With three rows, those at index 0
 * and 1 have it and the last doesn't.
 */
function Row({ row, turn, joined }: { row: StatusRow; turn: Animated.Value; joined: boolean }) {
  return (
    <View testID={`emergency-status-${row.id}`}>
      <View style={styles.line}>
        <View style={styles.graphicColumn}>
          <StatusRing active={row.active} turn={turn}>
            <Graphic graphic={row.graphic} />
          </StatusRing>
        </View>
        <StyledText size="heading3" style={[styles.white, styles.heading]}>
          {row.heading}
        </StyledText>
      </View>
      <View style={[styles.line, styles.body]}>
        <View style={styles.graphicColumn}>{joined && <View style={styles.joint} />}</View>
        <StyledText size="small" style={[styles.white, styles.bodyText]}>
          {row.lines.join('\n')}
        </StyledText>
      </View>
    </View>
  );
}

export interface EmergencyStatusProps {
  rows: StatusRow[];
  /** Every change of the rows' layout eases in (once the countdown is over). */
  easeChanges: boolean;
}

/** The three rows that tell how far the emergency has come: countdown, location, contacts. */
export function EmergencyStatus({ rows, easeChanges }: EmergencyStatusProps) {
  const turn = useTurningRings();

  // Has no dependency list on purpose: `configureNext` holds for a single layout change, so it has
  // to be set again after each render.
  useLayoutEffect(() => {
    if (easeChanges) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
  });

  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <Row key={row.id} row={row} turn={turn} joined={index < rows.length - 1} />
      ))}
    </View>
  );
}

/**
 * Used in both lines of a row, which puts the joint under the middle of the ring.
 */
const GRAPHIC_COLUMN = 50;

/**
 * `body` comes after `line` in the style array, so its `stretch` replaces `center` and the joint
 * fills the body's height. `minHeight` keeps the joint at least 24 long in a row without lines.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20, paddingTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  graphicColumn: { width: GRAPHIC_COLUMN, alignItems: 'center', alignSelf: 'stretch' },
  white: { color: theme.white },
  heading: {
    flex: 1,
    marginLeft: 10,
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  body: { opacity: 0.8, alignItems: 'stretch', minHeight: 24 },
  joint: { width: 1, flex: 1, backgroundColor: theme.white },
  bodyText: { flex: 1, marginLeft: 10, paddingVertical: 6 },
});
