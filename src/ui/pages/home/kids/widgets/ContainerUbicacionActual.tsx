/*
 * Draws the bar over the tracking screen from what the controller holds at that moment. The bar
 * subscribes to the controller's map update and reads the route and the address afresh at each
 * drawing. The age of the position also changes between updates, so it has a small component with
 * its own clock, which reads the same controller. Before the route or the address is known, the
 * bar still appears, with the kid's name alone and a dash.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import { IconButton } from '@/ui/widgets/IconButton';
import { useFrameSize } from '@/ui/widgets/frame/useFrameSize';
import { frescura, frescuraTexto } from '../seguimiento/frescura';
import { VerKidController } from '../VerKidController';
import { useReloj } from './useReloj';

// A chevron on iOS, a plain arrow elsewhere, as each platform draws its own back button.
const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back';
// Below this width the plate gives its room to the kid's and the route's names.
const PLATE_MIN_WIDTH = 340;

type Props = { controller: VerKidController; nombre: string };

/**
 * The top bar: the way back, whose kid and which route, then the street the vehicle was last seen
 * on and how fresh that position is.
 */
export function ContainerUbicacionActual({ controller, nombre }: Props) {
  // The controller's fields are plain reads, so a change to them shows only after this update or
  // another redraw.
  useUpdates(controller, VerKidController.googleMaps);
  const { width } = useFrameSize();
  const ruta = controller.ruta;
  // Only null and undefined become the dash; an empty address would stay empty.
  const direccion = controller.direccionVehiculo ?? '-';
  // First word of the name, then the route: "Ana María" on "Norte" gives "Ana · Norte". The filter
  // drops whatever is missing, so before the route arrives the title is "Ana", with no dangling
  // separator.
  const titulo = [nombre.split(' ')[0], ruta?.ruta].filter(Boolean).join(' · ');
  // The plate needs both a loaded route and a width of at least 340; at 339 it is left out.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <IconButton
          icon={backIcon}
          size={24}
          color={AppColors.onPrimary}
          accessibilityLabel="Volver"
          onPress={() => AppNavigator.back()}
          style={styles.back}
          testID="ver-kid-volver"
        />
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="ver-kid-titulo">
            {titulo}
          </Text>
          {ruta && width >= PLATE_MIN_WIDTH && (
            <Text style={styles.plate} numberOfLines={1} testID="ver-kid-placa">
              {ruta.vehiculoPlaca}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.address}>
        <Icon name="location-on" size={22} color={AppColors.primary} />
        <View style={styles.texts}>
          <Text
            style={styles.text}
            numberOfLines={2}
            testID="direccion-vehiculo"
            accessibilityLabel={`Ubicación del vehículo: ${direccion}`}
          >
            {direccion}
          </Text>
          <Frescura controller={controller} />
        </View>
      </View>
    </View>
  );
}

/** "Actualizado hace 12 s", kept current every second; nothing before the first position. */
function Frescura({ controller }: { controller: VerKidController }) {
  // The clock ticks in here and not in the bar, so that each second redraws this one line alone.
  // The live region is off for the same rhythm: a screen reader would otherwise speak every
  // change.
  const now = useReloj(1000);
  const desde = controller.actualizadoDesde();
  // Comes after the hook, since React needs the same hooks in the same order at every drawing,
  // with or without a position.
  if (desde === null) return null;
  // The age is worked out first and worded later, because its `sinSenal` flag also picks the
  // style: `stale` comes last in the array and so overrides the usual colour and text size.
  const estado = frescura(desde, now);
  return (
    <Text
      style={[styles.fresh, estado.sinSenal && styles.stale]}
      numberOfLines={1}
      testID="frescura"
      accessibilityLiveRegion="none"
    >
      {frescuraTexto(estado)}
    </Text>
  );
}

/**
 * The title and address boxes set a minimum height, not a fixed one, so a two-line address with
 * its freshness line can make its box grow. On iOS the plate needs its overflow hidden for the
 * rounded corners to clip the text's background.
 */
const styles = StyleSheet.create({
  bar: { gap: AppSpacing.xxs, paddingHorizontal: AppSpacing.sm, paddingTop: AppSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  header: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: AppColors.glassStrong,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
  },
  title: { ...AppText.titleSmall, flex: 1, color: AppColors.textStrong },
  plate: {
    ...AppText.caption,
    paddingHorizontal: AppSpacing.xs,
    paddingVertical: AppSpacing.xxxs,
    borderRadius: 6,
    overflow: 'hidden',
    color: AppColors.onPrimary,
    backgroundColor: AppColors.brandDark,
  },
  address: {
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: AppColors.glass,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  texts: { flex: 1 },
  text: { ...AppText.labelStrong, color: AppColors.textStrong },
  fresh: { ...AppText.captionSmall, color: AppColors.textOnBackground },
  stale: { ...AppText.caption, color: AppColors.dangerText },
});
