/** The three Roboto faces start-up loads; each is a font family of its own. */
export const AppFonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;
