import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function SignUpScreen() {
  return <RoutePlaceholder name="/signup_screen" />;
}
