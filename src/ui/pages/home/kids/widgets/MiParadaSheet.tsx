/*
 * Lets the parent set, move or remove the stop and choose the distance of the alert. The stop and
 * its alert live in the controller: a tap calls one of its methods, and the sheet shows the
 * outcome when it next draws from the controller. Marking on the map is the exception, handed to
 * the owner through `onMarcar`, since the taps land outside this sheet. The one state held here is
 * whether a location search is under way.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import type { IconName } from '@/ui/widgets/IconButton';
import { Sheet } from '@/ui/widgets/sheet/Sheet';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import { Tappable } from '@/ui/widgets/Tappable';
import { RADIOS } from '../seguimiento/AvisoCercania';
import { radioTexto } from '../seguimiento/textos';
import { VerKidController } from '../VerKidController';

/**
 * The owner holds `visible`: the sheet asks to be closed through `onClose` and does not hide
 * itself.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  controller: VerKidController;
  /** The parent chose to mark the stop on the map: the sheet goes and the map takes the taps. */
  onMarcar: () => void;
};

/**
 * Used each time the switch is turned on. It has to be one of `RADIOS`, or the alert would be on
 * with no choice marked below it.
 */
const DEFAULT_RADIO = 500;

/** Where the parent's stop is and when to be told the vehicle is near. */
export function MiParadaSheet({ visible, onClose, controller, onMarcar }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} label="Mi parada" closeButton testID="hoja-parada">
      <Text style={styles.heading} accessibilityRole="header">
        Mi parada
      </Text>
      <Contenido controller={controller} onMarcar={onMarcar} />
    </Sheet>
  );
}

function Contenido({ controller, onMarcar }: Pick<Props, 'controller' | 'onMarcar'>) {
  // Two notifications because the content draws from two things: the stop, for the alert and the
  // remove option, and the map area, for whether marking is offered.
  useUpdates(controller, VerKidController.updateParada);
  useUpdates(controller, VerKidController.googleMaps);
  // True from the tap until the search settles; meanwhile the option changes its label and is
  // disabled, so a second tap cannot start another search.
  const [buscando, setBuscando] = useState(false);
  const { parada } = controller;
  const usarUbicacion = () => {
    setBuscando(true);
    // `catch` comes before `finally` so that a failure is handled first and the option is freed
    // after success and failure alike. Without the `finally`, one failed search would leave it
    // disabled while this content stays mounted.
    controller
      .usarUbicacionActual()
      .catch(alreadyShown)
      .finally(() => setBuscando(false));
  };
  // Marking is offered for the 'mapa' area alone, because `MapaRuta` draws a map that can take the
  // taps in no other case. The alert and the remove option need a stop to act on, so both go when
  // `parada` does.
  return (
    <View style={styles.body}>
      <Text style={styles.note}>Se guarda solo en este teléfono; no se envía a nadie.</Text>
      <Opcion
        icon="my-location"
        label={buscando ? 'Buscando tu ubicación…' : 'Usar mi ubicación actual'}
        onPress={usarUbicacion}
        disabled={buscando}
        testID="usar-ubicacion"
      />
      {controller.mapArea.kind === 'mapa' && (
        <Opcion icon="touch-app" label="Marcar en el mapa" onPress={onMarcar} testID="marcar-en-mapa" />
      )}
      {parada && (
        <>
          <Aviso controller={controller} />
          <Opcion
            icon="delete-outline"
            label="Quitar parada"
            onPress={() => controller.quitarParada().catch(alreadyShown)}
            danger
            testID="quitar-parada"
          />
        </>
      )}
    </View>
  );
}

