/**
 * The spacing scale: every margin, padding and gap of a screen is one of these steps. The
 * screens' own fixed gaps (10, 20, 30, 40) are steps of the scale.
 */
export const AppSpacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 40,
} as const;
