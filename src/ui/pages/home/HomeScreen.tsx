import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder name="/kids_screen" />;
}
