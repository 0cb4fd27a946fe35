/*
 * Collects a service request for one driver and posts it. The controller owns the routes, the load
 * failures and the kid forms, while the screen keeps only the chosen route, its error text and the
 * sending state. A visit is opened before the routes load; choosing a route loads its itineraries,
 * kids can then be added, and sending validates every form before the post. Kids are added and
 * removed inside the controller, so the screen redraws itself after each such change.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { FormException } from '@/core/error/exceptions';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { type ScreenProps, useAppNavigation } from '@/ui/router/ScreenProps';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { IconButton } from '@/ui/widgets/IconButton';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { alreadyShown, showFailure } from '@/ui/widgets/snackbar/showFailure';
import { DriversController } from './DriversController';
import { FormularioKid } from './forms/FormularioKid';
import { idConductorOf } from './idConductor';
import { BusyDialog } from './widgets/BusyDialog';
import { DriversAppBar } from './widgets/DriversAppBar';
import { ELIGE_TRAYECTO, TrayectoSelector } from './widgets/TrayectoSelector';
import { Icon } from '@/ui/widgets/Icon';

/**
 * The service request: one of the driver's routes, one form per kid with the itineraries and
 * days each rides, sent at once. Every visit starts from nothing and leaves nothing behind.
 */
export function SolicitarDriverScreen({ route }: ScreenProps<typeof RouteNames.solicitarDriver>) {
  // Looked up once per mount, so the effect below, which depends on it, does not reopen the visit
  // on every render.
  const controller = useMemo(() => sl.get(DriversController), []);
  useUpdates(controller, DriversController.dropdownButton);
  const navigation = useAppNavigation<typeof RouteNames.solicitarDriver>();
  const idConductor = idConductorOf(route.params?.id_conductor);
  const [chosen, setChosen] = useState<number | null>(null);
  const [routeError, setRouteError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Set at the press itself: a second press handled before the busy dialog is drawn sends nothing.
  const sending = useRef(false);
  // The kid list lives in the controller, where React cannot see it change; bumping this counter
  // forces the render that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // A failed load is told in the route section, with "Reintentar".
  const loadTrayectos = () => controller.getTrayectosDriver(idConductor).catch(alreadyShown);

  // The visit is opened before the load starts, and its token goes back to the controller on
  // leaving, so the close names the visit it belongs to. A change of driver id closes the old
  // visit first, then opens and loads a new one.
  useEffect(() => {
    const visit = controller.openSolicitud();
    controller.getTrayectosDriver(idConductor).catch(alreadyShown);
    return () => controller.closeSolicitud(visit);
  }, [controller, idConductor]);

  // Both are read afresh on every render rather than copied into state, so a redraw is enough to
  // show what the controller now holds.
  const trayectos = controller.trayectosDriver;
  const kids = controller.formKids;

  // Clearing the error here makes the "choose a route" message vanish as soon as a route is
  // picked, without waiting for its itineraries to load.
  const choose = (idTrayecto: number) => {
    setChosen(idTrayecto);
    setRouteError(null);
    // A failed load is told in the kid forms, where the cards would be.
    controller.getItinerariosTrayecto(idConductor, idTrayecto).catch(alreadyShown);
  };

  const addKid = () => {
    // Compared with null, not tested for truthiness, so a route whose id is 0 would still count as
    // chosen.
    if (chosen === null) {
      setRouteError(ELIGE_TRAYECTO);
      return;
    }
    try {
      // The kids already there must be complete before another is added.
      controller.validateForm();
    } catch (error) {
      // An incomplete kid stops the addition: the failure is shown as a warning and the list stays
      // as it was.
      showFailure(error, CustomSnackbarStatus.warning);
      return;
    }
    controller.crearPasajerosItinerario();
    redraw();
  };

  const removePasajero = (id: number) => {
    controller.removePasajero(id);
    redraw();
  };

  const send = async () => {
    // The ref changes at once, whereas state would still read false in a second press handled
    // before the next render. This return sits outside the try, so the ignored press never reaches
    // the finally that would release the first one's lock.
    if (sending.current) return;
    sending.current = true;
    try {
      // Thrown inside the try so that an empty request is reported through the same catch as a
      // failed validation or post.
      if (controller.formKids.length === 0) throw new FormException('Por favor adiciona al menos un kid');
      controller.validateForm();
      // Raised only after validation passes, so an incomplete form shows its message without the
      // dialog flashing up first.
      setBusy(true);
      await controller.postPasajerosItinerario();
      setBusy(false);
      // A parent who left meanwhile is not taken back a second time.
      if (navigation.isFocused()) AppNavigator.back();
      // Shown even when the parent has already left the screen, since the request was created
      // either way.
      new CustomSnackbar('Solicitud creada correctamente', CustomSnackbarStatus.success);
    } catch (error) {
      setBusy(false);
      showFailure(error, CustomSnackbarStatus.info);
    } finally {
      // Released only once the post has settled. Closing the busy dialog by hand clears `busy` but
      // not this flag, so a new press during the same post still sends nothing.
      sending.current = false;
    }
  };

  // The selector is marked fixed as soon as one kid exists, because the kids' itineraries belong
  // to the chosen route. Adding stays disabled while routes are null (not loaded) or empty, and
  // sending while there are no kids.
  return (
    <View style={styles.root} testID={screenTestId(RouteNames.solicitarDriver)}>
      <DriversAppBar title="Solicitar itinerario" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <Icon name="info-outline" size={24} color={AppColors.textEmphasis} />
          <Text style={styles.introText} numberOfLines={3}>
            Por favor selecciona un trayecto disponible; un trayecto es una ruta previamente establecida por
            el driver.
          </Text>
        </View>
        <TrayectoSelector
          trayectos={trayectos}
          chosen={chosen}
          fixed={kids.length > 0}
          error={routeError}
          failure={controller.trayectosFailure}
          onRetry={() => void loadTrayectos()}
          onChoose={choose}
        />
        <View style={styles.kidsHead}>
          <Text style={styles.kidsTitle} accessibilityRole="header">
            Añade a tus kids
          </Text>
          <IconButton
            icon="add-circle"
            size={36}
            color={AppColors.primary}
            accessibilityLabel="Añadir kid"
            onPress={addKid}
            disabled={!trayectos || trayectos.data.length === 0}
            testID="anadir-kid"
          />
        </View>
        {kids.length === 0 ? (
          <Text style={styles.sinKids} testID="sin-kids">
            Aún no has añadido kids
          </Text>
        ) : (
          kids.map((kid) => (
            <FormularioKid key={kid.id} controller={controller} kid={kid} remove={removePasajero} />
          ))
        )}
        <RaisedButton
          label="Enviar solicitud"
          size="large"
          onPress={() => void send()}
          disabled={kids.length === 0}
          style={styles.send}
          testID="enviar-solicitud"
        />
      </ScrollView>
      {busy && <BusyDialog onClose={() => setBusy(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: AppSpacing.xxl },
  intro: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, padding: AppSpacing.lg },
  introText: {
    ...AppText.label,
    flex: 1,
    fontStyle: 'italic',
    textAlign: 'center',
    color: AppColors.textEmphasis,
  },
  kidsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.sm,
  },
  kidsTitle: { ...AppText.titleBold, color: AppColors.textEmphasis },
  sinKids: {
    ...AppText.bodyMedium,
    color: AppColors.textEmphasis,
    textAlign: 'center',
    padding: AppSpacing.lg,
  },
  send: { marginHorizontal: AppSpacing.lg, marginTop: AppSpacing.xs },
});
