/*
 * Sets the lint rules for the whole repository and uses them to hold the layers of the client
 * apart. The recommended JavaScript, TypeScript and Vue sets come first, then the project's own
 * entries narrow them by folder. Code under src/ may not import from the page folders by alias,
 * and pages and components must also go through '@/platform' for the browser. ESLint merges the
 * entries that match a file from top to bottom, so their order is part of the meaning.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

/**
 * A later entry that sets a rule replaces its earlier options instead of adding to them. That is
 * why the entry for pages and components repeats the two import patterns of the src entry beside
 * its own: leave them out and those folders would lose them. In the same way no-explicit-any is
 * off in general, then turned back to an error for src/, src/platform/ and mock-server/, while
 * bench/ keeps it off.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // Only the runtime layer touches the browser, and it is reached through its index.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/pages/*', '@/sub-page/*', '@/pages-live/*'],
              message: 'Pages are opened by route; shared code lives in services/ or components/.',
            },
            {
              group: ['../../*/*', '../../../*/*'],
              message: "Import shared code by '@/...', not from another page's folder.",
            },
          ],
        },
      ],
    },
  },
  // The shell and its services may name the runtime's modules, so the first screen carries only what it uses.
  {
    files: ['src/pages/**', 'src/sub-page/**', 'src/pages-live/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/platform/*'], message: "Import the runtime from '@/platform'." },
            {
              group: ['@/pages/*', '@/sub-page/*', '@/pages-live/*'],
              message: 'Pages are opened by route; shared code lives in services/ or components/.',
            },
            {
              group: ['../../*/*', '../../../*/*'],
              message: "Import shared code by '@/...', not from another page's folder.",
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location'].map(
          (name) => ({
            name,
            message: 'Pages and components reach the device through @/platform.',
          }),
        ),
      ],
    },
  },
  { files: ['src/platform/**', 'mock-server/**'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
);
