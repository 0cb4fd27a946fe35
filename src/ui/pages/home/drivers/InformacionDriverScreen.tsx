import { RoutePlaceholder } from '../../../widgets/RoutePlaceholder';

export function InformacionDriverScreen() {
  return <RoutePlaceholder name="/informacion_driver_screen" />;
}
