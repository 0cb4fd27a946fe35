/*
 * Draws one notification as a row of fixed height, from plain values and with no state. The sender
 * selects a title and a strip colour from a table, the message is cut after two lines, and the
 * time arrives already formatted as text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Destino } from './destino';

type Props = { message: string; destino: Destino; hora: string };

/**
 * Each sender needs an entry here: without one the lookup gives undefined and reading its strip
 * colour throws.
 */
const looks = {
  [Destino.vehiculo]: { title: 'Notificación del vehiculo', strip: AppColors.pushVehiculo },
  [Destino.auxiliar]: { title: 'Mensaje del auxiliar', strip: AppColors.pushAuxiliar },
} as const;

/** One notification of the route: who sent it (by colour and title), what it says, and when. */
export function CardNotificaciones({ message, destino, hora }: Props) {
  const look = looks[destino];
  return (
    <View style={styles.row} testID="card-notificacion">
      <View style={[styles.strip, { backgroundColor: look.strip }]} testID={`franja-${destino}`} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {look.title}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {message}
        </Text>
      </View>
      <Text style={styles.hora} testID="notificacion-hora">
        {hora}
      </Text>
    </View>
  );
}

/**
 * The strip sets only a width, as the row stretches it to the full 70. Clipping the overflow makes
 * its corners follow the row's rounding.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    marginBottom: AppSpacing.xs,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
  },
  strip: { width: 8 },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: AppSpacing.sm, paddingVertical: AppSpacing.xxs },
  title: { ...AppText.labelStrong, color: AppColors.textStrong },
  message: { ...AppText.label, color: AppColors.textEmphasis },
  hora: {
    ...AppText.captionSmall,
    alignSelf: 'flex-end',
    paddingHorizontal: AppSpacing.sm,
    paddingBottom: AppSpacing.xxs,
    color: AppColors.textEmphasis,
  },
});
