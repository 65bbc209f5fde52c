import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { freePort } from './tests/e2e/free-port'

/** Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser of its own. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

// Ports are chosen once in the runner process; workers inherit them through the environment.
process.env.E2E_PORT ??= String(freePort())
process.env.HARNESS_PORT ??= String(freePort())
const appURL = `http://127.0.0.1:${process.env.E2E_PORT}`
const harnessURL = `http://127.0.0.1:${process.env.HARNESS_PORT}`
process.env.HARNESS_URL = harnessURL

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  // The stand-in server keeps one in-memory state, so tests that use it run one at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: appURL,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node server/main.mjs --test-api --port ${process.env.E2E_PORT}`,
      url: `${appURL}/__test/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
    {
      command: `npx vite --config tests/harness/vite.config.ts --port ${process.env.HARNESS_PORT} --strictPort --host 127.0.0.1`,
      url: harnessURL,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
  ],
})
