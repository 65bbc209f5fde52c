import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { ADVERT, ADVERT_WEB_VIEW as WEB_VIEW, CATEGORY, CONSENT, GOODS, GUIDE, HOME } from './support/routes'
import { OUTSIDE_ORIGIN } from './support/outsidePage'
import { pageOf } from './support/screen'
import { PAST_LAUNCH } from './support/signedIn'

/** The pages on screen: the top one, and those beneath a see-through top. */
async function shownPages(page: Page): Promise<string[]> {
  // Sections come in document order, so a see-through page follows the one beneath it, as in
  // [HOME, CONSENT]. Pages kept in the document but set to display none are dropped, and a section
  // without a route gives '' so that it still shows up in a comparison.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('section.qx-page')]
      .filter((s) => getComputedStyle(s).display !== 'none')
      .map((s) => s.dataset.route ?? ''),
  )
}

/** Notes every text the advert's badge shows, so a count can be read back whole. */
async function recordBadges(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each new document, so this has to be
  // called before goto, and each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __badges: string[] }).__badges = seen
    // Observes the document itself, because the body may not exist yet when an init script runs.
    new MutationObserver(() => {
      const text = document.querySelector('.advert__skip')?.textContent?.trim() ?? ''
      // The observer fires on changes anywhere, so the same text is often read again; repeats in a
      // row are dropped. Readings of 3, 3, 2 are kept as 3, 2, while a count that jumped back to 3
      // would be added again and be noticed.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

test.describe('launch', () => {
  test('a first run shows the guide, then the home tab asks for consent once', async ({ page, server }) => {
    await page.goto('/')
    const guide = pageOf(page, GUIDE)
    await expect(guide).toBeVisible()
    await expect(guide.locator('.guide__picture')).toHaveCount(3)
    await expect(guide.locator('.guide__picture').first()).toHaveAttribute(
      'src',
      '/img/static/guide/guide_1.jpg',
    )
    // A tap on the first picture does not leave the guide.
    await guide.locator('.guide__picture').first().click()
    await expect(guide).toBeVisible()

    await guide.getByRole('button', { name: '跳过' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    const consent = pageOf(page, CONSENT)
    await expect(consent.getByText('服务协议和隐私政策')).toBeVisible()
    // The home tab stays visible beneath the see-through consent page.
    await expect.poll(() => shownPages(page)).toEqual([HOME, CONSENT])
    // The back button leaves it open; Android offers "拒绝".
    await page.goBack()
    await expect(consent.getByText('服务协议和隐私政策')).toBeVisible()
    await expect(consent.getByRole('button', { name: '拒绝' })).toBeVisible()

    await consent.getByRole('button', { name: '同意' }).click()
    await expect(consent).toHaveCount(0)
    await expect.poll(() => shownPages(page)).toEqual([HOME])
    // localStorage holds only strings, hence 'true' in quotes. The flag stays for the second goto
    // below, which runs as a later launch in the same storage.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')

    // The next launch shows the advert, then the home tab, with no consent dialog.
    await server.setState('home.starCovers', [])
    await page.goto('/')
    await expect(pageOf(page, ADVERT)).toBeVisible()
    // This test runs on the real clock, so the timeout has to cover the advert's whole countdown
    // before the home tab appears.
    await expect(pageOf(page, HOME)).toBeVisible({ timeout: 6000 })
    await expect(pageOf(page, CONSENT)).toHaveCount(0)
    expect((await server.requestsTo('/advertising')).length).toBeGreaterThan(0)
  })

  test('the advert counts down 3, 2, 1 and the home tab follows', async ({ page }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    await recordBadges(page)
    // Installed before goto so that the timers the advert starts are already under the test's
    // control.
    await page.clock.install()
    await page.goto('/')
    const advert = pageOf(page, ADVERT)
    const badge = advert.locator('.advert__skip')
    await expect(badge).toHaveText('跳过 3')
    await expect(advert.locator('.advert__picture')).toHaveAttribute('src', '/img/home/launch.png')

    await page.clock.runFor(1000)
    await expect(badge).toHaveText('跳过 2')
    await page.clock.runFor(1000)
    await expect(badge).toHaveText('跳过 1')
    await page.clock.runFor(1000)
    await expect(badge).toHaveCount(0)
    // The badge goes after three seconds, but the advert alone stays on screen for one more; the
    // home tab comes with the fourth. A count of 3 thus takes 4 seconds in all.
    await expect.poll(() => shownPages(page)).toEqual([ADVERT])
    await page.clock.runFor(1000)
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect.poll(() => shownPages(page)).toEqual([HOME])
    // Reads the whole history, which also rules out a text that showed only briefly between the
    // checks above.
    expect(await page.evaluate(() => (window as unknown as { __badges: string[] }).__badges)).toEqual([
      '跳过 3',
      '跳过 2',
      '跳过 1',
    ])
  })

  test('a web advert opens the web view, and the countdown still replaces it with the home tab', async ({
    page,
    server,
  }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    // The x parameter is already percent-encoded, so decoding the address once too often on its
    // way to the iframe would change it and fail the comparison below.
    const advertPage = `${OUTSIDE_ORIGIN}/campaign?from=advert&x=%E4%B8%AD`
    await server.setState('home.starCovers', [
      { url: '/home/launch.png', showtime: 2, isJump: 1, type: 2, address: advertPage },
    ])
    await page.clock.install()
    await page.goto('/')
    const advert = pageOf(page, ADVERT)
    await expect(advert.locator('.advert__skip')).toHaveText('跳过 2')
    // The tap leaves the countdown running, so the web view opens on top of an advert that is
    // still due to end.
    await advert.locator('.advert__picture').click()

    const webView = pageOf(page, WEB_VIEW)
    await expect(webView).toBeVisible()
    // Opened once decoded: the address keeps its own encoded part.
    await expect(webView.locator('iframe')).toHaveAttribute('src', advertPage)

    // Two seconds for the badge and one more for the change of page, the same pattern as 3 and 4
    // in the test above. Afterwards neither the advert nor the web view may be left on screen.
    await page.clock.runFor(3000)
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect.poll(() => shownPages(page)).toEqual([HOME])
  })

  test('a web address of another scheme opens nothing in the web view', async ({ page }) => {
    await seedStorage(page, PAST_LAUNCH)
    const warnings: string[] = []
    // Attached before goto, so that a warning given while the page opens is not missed.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await page.goto(`${WEB_VIEW}?url=${encodeURIComponent('javascript:alert(document.cookie)')}`)
    await expect(pageOf(page, WEB_VIEW)).toBeVisible()
    await expect(pageOf(page, WEB_VIEW).locator('iframe')).toHaveCount(0)
    // The warning must name the scheme but not repeat the rest of the address, so the word cookie
    // from the script may not appear in it.
    expect(warnings.some((w) => w.includes('javascript:') && !w.includes('cookie'))).toBe(true)
  })

  test('a push click opens a goods page, and a tab route switches tab', async ({ page }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    await page.goto(HOME)
    // The home tab has to be up before the push click, so that the goods page is opened from a
    // running app.
    await expect(pageOf(page, HOME)).toBeVisible()

    await page.evaluate(() =>
      (window.__standIn as { push: { click(p: string): void } }).push.click(
        JSON.stringify({
          title: '新品',
          content: '到货了',
          type: '1',
          pageUrl: '/pages/goods/goods?gid=1001',
        }),
      ),
    )
    await expect(pageOf(page, GOODS)).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/goods\/goods\?gid=1001$/)
    await expect.poll(() => shownPages(page)).toEqual([GOODS])

    // A payload that arrives as a record (it has a data member) is read as it is.
    await page.evaluate(
      (pageUrl) =>
        (window.__standIn as { push: { click(p: unknown): void } }).push.click({ pageUrl, data: {} }),
      CATEGORY,
    )
    await expect(pageOf(page, CATEGORY)).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/tabBar\/category\/category$/)
    await expect.poll(() => shownPages(page)).toEqual([CATEGORY])

    // A route the app does not have opens nothing.
    await page.evaluate(() =>
      (window.__standIn as { push: { click(p: string): void } }).push.click(
        '{"pageUrl":"/pages/nowhere/nowhere"}',
      ),
    )
    // When nothing should happen there is no event to wait for, and the poll would pass at once on
    // the unchanged page. The pause gives a wrongly opened page time to appear.
    await page.waitForTimeout(300)
    await expect.poll(() => shownPages(page)).toEqual([CATEGORY])
  })

  test('a push click while its handlers cannot load opens nothing, and the next one opens its page', async ({
    page,
  }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    // The handlers load with the first message; the first fetch of them fails.
    let refused = 0
    await page.route(/\/assets\/pushMessages-[\w-]+\.js$/, (route) => {
      // The counter rises on every request, not only the aborted one. The first request sees 0 and
      // is cut off; later ones see 1 or more and go through.
      if (refused++ === 0) return route.abort('internetdisconnected')
      return route.continue()
    })
    const warnings: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await page.goto(HOME)
    await expect(pageOf(page, HOME)).toBeVisible()
    const click = (pageUrl: string) =>
      page.evaluate(
        (url) => (window.__standIn as { push: { click(p: unknown): void } }).push.click({ pageUrl: url }),
        pageUrl,
      )
    await click('/pages/goods/goods?gid=1001')
    // The warning marks the end of the failed load, so the check that only the home tab is shown
    // comes after the click has been dealt with.
    await expect
      .poll(() => warnings.some((w) => w.includes('the push message handlers did not load')))
      .toBe(true)
    await expect.poll(() => shownPages(page)).toEqual([HOME])

    // A different gid from the first click, so the address shows that this click opened the page
    // and not a late replay of the first.
    await click('/pages/goods/goods?gid=1002')
    await expect(page).toHaveURL(/\/pages\/goods\/goods\?gid=1002$/)
    await expect.poll(() => shownPages(page)).toEqual([GOODS])
    // One aborted request and one served: the handlers were fetched again after the failure, and
    // only once.
    expect(refused).toBe(2)
  })

  test('the notice page leads to the message centre, replacing itself', async ({ page }) => {
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    await page.goto(HOME)
    await expect(pageOf(page, HOME)).toBeVisible()
    await page.evaluate(() =>
      (window.__standIn as { push: { click(p: string): void } }).push.click(
        '{"pageUrl":"/pages/other/notice/notice"}',
      ),
    )
    const notice = pageOf(page, '/pages/other/notice/notice')
    await expect(notice.getByText('已经收到您的提交，请耐心等待审核通知')).toBeVisible()
    await expect(notice.locator('img')).toHaveAttribute('src', '/img/static/notice/1.png')
    // Before the tap the pages are home and notice; after it they are home and the message centre,
    // so a single step back reaches home.
    await notice.getByRole('button', { name: '去消息中心查看' }).click()
    await expect(page).toHaveURL(/\/pages\/user\/my-news\/my-news$/)
    await expect.poll(() => shownPages(page)).toEqual(['/pages/user/my-news/my-news'])
    // Back from the message centre skips the notice it replaced.
    await page.goBack()
    await expect.poll(() => shownPages(page)).toEqual([HOME])
  })
})
