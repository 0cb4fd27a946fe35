import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Env } from '../../../core/env/Env';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sl } from '../../../core/registry/ServiceRegistry';
import { screenTestId } from '../../router/screenTestId';
import { AppColors } from '../../theme/AppColors';
import { AppSpacing } from '../../theme/AppSpacing';
import { AppText } from '../../theme/AppText';
import { MakerLogo, ProductLogo } from '../../widgets/Logos';
import { RaisedButton } from '../../widgets/RaisedButton';
import { redireccionar } from './redireccionar';
import { Entrance } from './widgets/Entrance';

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
      <Entrance kind="zoom">
        <ProductLogo scale={2} />
      </Entrance>
      {envFailed ? <StoreFailure onRetry={retry} /> : null}
      <Entrance kind="rise">
        <MakerLogo scale={4} tint={AppColors.brandDark} />
      </Entrance>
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

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: AppSpacing.lg,
  },
  failure: { alignItems: 'center', gap: AppSpacing.md, paddingHorizontal: AppSpacing.xxl },
  failureText: { ...AppText.bodyMedium, color: AppColors.text, textAlign: 'center' },
});
