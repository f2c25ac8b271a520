/*
 * Builds the lint configuration: recommended JavaScript and type-aware TypeScript rules, React
 * hook rules, and import bans that keep the layers of the app apart. A small helper turns a set of
 * paths, forbidden import patterns and a message into one such ban. The entries form an ordered
 * list, and where several match a file the later one decides.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow one way: screens → controllers → repositories → API client.
// Shared elements, helpers and models never reach up into features.
const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message }] }],
  },
});

/**
 * Order is part of the meaning. Two entries setting the same rule for a file do not merge their
 * patterns; the later replaces the earlier, so a second ban on the same paths would cancel the
 * first. The last entry must therefore stay after the helper layer, to lift its ban for the
 * registry and route table. For controllers, "../view/base/custom_snackbar" passes, while
 * "../view/screens/home" is reported.
 */
export default tseslint.config(
  // Everything .gitignore leaves out, the built apps (dist-test/, dist-e2e-N/) included.
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'android/', 'test-results/', 'playwright-report/', 'bench/results/', 'coverage/', '.vite/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  layer(['src/data/api/**'], ['**/data/repository/**', '**/controller/**', '**/view/screens/**'], 'The API client knows no feature.'),
  layer(['src/data/model/**'], ['**/data/repository/**', '**/controller/**', '**/view/**'], 'Models know no repository, controller or screen.'),
  layer(['src/data/repository/**'], ['**/controller/**', '**/view/**'], 'Repositories know no controller or screen.'),
  {
    files: ['src/controller/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        // The message-bar queue holds no view code, so controllers may queue bars.
        { patterns: [{ regex: '(^|/)view/(?!base/custom_snackbar$)', message: 'Controllers know no screen.' }] },
      ],
    },
  },
  layer(['src/view/base/**'], ['**/view/screens/**'], 'Shared elements import no feature screen.'),
  layer(
    ['src/util/**', 'src/theme/**', 'src/helper/**'],
    ['**/view/screens/**', '**/controller/**', '**/data/repository/**'],
    'Helpers sit below features; only the registry set-up and the route table compose them.',
  ),
  { files: ['src/helper/get_di.ts', 'src/helper/get_di.test.ts', 'src/helper/route_helper.tsx'], rules: { 'no-restricted-imports': 'off' } },
);
