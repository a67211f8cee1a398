import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Spacing and corners come from src/values/spacing.ts: a bare number other than 0 as a margin,
// padding, gap or border radius (or either side of a choice between two, or a button's radius) is
// refused in src/features/.
const spacingKey = 'Property[key.name=/^(margin|padding)|^(gap|rowGap|columnGap)$|^border[A-Za-z]*Radius$/]';
const bareNumber = 'Literal[raw=/^[0-9.]/][value!=0]';
const spacingSelectors = [
  `${spacingKey} > ${bareNumber}.value`,
  `${spacingKey} > UnaryExpression > ${bareNumber}`,
  `${spacingKey} > ConditionalExpression > ${bareNumber}.consequent`,
  `${spacingKey} > ConditionalExpression > ${bareNumber}.alternate`,
  `JSXAttribute[name.name='radius'] > JSXExpressionContainer > ${bareNumber}`,
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.web-builds/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules read the project's own types.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // Printing goes through src/logging/logger.ts, which knows what a release build may print.
      'no-console': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: [
      'src/logging/**',
      '**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'e2e/**',
      'dev-backend/**',
      'bench/**',
      'native/**',
      '*.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Colours are named in src/values/palette.ts (theme.ts hands them on), not written out in screens.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in src/values/palette.ts and use palette.<name>.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Name the colour in src/values/palette.ts and use palette.<name>.',
        },
        {
          selector: 'Literal[raw=/^0[xX]/]',
          message: 'Name the colour in src/values/palette.ts and use paletteArgb.<name>.',
        },
        {
          selector: 'Literal[value=/\\b(rgba?|hsla?)\\s*\\(/i]',
          message: 'Name the colour in src/values/palette.ts (shades for see-through ones).',
        },
        {
          selector: 'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\s*\\(/i]',
          message: 'Name the colour in src/values/palette.ts (shades for see-through ones).',
        },
        ...spacingSelectors.map((selector) => ({
          selector,
          message: 'Use a step of space/radius (src/values/spacing.ts) or a named constant of the screen.',
        })),
      ],
    },
  },
  {
    // Repositories are handed their services by their container rows; none reaches the container.
    files: ['src/repositories/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/injection/get_it',
              importNames: ['getIt'],
              message: 'Take the service as a constructor argument and hand it in from the container row.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright fixtures: `use` is its callback, not a React hook; `{}` is its way to ask for nothing.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      // Pictures go through e2e/screenshots.ts, which keeps them out of the tracked tree unless
      // the docs' screenshots are being refreshed.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > MemberExpression.callee[property.name='screenshot']",
          message: 'Take pictures with docScreenshot or artifactScreenshot (e2e/screenshots.ts).',
        },
      ],
    },
  },
  {
    // The one place a browser test writes a picture.
    files: ['e2e/screenshots.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  prettier,
);
