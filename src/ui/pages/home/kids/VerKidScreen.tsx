import { RoutePlaceholder } from '../../../widgets/RoutePlaceholder';

export function VerKidScreen() {
  return <RoutePlaceholder name="/ver_kid_screen" />;
}
