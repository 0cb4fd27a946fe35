import { palette } from './palette';

/** Every colour the screens use, named by what it means. */
export const AppColors = {
  // Brand.
  primary: palette.blue,
  primary40: palette.blue40,
  primary80: palette.blue80,
  accent: palette.lightBlue,
  /** The second brand blue: drivers page bar, the maker's logo, busy wheels on light screens. */
  brandDark: palette.darkBlue,

  // Surfaces.
  background: palette.grey,
  surface: palette.white,
  /** Dims what lies under a pop-up, a dialog or the drawer. */
  scrim: palette.black54,
  shadow: palette.black,
  divider: palette.midGrey,

  // Text and icons.
  text: palette.black54,
  /** Body text on the grey background, where the body text's own shade is a little too light. */
  textOnBackground: palette.black60,
  textStrong: palette.black,
  /** Names and headings on white cards; also the selected tab. */
  textEmphasis: palette.darkGrey,
  onPrimary: palette.white,
  inactive: palette.midGrey,
  /** Field error messages: the outline's red, darker, so the words stay readable. */
  dangerText: palette.darkRed,
  /** A dark glow behind white text on a light colour that the text must keep. */
  textHalo: palette.black,

  // The keyboard focus ring: dark blue with a white edge, seen on light and on dark blue.
  focusRing: palette.darkBlue,
  focusRingEdge: palette.white,

  // Controls.
  raisedButton: palette.darkGrey,
  floatingMessage: palette.charcoal,

  // Outcomes: the message bar's statuses, the field error outline, the meaning buttons.
  danger: palette.red,
  success: palette.green,
  warning: palette.orange,
  info: palette.cyan,

  /** A choice made, behind white text (the outcome green is too light for it). */
  chosen: palette.darkGreen,

  // Who sent a push message.
  pushVehiculo: palette.purple,
  pushAuxiliar: palette.cyan,

  // The tracking screen: glass over the map, the timeline's track, the two route cards' gradients.
  glass: palette.white60,
  /** Over the map where text must read at a glance: the header, the stop's panel. */
  glassStrong: palette.white90,
  track: palette.white50,
  driverCard: [palette.coral, palette.crimson] as const,
  assistantCard: [palette.skyBlue, palette.oceanBlue] as const,

  // The state of a kid's route.
  routeIdle: palette.black12,
  routeOnTheWay: palette.orange,
  routeDone: palette.green,
  routeMissed: palette.red,
} as const;
