/*
 * Loads one driver by the id in the route and shows a spinner, an error card or the driver with
 * its vehicles. The load runs in an effect and its result lands in a single state value, which
 * decides what is drawn under the app bar. The id stays in its text form all the way: it is turned
 * into a number only for the load, and the request screen receives it as it came.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { ScreenProps } from '@/ui/router/ScreenProps';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { DriversController } from './DriversController';
import { idConductorOf } from './idConductor';
import { CardVehiculo } from './widgets/CardVehiculo';
import { DriverPhoto } from './widgets/DriverPhoto';
import { DriversAppBar } from './widgets/DriversAppBar';

/**
 * Exactly one of these holds at a time, and info exists only once loaded, so the content cannot be
 * drawn without a driver.
 */
type Estado = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; info: InfoDriverEntity };

/** A driver and its vehicles, before the parent asks for the service. */
export function InformacionDriverScreen({ route }: ScreenProps<typeof RouteNames.informacionDriver>) {
  // Kept for the life of the screen. The effect below depends on it, so a different object on a
  // later render would start the load again.
  const controller = useMemo(() => sl.get(DriversController), []);
  const idConductor = route.params.id_conductor;
  const [estado, setEstado] = useState<Estado>({ kind: 'loading' });

  // Runs when the screen mounts and again if the id in the route changes.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer can tell whether it still matters.
    let current = true;
    controller.getInfoDriver(idConductorOf(idConductor)).then(
      (info) => current && setEstado({ kind: 'loaded', info }),
      // Whatever went wrong (an id the backend does not know among it), the card says the same.
      () => current && setEstado({ kind: 'failed' }),
    );
    // The request itself is not cancelled; its answer is merely ignored. Without this, a slow
    // answer for an earlier id could overwrite the driver of a later one.
    return () => {
      current = false;
    };
  }, [controller, idConductor]);

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.informacionDriver)}>
      <DriversAppBar title="Información del driver" />
      {estado.kind === 'loading' && (
        <View style={styles.center}>
          <CustomLoading color={AppColors.brandDark} />
        </View>
      )}
      {estado.kind === 'failed' && <ErrorCard />}
      {estado.kind === 'loaded' && <DriverContent info={estado.info} idConductor={idConductor} />}
    </View>
  );
}

/**
 * The button goes back instead of loading again, since the same id would most likely fail the same
 * way. After a scan, back leads to the QR options, because the scanner gave its place to this
 * screen.
 */
function ErrorCard() {
  return (
    <View style={styles.center}>
      <View style={styles.errorCard} testID="info-driver-error">
        <Text style={styles.errorText}>¡Ups! Hubo un error al obtener información del driver</Text>
        <RaisedButton label="Escanear nuevamente" onPress={() => AppNavigator.back()} />
      </View>
    </View>
  );
}

/**
 * Mounted only once the driver has loaded, so the moment it takes for judging documents is that of
 * the first drawing, not that of the request.
 */
function DriverContent({ info, idConductor }: { info: InfoDriverEntity; idConductor: string }) {
  // One moment for every card: the documents of a visit are judged against the same clock.
  const [now] = useState(() => new Date());
  // The list may hold two vehicles with the same plate, or be empty. The index in each key keeps
  // keys distinct in the first case; in the second, the heading stands alone.
  const { driver, vehiculos } = info;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="info-driver">
      <View style={styles.driver}>
        <DriverPhoto uri={driver.urlImgConductor} nombre={driver.nombre} />
        <Text style={styles.nombre} numberOfLines={2} testID="info-driver-nombre">
          {driver.nombre}
        </Text>
      </View>
      <RaisedButton
        label="Solicitar servicio"
        size="large"
        style={styles.solicitar}
        onPress={() => AppNavigator.to(RouteNames.solicitarDriver, { id_conductor: idConductor })}
      />
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        Vehículos
      </Text>
      {vehiculos.map((vehiculo, i) => (
        <CardVehiculo key={`${i}-${vehiculo.placaP}`} vehiculo={vehiculo} now={now} />
      ))}
    </ScrollView>
  );
}

/**
 * The name takes the width the photo leaves (flex: 1), which is what makes a long one wrap and
 * then be cut at two lines instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.xxl },
  errorCard: {
    alignItems: 'center',
    gap: AppSpacing.lg,
    padding: AppSpacing.xxl,
    borderRadius: 14,
    backgroundColor: AppColors.surface,
  },
  errorText: { ...AppText.bodyStrong, color: AppColors.text, textAlign: 'center' },
  content: { paddingVertical: AppSpacing.lg },
  driver: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.lg,
    paddingHorizontal: AppSpacing.lg,
  },
  nombre: { ...AppText.headlineSmall, flex: 1, color: AppColors.textEmphasis, textAlign: 'center' },
  solicitar: { marginHorizontal: AppSpacing.lg, marginTop: AppSpacing.xl },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    margin: AppSpacing.lg,
  },
  heading: {
    ...AppText.titleBold,
    color: AppColors.textEmphasis,
    paddingHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
  },
});
