import { RoutePlaceholder } from '../../../widgets/RoutePlaceholder';

export function EscanearDriverScreen() {
  return <RoutePlaceholder name="/escanear_driver_screen" />;
}
