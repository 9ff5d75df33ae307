import prettier from 'eslint-config-prettier'
import * as espree from 'espree'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

/** The UI kit's barrels pull in every component of the kit; import components one by one. */
const kitBarrels = [
  { name: 'framework7-vue', message: 'Import framework7-vue/components/<name>.js', allowTypeImports: true },
  { name: 'framework7', message: "Import 'framework7/lite' and component modules", allowTypeImports: true },
  { name: 'framework7/bundle', message: 'The bundle is too large for the start-up budget' },
  { name: 'framework7-vue/bundle', message: 'The bundle is too large for the start-up budget' },
]

/**
 * Layer boundaries. Core imports no subsystem, the platform not even core; a subsystem imports core and platform, never
 * another subsystem; only the app's entry (src/main.ts, src/app/) puts them together. A new
 * subsystem folder is one name in `subsystems`.
 */
const subsystems = ['home', 'signin', 'tv', 'payments', 'support', 'shop']

/** An import of `folder` by alias or by a relative path that climbs into it. */
const importOf = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`

const forbid = (files, folders, message) => ({
  files,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { paths: kitBarrels, patterns: [{ regex: importOf(folders), message }] },
    ],
  },
})

export const layerBoundaries = [
  forbid(
    ['src/core/**'],
    [...subsystems, 'app'],
    'Core imports no subsystem: take what you need through src/app/composition.ts',
  ),
  forbid(
    ['src/platform/**'],
    [...subsystems, 'app', 'core'],
    'The platform imports neither core nor a subsystem: src/main.ts hands it what it needs',
  ),
  ...subsystems.map((name) =>
    forbid(
      [`src/${name}/**`],
      [...subsystems.filter((other) => other !== name), 'app'],
      'Subsystems meet only through core (the event bus, the store, the composition)',
    ),
  ),
]

/**
 * The UI kit writes the texts of its dialogs, toasts and photo browser (and of its notifications,
 * action sheets and popovers) into its markup as they are. Only the core wrappers call it, each
 * escaping the texts or checking the addresses it hands over.
 */
const KIT_MARKUP_WRAPPERS = [
  'src/core/ui/dialogs.ts',
  'src/core/ui/toast.ts',
  'src/core/ui/components/PhotoBrowser.vue',
]
const kitMarkupCalls = [
  {
    selector: "MemberExpression[object.type='MemberExpression'][object.property.name='dialog']",
    message: 'The kit writes dialog texts as markup: use the wrappers of src/core/ui/dialogs.ts',
  },
  {
    selector:
      "MemberExpression[property.name=/^(create|show)$/][object.type='MemberExpression'][object.property.name='toast']",
    message: 'The kit writes a toast text as markup: use showToast of src/core/ui/toast.ts',
  },
  {
    selector:
      "MemberExpression[property.name='create'][object.type='MemberExpression'][object.property.name='photoBrowser']",
    message: 'The kit builds its slides from the photo strings: use src/core/ui/components/PhotoBrowser.vue',
  },
  {
    selector:
      "MemberExpression[property.name='create'][object.type='MemberExpression'][object.property.name=/^(notification|actions|popover)$/]",
    message: 'The kit writes these texts as markup: add a wrapper to src/core/ui/ that escapes them',
  },
]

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
      '@typescript-eslint/no-restricted-imports': ['error', { paths: kitBarrels }],
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          // The kit renders a button with a `type` as <button>, whose `href` goes nowhere.
          selector:
            "VElement[rawName=/^(f7-button|F7Button)$/] > VStartTag:has(VAttribute VIdentifier[name='type']):has(VAttribute VIdentifier[name='href'])",
          message: 'A kit button with `type` renders a <button>, which ignores `href`: drop one of them',
        },
      ],
    },
  },
  {
    // Components read the store and the globals through imports, as composables do.
    files: ['src/**/*.vue'],
    rules: { 'vue/component-api-style': ['error', ['script-setup']] },
  },
  ...layerBoundaries,
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**', ...KIT_MARKUP_WRAPPERS],
    rules: {
      'no-restricted-syntax': ['error', ...kitMarkupCalls],
      'vue/no-restricted-html-elements': [
        'error',
        { element: ['f7-photo-browser'], message: 'Use src/core/ui/components/PhotoBrowser.vue' },
      ],
    },
  },
  {
    // The router hands a route page its path parameters under their own names (`product_id`), and
    // the device card takes the player API's `device_portal` as it comes.
    files: ['src/**/*.vue'],
    rules: {
      'vue/prop-name-casing': ['error', 'camelCase', { ignoreProps: ['/^[a-z]+_id$/', 'device_portal'] }],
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
