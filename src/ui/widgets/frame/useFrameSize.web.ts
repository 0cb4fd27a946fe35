import { useContext } from 'react';
import { type ScaledSize, useWindowDimensions } from 'react-native';

import { FrameSize } from './frameSize';

/** Browsers: the size of the column the app is drawn in (the window's outside one). */
export function useFrameSize(): ScaledSize {
  const window = useWindowDimensions();
  return useContext(FrameSize) ?? window;
}
