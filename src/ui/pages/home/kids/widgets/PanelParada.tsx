/*
 * Shows one of three things: nothing once the route has finished, the marking controls while the
 * parent picks a point, or else the summary of the stop. The summary is built from the
 * controller's stop and its arrival estimate, and each line appears when its own value exists. A
 * position that has grown old takes away the time but leaves the distance. The point being marked
 * belongs to the owner, which passes it in with the actions to keep or drop it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import type { LatLng } from '@/core/platform/map/MapViewProps';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import { Tappable } from '@/ui/widgets/Tappable';
import { AYUDA_ESTIMADO, aTuParadaTexto, llegaEnTexto, radioTexto } from '../seguimiento/textos';
import { VerKidController } from '../VerKidController';
import { useYaPaso } from './useReloj';

/**
 * `marcando` is null outside marking; an object, even with `punto` still null, replaces the whole
 * summary with the marking controls.
 */
type Props = {
  controller: VerKidController;
  onMiParada: () => void;
  /** While the parent marks the stop on the map. */
  marcando: { punto: LatLng | null; guardar: () => void; cancelar: () => void } | null;
};

/**
 * Over the route's cards: how far the vehicle is from the parent's stop and when it gets there,
 * or the way to set the stop; while marking it, what to do and the button that keeps it.
 */
export function PanelParada({ controller, onMiParada, marcando }: Props) {
  // The summary mixes the saved stop with the map area and the arrival, so it listens both for
  // changes of the stop and for those of the map.
  useUpdates(controller, VerKidController.updateParada);
  useUpdates(controller, VerKidController.googleMaps);
  // This hook stays above the early returns: React needs the same hooks in the same order on each
  // render, and a route that finishes would otherwise skip it.
  const sinSenal = useYaPaso(controller.sinSenalEn());
  // Tested before `marcando`, so a route that ends while the parent is marking takes the marking
  // controls away as well.
  if (controller.mapArea.kind === 'terminada') return null;
  if (marcando) return <Marcando {...marcando} />;
  const { parada } = controller;
  const llegada = controller.llegada();
  // Null covers three cases: an old position, no arrival, and an arrival without a time. The test
  // further down is against null and not for truth, so an estimate of 0 seconds is still shown.
  const segundos = sinSenal ? null : (llegada?.segundos ?? null);
  // Without a stop the hint invites to set one; with a stop but no arrival it says the stop is
  // saved; with an arrival the distance takes the hint's place. The alert line depends on the stop
  // alone, so it can stand beside either of the last two.
  return (
    <View style={styles.panel} testID="panel-parada">
      <View style={styles.texts}>
        {!parada && <Text style={styles.hint}>Marca tu parada para saber cuánto le falta al vehículo</Text>}
        {parada && !llegada && <Text style={styles.hint}>Tu parada está guardada en este teléfono</Text>}
        {llegada && (
          <Text style={styles.distance} testID="distancia-parada">
            {aTuParadaTexto(llegada.metros)}
          </Text>
        )}
        {segundos !== null && (
          <>
            <Text style={styles.eta} testID="llega-en">
              {llegaEnTexto(segundos)}
            </Text>
            <Text style={styles.help}>{AYUDA_ESTIMADO}</Text>
          </>
        )}
        {parada?.aviso != null && (
          <View style={styles.alert} testID="aviso-activo">
            <Icon name="notifications-active" size={16} color={AppColors.brandDark} />
            <Text style={styles.alertText}>{`Aviso a ${radioTexto(parada.aviso)}`}</Text>
          </View>
        )}
      </View>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Mi parada"
        onPress={onMiParada}
        style={styles.button}
        testID="mi-parada"
      >
        <Icon name="home" size={20} color={AppColors.onPrimary} />
        <Text style={styles.buttonText}>Mi parada</Text>
      </Tappable>
    </View>
  );
}

/**
 * Until the first tap `punto` is null: the hint asks for one and saving is disabled, so `guardar`
 * cannot be pressed without a point. Cancelling works throughout. `punto` is an object, so a point
 * at latitude 0 and longitude 0 counts as marked.
 */
function Marcando({ punto, guardar, cancelar }: NonNullable<Props['marcando']>) {
  return (
    <View style={styles.panel} testID="marcando-parada">
      <Text style={[styles.hint, styles.texts]}>
        {punto ? 'Puedes tocar otro punto o guardar este' : 'Toca el mapa donde está tu parada'}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Cancelar"
        onPress={cancelar}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>Cancelar</Text>
      </Tappable>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Guardar parada"
        accessibilityState={{ disabled: !punto }}
        disabled={!punto}
        onPress={guardar}
        style={[styles.button, !punto && styles.disabled]}
        testID="guardar-parada"
      >
        <Text style={styles.buttonText}>Guardar parada</Text>
      </Tappable>
    </View>
  );
}

/**
 * `texts` takes the width the buttons leave, so a long hint wraps instead of pushing them out of
 * the row.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
    borderRadius: 16,
    backgroundColor: AppColors.glassStrong,
  },
  texts: { flex: 1, gap: AppSpacing.xxxs },
  hint: { ...AppText.label, color: AppColors.textStrong },
  distance: { ...AppText.titleSmall, color: AppColors.textStrong },
  eta: { ...AppText.bodyStrong, color: AppColors.brandDark },
  help: { ...AppText.captionSmall, color: AppColors.textOnBackground },
  alert: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xxs },
  alertText: { ...AppText.caption, color: AppColors.brandDark },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
  },
  buttonText: { ...AppText.button, color: AppColors.onPrimary },
  secondary: { minHeight: 44, justifyContent: 'center', paddingHorizontal: AppSpacing.sm },
  secondaryText: { ...AppText.button, color: AppColors.primary },
  disabled: { opacity: 0.45 },
});
