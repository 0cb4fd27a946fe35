/*
 * Draws a vehicle's card from top to bottom: plate and figures, the documents that pass `vigente`,
 * then the photo strip or a notice in its place. The caller supplies `now`, so both documents are
 * judged against the same moment and the card reads no clock of its own. It keeps no state: what
 * it shows changes only when it is rendered with other props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VehiculoEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomPhotoView } from './CustomPhotoView';
import { vigente } from './vigente';
import { Icon } from '@/ui/widgets/Icon';

/** One vehicle: plate, model, seats, the documents still valid, and its photos. */
export function CardVehiculo({ vehiculo, now }: { vehiculo: VehiculoEntity; now: Date }) {
  // A document that fails `vigente` is dropped, not marked as expired: if only the insurance
  // passes, the list holds "Seguro" alone, and if neither does it is empty.
  const documentos = [
    { nombre: 'Técnico mecánica', valido: vigente(vehiculo.fechaFinMecanico, now) },
    { nombre: 'Seguro', valido: vigente(vehiculo.fechaFinSeguro, now) },
  ].filter((documento) => documento.valido);
  // The document names are fixed and distinct, so they can serve as keys. The plate goes to the
  // photo strip too, which puts it in the labels of its photos. With no photos the strip is not
  // mounted at all, and the notice takes its place.
  return (
    <View style={styles.card} testID="card-vehiculo">
      <View style={styles.head}>
        <View style={styles.plate}>
          <Text style={styles.plateText} testID="vehiculo-placa">
            {vehiculo.placaP}
          </Text>
        </View>
        <Dato label="Modelo" value={vehiculo.modelo} />
        <Dato label="Puestos" value={String(vehiculo.capacidad)} />
      </View>
      <View style={styles.documentos}>
        {documentos.map((documento) => (
          <View key={documento.nombre} style={styles.documento} testID="vehiculo-documento">
            <Icon name="check-circle" size={18} color={AppColors.success} />
            <Text style={styles.documentoText} testID="vehiculo-documento-nombre">
              {documento.nombre}
            </Text>
          </View>
        ))}
      </View>
      {vehiculo.imagenes.length > 0 ? (
        <CustomPhotoView imagenes={vehiculo.imagenes} placa={vehiculo.placaP} />
      ) : (
        <View style={styles.sinFotos} testID="vehiculo-sin-fotos">
          <Icon name="image" size={40} color={AppColors.inactive} />
          <Text style={styles.sinFotosText}>¡Ups! No hay imágenes disponibles</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A caption over its value. The value must already be text, which is why the seat count goes
 * through `String`; past two lines it is cut short.
 */
function Dato({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dato}>
      <Text style={styles.datoLabel}>{label}</Text>
      <Text style={styles.datoValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `minHeight` on `documentos` keeps the row's height when no document passes, so the photos below
 * stay at the same place. `flexShrink` lets a `dato` narrow to the room it has, so a long model
 * name wraps within its two lines.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
    padding: AppSpacing.md,
    gap: AppSpacing.sm,
    borderRadius: 14,
    backgroundColor: AppColors.surface,
  },
  // Large text wraps the three onto more lines rather than pushing the last off the card.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: AppSpacing.xs,
  },
  plate: {
    borderWidth: 2,
    borderRadius: 6,
    borderColor: AppColors.textStrong,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  plateText: { ...AppText.titleBold, color: AppColors.textStrong, letterSpacing: 2 },
  dato: { alignItems: 'center', flexShrink: 1 },
  datoLabel: { ...AppText.caption, color: AppColors.text },
  datoValue: { ...AppText.bodyStrong, color: AppColors.textEmphasis, textAlign: 'center' },
  documentos: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.lg, minHeight: 22 },
  documento: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xxs },
  documentoText: { ...AppText.label, color: AppColors.textEmphasis },
  sinFotos: { alignItems: 'center', paddingVertical: AppSpacing.md, gap: AppSpacing.xxs },
  sinFotosText: { ...AppText.label, color: AppColors.text },
});
