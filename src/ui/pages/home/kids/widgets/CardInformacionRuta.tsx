/*
 * Draws the two overlapping-portrait cards of a route: the driver with the vehicle's plate above,
 * the assistant with three contact buttons below. What is shown comes from `ruta`, and the card
 * changes nothing in it. The notifications button only calls back to the parent, while the call
 * and chat buttons hand the assistant's number to a helper together with the `Launcher` from the
 * service registry. The two contact paths end differently: a failed call stays silent, but a chat
 * that answers false sends `CHAT_FAILED` through `onAviso`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Launcher } from '@/core/platform/launcher/launcher';
import { sl } from '@/core/registry/ServiceRegistry';
import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { IconButton } from '@/ui/widgets/IconButton';
import { ignoreFailure } from '@/ui/widgets/snackbar/showFailure';
import { Tappable } from '@/ui/widgets/Tappable';
import { escribirAuxiliar, llamarAuxiliar } from './contactarAuxiliar';

// The bundler resolves pictures through require(); there are no type declarations for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const busPicture = require('@assets/general/bus.png');
const driverPicture = require('@assets/general/driver.png');
const auxiliarPicture = require('@assets/general/auxiliar.png');
const chatMark = require('@assets/general/wsp.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export const CHAT_FAILED = '¡Ups! No se pudo abrir el vinculo.';

// The pictures are decoration (an empty label is the browser's empty alt text); the names are text.
// Each card's dark end lies behind its name, where the white text needs it most.
const darkOnTheLeft = { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } };

type Props = {
  /**
   * Read for the driver's name, the plate, and the assistant's name and phone; the phone may be
   * null, and the buttons are drawn all the same.
   */
  ruta: RutaKidEntity;
  /**
   * Runs at each tap of the chat-bubble button. The card keeps no open or closed state of its own,
   * so showing the notifications is left to the parent.
   */
  onNotificaciones: () => void;
  /** Says what went wrong in the screen's floating message. */
  onAviso: (message: string) => void;
};

/** Who drives the vehicle and who looks after the kids on board, with the ways to reach the latter. */
export function CardInformacionRuta({ ruta, onNotificaciones, onAviso }: Props) {
  // The device's last answer to whether it places calls; asked again at every tap.
  const hasCallSupport = useRef(false);
  // Taken at each drawing, so both handlers below use the number of the route now on screen. It is
  // null when the route carries no phone.
  const telefono = ruta.auxiliarTelefono;

  // Starts the call and returns at once; the rest happens in the promise. The number is passed on
  // even when it is null, so that case is for `llamarAuxiliar` to settle, unlike in `escribir`.
  const llamar = () => {
    llamarAuxiliar(sl.get(Launcher), telefono)
      .then((answer) => (hasCallSupport.current = answer))
      // A call that cannot be placed shows nothing.
      .catch(ignoreFailure);
  };
  const escribir = async () => {
    // Without a number a tap ends here: no chat is tried and no message appears.
    if (telefono === null) return;
    // The helper answers with a boolean: true needs nothing more, since the chat has opened, and
    // false raises the message.
    if (!(await escribirAuxiliar(sl.get(Launcher), telefono))) onAviso(CHAT_FAILED);
  };

  // With "box-none" the container takes no touches itself. The cards fill 80% of its inner width
  // and sit at the right, so a touch on the free strip at the left or in the gap reaches whatever
  // lies beneath, while the buttons still work.
  return (
    <View style={styles.cards} pointerEvents="box-none" testID="card-informacion-ruta">
      <LinearGradient colors={AppColors.driverCard} {...darkOnTheLeft} style={styles.card}>
        <Text style={[styles.name, styles.driverName]} numberOfLines={1} testID="vehiculo-conductor">
          {ruta.vehiculoConductor}
        </Text>
        <View style={styles.vehicle}>
          <Image
            source={busPicture}
            style={styles.bus}
            contentFit="contain"
            accessibilityLabel=""
            accessible={false}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.plate} numberOfLines={1} testID="vehiculo-placa">
            {ruta.vehiculoPlaca}
          </Text>
        </View>
        <Picture source={driverPicture} />
      </LinearGradient>
      <LinearGradient colors={AppColors.assistantCard} {...darkOnTheLeft} style={styles.card}>
        <Text style={[styles.name, styles.assistantName]} numberOfLines={1} testID="auxiliar-nombre">
          {ruta.auxiliarNombre}
        </Text>
        <View style={styles.buttons}>
          <IconButton
            icon="chat-bubble-outline"
            size={22}
            color={AppColors.onPrimary}
            accessibilityLabel="Notificaciones"
            onPress={onNotificaciones}
            style={styles.button}
            testID="boton-notificaciones"
          />
          <IconButton
            icon="phone"
            size={22}
            color={AppColors.onPrimary}
            accessibilityLabel="Llamar"
            onPress={llamar}
            style={styles.button}
            testID="boton-llamar"
          />
          <Tappable
            accessibilityRole="link"
            accessibilityLabel="WhatsApp"
            onPress={() => void escribir()}
            style={styles.button}
            testID="boton-whatsapp"
          >
            <Image
              source={chatMark}
              style={styles.mark}
              contentFit="contain"
              accessibilityLabel=""
              accessible={false}
              accessibilityIgnoresInvertColors
            />
          </Tappable>
        </View>
        <Picture source={auxiliarPicture} />
      </LinearGradient>
    </View>
  );
}

/** A portrait over the card's top left corner. */
function Picture({ source }: { source: number }) {
  // Positioned absolutely, so it takes no room in the card's row, whose own left padding keeps the
  // name clear of it. It hangs over the edge, so a card that clipped its overflow would cut it.
  return (
    <Image
      source={source}
      style={styles.picture}
      contentFit="contain"
      accessibilityLabel=""
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Side of the square portrait. It starts 30 left of the card and so covers the card's first 30;
 * the card's left padding is 60 / 2 plus a small gap, which puts the name just past it. Change the
 * size here and both follow.
 */
const PICTURE = 60;

/**
 * Two cards of 68 take 136 of the container's 170, leaving 34 for the gap and the vertical
 * padding. The assistant's name gets half of the free width against two thirds for the driver's,
 * because three buttons of 44 need at least 132.
 */
const styles = StyleSheet.create({
  cards: {
    maxHeight: 170,
    width: '100%',
    alignItems: 'flex-end',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
  },
  card: {
    width: '80%',
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PICTURE / 2 + AppSpacing.xs,
    paddingRight: AppSpacing.sm,
    borderRadius: 16,
  },
  picture: { position: 'absolute', left: -PICTURE / 2, top: -AppSpacing.sm, width: PICTURE, height: PICTURE },
  name: { ...AppText.titleSmall, color: AppColors.onPrimary },
  driverName: { flex: 2 },
  assistantName: { flex: 1 },
  vehicle: { flex: 1, alignItems: 'center' },
  bus: { width: 40, height: 28 },
  plate: { ...AppText.titleSmall, color: AppColors.onPrimary },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.assistantCard[1],
    borderWidth: 1.5,
    borderColor: AppColors.onPrimary,
  },
  mark: { width: 24, height: 24 },
});
