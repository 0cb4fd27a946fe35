import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { Formateadores } from '@/core/utils/Formateadores';
import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import { useAppNavigation } from '@/ui/router/ScreenProps';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';
import { Icon } from '@/ui/widgets/Icon';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { spaced } from '@/ui/widgets/spaced';
import { Tappable } from '@/ui/widgets/Tappable';
import { HomeController } from '@/ui/pages/home/HomeController';
import { estadoRuta, estadoRutaTexto } from './estadoRuta';
import { KidCardGeometry } from './kidRows';
import { openTracking } from './openTracking';
import { tapRuta } from './tapRuta';

/**
 * `nombre` is not drawn here; it is only handed on to `openTracking`. `CardKid` passes `onLayout`
 * to the first route card alone, as one measured height stands for all of them.
 */
type Props = { ruta: RutaKidEntity; nombre: string; onLayout?: (e: LayoutChangeEvent) => void };

// Every route card is as tall as the others, so that the list knows where each kid's card ends:
// texts keep to one line and the band is as tall with an arrow as without.
const ARROW = 24;

/**
 * A missing direction counts as 0, so null and 0 both point back and 1 points forward. Any other
 * number, such as 2, gives no arrow, and the title then takes the whole width of the band.
 */
function arrowFor(recogida: number | null): 'arrow-back' | 'arrow-forward' | null {
  if (recogida === null || recogida === 0) return 'arrow-back';
  if (recogida === 1) return 'arrow-forward';
  return null;
}

/** One route of a kid: its state by colour, its times, and a tap that follows it or says why not. */
export function CardKidRuta({ ruta, nombre, onLayout }: Props) {
  const navigation = useAppNavigation<typeof RouteNames.kids>();
  const arrow = arrowFor(ruta.recogida);
  const recogido = ruta.observacionRecogido;
  const llegado = recogido && ruta.llegadaFecha !== null;
  const now = new Date();
  const titulo = `${ruta.vehiculoPlaca} - ${ruta.ruta}`;
  const hora = Formateadores.dateHmFormat(ruta.fechaHora?.text);
  const horaRecogida = Formateadores.dateHmFormat(ruta.recogidaFecha?.text);
  const horaLlegada = Formateadores.dateHmFormat(ruta.llegadaFecha?.text);

  const onPress = () => {
    const tap = tapRuta(ruta);
    if (tap.kind === 'aviso') {
      new CustomSnackbar(tap.message, CustomSnackbarStatus.info);
      return;
    }
    openTracking(ruta, nombre, navigation, sl.get(HomeController));
  };

  return (
    <Tappable
      onPress={onPress}
      onLayout={onLayout}
      android_ripple={{ color: AppColors.primary40 }}
      style={styles.card}
      testID={`ruta-card-${ruta.idOperador}`}
      accessibilityRole="button"
      // The action, then the card's words in the order they show, then what its colour and marks say.
      accessibilityLabel={[
        `Seguir la ruta ${titulo}`,
        `Hora: ${hora}`,
        `Recogida ${horaRecogida}`,
        `Llegada ${horaLlegada}`,
        estadoRutaTexto(ruta, now),
        `Recogida: ${recogido ? 'sí' : 'no'}`,
        `Llegada: ${llegado ? 'sí' : 'no'}`,
      ].join('. ')}
    >
      <View
        style={[styles.band, { backgroundColor: estadoRuta(ruta, now) }]}
        testID={`ruta-band-${ruta.idOperador}`}
      >
        {arrow && (
          <Icon
            name={arrow}
            size={ARROW}
            color={AppColors.onPrimary}
            style={styles.arrow}
            testID={`ruta-${arrow}`}
          />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {spaced(titulo)}
        </Text>
      </View>
      <View style={styles.hora}>
        <Icon name="timer" size={18} color={AppColors.text} />
        {/*
         * One text: a space at the end of a text of its own is dropped by the browser. It wraps
         * rather than cut the time when the text is large.
         */}
        <Text style={[styles.label, styles.horaText]} testID="ruta-hora">
          {'Hora: '}
          <Text style={styles.value}>{spaced(hora)}</Text>
        </Text>
      </View>
      <View style={styles.marks}>
        <Mark label="Recogida" done={recogido} time={horaRecogida} />
        <Mark label="Llegada" done={llegado} time={horaLlegada} />
      </View>
    </Tappable>
  );
}

/**
 * Done or not is told by the icon's shape as well as its colour. `time` is printed in both cases,
 * and `label` also makes the testID, so the two marks of a card need different labels.
 */
function Mark({ label, done, time }: { label: string; done: boolean; time: string }) {
  return (
    <View style={styles.mark} testID={`mark-${label}`} accessibilityLabel={`${label} ${done ? 'sí' : 'no'}`}>
      <Icon
        name={done ? 'check-circle' : 'radio-button-unchecked'}
        size={26}
        color={done ? AppColors.success : AppColors.inactive}
      />
      <Text style={styles.label} numberOfLines={1}>
        {spaced(label)}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {spaced(time)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginVertical: KidCardGeometry.rutaMargin,
    paddingBottom: AppSpacing.xs,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
  },
  band: {
    width: '90%',
    minHeight: ARROW + 2 * AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    marginTop: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
    borderRadius: 10,
  },
  // White on the light state colours (the grey above all) reads only with the halo, and at the
  // size of large text.
  title: { ...AppText.titleBold, ...halo, flex: 1, color: AppColors.onPrimary },
  arrow: halo,
  hora: {
    width: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppSpacing.xs,
  },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: AppSpacing.xs,
  },
  mark: { alignItems: 'center', gap: AppSpacing.xxxs },
  label: { ...AppText.labelStrong, color: AppColors.text },
  horaText: { flexShrink: 1, textAlign: 'center' },
  value: { ...AppText.label, color: AppColors.text },
});
