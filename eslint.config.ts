/*
 * Sets the lint rules for the whole project as a flat config, a list in which a later entry
 * overrides an earlier one for the files both match. The recommended sets come first, then the
 * project's own rules, then exceptions for single folders or files, and last the import bans that
 * keep the source layers apart.
 */
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default defineConfig(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', '.tmp/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
    },
  },
  {
    files: ['src/components/common/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['dev/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  // the layers: domain under platform under app, pages and components on top; nothing imports upwards
  {
    files: ['src/domain/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['vue', 'vant', 'vant/*', '@/*', '!@/domain', '!@/domain/**', '**/app/**', '**/platform/**', '**/components/**', '**/pages/**'], message: 'src/domain is pure TypeScript: it imports only from src/domain.' }] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/app', '@/app/**', '@/domain', '@/domain/**', '@/components/**', '@/pages/**', '../app/**', '../domain/**', '../components/**', '../pages/**'], message: 'src/platform knows the browser, not the factory: it imports only itself and the page table.' }] }] },
  },
  {
    files: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/components/**', '@/pages/**', '**/components/**', '**/pages/**'], message: 'src/app serves the screens: it imports no component or page.' }] }] },
  },
)
