import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { emphasizedEasing, nativeDriver } from '@/ui/theme/motion';

export const GRADIENT_MS = 1400;

/**
 * The drivers screens' background: dark blue down to the middle, then shading into light blue at
 * the bottom. Animated, it starts all light: the light edge runs from the top to the bottom and
 * the dark one follows it as far as the middle. Each mount plays it once.
 */
export function DriversGradient({ animated }: { animated: boolean }) {
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));

  useEffect(() => {
    if (!animated) return;
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: GRADIENT_MS,
      easing: emphasizedEasing,
      useNativeDriver: nativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [animated, progress]);

  // Each half grows down from its top edge: the dark one while the light edge runs to the middle,
  // then the shading behind it down to the bottom.
  const dark = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const shading = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  return (
    <View style={styles.fill} pointerEvents="none" testID="drivers-gradient">
      <Animated.View style={[styles.half, styles.top, { transform: [{ scaleY: dark }] }]} />
      <Animated.View style={[styles.half, styles.bottom, { transform: [{ scaleY: shading }] }]}>
        <LinearGradient colors={[AppColors.brandDark, AppColors.primary]} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primary },
  half: { position: 'absolute', left: 0, right: 0, height: '50%', transformOrigin: 'top' },
  top: { top: 0, backgroundColor: AppColors.brandDark },
  bottom: { top: '50%' },
});
