import { RoutePlaceholder } from '../../../widgets/RoutePlaceholder';

export function SolicitarDriverScreen() {
  return <RoutePlaceholder name="/solicitar_driver_screen" />;
}
