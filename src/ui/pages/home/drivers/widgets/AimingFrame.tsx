import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { nativeDriver } from '@/ui/theme/motion';

export const FRAME = 200;
/** The line turns this often: it sweeps for SWEEP_MS, then rests until the next turn. */
export const TURN_MS = 4200;
export const SWEEP_MS = 4000;
const LINE = 2;
const BORDER = 2;
const INSET = AppSpacing.xxxs;

// 1 is the bottom edge of the frame, where the line starts; 0 the top.
const BOTTOM = 1;
const TOP = 0;

/** The square the parent aims the code into, with a line that sweeps up and down inside it. */
export function AimingFrame() {
  const [position] = useState(() => new Animated.Value(BOTTOM));

  useEffect(() => {
    let target = BOTTOM;
    let sweep: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      target = target === BOTTOM ? TOP : BOTTOM;
      sweep = Animated.timing(position, {
        toValue: target,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      sweep.start();
    }, TURN_MS);
    return () => {
      clearInterval(timer);
      sweep?.stop();
    };
  }, [position]);

  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FRAME - LINE - 2 * BORDER - 2 * INSET],
  });
  return (
    // A dark ring round the white one, so the frame shows on light pictures too.
    <View style={styles.ring} pointerEvents="none">
      <View style={styles.frame} testID="aiming-frame">
        <Animated.View style={[styles.line, { transform: [{ translateY }] }]} testID="scan-line" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderRadius: 17, borderColor: AppColors.scrim },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: BORDER,
    borderRadius: 16,
    borderColor: AppColors.onPrimary,
    overflow: 'hidden',
  },
  line: { height: LINE, margin: INSET, backgroundColor: AppColors.danger },
});
