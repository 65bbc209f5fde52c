#!/usr/bin/env node
// Lighthouse 12 (mobile preset: Moto G class phone, simulated slow 4G and 4x CPU slowdown) on the
// home tab and a goods page of the built app as the stand-in server serves it. Prints each run's
// performance score and metrics, and each page's median; exits 1 when a median score is under the
// budget. Scores move with the machine's load: measure on a quiet machine.
//
// Lighthouse is not a dependency of the project (CI does not install it); install it once into a
// folder of its own, which also brings puppeteer-core (no browser is downloaded):
//
//   npm i --prefix /tmp/lh lighthouse@12
//   npm run build && node scripts/lighthouse-home.mjs [--runs 3] [--dist dist] [--lighthouse /tmp/lh]
//                                                    [--chromium /usr/bin/chromium] [--budget 95] [--json DIR]
//                                                    [--pages home,goods]
//
// The person opening a page has already agreed to the privacy policy and closed today's advert,
// so the page measured is the shop itself: both are seeded into localStorage by a script the
// browser runs before the page's own, after Lighthouse has cleared the origin's storage.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'

/** The pages measured, and what shows that the page has its content. */
const PAGES = {
  home: { path: '/pages/tabBar/home/home', content: '.rec-goods .goods-card', what: 'the recommended goods' },
  goods: {
    path: '/pages/goods/goods?gid=1001',
    content: '[data-test="goods-description"] p',
    what: 'the goods description',
  },
}
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
]

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    dist: { type: 'string', default: 'dist' },
    lighthouse: { type: 'string', default: process.env.LIGHTHOUSE_PREFIX ?? '/tmp/lh' },
    chromium: { type: 'string', default: process.env.CHROME_PATH ?? '/usr/bin/chromium' },
    budget: { type: 'string', default: '95' },
    json: { type: 'string' },
    pages: { type: 'string', default: Object.keys(PAGES).join(',') },
  },
})
const RUNS = Math.max(1, Number(values.runs) || 3)
const BUDGET = Number(values.budget)
const distDir = resolve(values.dist)
const prefix = resolve(values.lighthouse)
const pageNames = values.pages.split(',').filter((name) => name in PAGES)
if (pageNames.length === 0) {
  console.error(`--pages names none of: ${Object.keys(PAGES).join(', ')}`)
  process.exit(2)
}
const serverMain = fileURLToPath(new URL('../server/main.mjs', import.meta.url))

/** Loads a package installed under the Lighthouse prefix, or says how to install it. */
async function fromPrefix(name) {
  const require = createRequire(join(prefix, 'package.json'))
  let path
  try {
    path = require.resolve(name)
  } catch {
    console.error(`${name} is not installed under ${prefix}: run  npm i --prefix ${prefix} lighthouse@12`)
    process.exit(2)
  }
  return { module: await import(pathToFileURL(path).href), require }
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (srv.address())
      srv.close(() => resolvePort(port))
    })
  })
}

async function startServer(port) {
  const child = spawn(process.execPath, [serverMain, '--port', String(port), '--dist', distDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) break
    try {
      if ((await fetch(`${base}/`)).ok) return { child, base }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('the stand-in server did not start')
}

/** Runs in the page before its own scripts; about:blank, where Lighthouse starts, has no storage. */
function seedReturningVisitor() {
  try {
    if (location.protocol !== 'http:' && location.protocol !== 'https:') return
    localStorage.setItem('__privacyAgreed', 'true')
    localStorage.setItem('lock', JSON.stringify(Date.now()))
  } catch {
    // storage refused: the page shows the consent prompt, and the figures say so
  }
}

const format = {
  FCP: (v) => `${(v / 1000).toFixed(2)} s`,
  LCP: (v) => `${(v / 1000).toFixed(2)} s`,
  SI: (v) => `${(v / 1000).toFixed(2)} s`,
  TBT: (v) => `${Math.round(v)} ms`,
  CLS: (v) => v.toFixed(3),
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir} has no index.html: build the app first (npm run build)`)
  process.exit(2)
}
const { module: lighthouseModule, require: prefixRequire } = await fromPrefix('lighthouse')
const lighthouseVersion = prefixRequire('lighthouse/package.json').version
if (!lighthouseVersion.startsWith('12.')) {
  console.error(`Lighthouse ${lighthouseVersion} under ${prefix}; this measurement is made with 12`)
  process.exit(2)
}
const lighthouse = lighthouseModule.default
const { module: puppeteerModule } = await fromPrefix('puppeteer-core')
const puppeteer = puppeteerModule.default

const { child, base } = await startServer(await freePort())
let browser
try {
  browser = await puppeteer.launch({
    executablePath: values.chromium,
    headless: true,
    args: [
      '--headless=new',
      '--disable-gpu',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const version = await browser.version()
  if (values.json) mkdirSync(values.json, { recursive: true })

  let underBudget = false
  for (const name of pageNames) {
    const target = PAGES[/** @type {keyof typeof PAGES} */ (name)]
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.createBrowserContext()
      const page = await context.newPage()
      await page.evaluateOnNewDocument(seedReturningVisitor)
      const result = await lighthouse(
        base + target.path,
        { onlyCategories: ['performance'], logLevel: 'error' },
        undefined,
        page,
      )
      if (!result) throw new Error('Lighthouse returned no result')
      const { lhr } = result
      if (lhr.runtimeError)
        throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
      for (const warning of lhr.runWarnings) console.warn(`  warning: ${warning}`)
      const shown = await page.evaluate(
        (selector) => document.querySelector(selector) !== null,
        target.content,
      )
      if (!shown) console.warn(`  warning: ${target.what} did not appear on the page measured`)
      await context.close()

      const run = { score: Math.round(lhr.categories.performance.score * 100) }
      for (const [label, id] of METRICS) run[label] = lhr.audits[id].numericValue
      runs.push(run)
      if (values.json) writeFileSync(join(values.json, `${name}-run-${i + 1}.json`), JSON.stringify(lhr))
      console.log(
        `${name} run ${i + 1}: performance ${run.score}  ` +
          METRICS.map(([l]) => `${l} ${format[l](run[l])}`).join('  '),
      )
    }
    const mid = median(runs.map((r) => r.score))
    console.log(
      `${name} median of ${RUNS}: performance ${mid}  ` +
        METRICS.map(([l]) => `${l} ${format[l](median(runs.map((r) => r[l])))}`).join('  '),
    )
    console.log(`  Lighthouse ${lighthouseVersion}, mobile preset, ${version}, ${base}${target.path}`)
    if (!(mid >= BUDGET)) {
      console.error(`${name} under budget: ${mid} < ${BUDGET}`)
      underBudget = true
    }
  }
  if (underBudget) process.exitCode = 1
} finally {
  await browser?.close()
  if (child.exitCode === null) {
    child.kill()
    await once(child, 'exit')
  }
}
