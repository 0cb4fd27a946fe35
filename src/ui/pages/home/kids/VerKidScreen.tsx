/*
 * Opens a route on the tracking controller when the screen mounts and closes it when the screen
 * goes away. In between, the map, address, timeline and notifications widgets are all handed that
 * same controller, while the screen itself keeps just the map type, whether the sheet is open and
 * the floating message. The information card asks for the sheet and for messages through
 * callbacks. A route without a table gets no position request, only the one for its last state.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { instances } from '../../../../core/controller/InstanceRegistry';
import type { MapType } from '../../../../core/platform/map/MapViewProps';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { sl } from '../../../../core/registry/ServiceRegistry';
import type { ScreenProps } from '../../../router/ScreenProps';
import { screenTestId } from '../../../router/screenTestId';
import { AppColors } from '../../../theme/AppColors';
import { FloatingMessage } from '../../../widgets/floating/FloatingMessage';
import { useFloatingMessage } from '../../../widgets/floating/useFloatingMessage';
import { ModalBackground } from '../../../widgets/modal/ModalBackground';
import { alreadyShown } from '../../../widgets/snackbar/showFailure';
import { MapReady } from './MapReady';
import { VerKidController } from './VerKidController';
import { BotonTipoMapa } from './widgets/BotonTipoMapa';
import { CardInformacionRuta } from './widgets/CardInformacionRuta';
import { CardNotificacionesRuta } from './widgets/CardNotificacionesRuta';
import { ContainerUbicacionActual } from './widgets/ContainerUbicacionActual';
import { LineaDeTiempo } from './widgets/LineaDeTiempo';
import { MapaRuta } from './widgets/MapaRuta';

/**
 * One route followed live: the map with the vehicle (or the finished panel), the street it is on,
 * the pick-up and arrival timeline, and the route's people and notifications. The kid's name
 * travels with the route but is not shown.
 */
export function VerKidScreen({ route }: ScreenProps<typeof RouteNames.verKid>) {
  const ruta = route.params.arg;
  // Looked up once per opening. The effect below depends on it, and a different value would close
  // the route and open it again.
  const controller = useMemo(() => sl.get(VerKidController), []);
  // One signal per opening: the controller moves this opening's map only.
  const mapReady = useMemo(() => new MapReady(), []);
  const [mapType, setMapType] = useState<MapType>('normal');
  const [notificaciones, setNotificaciones] = useState(false);
  const aviso = useFloatingMessage();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The order counts: the signal is registered and the route opened before the two requests go
    // out, so an early answer finds both in place. The requests run side by side and may be
    // answered in either order.
    instances.put(MapReady, mapReady);
    controller.openRoute(ruta);
    controller.getKidLastEstado(ruta.idOperador).catch(alreadyShown);
    if (ruta.tabla !== null) controller.getKidUbicacionVehiculoIterable(ruta.tabla).catch(alreadyShown);
    return () => {
      controller.closeRoute();
      // Removes only this opening's own signal. If a newer opening has already put its signal in
      // the registry, find returns that one and it stays.
      if (instances.find(MapReady) === mapReady) instances.delete(MapReady);
    };
  }, [controller, mapReady, ruta]);

  const cambiarTipoMapa = () => {
    setMapType((type) => (type === 'hybrid' ? 'normal' : 'hybrid'));
    controller.updateGoogleMap();
  };

  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={screenTestId(RouteNames.verKid)}
    >
      <ModalBackground covered={notificaciones} style={styles.fill}>
        <MapaRuta controller={controller} mapType={mapType} mapReady={mapReady} />
        <BotonTipoMapa mapType={mapType} onPress={cambiarTipoMapa} />
        <View style={styles.top} pointerEvents="box-none">
          <ContainerUbicacionActual controller={controller} />
          <LineaDeTiempo controller={controller} />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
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
      <FloatingMessage message={aviso.message} />
    </View>
  );
}

/**
 * The top and bottom groups are laid over the map's area. With box-none on them, touches between
 * their cards reach the map underneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
