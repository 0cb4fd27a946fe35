/**
 * The raw colours of the app, as CSS colours (ARGB 0xAARRGGBB written as #RRGGBB or rgba()).
 * Screens never use these directly: they use the names of `AppColors`, which say what a colour
 * means, so that a change of meaning is one edit.
 */
export const palette = {
  blue: '#0084FF',
  blue40: 'rgba(0, 132, 255, 0.4)',
  blue80: 'rgba(0, 132, 255, 0.8)',
  lightBlue: '#2596FF',
  darkBlue: '#004EBB',
  grey: '#E6E6E6',
  midGrey: '#9E9E9E',
  darkGrey: '#4B4B4B',
  charcoal: '#303030',
  white: '#FFFFFF',
  black: '#000000',
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The body text's black, a shade darker: enough to read on the light grey. */
  black60: 'rgba(0, 0, 0, 0.6)',
  black12: 'rgba(0, 0, 0, 0.12)',
  red: '#EA5455',
  /** The red's hue, darkened until text in it reads on white and on the light grey. */
  darkRed: '#BF1719',
  green: '#28C76F',
  darkGreen: '#1E7D47',
  orange: '#FF9F43',
  cyan: '#00CFE8',
  purple: '#9C27B0',
  white60: 'rgba(255, 255, 255, 0.6)',
  white90: 'rgba(255, 255, 255, 0.9)',
  white50: 'rgba(255, 255, 255, 0.5)',
  coral: '#F5585C',
  crimson: '#AD0D15',
  skyBlue: '#9BD8F9',
  oceanBlue: '#147FB8',
} as const;
