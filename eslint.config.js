/*
 * Builds the flat ESLint config for the Vue and TypeScript sources by stacking shared presets,
 * then project rules, then an exception for tests. Entries are merged in order and the later one
 * wins for a given rule.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier'

/**
 * Order matters: `prettier` must follow the presets to switch off their formatting rules, and the
 * project rules must follow both. The first object holds only `ignores`, so it excludes those
 * paths from the whole run; with another key beside it, it would limit just that entry. The
 * `echarts` ban matches that exact specifier, so `echarts/core` still passes.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  // Layout is Prettier's.
  prettier,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      // The global components keep the names the screens know them by.
      'vue/component-definition-name-casing': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'echarts', message: 'Import from echarts/core and the chart kinds you use.' }] },
      ],
    },
  },
  {
    // Tests define small stand-in components beside the code under test.
    files: ['tests/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
