import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/resources/**', 'test-results/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The runtime and the scene rules run in Node as well as in the browser: no DOM.
    files: ['src/runtime/**/*.ts', 'src/scenes/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator'],
      'no-restricted-imports': ['error', { patterns: ['pixi.js', 'howler', '**/browser/**'] }],
    },
  },
  {
    // Layouts are data that the scenes read: data/ takes nothing from the scenes, the platform or the test driver.
    files: ['data/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/scenes', '**/src/scenes/**', '**/src/browser', '**/src/browser/**'],
              message:
                'data/ must not depend on the scenes or the platform; move the name or size into data/.',
            },
            {
              group: ['**/src/testing', '**/src/testing/**'],
              message: 'Tests that play scenes sit in src/scenes/.',
            },
          ],
        },
      ],
    },
  },
);
