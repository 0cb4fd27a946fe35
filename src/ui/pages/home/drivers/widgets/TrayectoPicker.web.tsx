/*
 * Shows the chosen route in a field and, when it is pressed, lays a dialog with one radio option
 * per route over the app. Whether the list is open is the only state kept here; the chosen id
 * belongs to the parent, which gets a new one through onChoose. The list is mounted only while
 * open, so its focus and Back hooks are in force just for that time.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DriverTrayectoEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Backdrop } from '@/ui/widgets/Backdrop';
import { inFrame } from '@/ui/widgets/frame/inFrame';
import { Icon } from '@/ui/widgets/Icon';
import { useCloseOnBack } from '@/ui/widgets/modal/useCloseOnBack';
import { useModalFocus } from '@/ui/widgets/modal/useModalFocus';
import { Tappable } from '@/ui/widgets/Tappable';
import { SELECCIONAR_TRAYECTO, type TrayectoPickerProps } from './TrayectoPickerProps';

/**
 * Browsers: a field that opens the driver's routes in a list over the screen, one to choose. The
 * list is the app's own rather than the browser's, so that it keeps to the app's column and Back
 * closes it as it does any other pop-up.
 */
export function TrayectoPicker({ trayectos, chosen, onChoose }: TrayectoPickerProps) {
  const [open, setOpen] = useState(false);
  // Stays undefined when nothing is chosen or when the id is not among the routes; the field then
  // shows the hint in its paler colour.
  const nombre = trayectos.find((t) => t.idTrayecto === chosen)?.nombre;
  return (
    <>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`Trayecto: ${nombre ?? SELECCIONAR_TRAYECTO}`}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="trayecto-picker"
      >
        <Text style={[styles.value, nombre === undefined && styles.hint]} numberOfLines={1}>
          {nombre ?? SELECCIONAR_TRAYECTO}
        </Text>
        <Icon name="arrow-drop-down" size={24} color={AppColors.textEmphasis} />
      </Tappable>
      {open &&
        inFrame(
          <TrayectoList
            trayectos={trayectos}
            chosen={chosen}
            onClose={() => setOpen(false)}
            onChoose={(idTrayecto) => {
              // Choosing closes the list as well, even when the option tapped is the one already
              // chosen. Closing by the backdrop, Escape or Back goes through onClose alone and
              // leaves the choice as it was.
              setOpen(false);
              onChoose(idTrayecto);
            }}
          />,
        )}
    </>
  );
}

/**
 * Here onChoose is the wrapped one from the field, which also closes the list, so the list itself
 * never has to call both.
 */
type ListProps = {
  trayectos: readonly DriverTrayectoEntity[];
  chosen: number | null;
  onClose: () => void;
  onChoose: (idTrayecto: number) => void;
};

/**
 * The dialog drawn over the app. The ref gives useModalFocus the element to keep the keyboard in,
 * and the same onClose serves that hook, useCloseOnBack and the backdrop.
 */
function TrayectoList({ trayectos, chosen, onClose, onChoose }: ListProps) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, onClose);
  useCloseOnBack(onClose);
  return (
    <View
      ref={dialog}
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={SELECCIONAR_TRAYECTO}
      testID="trayecto-lista"
    >
      <Backdrop style={styles.scrim} onPress={onClose} accessibilityLabel="Cerrar la lista de trayectos" />
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {SELECCIONAR_TRAYECTO}
        </Text>
        <ScrollView contentContainerStyle={styles.options}>
          {trayectos.map((t) => {
            // At most one option is checked as long as the ids are distinct; with chosen null none
            // is, and the list opens with all its circles empty.
            const checked = t.idTrayecto === chosen;
            return (
              <Tappable
                key={t.idTrayecto}
                accessibilityRole="radio"
                accessibilityLabel={t.nombre}
                aria-checked={checked}
                onPress={() => onChoose(t.idTrayecto)}
                style={styles.option}
                testID="trayecto-opcion"
              >
                <Icon
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={checked ? AppColors.primary : AppColors.textEmphasis}
                />
                <Text style={styles.optionText}>{t.nombre}</Text>
              </Tappable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card takes at most 80% of the overlay's height, and a longer list scrolls inside it under
 * the fixed title. The overlay's zIndex lifts it above the app, and the scrim fills it whole,
 * padding included.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: AppSpacing.md,
    paddingRight: AppSpacing.xs,
    backgroundColor: AppColors.surface,
  },
  value: { ...AppText.bodyMedium, flex: 1, color: AppColors.textStrong },
  hint: { color: AppColors.text },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing.xl,
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrim },
  card: {
    width: '100%',
    maxHeight: '80%',
    borderRadius: 16,
    paddingVertical: AppSpacing.lg,
    backgroundColor: AppColors.background,
  },
  title: {
    ...AppText.titleBold,
    color: AppColors.textEmphasis,
    paddingHorizontal: AppSpacing.xl,
    marginBottom: AppSpacing.xs,
  },
  options: { paddingHorizontal: AppSpacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    minHeight: 48,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 8,
  },
  optionText: { ...AppText.bodyMedium, flex: 1, color: AppColors.textStrong },
});
