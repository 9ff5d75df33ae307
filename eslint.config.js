import prettier from 'eslint-config-prettier'
import * as espree from 'espree'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-demo/',
      'reports/',
      'test-results/',
      '.tmp/',
      'public/legacy/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        ecmaVersion: 'latest',
        sourceType: 'module',
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-console': 'off',
      // The barrels pull in every component of the UI kit; import components one by one.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'framework7-vue',
              message: 'Import framework7-vue/components/<name>.js',
              allowTypeImports: true,
            },
            {
              name: 'framework7',
              message: "Import 'framework7/lite' and component modules",
              allowTypeImports: true,
            },
            { name: 'framework7/bundle', message: 'The bundle is too large for the start-up budget' },
            { name: 'framework7-vue/bundle', message: 'The bundle is too large for the start-up budget' },
          ],
        },
      ],
    },
  },
  {
    // Classic scripts that run before the bundle on outdated web views: ES5 only.
    files: ['public/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parser: espree,
      ecmaVersion: 5,
      sourceType: 'script',
      globals: { window: 'readonly', document: 'readonly' },
    },
    rules: { 'no-var': 'off', 'no-undef': 'error' },
  },
  prettier,
)
