import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Env } from '@/core/env/Env';
import { RouteNames } from '@/core/navigation/routeNames';
import { heldByAnotherTab } from '@/core/platform/files/FileSystemLike';
import { storeTakeover } from '@/core/platform/files/storeTakeover';
import { sl } from '@/core/registry/ServiceRegistry';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { MakerLogo, ProductLogo } from '@/ui/widgets/Logos';
import { OpenElsewhere } from '@/ui/widgets/OpenElsewhere';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { redireccionar } from './redireccionar';
import { Entrance } from './widgets/Entrance';

/** The first screen: two logos while the stored login is checked, then home or login. */
export function SplashScreen() {
  // Why the stored data could not be read, once it could not.
  const [envFailure, setEnvFailure] = useState<{ error: unknown } | null>(null);

  const start = useCallback(() => {
    redireccionar().catch((error: unknown) => setEnvFailure({ error }));
  }, []);

  useEffect(start, [start]);

  const retry = () => {
    setEnvFailure(null);
    sl.retry(Env).then(start, (error: unknown) => setEnvFailure({ error }));
  };

  const takeOverHere = () => {
    storeTakeover.takeOverNow();
    retry();
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.splash)}>
      <Entrance kind="zoom">
        <ProductLogo scale={2} />
      </Entrance>
      {envFailure ? (
        <StoreFailure error={envFailure.error} onRetry={retry} onTakeOver={takeOverHere} />
      ) : null}
      <Entrance kind="rise">
        <MakerLogo scale={4} tint={AppColors.brandDark} />
      </Entrance>
    </View>
  );
}

type StoreFailureProps = { error: unknown; onRetry: () => void; onTakeOver: () => void };

/**
 * Without its stored data the app cannot decide where to go; say so and let the user try again, or
 * take the data from the browser tab that has it.
 */
function StoreFailure({ error, onRetry, onTakeOver }: StoreFailureProps) {
  if (heldByAnotherTab(error)) return <OpenElsewhere onUseHere={onTakeOver} />;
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
