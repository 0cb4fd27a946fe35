/*
 * Decides what stands in the place of the request's route: a failure with a retry, a busy
 * indicator, a text for a driver without routes, a locked box or the picker. The checks run in
 * that order and each returns early, so the last part can count on at least one route. It holds no
 * state; the choice, the messages and the loading belong to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { Icon } from '@/ui/widgets/Icon';
import { LoadFailure } from './LoadFailure';
import { TrayectoPicker } from './TrayectoPicker';
import { SELECCIONAR_TRAYECTO } from './TrayectoPickerProps';

export const ELIGE_TRAYECTO = 'Por favor selecciona una trayecto';

type Props = {
  /**
   * Null until the routes arrive; an answer with an empty list is not null and has its own text.
   */
  trayectos: DriverTrayectosEntity | null;
  chosen: number | null;
  /** Once a kid form exists the route stays as chosen. */
  fixed: boolean;
  /**
   * The complaint about the choice, drawn under the picker with a red border. It is left out once
   * the route is fixed, as the parent can no longer change it there.
   */
  error: string | null;
  /** Why the routes could not be loaded, with the way to ask again. */
  failure: string | null;
  onRetry: () => void;
  onChoose: (idTrayecto: number) => void;
};

/**
 * The route of the request: busy until the driver's routes arrive, then a drop-down of them; when
 * they cannot be loaded, why, and "Reintentar".
 */
export function TrayectoSelector({ trayectos, chosen, fixed, error, failure, onRetry, onChoose }: Props) {
  // Only counts while there are no routes: a failure reported after they arrived leaves the picker
  // in place. For the busy indicator to show during a retry, the parent has to set failure back to
  // null.
  if (!trayectos && failure !== null) {
    return (
      <View style={styles.section}>
        <LoadFailure message={failure} onRetry={onRetry} testID="trayectos-failure" />
      </View>
    );
  }
  if (!trayectos) {
    return (
      <View style={styles.busy}>
        <CustomLoading color={AppColors.brandDark} testID="trayectos-loading" />
      </View>
    );
  }
  // The load went well and brought nothing, so there is no retry to offer, and any error text is
  // left out too.
  if (trayectos.data.length === 0) {
    return <Text style={styles.none}>Este driver no tiene trayectos disponibles</Text>;
  }
  const nombre = trayectos.data.find((t) => t.idTrayecto === chosen)?.nombre;
  return (
    <View style={styles.section}>
      {fixed ? (
        // Shown rather than a disabled drop-down: some platforms let a disabled one change.
        <View
          style={[styles.box, styles.fixed]}
          accessible
          accessibilityLabel={`Trayecto: ${nombre ?? SELECCIONAR_TRAYECTO}`}
          aria-disabled
          testID="trayecto-fijo"
        >
          <Text style={styles.fixedText} numberOfLines={1}>
            {nombre}
          </Text>
          <Icon name="lock" size={18} color={AppColors.text} />
        </View>
      ) : (
        <View style={[styles.box, error ? styles.boxError : null]}>
          <TrayectoPicker trayectos={trayectos.data} chosen={chosen} onChoose={onChoose} />
        </View>
      )}
      {error && !fixed ? (
        <Text style={styles.error} testID="trayecto-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Later styles win in the arrays above, so boxError replaces only the border colour of box, and
 * fixed its background. Hiding the overflow clips the picker to the rounded corners.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', paddingVertical: AppSpacing.lg },
  none: { ...AppText.bodyMedium, color: AppColors.textEmphasis, textAlign: 'center', padding: AppSpacing.lg },
  section: { marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.md },
  box: {
    borderWidth: 1,
    borderRadius: 6,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
  },
  boxError: { borderColor: AppColors.danger },
  fixed: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: AppSpacing.md,
    backgroundColor: AppColors.background,
  },
  fixedText: { ...AppText.bodyMedium, flex: 1, color: AppColors.textEmphasis },
  error: { ...AppText.captionSmall, color: AppColors.danger, marginTop: AppSpacing.xxs },
});
