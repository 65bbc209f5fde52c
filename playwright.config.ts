import { defineConfig, devices } from '@playwright/test'
import { availableParallelism } from 'node:os'
import { findChromium } from './scripts/chromium.mjs'
import { freePort } from './tests/e2e/free-port'

/** Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser of its own. */
function chromiumPath(): string {
  const chromium = findChromium()
  if (chromium.path === null) throw new Error(`${chromium.problem}: run \`node scripts/chromium.mjs\``)
  return chromium.path
}

// Each worker builds its own stand-in server (tests/e2e/fixtures.ts); the runtime harness keeps
// no state, so one serves them all. Its port is chosen once here; workers inherit it.
process.env.HARNESS_PORT ??= String(freePort())
const harnessURL = `http://127.0.0.1:${process.env.HARNESS_PORT}`
process.env.HARNESS_URL = harnessURL

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite --config tests/harness/vite.config.ts --port ${process.env.HARNESS_PORT} --strictPort --host 127.0.0.1`,
    url: harnessURL,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
})
