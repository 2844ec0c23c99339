/*
 * Sets the lint rules for the whole project and turns the layer order of `src` into import
 * restrictions. Later entries override earlier ones for the same file, so the block that allows
 * `console` must stay after the one that forbids it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports point down the layers: core/l10n <- platform <- models/utils <- services <- screens <- app.
const LAYERS = [['core', 'l10n'], ['platform'], ['models', 'utils'], ['services'], ['screens'], ['app']];
/**
 * Builds one block for each layer except the last, which has nothing above it. For `services`,
 * `above` is `screens` and `app`, so `@/screens/x` is an error there. Directories sharing a layer
 * may import each other, and test files are exempt.
 */
const layerRules = LAYERS.slice(0, -1).map((layer, i) => {
  const above = LAYERS.slice(i + 1).flat();
  return {
    files: layer.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', '**/testing.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.flatMap((dir) => [`@/${dir}`, `@/${dir}/**`, `**/${dir}/**`]),
              message: `src/${layer.join(', src/')} must not import from a layer above it (${above.join(', ')}).`,
            },
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.*', 'src/core/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
);
