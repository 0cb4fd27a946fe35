/*
 * Shows a route's notifications in a sheet and asks the controller for them. The request's result
 * is not passed back here: the content subscribes to the controller's notifications update and
 * reads the stored data whenever it is drawn. That data leads to one of three views: a loading
 * mark while there is none, the empty bell for an empty list, or the rows.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { Formateadores } from '@/core/utils/Formateadores';
import type { KidNotificacionEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { Sheet } from '@/ui/widgets/sheet/Sheet';
import { SheetFlatList } from '@/ui/widgets/sheet/SheetScrollView';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import { VerKidController } from '../VerKidController';
import { CampanaSinNotificaciones } from './CampanaSinNotificaciones';
import { CardNotificaciones } from './CardNotificaciones';
import { destinoDe } from './destino';

type Props = { visible: boolean; onClose: () => void; idOperador: number; controller: VerKidController };

/** The route's notifications, in a sheet over the tracking screen. */
export function CardNotificacionesRuta({ visible, onClose, idOperador, controller }: Props) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      label="Notificaciones"
      height="60%"
      closeButton
      closeButtonColor={AppColors.onPrimary}
      backgroundColor={AppColors.brandDark}
      testID="notificaciones"
    >
      <Text style={styles.heading} accessibilityRole="header">
        Notificaciones
      </Text>
      <Contenido idOperador={idOperador} controller={controller} />
    </Sheet>
  );
}

function Contenido({ idOperador, controller }: Omit<Props, 'visible' | 'onClose'>) {
  useUpdates(controller, VerKidController.updatePageNotificaciones);
  // Asks when the content mounts and again if the route or the controller changes, not at each
  // redraw. The catch keeps a rejected request from going unhandled.
  useEffect(() => {
    controller.getKidNotificaciones(idOperador).catch(alreadyShown);
  }, [controller, idOperador]);

  const notificaciones = controller.kidNotificaciones?.data;
  // Tests for missing data, not for length: an empty array is truthy, so it passes on to the bell
  // below instead of loading for ever.
  if (!notificaciones) {
    return (
      <View style={styles.centre}>
        <CustomLoading color={AppColors.onPrimary} />
      </View>
    );
  }
  if (notificaciones.length === 0) return <CampanaSinNotificaciones />;
  // Rows are keyed by position, which is enough because they hold no state. Sender and time are
  // worked out here, so the row receives only finished values.
  return (
    <SheetFlatList
      data={notificaciones}
      keyExtractor={(_item: KidNotificacionEntity, index: number) => String(index)}
      renderItem={({ item }: { item: KidNotificacionEntity }) => (
        <CardNotificaciones
          message={item.message}
          destino={destinoDe(item.pusher)}
          hora={Formateadores.dateHmFormat(item.createdAt.text)}
        />
      )}
      // Always scrollable, even when the rows fit.
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      testID="notificaciones-lista"
    />
  );
}

/**
 * `flexGrow` lets the list's content fill the sheet when there are few rows.
 */
const styles = StyleSheet.create({
  heading: {
    ...AppText.titleBold,
    textAlign: 'center',
    paddingBottom: AppSpacing.sm,
    color: AppColors.onPrimary,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingHorizontal: AppSpacing.md, paddingBottom: AppSpacing.md },
});
