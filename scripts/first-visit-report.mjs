#!/usr/bin/env node
// What a first visit really downloads: opens the built app in a phone-sized Chromium against the
// stand-in server (started here, in this process, on a free port), lets each page run until the
// network is idle, and adds up every script, stylesheet and font it fetched, in bytes as served
// (gzip: the browser is told to accept gzip only, which is what the budget is written in).
// Pictures are listed but not counted. Exits 1 when any visit is over budget.
//
// The build's own size report (scripts/size-report.mjs) only reads the manifest: it cannot see
// chunks fetched beside the first page, stylesheets, fonts or what the page loads when it runs.
//
//   node scripts/first-visit-report.mjs [--dist dist] [--budget 80] [--chromium /usr/bin/chromium]
//                                       [--files] [--shots DIR] [--json FILE]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/app.mjs'

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    budget: { type: 'string', default: '80' },
    chromium: { type: 'string', default: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    files: { type: 'boolean', default: false },
    shots: { type: 'string' },
    json: { type: 'string' },
  },
})
/** A kB is 1,000 bytes, in the budget and in every figure printed. */
const KB = 1000
const BUDGET = Number(values.budget) * KB
const distDir = resolve(values.dist)

/** Stored by the consent prompt and by closing today's advert. */
const returningVisitor = () => ({ __privacyAgreed: 'true', lock: JSON.stringify(Date.now()) })

/**
 * The three first visits that differ in what they need: the consent prompt over the home tab,
 * the home tab itself, and a goods page whose description (rich text) is on the first screen.
 */
const VISITS = [
  {
    name: 'home, new visitor',
    path: '/pages/tabBar/home/home',
    storage: () => ({}),
    ready: '.consent__body',
  },
  {
    name: 'home, returning',
    path: '/pages/tabBar/home/home',
    storage: returningVisitor,
    ready: '.rec-goods .goods-card',
  },
  { name: 'goods page', path: '/pages/goods/goods?gid=1001', storage: returningVisitor, ready: '.rich-text' },
]

/** What the budget counts, by Chromium's resource type. */
const COUNTED = new Set(['script', 'stylesheet', 'font'])

/** The network is idle once nothing has been in flight for this long (ms). */
const QUIET_MS = 1000
const VISIT_TIMEOUT_MS = 30_000

const kb = (/** @type {number} */ n) => (n / KB).toFixed(1)

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {(typeof VISITS)[number]} visit
 */
async function measure(browser, base, visit) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    extraHTTPHeaders: { 'accept-encoding': 'gzip, deflate' },
  })
  await context.addInitScript((entries) => {
    if (location.protocol !== 'http:') return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, visit.storage())
  const page = await context.newPage()

  /** @type {Set<import('playwright-core').Request>} */
  const inFlight = new Set()
  /** @type {Array<Promise<{ url: string, type: string, bytes: number, encoding: string }>>} */
  const fetched = []
  let lastActivity = Date.now()
  page.on('request', (req) => {
    inFlight.add(req)
    lastActivity = Date.now()
  })
  const settle = (/** @type {import('playwright-core').Request} */ req) => {
    inFlight.delete(req)
    lastActivity = Date.now()
  }
  page.on('requestfailed', settle)
  page.on('requestfinished', (req) => {
    settle(req)
    fetched.push(
      (async () => {
        const [sizes, res] = await Promise.all([req.sizes(), req.response()])
        return {
          url: new URL(req.url()).pathname,
          type: req.resourceType(),
          bytes: sizes.responseBodySize,
          encoding: (await res?.headerValue('content-encoding')) ?? 'identity',
        }
      })(),
    )
  })

  await page.goto(base + visit.path, { waitUntil: 'load', timeout: VISIT_TIMEOUT_MS })
  await page.waitForSelector(visit.ready, { timeout: VISIT_TIMEOUT_MS })
  const deadline = Date.now() + VISIT_TIMEOUT_MS
  while (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) {
    if (Date.now() > deadline) throw new Error(`${visit.name}: the network never went idle`)
    await page.waitForTimeout(100)
  }
  if (values.shots) {
    mkdirSync(values.shots, { recursive: true })
    const file = join(values.shots, visit.name.replace(/[^a-z]+/gi, '-') + '.png')
    await page.screenshot({ path: file })
  }
  const files = await Promise.all(fetched)
  await context.close()
  return files
}

/**
 * Counts each address once (a file asked for twice, the second time from the cache, is one
 * download) and adds up the bytes as served.
 * @param {Awaited<ReturnType<typeof measure>>} files
 */
function summarise(files) {
  /** @type {Record<string, { count: number, bytes: number }>} */
  const byType = {}
  const seen = new Set()
  for (const f of files) {
    const row = (byType[f.type] ??= { count: 0, bytes: 0 })
    if (!seen.has(f.url)) row.count += 1
    seen.add(f.url)
    row.bytes += f.bytes
  }
  const counted = files.filter((f) => COUNTED.has(f.type)).reduce((n, f) => n + f.bytes, 0)
  return { byType, counted }
}

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir} has no index.html: build the app first (npm run build)`)
  process.exit(2)
}

const server = await buildServer({ testApi: true, distDir })
const browser = await chromium.launch({
  executablePath: values.chromium,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})
let over = false
const report = []
try {
  const base = await server.listen({ port: 0, host: '127.0.0.1' })
  console.log(
    `\nFirst visits (Chromium 390×844, until the network is idle; budget ${kb(BUDGET)} kB gzip of JS+CSS+fonts each):`,
  )
  for (const visit of VISITS) {
    await fetch(base + '/__test/reset', { method: 'POST' })
    const files = await measure(browser, base, visit)
    const { byType, counted } = summarise(files)
    const part = (/** @type {string} */ t) => `${t} ${byType[t]?.count ?? 0}× ${kb(byType[t]?.bytes ?? 0)} kB`
    const fits = counted <= BUDGET
    over ||= !fits
    console.log(
      `  ${visit.name.padEnd(18)} ${kb(counted).padStart(6)} kB ${fits ? 'ok  ' : 'OVER'}  ` +
        ['script', 'stylesheet', 'font', 'image'].map(part).join(', '),
    )
    const uncompressed = files.filter(
      (f) => COUNTED.has(f.type) && f.type !== 'font' && f.encoding === 'identity' && f.bytes >= KB,
    )
    for (const f of uncompressed) console.log(`    served uncompressed: ${f.url} (${kb(f.bytes)} kB)`)
    if (values.files)
      for (const f of [...files].sort((a, b) => b.bytes - a.bytes))
        console.log(`    ${f.type.padEnd(10)} ${kb(f.bytes).padStart(6)} kB  ${f.url}`)
    report.push({ visit: visit.name, path: visit.path, counted, byType, files })
  }
} finally {
  await browser.close()
  await server.close()
}
if (values.json) writeFileSync(values.json, JSON.stringify(report, null, 2))
if (over) {
  console.error(`A first visit is over budget (${kb(BUDGET)} kB gzip of JS, CSS and fonts).`)
  process.exit(1)
}