/** "Avísame cuando esté cerca", and how near. */
function Aviso({ controller }: { controller: VerKidController }) {
  // No stop and a stop without an alert both become null here, so `radio !== null` is the single
  // test for "on" in everything below.
  const radio = controller.parada?.aviso ?? null;
  // The switch and the distances share this path: a number sets the alert at that distance and
  // null turns it off. Nothing is changed locally, so the knob and the marked distance move once
  // the controller's `parada` carries the new value.
  const cambiar = (next: number | null) => controller.cambiarAviso(next).catch(alreadyShown);
  // The last distance is not remembered. With another one chosen, switching off sends null, and
  // switching on again finds `radio` null and sends 500.
  return (
    <View style={styles.alert}>
      <Tappable
        accessibilityRole="switch"
        accessibilityLabel="Avísame cuando esté cerca"
        aria-checked={radio !== null}
        onPress={() => cambiar(radio === null ? DEFAULT_RADIO : null)}
        style={styles.switchRow}
        testID="aviso-cerca"
      >
        <Icon
          name={radio === null ? 'notifications-none' : 'notifications-active'}
          size={24}
          color={AppColors.onPrimary}
        />
        <Text style={styles.optionText}>Avísame cuando esté cerca</Text>
        <View style={[styles.switch, radio !== null && styles.switchOn]}>
          <View style={[styles.knob, radio !== null && styles.knobOn]} />
        </View>
      </Tappable>
      {radio !== null && (
        <View style={styles.radios} accessibilityRole="radiogroup" aria-label="Distancia del aviso">
          {RADIOS.map((r) => (
            <Tappable
              key={r}
              accessibilityRole="radio"
              accessibilityLabel={radioTexto(r)}
              aria-checked={r === radio}
              onPress={() => cambiar(r)}
              style={[styles.radio, r === radio && styles.radioOn]}
              testID={`radio-${r}`}
            >
              <Text style={[styles.radioText, r === radio && styles.radioTextOn]}>{radioTexto(r)}</Text>
            </Tappable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `label` is both the text drawn and the one spoken, so a change such as "Buscando tu ubicación…"
 * reaches screen readers too.
 */
type OpcionProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  testID: string;
};

/**
 * An omitted `disabled` is announced as false through the `=== true`. The order of the styles
 * matters: `danger` comes after `option` to replace its background, while `disabled` just fades
 * whichever colour is left.
 */
function Opcion({ icon, label, onPress, disabled, danger, testID }: OpcionProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, danger && styles.danger, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon name={icon} size={24} color={AppColors.onPrimary} />
      <Text style={styles.optionText}>{label}</Text>
    </Tappable>
  );
}

/**
 * The knob travels by alignment: a view lays out in a column, so `flex-end` puts it at the right
 * edge of the switch. The round ends are half the height (48 and 24, 44 and 22, 26 and 13), so a
 * height and its radius change together.
 */
const styles = StyleSheet.create({
  heading: {
    ...AppText.titleBold,
    color: AppColors.textStrong,
    paddingHorizontal: AppSpacing.xl,
    paddingTop: AppSpacing.xxs,
  },
  body: { gap: AppSpacing.sm, padding: AppSpacing.xl, paddingTop: AppSpacing.xs },
  note: { ...AppText.label, color: AppColors.textOnBackground },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
  },
  danger: { backgroundColor: AppColors.dangerText },
  disabled: { opacity: 0.6 },
  optionText: { ...AppText.button, flex: 1, color: AppColors.onPrimary },
  alert: { gap: AppSpacing.xs },
  switchRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    borderRadius: 24,
    backgroundColor: AppColors.brandDark,
  },
  switch: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: AppSpacing.xxxs,
    backgroundColor: AppColors.inactive,
  },
  switchOn: { backgroundColor: AppColors.chosen },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.surface },
  knobOn: { alignSelf: 'flex-end' },
  radios: { flexDirection: 'row', gap: AppSpacing.xs, justifyContent: 'center' },
  radio: {
    minWidth: 80,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: AppColors.brandDark,
    backgroundColor: AppColors.surface,
  },
  radioOn: { backgroundColor: AppColors.brandDark },
  radioText: { ...AppText.button, color: AppColors.brandDark },
  radioTextOn: { color: AppColors.onPrimary },
});
