import { ActivityIndicator } from 'react-native';

/** The busy indicator; its size and place are the screen's. */
export function CustomLoading({ color, size = 'large' }: { color: string; size?: 'small' | 'large' }) {
  return (
    <ActivityIndicator color={color} size={size} accessibilityLabel="Cargando" testID="custom-loading" />
  );
}
