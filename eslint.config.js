// Lint: the recommended checks of JavaScript, TypeScript and Vue, and the layer rule of the code.
// Imports point downwards only:
//   src/main.ts, src/app.vue      the entry: the only place that takes platform/web and the device simulator
//   pages/<name>                  one screen each; never another page's files
//   components/<name>, composables
//   common
//   store, platform ports         src/platform/types.ts, ports/, index.ts, and the page host's hooks
// Every layer of the app may take contract/ (the code the app and the stand-in share), static/ and styles/.
// The stand-in back office (server/) takes only from contract/. Tests, the test harness, the journeys and the
// scripts may import what they test.
import js from '@eslint/js'
import boundaries from 'eslint-plugin-boundaries'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/** The layers, each a folder (or a file) of the tree. */
const elements = [
  { type: 'entry', pattern: ['src/main.ts', 'src/app.vue'], mode: 'file' },
  { type: 'page-table', pattern: 'src/pages.ts', mode: 'file' },
  { type: 'page', pattern: 'src/pages/*', capture: ['name'] },
  { type: 'component', pattern: 'src/components/*', capture: ['name'] },
  { type: 'composable', pattern: 'src/composables' },
  { type: 'common', pattern: 'src/common' },
  { type: 'store', pattern: 'src/store' },
  { type: 'static', pattern: 'src/static' },
  { type: 'styles', pattern: 'src/styles' },
  { type: 'platform-web', pattern: 'src/platform/web' },
  { type: 'platform-fake', pattern: 'src/platform/fake' },
  { type: 'page-host', pattern: 'src/platform/page-host' },
  { type: 'platform-port', pattern: 'src/platform/ports' },
  { type: 'platform-port', pattern: ['src/platform/types.ts', 'src/platform/index.ts'], mode: 'file' },
  { type: 'test-harness', pattern: 'src/test' },
  { type: 'contract', pattern: 'contract' },
  { type: 'server', pattern: 'server' },
  { type: 'e2e', pattern: 'e2e' },
  { type: 'scripts', pattern: 'scripts' },
].map((e) => (e.mode === 'file' ? e : { partialMatch: false, ...e }))

const to = (...types) => ({ to: { element: { types: { anyOf: types } } } })
/** What every layer of the app may take: the shared code and the files of data and style. */
const below = ['contract', 'static', 'styles']

const layerPolicies = [
  {
    from: { element: { type: 'entry' } },
    allow: to('entry', 'page-table', 'page-host', 'platform-web', 'platform-port', 'common', 'store', 'component', 'composable', ...below),
  },
  { from: { element: { type: 'page-table' } }, allow: to('page', 'page-host') },
  { from: { element: { type: 'page' } }, allow: to('component', 'composable', 'common', 'store', 'page-host', 'platform-port', ...below) },
  { from: { element: { type: 'component' } }, allow: to('component', 'composable', 'common', 'store', 'page-host', 'platform-port', ...below) },
  { from: { element: { type: 'composable' } }, allow: to('common', 'store', 'page-host', 'platform-port', ...below) },
  { from: { element: { type: 'common' } }, allow: to('page-table', 'store', 'platform-port', ...below) },
  { from: { element: { type: 'store' } }, allow: to('contract') },
  { from: { element: { type: 'platform-port' } }, allow: to('platform-port', 'contract') },
  // Every layer of the app may name the routes of the page table (PageUrl, StackRoute, TabRoute), as types only.
  {
    from: { element: { types: { anyOf: ['page', 'component', 'composable', 'platform-port'] } } },
    allow: { to: { element: { type: 'page-table' } }, dependency: { kind: 'type' } },
  },
  { from: { element: { type: 'page-host' } }, allow: to('platform-port', 'contract') },
  { from: { element: { type: 'platform-web' } }, allow: to('page-host', 'platform-port', 'contract', 'styles') },
  // The fake facilities share the in-memory event bus of the web ones.
  {
    from: { element: { type: 'platform-fake' } },
    allow: [to('page-host', 'platform-port', 'contract'), { to: { element: { type: 'platform-web' }, file: { path: '**/src/platform/web/events.ts' } } }],
  },
  { from: { element: { type: 'contract' } }, allow: to('contract') },
  { from: { element: { type: 'server' } }, allow: to('contract') },
  // Tools and tests: the page-test harness, the journeys and the scripts drive the whole app.
  { from: { element: { types: { anyOf: ['test-harness', 'e2e', 'scripts'] } } }, allow: { to: { element: { type: '*' } } } },
  // A test may import what it tests (a server test may hold the server to the app's settings).
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: '*' } } } },
]

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'data/**', 'node_modules/**', 'coverage/**', 'public/**', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // A page file is named for its route (home.vue, mine.vue).
      'vue/multi-word-component-names': 'off',
      // One tag style: components in templates are written as kebab-case tags, like HTML's and Vant's own.
      'vue/component-name-in-template-casing': ['error', 'kebab-case', { registeredComponentsOnly: false }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts', 'contract/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs,js}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      // The single files of the layers (main.ts, pages.ts, the port index) are elements of their own.
      'boundaries/legacy-warnings': false,
      'boundaries/files': [{ category: 'test', pattern: ['**/*.test.ts', '**/*.e2e.ts'] }],
      'import/resolver': { node: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.element.types.[0] }}{{#if from.element.captured.name}} "{{ from.element.captured.name }}"{{/if}} may not import {{ to.element.types.[0] }}{{#if to.element.captured.name}} "{{ to.element.captured.name }}"{{/if}} ({{ dependency.source }}): imports point downwards only, see "How the code is laid out" in README.md',
          policies: layerPolicies,
        },
      ],
    },
  },
  prettier,
)
