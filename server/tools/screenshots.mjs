#!/usr/bin/env node
// Photographs the pages that show the most sample pictures (home tab, a goods page, the cart and
// the order confirmation) in a phone-sized window, and lists every picture that did not load,
// so the sample pictures can be judged as a shopper sees them. Needs a built app (npm run build)
// and Chromium (CHROMIUM_PATH, or chromium on the PATH).
//
//   node server/tools/screenshots.mjs [out-dir]      (default: test-results/screenshots)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { buildServer } from '../app.mjs'

const outDir = resolve(process.argv[2] ?? 'test-results/screenshots')
mkdirSync(outDir, { recursive: true })

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

const app = await buildServer({ testApi: true })
await app.listen({ port: 0, host: '127.0.0.1' })
const address = app.server.address()
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
/** @type {string[]} */
const failed = []
try {
  const login = /** @type {{ token: string, code: string, member: { id: number } }} */ (
    await (await fetch(`${origin}/__test/login?mobile=13800138000`)).json()
  )
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(
    (values) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    {
      __privacyAgreed: true,
      launchFlag: true,
      token: login.token,
      code: login.code,
      userInfo: login.member,
      openId: String(login.member.id),
    },
  )
  const page = await context.newPage()
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${new URL(res.url()).pathname}`)
  })
  const top = () => page.locator('section.qx-page').last()
  /** Pictures drawn with fewer pixels than the screen gives them, by path. */
  /** @type {Map<string, string>} */
  const undersized = new Map()
  /** @param {string} name */
  const shoot = async (name) => {
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(600) // let pictures fade in
    await page.screenshot({ path: join(outDir, `${name}.png`) })
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
        .map((img) => {
          const box = img.getBoundingClientRect()
          return {
            src: new URL(img.currentSrc || img.src).pathname,
            natural: [img.naturalWidth, img.naturalHeight],
            shown: [box.width, box.height],
            dpr: devicePixelRatio,
          }
        }),
    )
    for (const { src, natural, shown, dpr } of sizes) {
      const scale = Math.max((shown[0] * dpr) / natural[0], (shown[1] * dpr) / natural[1])
      if (scale > 1.15)
        undersized.set(
          src,
          `${natural.join('×')} shown at ${shown.map((v) => Math.round(v)).join('×')} css px (×${dpr}): ${scale.toFixed(1)}× enlarged`,
        )
    }
  }

  await page.goto(`${origin}/`)
  // The launch advert counts down first; skip it.
  const skip = page.locator('.advert__skip')
  if (await skip.isVisible().catch(() => false)) await skip.click()
  await page.locator('section.qx-page[data-route="/pages/tabBar/home/home"]').waitFor()
  await top().locator('img').first().waitFor()
  // The popup advert opens over the tab once pictures are in; close it as a shopper would.
  const close = page.locator('.modal-img__close')
  await close.waitFor({ timeout: 3000 }).then(
    () => close.click(),
    () => undefined,
  )
  await shoot('home')
  // Further down: the blocks with rank badges and cart buttons.
  const badge = page.locator('.index-item__rank').first()
  if (await badge.count()) {
    await badge.scrollIntoViewIfNeeded()
    await shoot('home-blocks')
  }

  await page.goto(`${origin}/pages/goods/goods?gid=1001`)
  await top().locator('.goods-page__name').waitFor()
  await shoot('goods')

  await page.goto(`${origin}/pages/tabBar/cart/cart`)
  await top().locator('img').first().waitFor()
  await shoot('cart')

  await page.goto(`${origin}/pages/goods/goods?gid=1002`)
  await top().locator('.goods-page__name').waitFor()
  await top().locator('.goods-footer__action--buy').click()
  await top().locator('.sku-picker .sku-picker__action', { hasText: '立即购买' }).click()
  await page.locator('section.qx-page[data-route="/pages/submitOrder/submitOrder"]').waitFor()
  await shoot('confirm')
  if (undersized.size > 0) {
    console.log('drawn smaller than shown:')
    for (const [src, text] of undersized) console.log(`  ${src}: ${text}`)
  }
} finally {
  await browser.close()
  await app.close()
}
console.log(`screenshots in ${outDir}`)
if (failed.length > 0) {
  console.log(`did not load:\n  ${[...new Set(failed)].join('\n  ')}`)
  process.exitCode = 1
}
