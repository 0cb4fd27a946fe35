import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';

/**
 * A dark glow hugging white text that sits on a light colour it must keep: the light end of the
 * blue shade behind the account screens, the grey and orange of a route's state. Without it white
 * on those colours cannot be read.
 */
export const halo: TextStyle = {
  textShadowColor: AppColors.textHalo,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 2,
};
