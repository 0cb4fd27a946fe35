import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function SobreLumaroki() {
  return <RoutePlaceholder name="/sobre_screen" />;
}
