import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { sl } from '@/core/registry/ServiceRegistry';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { showFailure } from '@/ui/widgets/snackbar/showFailure';
import { Tappable } from '@/ui/widgets/Tappable';
import { DriversController } from './DriversController';
import { CardDriver } from './widgets/CardDriver';
import { DriversGradient } from './widgets/DriversGradient';
import { Icon } from '@/ui/widgets/Icon';

// Room for the bottom bar, which the list scrolls behind.
const BOTTOM_SPACE = 90;

type Props = {
  /** The page is on screen: each time it comes into view it plays its entry and loads the drivers. */
  shown: boolean;
  /** "¡Agrega un driver!": the home screen opens the QR options sheet over everything. */
  onAgregarDriver: () => void;
};

/** Page 1 of the home screen: the drivers who carry the account's kids, and the way to add one. */
export function DriversScreen({ shown, onAgregarDriver }: Props) {
  const controller = useMemo(() => sl.get(DriversController), []);
  // Counts the times the page came into view; each one replays the gradient's entry.
  const [entry, setEntry] = useState({ shown: false, count: 0 });
  if (entry.shown !== shown) setEntry({ shown, count: entry.count + (shown ? 1 : 0) });
  const entries = entry.count;

  useEffect(() => {
    if (!shown) return;
    // The list keeps what it showed; the failure is told here.
    controller.getDrivers().catch((error: unknown) => showFailure(error, CustomSnackbarStatus.warning));
  }, [shown, controller]);

  return (
    <View style={styles.page} testID="drivers-page">
      {/* A new key replays the gradient's entry. */}
      {entries > 0 && <DriversGradient key={entries} animated />}
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <AgregaDriver onPress={onAgregarDriver} />
        <DriversArea controller={controller} />
      </ScrollView>
    </View>
  );
}

function AgregaDriver({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="¡Agrega un driver!"
      onPress={onPress}
      style={styles.agrega}
      testID="agrega-driver"
    >
      <Icon name="qr-code-2" size={26} color={AppColors.onPrimary} />
      <Text style={styles.agregaText}>¡Agrega un driver!</Text>
    </Tappable>
  );
}

function DriversArea({ controller }: { controller: DriversController }) {
  useUpdates(controller, DriversController.listDrivers);
  const drivers = controller.drivers;
  if (!drivers) {
    return (
      <View style={styles.center}>
        <CustomLoading color={AppColors.onPrimary} testID="drivers-loading" />
      </View>
    );
  }
  if (drivers.data.length === 0) {
    return (
      <Text style={styles.empty} testID="drivers-empty">
        Aún no hay drivers disponibles
      </Text>
    );
  }
  return (
    <View testID="drivers-list">
      {drivers.data.map((driver, i) => (
        <CardDriver key={`${i}-${driver.idConductor}`} driver={driver} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  content: { paddingTop: AppSpacing.xl, paddingBottom: BOTTOM_SPACE },
  agrega: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.sm,
    marginBottom: AppSpacing.xl,
    borderWidth: 1.5,
    borderRadius: 24,
    borderColor: AppColors.onPrimary,
  },
  agregaText: { ...AppText.button, color: AppColors.onPrimary },
  center: { alignItems: 'center', paddingTop: AppSpacing.huge },
  empty: {
    ...AppText.bodyStrong,
    color: AppColors.onPrimary,
    textAlign: 'center',
    paddingTop: AppSpacing.huge,
    paddingHorizontal: AppSpacing.xxl,
  },
});
