/**
 * What the goods page and the kit icon load on first use, and how each such load behaves when
 * the network drops it once: the next use fetches it again.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { GOODS } from './support/routes'
import { pageOf, topPage } from './support/screen'
import { signIn, signedInStorage } from './support/signedIn'

const TRIAL_GOODS = '/pages/activity/trial/goods-detail/goods'
const goodsPage = (page: Page) => pageOf(page, GOODS)

async function openSignedIn(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await seedStorage(page, signedInStorage(await signIn(request)))
  await page.goto(path)
}

/** Drops the first request whose address matches; lets every later one through. */
async function dropFirst(page: Page, address: RegExp): Promise<string[]> {
  const dropped: string[] = []
  await page.route(address, (route: Route) => {
    if (dropped.length > 0) return route.continue()
    dropped.push(new URL(route.request().url()).pathname)
    return route.abort()
  })
  return dropped
}

/** The glyph an icon draws: its ::before content, "none" without its stylesheet's rule. */
const glyph = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el, '::before').content)

/** Whether any stylesheet of the document holds the rule of a kit icon. */
const hasIconRule = (page: Page, name: string) =>
  page.evaluate(
    (name) =>
      [...document.styleSheets].some((sheet) => {
        try {
          return [...sheet.cssRules].some((rule) => rule.cssText.includes(`.van-icon-${name}::before`))
        } catch {
          return false
        }
      }),
    name,
  )

test.describe('kit icons', () => {
  test("a goods page draws its icons without the kit's whole icon stylesheet", async ({ page }) => {
    await page.goto(`${GOODS}?gid=1001`)
    await expect(goodsPage(page).locator('.goods-page__name')).not.toBeEmpty()
    await page.waitForLoadState('networkidle')
    expect(await glyph(page, '.goods-page__back .van-icon')).not.toBe('none')
    expect(await glyph(page, '.goods-page__share .van-icon')).not.toBe('none')
    expect(await hasIconRule(page, 'arrow-left')).toBe(true)
    expect(await hasIconRule(page, 'wechat')).toBe(false)
  })

  test('an icon of another group draws once the whole stylesheet arrives, fetched again after a failure', async ({
    page,
    request,
  }) => {
    // The whole icon stylesheet is the one that holds every glyph: the "ellipsis" one among them.
    const fetched: string[] = []
    await page.route(/\/assets\/[^/]+\.css$/, async (route) => {
      const reply = await route.fetch()
      if (!(await reply.text()).includes('.van-icon-ellipsis:before'))
        return route.fulfill({ response: reply })
      fetched.push(route.request().url())
      return fetched.length === 1 ? route.abort() : route.fulfill({ response: reply })
    })
    await openSignedIn(page, request, `${TRIAL_GOODS}?trialId=1&gid=1010`)
    const trial = pageOf(page, TRIAL_GOODS)
    const more = '[data-test="trial-more"] .van-icon'
    await expect(trial.locator(more)).toBeVisible()
    await expect.poll(() => fetched.length).toBeGreaterThan(0)

    // An icon outside the first group drawn after the failure (the quick menu's close button, if
    // none of the page's own came first) asks for it again, and every such icon then draws.
    await trial.locator('[data-test="trial-more"]').click()
    await expect(trial.locator('[data-test="quick-menu"]')).toBeVisible()
    await expect.poll(() => glyph(page, more)).not.toBe('none')
    expect(await glyph(page, '.quick-menu__close .van-icon')).not.toBe('none')
    // Asked for again (the overlays, fetched at the first tap, name it as well).
    expect(fetched.length).toBeGreaterThanOrEqual(2)
    expect(new Set(fetched).size).toBe(1)
  })
})

test.describe('goods page loads on first use', () => {
  test('a share pick whose code failed to load does nothing; the next pick opens the poster', async ({
    page,
    request,
  }) => {
    const dropped = await dropFirst(page, /\/assets\/goodsShareRoads-[^/]+\.js$/)
    await openSignedIn(page, request, `${GOODS}?gid=1001`)
    const goods = goodsPage(page)
    await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
    const poster = () => goods.locator('.share-panel__entry', { hasText: '二维码海报' }).click()

    await goods.locator('.goods-page__share').click()
    await poster()
    await expect.poll(() => dropped.length).toBe(1)
    await expect(goods.locator('[data-test="share-panel"]')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)

    await goods.locator('.goods-page__share').click()
    await poster()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/goods-poster')
  })

  test('an address book that failed to load keeps the popup shut; the next tap opens it', async ({
    page,
    request,
    server,
  }) => {
    const dropped = await dropFirst(page, /\/assets\/AddressServer-[^/]+\.js$/)
    await openSignedIn(page, request, `${GOODS}?gid=1001`)
    const goods = goodsPage(page)
    const row = goods.locator('[data-test="address-row"]')
    const popup = goods.locator('[data-test="address-popup"]')
    await expect(goods.locator('.goods-page__name')).not.toBeEmpty()

    await row.click()
    await expect.poll(() => dropped.length).toBe(1)
    await expect(popup).toHaveCount(0)
    expect(await server.requestsTo(/^\/?address$/)).toEqual([])

    await row.click()
    await expect(popup.locator('[role="radio"]')).toHaveCount(2)
  })

  test('a spec picker whose code failed to load opens at the next tap, styled', async ({ page }) => {
    // Nothing of the picker arrives at the first tap (its stylesheet is asked for first).
    let reachable = false
    const dropped: string[] = []
    await page.route(/\/assets\/sku-picker-[^/]+\.(js|css)$/, (route) => {
      if (reachable) return route.continue()
      dropped.push(new URL(route.request().url()).pathname)
      return route.abort()
    })
    await page.goto(`${GOODS}?gid=1001`)
    const goods = goodsPage(page)
    await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
    const picker = goods.locator('.sku-picker')

    await goods.locator('[data-test="spec-row"]').click()
    await expect.poll(() => dropped.length).toBeGreaterThan(0)
    await expect(picker).toHaveCount(0)
    reachable = true

    await goods.locator('[data-test="spec-row"]').click()
    await expect(picker).toBeVisible()
    await expect(picker.locator('.sku-picker__action').first()).toBeVisible()
    // Its own stylesheet came too (the kit's popup sits at the foot of the screen; the picker lays
    // its parts out in a column).
    expect(await picker.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    expect(await picker.evaluate((el) => getComputedStyle(el).display)).toBe('flex')
  })
})
