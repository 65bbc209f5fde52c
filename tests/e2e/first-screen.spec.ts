import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { GOODS, HOME } from './support/routes'
import { pageOf } from './support/screen'
import { openAsVisitor, signIn, signedInStorage } from './support/signedIn'
import { stored } from './support/storage'

// The home tab and the goods page send the request their first screen waits for before the app
// has started (the script run before the entry); the page takes that reply instead of asking again.

/** The pictures the page fetched whose address ends so, as the browser lists them. */
async function picturesFetched(page: Page, ending: string): Promise<number> {
  return page.evaluate(
    (end) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(end)).length,
    ending,
  )
}

/** The early replies not taken yet; undefined when none was sent. */
const earlyLeft = (page: Page) =>
  page.evaluate(() => (window as unknown as { __earlyReplies?: Record<string, unknown> }).__earlyReplies)

test.describe('first screen', () => {
  test('the home tab asks for its layout once and fetches the first banner once', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, HOME)
    const home = pageOf(page, HOME)
    await expect(home.locator('.rec-goods .goods-card').first()).toBeVisible()
    await expect(home.locator('.snap-pager__page:not([data-copy]) .home__banner')).toHaveCount(3)
    expect(await server.requestsTo('/index/data')).toHaveLength(1)
    // The feed's first page follows the layout from the same script, and is asked for once too.
    const feed = await server.requestsTo('/index/recList')
    expect(feed.map((r) => r.query)).toEqual([{ recommendId: '3', pageNo: '1', pageSize: '30' }])
    // So is the brand teaser, beside it.
    const teaser = await server.requestsTo('/index/list')
    expect(teaser.map((r) => r.query)).toEqual([{ brandName: '', pageNo: '1', pageSize: '3' }])
    expect(await earlyLeft(page)).toEqual({})
    expect(await picturesFetched(page, '/img/home/banner-1.png')).toBe(1)
    // The banners after the first follow once it is drawn.
    await expect.poll(() => picturesFetched(page, '/img/home/banner-2.png')).toBe(1)
  })

  test('the home tab fetches the pictures of its first screen only, until the member scrolls', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openAsVisitor(page, HOME)
    const home = pageOf(page, HOME)
    const body = home.locator('.qx-page__body')
    await expect(home.locator('.rec-goods .goods-card')).toHaveCount(30)
    await page.waitForLoadState('networkidle')
    const fetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.startsWith('/img/')),
      )
    // Every picture fetched is drawn on the first screen (a later banner beside the first one);
    // the ones below it have no address yet.
    const drawn = await body.evaluate((el) => {
      const screen = el.getBoundingClientRect()
      return [...el.querySelectorAll('img')].map((img) => {
        const box = img.getBoundingClientRect()
        return {
          path: img.src ? new URL(img.src).pathname : '',
          onScreen: box.bottom > screen.top && box.top < screen.bottom,
        }
      })
    })
    const firstScreen = new Set(drawn.filter((d) => d.onScreen && d.path).map((d) => d.path))
    const before = await fetched()
    expect(before.length).toBeGreaterThan(0)
    expect(before.filter((path) => !firstScreen.has(path))).toEqual([])
    expect(drawn.filter((d) => !d.onScreen && d.path)).toEqual([])
    const feedPicture = home.locator('.rec-goods .goods-card__picture').first()
    await expect(feedPicture).not.toHaveAttribute('src', /./)

    // Scrolled down to the feed, its pictures come; the boxes they fill kept their size.
    const box = await feedPicture.evaluate((el) => el.parentElement!.getBoundingClientRect().height)
    await feedPicture.scrollIntoViewIfNeeded()
    await expect(feedPicture).toHaveAttribute('src', /\/img\/goods\//)
    await expect.poll(async () => (await fetched()).length).toBeGreaterThan(before.length)
    await expect(feedPicture).toHaveJSProperty('complete', true)
    expect(await feedPicture.evaluate((el) => el.parentElement!.getBoundingClientRect().height)).toBe(box)
  })

  test('a member with a stored token sends it with the early layout request', async ({
    page,
    request,
    server,
  }) => {
    const s = await signIn(request)
    await openAsVisitor(page, HOME, { token: s.token })
    await expect(pageOf(page, HOME).locator('.rec-goods .goods-card').first()).toBeVisible()
    const layouts = await server.requestsTo('/index/data')
    expect(layouts).toHaveLength(1)
    expect(await earlyLeft(page)).toEqual({})
    expect(layouts[0]!.cookies.TOKEN).toBe(s.token)
  })

  test('with a login code stored, the layout waits for the token exchange and is asked for once', async ({
    page,
    request,
    server,
  }) => {
    const s = await signIn(request)
    await openAsVisitor(page, HOME, signedInStorage(s))
    await expect(pageOf(page, HOME).locator('.rec-goods .goods-card').first()).toBeVisible()
    const [exchange] = await server.requestsTo(`/login/token/${s.code}`)
    const layouts = await server.requestsTo('/index/data')
    expect(layouts).toHaveLength(1)
    expect(await earlyLeft(page)).toBeUndefined()
    expect(exchange!.at).toBeLessThanOrEqual(layouts[0]!.at)
    expect(layouts[0]!.cookies.TOKEN).toBe(await stored(page, 'token'))
  })

  test('a refreshed home tab asks for its layout afresh', async ({ page, server }) => {
    await openAsVisitor(page, HOME)
    await expect(pageOf(page, HOME).locator('.rec-goods .goods-card').first()).toBeVisible()
    await page.reload()
    await expect(pageOf(page, HOME).locator('.rec-goods .goods-card').first()).toBeVisible()
    expect(await server.requestsTo('/index/data')).toHaveLength(2)
  })

  test('a signed-in goods page asks for the goods once, with the login cookie and the referrer', async ({
    page,
    request,
    server,
  }) => {
    const s = await signIn(request)
    await seedStorage(page, signedInStorage(s))
    await page.goto(`${GOODS}?gid=1001&recommend=10002`)
    const goods = pageOf(page, GOODS)
    await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
    await expect(goods.locator('[data-test="banner-picture"]').first()).toHaveAttribute(
      'fetchpriority',
      'high',
    )
    const details = await server.requestsTo('/goods/1001')
    expect(details).toHaveLength(1)
    expect(await earlyLeft(page)).toEqual({})
    expect(details[0]!.query).toEqual({ recommendId: '10002', isActivity: '0', pageNo: '1' })
    expect(details[0]!.cookies.TOKEN).toBe(s.token)
    expect(await picturesFetched(page, '/img/goods/1001-1.png')).toBe(1)
  })

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])
    test(`the first banner is drawn before the app starts, where the page draws it, ${viewport.width}px wide`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize(viewport)
      // The app's entry is held until the early picture is on the screen.
      let startApp = () => {}
      const appHeld = new Promise<void>((resolve) => (startApp = resolve))
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await appHeld
        await route.continue()
      })
      await seedStorage(page, { __privacyAgreed: true, lock: Date.now() })
      await page.goto(HOME, { waitUntil: 'commit' })
      const early = page.locator('body > img[src$="/img/home/banner-1.png"]')
      await expect(early).toHaveJSProperty('complete', true)
      expect(await early.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      const earlyBox = await early.boundingBox()
      startApp()

      // The page's own banner lies exactly beneath it; once that is drawn, the early one goes.
      const home = pageOf(page, HOME)
      const banner = home.locator('.snap-pager__page:not([data-copy]) .home__banner').first()
      await expect(banner).toHaveJSProperty('complete', true)
      await expect(early).toHaveCount(0)
      const box = await banner.boundingBox()
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(box![side] - earlyBox![side])).toBeLessThan(0.5)
      expect(await picturesFetched(page, '/img/home/banner-1.png')).toBe(1)
      // The adverts the start asks for went out with the layout, and were taken once each.
      await expect(home.locator('.rec-goods .goods-card').first()).toBeVisible()
      expect(await server.requestsTo('/advertising')).toHaveLength(1)
      expect(await server.requestsTo('/advposition/advindex-model')).toHaveLength(1)
      await expect.poll(() => earlyLeft(page)).toEqual({})
    })

  test('a new visitor sees the consent page first: the banner is not drawn over it', async ({
    page,
    server,
  }) => {
    await page.goto(HOME)
    await expect(page.getByText('同意', { exact: true })).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await page.locator('body > img').count()).toBe(0)
    // The popup advert waits for the consent; the launch adverts do not.
    expect(await server.requestsTo('/advposition/advindex-model')).toHaveLength(0)
    expect(await server.requestsTo('/advertising')).toHaveLength(1)
    expect(await earlyLeft(page)).toEqual({})
  })

  test('a goods address without a usable id sends no early request', async ({ page, server }) => {
    await page.goto(`${GOODS}?gid=${encodeURIComponent('../1001')}`)
    await expect(pageOf(page, GOODS)).toBeAttached()
    await page.waitForLoadState('networkidle')
    expect(await server.requestsTo(/^\/goods\//)).toHaveLength(0)
    expect(await earlyLeft(page)).toBeUndefined()
  })
})
