import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import appConfig from '../../vite.config'

const here = fileURLToPath(new URL('.', import.meta.url))
const repo = fileURLToPath(new URL('../..', import.meta.url))

/** The runtime harness: the app's own build setup, serving only the harness pages. */
export default mergeConfig(
  appConfig,
  defineConfig({
    root: here,
    // Apart from the app's dev server, so that both can run at once.
    cacheDir: `${repo}node_modules/.vite-harness`,
    publicDir: false,
    // The app's build settings (.env) apply to the harness pages too.
    envDir: repo,
    // The harness pages and what they load are transformed as the server starts, not by the first
    // tests all at once: on a cold server those pages came up slowly enough to upset roads that
    // count on timing (the pull-down road, the upload host).
    server: { fs: { allow: [repo] }, warmup: { clientFiles: ['./main.ts', './pages/*.vue'] } },
    // Every dependency the harness pages and the app code they load can reach is bundled before
    // the first page is served. Left to discovery, a dependency first met in a lazily loaded page
    // re-bundles them all mid-test, and the modules already asked for fail ("Outdated Optimize
    // Dep"), which left a fresh checkout's first harness page blank.
    optimizeDeps: {
      entries: [
        'index.html',
        'pages/**/*.vue',
        `${repo}src/**/*.vue`,
        `${repo}src/**/*.ts`,
        `!${repo}src/**/*.test.ts`,
      ],
      // The unit tests' recording transport sits in src/ but never runs in a page.
      exclude: ['vitest'],
      // Reached only through the kit's component resolver, which the scan does not follow.
      include: ['vant/es', 'vant/es/loading/style/index'],
    },
  }),
)
