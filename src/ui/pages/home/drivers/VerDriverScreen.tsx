import { RoutePlaceholder } from '../../../widgets/RoutePlaceholder';

export function VerDriverScreen() {
  return <RoutePlaceholder name="/ver_driver_screen" />;
}
