/*
 * Draws a device map's markers out of plain React Native views, with sizes fixed in one style
 * sheet and colours taken from MARKER_LOOK. The bus marker first turns its heading into an angle
 * or null, then stacks an optional pointer, a round badge and the bus glyph. The stop marker is a
 * fixed drawing with no inputs. Neither keeps state, so the look depends on the props alone.
 */
import { StyleSheet, View } from 'react-native';

import { MARKER_LOOK, turn } from './markerLook';

export const TRAIL_COLOUR = MARKER_LOOK.trail;

/** The vehicle: a bus in a round badge, with a pointer turned to its heading. */
export function BusMarkerView({ heading, faded }: { heading: number | null; faded: boolean }) {
  // Null means no usable heading and hides the pointer. The test below compares with null because
  // 0, due north, is a real angle that a truthiness test would drop. A heading of -90 comes out as
  // 270.
  const angle = turn(heading);
  const colour = faded ? MARKER_LOOK.busFaded : MARKER_LOOK.bus;
  return (
    <View style={styles.bus}>
      {angle !== null && (
        <View style={[styles.pointerArm, { transform: [{ rotate: `${angle}deg` }] }]}>
          <View style={[styles.pointer, { borderBottomColor: colour }]} />
        </View>
      )}
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <BusGlyph />
      </View>
    </View>
  );
}

/** The parent's stop: a pin with a house. */
export function StopMarkerView() {
  return (
    <View style={styles.stop}>
      <View style={styles.roof} />
      <View style={styles.house} />
    </View>
  );
}

/** A bus seen from the front, drawn in views: the map's own markers take no icon font. */
function BusGlyph() {
  return (
    <View style={styles.glyph}>
      <View style={styles.windscreen} />
      <View style={styles.lights}>
        <View style={styles.light} />
        <View style={styles.light} />
      </View>
    </View>
  );
}

/**
 * The pointer's arm shares this size with the marker, so turning it about its own centre swings
 * the pointer round the badge. The 34-wide badge leaves (52 - 34) / 2 = 9 on each side, so the
 * 10-high pointer tucks 1 under it.
 */
const BUS = 52;

/**
 * The pointer and the roof are boxes of no size: their transparent side borders cut the bottom
 * border into a triangle, 14 wide by 10 high for the pointer and 16 by 6 for the roof.
 */
const styles = StyleSheet.create({
  bus: { width: BUS, height: BUS, alignItems: 'center', justifyContent: 'center' },
  pointerArm: { position: 'absolute', width: BUS, height: BUS, alignItems: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: MARKER_LOOK.edge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    width: 16,
    height: 18,
    borderRadius: 4,
    padding: 2,
    justifyContent: 'space-between',
    backgroundColor: MARKER_LOOK.edge,
  },
  windscreen: { height: 7, borderRadius: 1, backgroundColor: MARKER_LOOK.bus },
  lights: { flexDirection: 'row', justifyContent: 'space-between' },
  light: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: MARKER_LOOK.bus },
  roof: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: MARKER_LOOK.edge,
  },
  house: { width: 11, height: 7, backgroundColor: MARKER_LOOK.edge },
  stop: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: MARKER_LOOK.edge,
    backgroundColor: MARKER_LOOK.stop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
