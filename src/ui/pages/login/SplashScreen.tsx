import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function SplashScreen() {
  return <RoutePlaceholder name="/splash_screen" />;
}
