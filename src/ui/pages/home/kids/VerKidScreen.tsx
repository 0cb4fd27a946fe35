/*
 * Lays out the live view of one route and ties its life to the shared controller. Route data flows
 * from the controller into the widgets, while the state kept here is just what belongs to one
 * opening: the map type, which sheet is open and the point being marked. The effect registers this
 * opening's map signal, opens the route and starts its two requests; its cleanup undoes that in
 * turn. Marking a stop passes from the sheet to the map and the panel, and ends in the
 * controller's guardarParada.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { instances } from '@/core/controller/InstanceRegistry';
import type { LatLng, MapType } from '@/core/platform/map/MapViewProps';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import type { ScreenProps } from '@/ui/router/ScreenProps';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { FloatingMessage } from '@/ui/widgets/floating/FloatingMessage';
import { useFloatingMessage } from '@/ui/widgets/floating/useFloatingMessage';
import { ModalBackground } from '@/ui/widgets/modal/ModalBackground';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import { MapReady } from './MapReady';
import { VerKidController } from './VerKidController';
import { BotonCentrar } from './widgets/BotonCentrar';
import { BotonTipoMapa } from './widgets/BotonTipoMapa';
import { CardInformacionRuta } from './widgets/CardInformacionRuta';
import { CardNotificacionesRuta } from './widgets/CardNotificacionesRuta';
import { ContainerUbicacionActual } from './widgets/ContainerUbicacionActual';
import { LineaDeTiempo } from './widgets/LineaDeTiempo';
import { MapaRuta } from './widgets/MapaRuta';
import { MiParadaSheet } from './widgets/MiParadaSheet';
import { PanelParada } from './widgets/PanelParada';

/**
 * One route followed live: whose kid and which route, the map with the vehicle, its trail and the
 * parent's stop (or the finished panel), the street it is on and how fresh that is, the pick-up
 * and arrival timeline, how far and how soon from the stop, and the route's people and
 * notifications.
 */
export function VerKidScreen({ route }: ScreenProps<typeof RouteNames.verKid>) {
  const ruta = route.params.arg;
  const nombre = route.params.nombre;
  const controller = useMemo(() => sl.get(VerKidController), []);
  // One signal per opening: the controller moves this opening's map only.
  const mapReady = useMemo(() => new MapReady(), []);
  const [mapType, setMapType] = useState<MapType>('normal');
  const [notificaciones, setNotificaciones] = useState(false);
  const [hojaParada, setHojaParada] = useState(false);
  // Three states: null means not marking, a null punto means marking with nothing tapped yet, and
  // a set punto is the latest tap, waiting to be saved.
  const [marcando, setMarcando] = useState<{ punto: LatLng | null } | null>(null);
  const aviso = useFloatingMessage();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The signal goes in before any controller call, so a lookup made from there finds this
    // opening's signal.
    instances.put(MapReady, mapReady);
    controller.openRoute(ruta, nombre);
    controller.getKidLastEstado(ruta.idOperador).catch(alreadyShown);
    // A route without a table has no position to ask for, so just its state is loaded. Neither
    // request is awaited, and a rejection ends in alreadyShown instead of staying unhandled.
    if (ruta.tabla !== null) controller.getKidUbicacionVehiculoIterable(ruta.tabla).catch(alreadyShown);
    return () => {
      controller.closeRoute();
      // Removes the signal only if it is still this opening's own; if another opening has already
      // registered one, deleting it would cut that map off from the controller.
      if (instances.find(MapReady) === mapReady) instances.delete(MapReady);
    };
  }, [controller, mapReady, ruta, nombre]);

  const cambiarTipoMapa = () => {
    setMapType((type) => (type === 'hybrid' ? 'normal' : 'hybrid'));
    controller.updateGoogleMap();
  };

  const marcarEnMapa = () => {
    // The sheet has to close first, because while it is open the map behind it is covered and
    // could not be tapped.
    setHojaParada(false);
    setMarcando({ punto: null });
  };
  const guardarMarcada = () => {
    const punto = marcando?.punto;
    setMarcando(null);
    // Marking ends either way, but without a tapped point nothing is saved.
    if (punto) controller.guardarParada(punto).catch(alreadyShown);
  };
  const mapaMarcando = marcando && {
    punto: marcando.punto,
    // Each tap replaces the previous point, so the last one wins.
    marcar: (punto: LatLng) => setMarcando({ punto }),
  };
  const panelMarcando = marcando && {
    punto: marcando.punto,
    guardar: guardarMarcada,
    // Drops the point without touching a stop saved earlier.
    cancelar: () => setMarcando(null),
  };
  // Marking is left out on purpose of this condition: it needs the map uncovered. The sheets are
  // rendered outside ModalBackground, so covering the screen does not cover them too.
  const cubierto = notificaciones || hojaParada;

  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={screenTestId(RouteNames.verKid)}
    >
      <ModalBackground covered={cubierto} style={styles.fill}>
        <MapaRuta controller={controller} mapType={mapType} mapReady={mapReady} marcando={mapaMarcando} />
        <View style={styles.top} pointerEvents="box-none">
          <ContainerUbicacionActual controller={controller} nombre={nombre} />
          <LineaDeTiempo controller={controller} />
        </View>
        <BotonTipoMapa mapType={mapType} onPress={cambiarTipoMapa} />
        <BotonCentrar controller={controller} />
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.panel} pointerEvents="box-none">
            <PanelParada
              controller={controller}
              onMiParada={() => setHojaParada(true)}
              marcando={panelMarcando}
            />
          </View>
          <CardInformacionRuta
            ruta={ruta}
            onNotificaciones={() => setNotificaciones(true)}
            onAviso={aviso.show}
          />
        </View>
      </ModalBackground>
      <CardNotificacionesRuta
        visible={notificaciones}
        onClose={() => setNotificaciones(false)}
        idOperador={ruta.idOperador}
        controller={controller}
      />
      <MiParadaSheet
        visible={hojaParada}
        onClose={() => setHojaParada(false)}
        controller={controller}
        onMarcar={marcarEnMapa}
      />
      <FloatingMessage message={aviso.message} />
    </View>
  );
}

/**
 * The top and bottom groups float over the map. Together with box-none on their views, touches in
 * the gaps between cards still reach the map.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  panel: { paddingHorizontal: AppSpacing.md },
});
