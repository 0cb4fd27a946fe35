// @ts-check
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');

// The accessibility rules that apply to both platforms. A hint on top of every label would only
// repeat it, so hints stay optional.
const a11yRules = Object.fromEntries(
  Object.entries(a11y.configs.all.rules).filter(
    ([rule]) => rule !== 'react-native-a11y/has-accessibility-hint',
  ),
);

/** Looks taken from the theme: screens name a token instead of writing a number or a colour. */
const themeTokens = [
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'Font sizes come from the text presets (AppText).',
  },
  {
    selector: 'Property[key.name=/^(margin|padding|gap|rowGap|columnGap)/] > Literal[value!=0]',
    message: 'Margins, paddings and gaps come from the spacing scale (AppSpacing).',
  },
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
    message: 'Colours come from AppColors, named by what they mean.',
  },
];

/** Update ids are the controllers' constants, so a misspelt one cannot pass for another. */
const updateIdConstants = [
  {
    selector: "CallExpression[callee.name='useUpdates'] > Literal",
    message: "Use the controller's update id constant.",
  },
  {
    selector: "CallExpression[callee.property.name='update'] > ArrayExpression > Literal",
    message: "Use the controller's update id constants.",
  },
];

/**
 * Icon glyphs are letters of an icon font; the shared Icon hides them from screen readers and
 * draws them from the app's own cut of the font (the package's whole font and glyph map weigh 400 KB).
 */
const sharedIcons = {
  name: '@expo/vector-icons/MaterialIcons',
  message:
    'Use Icon from src/ui/widgets/Icon (or IconButton): it keeps the glyph from screen readers and the whole icon font out of the app.',
};

/** Pressed feedback and a label come with the shared primitives; raw pressables stay inside them. */
// Two folders up or more reads better from the source root.
const deepRelative = {
  group: ['../../*'],
  message: 'Import from "@/…" (the source root) rather than climbing two or more folders.',
};

const sharedPressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use Tappable, IconButton, RaisedButton, TextButton or Backdrop from src/ui/widgets.',
};

/** Moves take the app's routes and their parameters; the router's hook types them. */
const typedNavigation = ['@react-navigation/native', '@react-navigation/core'].map((name) => ({
  name,
  importNames: ['useNavigation'],
  message: "Use useAppNavigation from src/ui/router/ScreenProps: it types the moves by the app's routes.",
}));

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/.build/',
      'e2e/.results/',
      'scripts/fixtures/blank-app/dist/',
      'scripts/fixtures/blank-app/.expo/',
      'scripts/fixtures/lint/',
      '.bench/',
      'expo-env.d.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native-a11y': a11y },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      // A dependency left out on purpose says why in a comment beside the disable.
      'react-hooks/exhaustive-deps': 'error',
      ...a11yRules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests that run the sandbox in Node reach it outside the source root.
    ignores: ['**/*.node.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepRelative] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...themeTokens, ...updateIdConstants],
      'no-restricted-imports': [
        'error',
        { paths: [sharedPressables, sharedIcons, ...typedNavigation], patterns: [deepRelative] },
      ],
    },
  },
  {
    files: [
      'src/ui/widgets/Tappable.tsx',
      'src/ui/widgets/Backdrop.tsx',
      'src/ui/widgets/Icon.tsx',
      'src/ui/router/ScreenProps.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '**/*.config.{js,ts}', '*.js'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
