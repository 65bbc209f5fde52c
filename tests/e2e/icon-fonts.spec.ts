import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { GOODS, HOME } from './support/routes'
import { PAST_LAUNCH } from './support/signedIn'

/**
 * The share of a glyph's em box it inks, drawn in the given family: a font the browser refused
 * (its sanitiser rejects a malformed file) or a glyph missing from it draws nothing or a box.
 */
async function inkOf(page: Page, family: string, glyph: string): Promise<number> {
  return page.evaluate(
    ({ family, glyph }) => {
      const size = 96
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = size * 2
      const ctx = canvas.getContext('2d')!
      ctx.font = `${size}px "${family}"`
      ctx.fillText(glyph, size / 2, size * 1.4)
      const alpha = ctx.getImageData(0, 0, size * 2, size * 2).data.filter((_, i) => i % 4 === 3)
      return alpha.reduce((sum, a) => sum + a, 0) / 255 / (size * size)
    },
    { family, glyph },
  )
}

/** The status of each face of a family, once the page's fonts have settled. */
async function faceStatuses(page: Page, family: string): Promise<string[]> {
  return page.evaluate(async (family) => {
    await document.fonts.ready
    return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family).map((f) => f.status)
  }, family)
}

test.describe('icon fonts', () => {
  test("the app's icon font loads and draws its glyphs on the home tab", async ({ page }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    const fontReply = page.waitForResponse((r) => /\/iconfont-[\w-]+\.woff2$/.test(r.url()))
    const trueType: string[] = []
    page.on('request', (r) => {
      if (/\/iconfont-[\w-]+\.ttf$/.test(r.url())) trueType.push(r.url())
    })
    await page.goto(HOME)
    expect((await fontReply).status()).toBe(200)
    await expect(page.locator('.home-title__mark').first()).toBeVisible()
    await expect.poll(() => faceStatuses(page, 'qxiconfont')).toContain('loaded')
    expect(await page.evaluate(() => document.fonts.check('16px qxiconfont', '\ue606'))).toBe(true)
    // scan, search, hotline, clear and the two payment marks: each inks a fair part of its box
    for (const glyph of ['\ue606', '\ue627', '\ue64a', '\ue63f', '\ue654', '\ue655'])
      expect(await inkOf(page, 'qxiconfont', glyph), glyph.codePointAt(0)!.toString(16)).toBeGreaterThan(0.1)
    // The packaged TrueType file registered at launch names the family the stylesheet already
    // serves as WOFF2: the glyphs come once, from the smaller file.
    expect(trueType).toEqual([])
  })

  test("a goods page loads only the kit's first glyph file, and it draws", async ({ page }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    const kitFonts: string[] = []
    const appFonts: string[] = []
    page.on('response', (r) => {
      if (/\/kit-icons-\w+-[\w-]+\.woff2$/.test(r.url())) kitFonts.push(new URL(r.url()).pathname)
      if (/\/iconfont-[\w-]+\.woff2$/.test(r.url())) appFonts.push(new URL(r.url()).pathname)
    })
    await page.goto(`${GOODS}?gid=1001`)
    await expect(page.locator('.rich-text')).toBeVisible()
    await expect.poll(() => faceStatuses(page, 'vant-icon')).toContain('loaded')
    expect(kitFonts.map((p) => p.split('/').pop()!.split('-')[2])).toEqual(['first'])
    // The app's icon font is registered at launch but fetched only where a view draws with it.
    expect(appFonts).toEqual([])
    expect(await faceStatuses(page, 'qxiconfont')).not.toContain('loaded')
    // the arrow of the reviews' row (U+E660) is in the first file
    expect(await inkOf(page, 'vant-icon', '\ue660')).toBeGreaterThan(0.02)
  })
})
