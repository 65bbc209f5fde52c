#!/usr/bin/env node
// Measures the home tab of the built app (dist/) as served by the stand-in server, under the
// conditions Lighthouse's mobile preset simulates: a Moto G class phone (4x CPU slowdown), 150 ms
// round trips, 1.6 Mbit/s down and 750 kbit/s up. Prints the paint and layout metrics and the
// performance score Lighthouse 12 would compute from them (Speed Index, which needs a filmstrip,
// is bounded by the largest contentful paint here, so the score is a lower bound).
//
//   npx vite build && node scripts/bench-home.mjs [--runs 3] [--chromium /usr/bin/chromium]
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createServer } from 'node:net'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    chromium: { type: 'string', default: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
})
const RUNS = Math.max(1, Number(values.runs) || 3)
const HOME = '/pages/tabBar/home/home'

// Lighthouse 12 mobile scoring: log-normal curves by (p10, median), and the metric weights.
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
}

function erfc(x) {
  // Abramowitz and Stegun 7.1.26, enough for a score to two digits.
  const t = 1 / (1 + 0.3275911 * Math.abs(x))
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))))
  const r = y * Math.exp(-x * x)
  return x >= 0 ? r : 2 - r
}

function metricScore({ p10, median }, value) {
  if (value <= 0) return 1
  const sigma = Math.log(median / p10) / (Math.SQRT2 * 0.9061938024368232)
  const z = (Math.log(value) - Math.log(median)) / (sigma * Math.SQRT2)
  return Math.min(1, Math.max(0, erfc(z) / 2))
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

async function startServer(port) {
  const child = spawn(process.execPath, ['server/main.mjs', '--port', String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__test/health`)).ok) return { child, base }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('the stand-in server did not start')
}

async function measure(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // A first visit with consent given and today's advert already closed: the storefront itself.
  await context.addInitScript(() => {
    localStorage.setItem('__privacyAgreed', 'true')
    localStorage.setItem('lock', JSON.stringify(Date.now()))
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let bytes = 0
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength))

  await page.addInitScript(() => {
    const m = { fcp: 0, lcp: 0, cls: 0, longTasks: [] }
    window.__homeMetrics = m
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) m.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (!e.hadRecentInput) m.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) m.longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  })

  await page.goto(base + HOME, { waitUntil: 'load' })
  await page.locator('.rec-goods .goods-card').first().waitFor({ state: 'attached', timeout: 60_000 })
  // Quiet period, as Lighthouse waits for the main thread and network to settle.
  await page.waitForTimeout(5000)
  const m = await page.evaluate(() => window.__homeMetrics)
  await context.close()
  // Blocking time counts the part of each long task over 50 ms after the first contentful paint.
  const tbt = m.longTasks
    .filter(([start]) => start >= m.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
  return { fcp: m.fcp, lcp: m.lcp || m.fcp, cls: m.cls, tbt, bytes }
}

function score(r) {
  const si = Math.max(r.fcp, r.lcp)
  const parts = {
    fcp: metricScore(CURVES.fcp, r.fcp),
    si: metricScore(CURVES.si, si),
    lcp: metricScore(CURVES.lcp, r.lcp),
    tbt: metricScore(CURVES.tbt, r.tbt),
    cls: metricScore(CURVES.cls, r.cls),
  }
  return Math.round(100 * Object.entries(parts).reduce((s, [k, v]) => s + v * CURVES[k].weight, 0))
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const { child, base } = await startServer(await freePort())
const browser = await chromium.launch({
  executablePath: values.chromium,
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const r = await measure(browser, base)
    runs.push({ ...r, score: score(r) })
    console.log(
      `run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms, ` +
        `CLS ${r.cls.toFixed(3)}, transferred ${(r.bytes / 1024).toFixed(0)} kB → score ${score(r)}`,
    )
  }
  console.log(
    `median score ${median(runs.map((r) => r.score))} (Lighthouse 12 mobile curves, Speed Index bounded by LCP)`,
  )
} finally {
  await browser.close()
  child.kill()
  await once(child, 'exit')
}
