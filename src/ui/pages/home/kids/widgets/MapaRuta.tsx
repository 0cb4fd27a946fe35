import { StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { MapView } from '@/core/platform/map/maps';
import type { LatLng, MapType } from '@/core/platform/map/MapViewProps';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import type { MapReady } from '../MapReady';
import { VerKidController } from '../VerKidController';
import { Icon } from '@/ui/widgets/Icon';
import { useYaPaso } from './useReloj';

type Props = {
  controller: VerKidController;
  mapType: MapType;
  mapReady: MapReady;
  /** While the parent marks the stop: where they tapped so far, and each new tap. */
  marcando: { punto: LatLng | null; marcar: (at: LatLng) => void } | null;
};

/**
 * The map area: the finished panel, the busy indicator, the note that the vehicle has not
 * reported its position, or the map with the vehicle, its trail and the parent's stop. What it
 * shows is decided at each "GoogleMaps" notification only; an old position greys the vehicle
 * when it becomes old.
 */
export function MapaRuta({ controller, mapType, mapReady, marcando }: Props) {
  useUpdates(controller, VerKidController.googleMaps);
  const sinSenal = useYaPaso(controller.sinSenalEn());
  const area = controller.mapArea;
  if (area.kind === 'terminada') return <RutaTerminada />;
  if (area.kind === 'cargando') {
    return (
      <View style={styles.centre} testID="mapa-cargando">
        <CustomLoading color={AppColors.primary} />
      </View>
    );
  }
  if (area.kind === 'sinPosicion') return <SinPosicion />;
  const nueva = marcando?.punto ? { ...marcando.punto, title: 'Parada nueva' } : null;
  return (
    <MapView
      initialCamera={area.camera}
      mapType={mapType}
      marker={{ ...area.marker, faded: sinSenal }}
      stop={nueva ?? (marcando ? null : area.stop)}
      trail={area.trail}
      onPress={marcando?.marcar}
      onUserMove={() => controller.dejarDeSeguir()}
      onMapReady={(map) => mapReady.complete(map)}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const SIN_POSICION = 'El vehículo aún no reporta su ubicación';

function SinPosicion() {
  return (
    <View style={styles.centre}>
      <View style={styles.note} testID="sin-posicion">
        <Icon name="location-disabled" size={40} color={AppColors.textEmphasis} />
        <Text style={styles.noteText}>{SIN_POSICION}</Text>
      </View>
    </View>
  );
}

function RutaTerminada() {
  return (
    <View style={styles.centre}>
      <View style={styles.panel} testID="ruta-terminada">
        <Icon name="flag" size={56} color={AppColors.onPrimary} />
        <Text style={styles.title} accessibilityRole="header">
          ¡La ruta ha terminado!
        </Text>
        <Text style={styles.text}>El transporte asignado ha terminado su recorrido</Text>
      </View>
    </View>
  );
}

/**
 * White on this green is faint (2.2:1); a soft dark halo an eighth of the type's size round each
 * letter keeps both colours and lets the text stand out (past 4.5:1 against its own halo).
 */
function halo(fontSize: number) {
  return {
    textShadowColor: AppColors.shadow,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: fontSize / 8,
  };
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '80%',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.xxl,
    borderRadius: 20,
    backgroundColor: AppColors.success,
  },
  note: {
    width: '80%',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.xxl,
    borderRadius: 20,
    backgroundColor: AppColors.surface,
  },
  noteText: { ...AppText.bodyStrong, textAlign: 'center', color: AppColors.textEmphasis },
  title: { ...AppText.headlineSmallBold, ...halo(24), textAlign: 'center', color: AppColors.onPrimary },
  text: { ...AppText.bodyStrong, ...halo(17), textAlign: 'center', color: AppColors.onPrimary },
});
