import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function ConfiguracionesScreen() {
  return <RoutePlaceholder name="/configuraciones_screen" />;
}
