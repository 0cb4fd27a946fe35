import { ActivityIndicator } from 'react-native';

type Props = { color: string; size?: 'small' | 'large'; testID?: string };

/** The busy indicator; its size and place are the screen's. */
export function CustomLoading({ color, size = 'large', testID = 'custom-loading' }: Props) {
  return <ActivityIndicator color={color} size={size} accessibilityLabel="Cargando" testID={testID} />;
}
