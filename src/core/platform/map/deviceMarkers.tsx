import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MARKER_LOOK, turn } from './markerLook';

export const TRAIL_COLOUR = MARKER_LOOK.trail;

/** The vehicle: a bus in a round badge, with a pointer turned to its heading. */
export function BusMarkerView({ heading, faded }: { heading: number | null; faded: boolean }) {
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
        <MaterialIcons name="directions-bus" size={20} color={MARKER_LOOK.edge} />
      </View>
    </View>
  );
}

/** The parent's stop: a pin with a house. */
export function StopMarkerView() {
  return (
    <View style={styles.stop}>
      <MaterialIcons name="home" size={18} color={MARKER_LOOK.edge} />
    </View>
  );
}

const BUS = 52;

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
