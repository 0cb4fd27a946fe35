import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Env } from '../../../core/env/Env';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sl } from '../../../core/registry/ServiceRegistry';
import { screenTestId } from '../../router/screenTestId';
import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppTheme';
import { redireccionar } from './redireccionar';
import { MakerLogo, ProductLogo } from './widgets/Logos';
import { RaisedButton } from './widgets/RaisedButton';

const ENTRANCE = { duration: 1000, easing: Easing.elastic(1) };
const RISE_FROM = 200;

/** The first screen: two logos while the stored login is checked, then home or login. */
export function SplashScreen() {
  const [envFailed, setEnvFailed] = useState(false);

  const start = useCallback(() => {
    redireccionar().catch(() => setEnvFailed(true));
  }, []);

  useEffect(start, [start]);

  const retry = () => {
    setEnvFailed(false);
    sl.retry(Env).then(start, () => setEnvFailed(true));
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.splash)}>
      <ZoomIn>
        <ProductLogo scale={2} />
      </ZoomIn>
      {envFailed ? <StoreFailure onRetry={retry} /> : null}
      <RiseIn>
        <MakerLogo scale={4} tint={AppColors.darkBlue} />
      </RiseIn>
    </View>
  );
}

/** Without its stored data the app cannot decide where to go; say so and let the user try again. */
function StoreFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureText}>
        No se pudieron leer los datos guardados de la aplicación. Revisa el espacio libre del teléfono e
        inténtalo de nuevo.
      </Text>
      <RaisedButton label="Reintentar" onPress={onRetry} />
    </View>
  );
}

function ZoomIn({ children }: { children: ReactNode }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withTiming(1, ENTRANCE);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[styles.logo, style]}>{children}</Animated.View>;
}

function RiseIn({ children }: { children: ReactNode }) {
  const offset = useSharedValue(RISE_FROM);
  useEffect(() => {
    offset.value = withTiming(0, ENTRANCE);
  }, [offset]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return <Animated.View style={[styles.logo, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  logo: { alignItems: 'center', maxWidth: '100%' },
  failure: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  failureText: { fontFamily: AppFonts.regular, fontSize: 16, color: AppColors.text, textAlign: 'center' },
});
