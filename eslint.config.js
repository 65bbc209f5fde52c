import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

/**
 * The app's layers: what each folder may import. A rule names the aliases a folder must not
 * reach; climbing out of a folder by relative path (`../../`) is refused everywhere in src/, so
 * the alias is the only way across and the rules cannot be walked around.
 */
// Unit tests may run the stand-in server's own code (src/libs checks the bucket's signature check).
const climbing = {
  group: ['../../*', '!../../package.json', '!../../server'],
  message: 'Import across folders with the @/ alias.',
}
// Test doubles and the test runner stay out of what ships: only tests and src/testing use them.
const testFiles = ['**/*.test.ts', 'src/testing/**']
const testOnly = {
  group: ['@/testing', '@/testing/*'],
  message: 'Test doubles (src/testing) are for tests only.',
}
const testRunners = ['vitest', '@vue/test-utils'].map((name) => ({
  name,
  message: 'Shipped code does not import the test runner; test helpers go to src/testing.',
}))
// Each layer's rule is given twice, for its shipped files and for its tests, since a later
// `no-restricted-imports` replaces an earlier one rather than adding to it.
function layer(files, group, message, { testsOnly = false } = {}) {
  const patterns = group.length ? [{ group, message }, climbing] : [climbing]
  const forTests = { files, rules: { 'no-restricted-imports': ['error', { patterns }] } }
  if (testsOnly) return [forTests]
  return [
    {
      files,
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, testOnly], paths: testRunners }] },
    },
    {
      ...forTests,
      files: files.flatMap((f) => [
        `${f}/*.test.ts`,
        ...('src/testing/'.startsWith(f.replace('**', '')) ? ['src/testing/**'] : []),
      ]),
    },
  ]
}
const appFolders = [
  '@/api',
  '@/common',
  '@/components',
  '@/pages',
  '@/store',
  '@/settings',
  '@/App.vue',
  '@/main',
]
const appImports = appFolders
  .flatMap((f) => [f, `${f}/*`, `${f}.*`])
  .concat('@/pages.config', '@/pages.config.*')
const layers = [
  layer(['src/**'], [], ''),
  layer(
    ['src/runtime/**', 'src/platform/**'],
    appImports,
    'The runtime and the platform layer know nothing of the app.',
  ),
  layer(['src/common/**'], ['@/pages/*', '@/components/*'], 'Shared modules import no page or component.'),
  layer(
    ['src/api/**'],
    ['@/*', '!@/common', '@/common/*', '!@/common/request', '!@/common/request/**'],
    'Domain request modules import only the HTTP layer (src/common/request).',
  ),
  layer(['src/components/**'], ['@/pages/*'], 'Components import no page.'),
  layer(
    ['src/libs/**'],
    appImports.filter((p) => !p.startsWith('@/settings')),
    'Self-contained helpers import only the platform layer and the settings.',
  ),
  // A request module's test may stand in for the platform service beneath the HTTP layer.
  layer(
    ['src/api/**/*.test.ts'],
    [
      '@/*',
      '!@/common',
      '@/common/*',
      '!@/common/request',
      '!@/common/request/**',
      '!@/platform',
      '!@/platform/**',
      '!@/testing',
      '!@/testing/**',
    ],
    'Domain request modules import only the HTTP layer (src/common/request).',
    { testsOnly: true },
  ),
].flat()

// A page folder imports no other page folder: what two of them share lives in src/common (modules)
// or src/components (controls). A subsystem's own folders are the folders under one first folder
// of src/pages, as the route table groups its routes (pages/login/*, pages/goods/* ...).
const pageFolders = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const pageFolderLayers = pageFolders.map((folder) =>
  layer(
    [`src/pages/${folder}/**`],
    ['@/pages/*', `!@/pages/${folder}`, `!@/pages/${folder}/**`],
    'Page folders import no other page folder: move what they share to src/common or src/components.',
  ),
)

// A view holds bindings only: it sends no request and imports no request module or HTTP-layer
// value (its use<Page>.ts does); the reply records it shows are imported as types.
const viewRequests = [
  {
    files: ['src/pages/**/*.vue'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api', '@/api/*', '@/common/request', '@/common/request/**'],
              message:
                "Views send no requests: move the request to the page's use<Page>.ts (types may be imported).",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]

// Every route a page opens is named in src/common/routes.ts; a '/pages/…' text anywhere else in
// the app is a route built by hand.
const routeLiteral = 'Build routes with src/common/routes.ts (routes.X, pageUrl, openPage).'
const routeLiteralSelectors = [
  { selector: 'Literal[value=/^\\/pages\\//]', message: routeLiteral },
  { selector: 'TemplateElement[value.raw=/^\\/pages\\//]', message: routeLiteral },
]
const routeLiteralRules = (level) => ({
  'no-restricted-syntax': [level, ...routeLiteralSelectors],
  'vue/no-restricted-syntax': [level, ...routeLiteralSelectors],
})
const routeLiterals = [
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/pages.config.ts', 'src/common/routes.ts', '**/*.test.ts', 'src/testing/**'],
    rules: routeLiteralRules('error'),
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'server/uploads/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // Formatting is Prettier's job.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Route folders name their pages as the route table does (e.g. pages/goods/goods.vue).
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'build/**', 'tests/**', '**/*.test.ts', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  ...layers,
  ...pageFolderLayers,
  ...viewRequests,
  ...routeLiterals,
)
