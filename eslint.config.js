import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'scripts/tmp/**', '.vitest/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __E2E__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A template reads an imported namespace through unref(), which makes the bundler build the
      // whole namespace object: every route name would then travel in the entry chunk.
      'vue/no-restricted-syntax': ['error', {
        selector: "MemberExpression[object.name='ROUTES']",
        message: 'Name the route in the script (const backRoute = ROUTES.x); a template reading ROUTES puts every route name in the entry.',
      }],
    },
  },
  {
    // The api modules hold the wire types the rest of the app imports, so they import nothing from
    // it; the request client alone reaches the store (for the login token) and the platform.
    files: ['src/api/**/*.ts'],
    ignores: ['src/api/request.ts', 'src/api/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['@/*', '!@/platform', '!@/platform/*', '../*'],
          message: 'An api module imports only from src/api/ (and the platform layer); move the type it needs into src/api/.',
        }],
      }],
    },
  },
  {
    // Browser tests take `test` and `expect` from e2e/fixtures.ts, whose `test` resets the demo
    // backend before each test; Playwright's own would let a test run on a dirty backend.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              allowTypeImports: true,
              message: "Import test and expect from './fixtures': its test resets the demo backend first.",
            },
          ],
        },
      ],
    },
  },
)
