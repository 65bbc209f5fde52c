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
    server: { fs: { allow: [repo] } },
  }),
)
