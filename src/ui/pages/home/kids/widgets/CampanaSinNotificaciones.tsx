import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { nativeDriver } from '@/ui/theme/motion';
import { Icon } from '@/ui/widgets/Icon';

// One swing: out to one side, back past the middle to the other, and to rest.
const SWING = [0, 1, -1, 0.6, -0.6, 0];
const SWING_STEP_MS = 160;
const SWING_DEGREES = 18;

/** The bell that swings once when the route has no notifications, over the text that says so. */
export function CampanaSinNotificaciones() {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = Animated.sequence(
      SWING.slice(1).map((toValue) =>
        Animated.timing(angle, {
          toValue,
          duration: SWING_STEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
      ),
    );
    swing.start();
    return () => swing.stop();
  }, [angle]);
  const rotate = angle.interpolate({
    inputRange: [-1, 1],
    outputRange: [`-${SWING_DEGREES}deg`, `${SWING_DEGREES}deg`],
  });

  return (
    <View style={styles.empty} testID="sin-notificaciones">
      {/* Swings from the top, where a bell hangs. */}
      <Animated.View
        style={[styles.bell, { transform: [{ translateY: -30 }, { rotate }, { translateY: 30 }] }]}
      >
        <Icon name="notifications" size={84} color={AppColors.onPrimary} />
      </Animated.View>
      <Text style={styles.text}>No hay notificaciones disponibles</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: AppSpacing.lg },
  bell: { alignItems: 'center' },
  text: { ...AppText.titleBold, textAlign: 'center', color: AppColors.onPrimary },
});
