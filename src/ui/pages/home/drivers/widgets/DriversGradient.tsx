import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppColors } from '../../../../theme/AppColors';
import { emphasizedEasing } from '../../../../theme/motion';

import { gradientStops } from './gradientStops';

export const GRADIENT_MS = 1400;

/**
 * The drivers screens' background: dark blue at the top, light blue at the bottom. Animated, it
 * starts all light and the dark blue spreads down to the middle; each mount plays it once.
 */
export function DriversGradient({ animated }: { animated: boolean }) {
  const [progress, setProgress] = useState(animated ? 0 : 1);

  useEffect(() => {
    if (!animated) return;
    // The gradient's stops are no style the native driver can move, so each frame draws them.
    const value = new Animated.Value(0);
    const listener = value.addListener(({ value: next }) => setProgress(next));
    const move = Animated.timing(value, {
      toValue: 1,
      duration: GRADIENT_MS,
      easing: emphasizedEasing,
      useNativeDriver: false,
    });
    move.start();
    return () => {
      move.stop();
      value.removeListener(listener);
    };
  }, [animated]);

  return (
    <LinearGradient
      colors={[AppColors.brandDark, AppColors.primary]}
      locations={gradientStops(progress)}
      style={StyleSheet.absoluteFill}
      testID="drivers-gradient"
    />
  );
}
