import { type ScaledSize, useWindowDimensions } from 'react-native';

/** The size the app is drawn at: on a device, the window's. */
export function useFrameSize(): ScaledSize {
  return useWindowDimensions();
}
