/*
 * Draws a route's progress as two circles joined by a bar, with the two times below. One state
 * object from the controller feeds all of it: the pick-up and arrival flags colour the circles, a
 * step number sets how much of the bar is filled, and the two dates become the texts. Nothing is
 * kept in the component, so each redraw works everything out again from that state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { Formateadores } from '@/core/utils/Formateadores';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { VerKidController } from '../VerKidController';
import { porcentajeLineaTiempo } from './porcentajeLineaTiempo';
import { useFrameSize } from '@/ui/widgets/frame/useFrameSize';
import { Icon } from '@/ui/widgets/Icon';

// The bar spans a third of the screen; each step fills half of it.
const BAR_SHARE = 0.33;

/** Pick-up and arrival of the open route, from its last state only (never from the route record). */
export function LineaDeTiempo({ controller }: { controller: VerKidController }) {
  // The state is read off the controller during render and not held here, so this notification is
  // what brings a new one to the screen.
  useUpdates(controller, VerKidController.updatePageInfo);
  const { width } = useFrameSize();
  const estado = controller.kidLastEstado;
  const paso = porcentajeLineaTiempo(estado);
  const recogido = estado?.observacionRecogido === true;
  // Testing `recogido` first also guards the missing state: without it, no `estado` would give
  // `undefined !== null`, and the arrival circle would turn green before anything happened.
  const llegado = recogido && estado?.llegadaFecha !== null;
  // With a frame 400 wide the bar is 132; a `paso` of 1 then fills 66 and a `paso` of 2 the full
  // 132.
  const barWidth = width * BAR_SHARE;
  const recogida = Formateadores.dateHmFormat(estado?.recogidaFecha?.text);
  const llegada = Formateadores.dateHmFormat(estado?.llegadaFecha?.text);

  return (
    <View style={styles.timeline} pointerEvents="box-none" testID="linea-de-tiempo">
      <View style={styles.row}>
        <Circulo hecho={recogido} label="Recogida" />
        <View style={[styles.track, { width: barWidth }]} testID="linea-barra">
          <View
            style={[styles.fill, { width: barWidth * 0.5 * paso }, paso === 1 && styles.roundEnd]}
            testID="linea-relleno"
          />
        </View>
        <Circulo hecho={llegado} label="Llegada" />
      </View>
      <View style={styles.times}>
        <Hora label="Recogida" hora={recogida} />
        <Hora label="Llegada" hora={llegada} />
      </View>
    </View>
  );
}

/**
 * The check is drawn in both states and just the background changes, so the spoken label adds "sí"
 * or "no" for those who cannot see the colour.
 */
function Circulo({ hecho, label }: { hecho: boolean; label: string }) {
  return (
    <View
      style={[styles.circle, hecho ? styles.done : styles.pending]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label}: ${hecho ? 'sí' : 'no'}`}
      testID={`circulo-${label}`}
    >
      <Icon name="check" size={20} color={AppColors.onPrimary} />
    </View>
  );
}

function Hora({ label, hora }: { label: string; hora: string }) {
  return (
    <View style={styles.time} accessible accessibilityLabel={`Hora de ${label.toLowerCase()}: ${hora}`}>
      <Text style={styles.timeText} testID={`hora-${label}`}>
        {hora}
      </Text>
    </View>
  );
}

/**
 * `fill` has the height of `track` so that it covers it exactly. `roundEnd` is for the half-filled
 * bar, whose end lies in the open; a full one ends against the arrival circle.
 */
const styles = StyleSheet.create({
  timeline: { height: 140, width: '100%', paddingTop: AppSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  done: { backgroundColor: AppColors.success },
  pending: { backgroundColor: AppColors.surface },
  track: { height: 5, backgroundColor: AppColors.track },
  fill: { height: 5, backgroundColor: AppColors.success },
  roundEnd: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  times: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: AppSpacing.xs },
  time: {
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
    borderRadius: 10,
    backgroundColor: AppColors.track,
  },
  timeText: { ...AppText.labelStrong, color: AppColors.textStrong },
});
