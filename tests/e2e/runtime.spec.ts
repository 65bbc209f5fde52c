/*
 * Tests the page runtime's stack, tabs, browser history, title bar, pull-down and layout. Each
 * test begins with start, then navigates through window.__rt, by clicks or with the browser's own
 * buttons. The outcome is compared across several views that must agree: the runtime's stack, the
 * page elements in the document and the address. Harness pages write their lifecycle and events to
 * window.__rtLog, which shows order and repetition that the screen cannot. A tab page can stay in
 * the document while absent from the stack, so the two are checked separately.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
// `pageOf` counts every live page of a route here, so it is every page, not the top one.
import { pagesOf as pageOf, topPage as top } from './support/screen'

// These roads run against the runtime harness, not the app: its pages exist only to drive the
// page runtime (see tests/harness/routes.ts).
const HARNESS = process.env.HARNESS_URL ?? ''

const HOME = '/pages/harness/tab-home'
const SHOP = '/pages/harness/tab-shop'
const ME = '/pages/harness/tab-me'
const DETAIL = '/pages/harness/detail'
const LIST = '/pages/harness/list'
const GUARD = '/pages/harness/guard'
const POPUP = '/pages/harness/popup'
const SEARCH = '/pages/harness/search'

/**
 * Computed styles report colours in rgb() form; these two are f06c7a and 808080, the hex values
 * looked for in the icon addresses.
 */
const SELECTED = 'rgb(240, 108, 122)'
const PLAIN = 'rgb(128, 128, 128)'

/**
 * Waits for a drawn page and for a non-empty runtime stack, since the helpers below need both. The
 * pattern accepts any harness route, so a test that depends on a certain page must check for it
 * itself.
 */
async function start(page: Page, path = '/'): Promise<void> {
  await page.goto(HARNESS + path)
  await expect(top(page)).toHaveAttribute('data-route', /\/pages\/harness\//)
  await page.waitForFunction(() => window.__rt.getCurrentPages().length > 0)
}

/**
 * Lists the stack from bottom to top, without queries: [HOME, DETAIL] means the detail page is on
 * top. The mapping happens in the browser because only plain data can cross to the test.
 */
async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__rt.getCurrentPages().map((p) => p.route))
}

/**
 * Returns a copy taken at the moment of the call, so later entries need a fresh read or a poll.
 */
async function logOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__rtLog)
}

/**
 * Shortening the array in place keeps the same object, so code that holds a reference to the log
 * goes on writing to the one read here.
 */
async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => (window.__rtLog.length = 0))
}

/** Runs a navigation operation in the page; resolves to "ok" or the rejection's message. */
async function run(
  page: Page,
  op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab',
  url: string,
): Promise<string> {
  // A rejection is turned into a string inside the page, because evaluate would otherwise throw
  // and end the test. The cast to 'navigateTo' only satisfies the type checker; the operation
  // called is the one named by op.
  return page.evaluate(
    ([name, target]) =>
      window.__rt[name as 'navigateTo'](target).then(
        () => 'ok',
        (error: Error) => `rejected: ${error.message}`,
      ),
    [op, url],
  )
}

/**
 * For navigations that must succeed. The query is cut off for the comparison because data-route
 * holds the path alone, and waiting for the enter class to go keeps later clicks off a moving
 * page.
 */
async function push(page: Page, url: string): Promise<void> {
  expect(await run(page, 'navigateTo', url)).toBe('ok')
  await expect(top(page)).toHaveAttribute('data-route', url.split('?')[0])
  await expect(top(page)).not.toHaveClass(/qx-page--enter/) // slid in
}

/**
 * Reports the outcome without checking which page is now on top; callers do that themselves.
 */
async function back(page: Page, delta = 1): Promise<string> {
  return page.evaluate(
    (d) =>
      window.__rt.navigateBack(d).then(
        () => 'ok',
        (e: Error) => `rejected: ${e.message}`,
      ),
    delta,
  )
}

/**
 * Leaves out the origin, and keeps the query percent-encoded as the browser reports it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search

/**
 * The element that scrolls, not the page itself. Use it only for a route with a single live page,
 * since evaluate on a locator fails when several elements match.
 */
function bodyOf(page: Page, route: string) {
  return pageOf(page, route).locator('.qx-page__body')
}

test.describe('page runtime', () => {
  test('the entry page hands over to the home tab after the app has launched', async ({ page }) => {
    await start(page)
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    expect(pathOf(page)).toBe(HOME)
    expect(await routes(page)).toEqual([HOME])
    const log = await logOf(page)
    expect(log.slice(0, 3)).toEqual(['app:launch', 'entry:load:{}', 'entry:show'])
    expect(log).toContain('entry:unload')
    // indexOf gives -1 for a missing entry. The check above rules that out for the unload, and a
    // missing home load would fail here because -1 is not greater.
    expect(log.indexOf('tab-home:load:{}')).toBeGreaterThan(log.indexOf('entry:unload'))
    await expect(page).toHaveTitle('首页')
  })

  test('the tab bar draws the configured bar and switches tabs, keeping each tab page', async ({ page }) => {
    await start(page)
    const bar = page.locator('.qx-tabbar')
    await expect(bar.locator('.qx-tabbar__label')).toHaveText(['首页', '分类', '我的'])
    expect((await bar.boundingBox())?.height).toBe(50)
    await expect(bar).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.4)')
    // Locators are looked up again on each use, so the same label can be checked before and after
    // a switch.
    const label = (text: string) => bar.locator('.qx-tabbar__label', { hasText: text })
    await expect(label('首页')).toHaveCSS('color', SELECTED)
    await expect(label('分类')).toHaveCSS('color', PLAIN)
    await expect(label('首页')).toHaveCSS('font-size', '12px')
    await expect(label('首页')).toHaveCSS('margin-top', '5px')
    const icon = (text: string) => bar.locator('.qx-tabbar__item', { hasText: text }).locator('img')
    await expect(icon('首页')).toHaveAttribute('src', /f06c7a/) // the selected icon
    await expect(icon('分类')).toHaveAttribute('src', /808080/)

    // The two clicks give the home tab a state to lose; a page built anew would not show 2 on
    // return.
    await top(page).locator('.count').click()
    await top(page).locator('.count').click()
    await label('分类').click()
    await expect(top(page)).toHaveAttribute('data-route', SHOP)
    expect(pathOf(page)).toBe(SHOP)
    await expect(label('分类')).toHaveCSS('color', SELECTED)
    await expect(label('首页')).toHaveCSS('color', PLAIN)
    await expect(pageOf(page, HOME)).toBeHidden()
    await expect(top(page).locator('.qx-titlebar__text')).toHaveText('分类页')
    await expect(top(page).locator('.qx-titlebar__back')).toHaveCount(0)

    await label('首页').click()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    await expect(pageOf(page, SHOP)).toBeHidden() // kept, not closed
    await expect(pageOf(page, SHOP)).toHaveCount(1)
    await expect(pageOf(page, HOME).locator('.count')).toHaveText('计数 2')
    // One load entry after leaving and returning proves that the page was hidden and shown again,
    // not created twice.
    expect((await logOf(page)).filter((e) => e === 'tab-home:load:{}')).toHaveLength(1)

    await page.evaluate(() => window.__rt.setTabBarBadge(1, '3'))
    await expect(bar.locator('.qx-tabbar__badge')).toHaveText('3')
    await page.evaluate(() => window.__rt.removeTabBarBadge(1))
    await expect(bar.locator('.qx-tabbar__badge')).toHaveCount(0)
  })

  test('push then back keeps the covered page, its counter and its scroll position', async ({ page }) => {
    await start(page)
    const home = pageOf(page, HOME)
    for (let i = 0; i < 3; i++) await home.locator('.count').click()
    await bodyOf(page, HOME).evaluate((el) => (el.scrollTop = 800))
    // The browser clamps scrollTop to the scrollable range, so reading back 800 also shows that
    // the page is tall enough for the test.
    await expect.poll(() => bodyOf(page, HOME).evaluate((el) => el.scrollTop)).toBe(800)

    await push(page, `${DETAIL}?id=1`)
    await expect(home).toBeHidden()
    await expect(page.locator('.qx-tabbar')).toBeHidden()
    await expect(top(page).locator('.qx-titlebar__text')).toHaveText('详情')

    await top(page).locator('.qx-titlebar__back').click()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    await expect(home).toBeVisible()
    // The counter and the scroll position are separate evidence: one lives in the page's state,
    // the other in its body element.
    await expect(home.locator('.count')).toHaveText('计数 3')
    await expect.poll(() => bodyOf(page, HOME).evaluate((el) => el.scrollTop)).toBe(800)
    expect(pathOf(page)).toBe(HOME)
    expect(await logOf(page)).toContain('detail:unload')
  })

  test('redirect replaces the top page', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    // The title parameter also becomes the title-bar text. run is used rather than push because
    // the route stays the same, so only the query can show that the new page has arrived.
    expect(await run(page, 'redirectTo', `${DETAIL}?id=2&title=换过`)).toBe('ok')
    await expect(top(page).locator('.query')).toHaveText('{"id":"2","title":"换过"}')
    await expect(top(page).locator('.qx-titlebar__text')).toHaveText('换过')
    expect(await routes(page)).toEqual([HOME, DETAIL])
    await expect(pageOf(page, DETAIL)).toHaveCount(1)
    expect(pathOf(page)).toBe(`${DETAIL}?id=2&title=%E6%8D%A2%E8%BF%87`)
    // Back leads to the home tab and not to id=1, so the replaced page left nothing behind in the
    // stack.
    expect(await back(page)).toBe('ok')
    await expect(top(page)).toHaveAttribute('data-route', HOME)
  })

  test('relaunch closes every page and opens one alone', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    await push(page, LIST)
    // Emptied here so that the entries checked below come from the relaunch.
    await clearLog(page)
    expect(await run(page, 'reLaunch', `${DETAIL}?from=relaunch`)).toBe('ok')
    await expect(top(page).locator('.query')).toHaveText('{"from":"relaunch"}')
    expect(await routes(page)).toEqual([DETAIL])
    // Counts page elements of all routes, hidden ones included, so a kept tab page would show up
    // too. Switching tabs, in contrast, keeps the home page in the document.
    await expect(page.locator('section.qx-page')).toHaveCount(1)
    await expect(top(page).locator('.qx-titlebar__back')).toHaveCount(0)
    await expect(page.locator('.qx-tabbar')).toBeHidden()
    // arrayContaining ignores order and extra entries, so the new page's own log lines do no harm.
    expect(await logOf(page)).toEqual(
      expect.arrayContaining(['list:unload', 'detail:unload', 'tab-home:unload']),
    )
    // With a single page on the stack there is nothing to go back to, and the call rejects.
    expect(await back(page)).toMatch(/^rejected/)
  })

  test('switching tab closes the pages pushed above the tabs', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    await push(page, LIST)
    expect(await run(page, 'switchTab', SHOP)).toBe('ok')
    await expect(top(page)).toHaveAttribute('data-route', SHOP)
    // The stack names the current tab alone, although the home tab's element still exists, as
    // checked below.
    expect(await routes(page)).toEqual([SHOP])
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    await expect(pageOf(page, LIST)).toHaveCount(0)
    await expect(pageOf(page, HOME)).toHaveCount(1)
    await expect(page.locator('.qx-tabbar')).toBeVisible()
    // The closed pages' history entries are gone too: the tab is back on the first entry.
    expect(await page.evaluate(() => (history.state as { qxPos: number }).qxPos)).toBe(0)
    expect(pathOf(page)).toBe(SHOP)
  })

  test('back by 2 closes two pages at once', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    await push(page, LIST)
    // Starting from three pages, a delta of 2 must leave one, with the address moved back by the
    // same amount.
    expect(await back(page, 2)).toBe('ok')
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    expect(await routes(page)).toEqual([HOME])
    expect(pathOf(page)).toBe(HOME)
  })

  test('an unknown route, or a push of a tab, is refused and the page stays', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    // The pattern covers the prefix added by run and the start of the runtime's own message.
    expect(await run(page, 'navigateTo', '/pages/nowhere/nowhere?x=1')).toMatch(/^rejected: No page/)
    expect(await run(page, 'navigateTo', SHOP)).toMatch(/^rejected/)
    expect(await run(page, 'redirectTo', '/pages/nowhere/nowhere')).toMatch(/^rejected/)
    // The detail page is not a tab, so switchTab refuses it just as navigateTo refuses a tab.
    expect(await run(page, 'switchTab', DETAIL)).toMatch(/^rejected/)
    expect(await run(page, 'navigateTo', 'https://example.com/')).toMatch(/^rejected/)
    await expect(top(page)).toHaveAttribute('data-route', DETAIL)
    // Checked once after all five refusals: any of them that had changed the stack or the address
    // would show here.
    expect(await routes(page)).toEqual([HOME, DETAIL])
    expect(pathOf(page)).toBe(`${DETAIL}?id=1`)
  })

  test('a deep link, and a reload, open the page with the first tab beneath it', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=7&name=中文`)
    // A reload throws away the page's script state, so the route and the decoded query must be
    // rebuilt from the address.
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', DETAIL)
    await expect(top(page).locator('.query')).toHaveText('{"id":"7","name":"中文"}')
    // The home tab is on the stack before it has an element, which is why the stack and the
    // document differ here.
    expect(await routes(page)).toEqual([HOME, DETAIL])
    // The tab beneath is created when it is first shown.
    await expect(pageOf(page, HOME)).toHaveCount(0)
    await top(page).locator('.qx-titlebar__back').click()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    await expect(pageOf(page, HOME).locator('.page-name')).toHaveText('tab-home')
    expect(await logOf(page)).toContain('tab-home:load:{}')

    // A new browser tab has no earlier visits to this site, unlike the reloaded one.
    const fresh = await page.context().newPage()
    await start(fresh, `${DETAIL}?id=9`)
    await expect(top(fresh).locator('.query')).toHaveText('{"id":"9"}')
    expect(await routes(fresh)).toEqual([HOME, DETAIL])
    // A deep link opens its page directly, without passing through the entry page.
    expect(await logOf(fresh)).not.toContain('entry:load:{}')
    // This works only if the runtime has put a history entry for the home tab beneath the opened
    // page.
    await fresh.goBack()
    await expect(top(fresh)).toHaveAttribute('data-route', HOME)
    expect(pathOf(fresh)).toBe(HOME)
  })

  test("the browser's back button goes back one page", async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    await push(page, LIST)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', DETAIL)
    expect(pathOf(page)).toBe(`${DETAIL}?id=1`)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    expect(pathOf(page)).toBe(HOME)
    // The browser's button must shrink the runtime's stack as well, not just change the address.
    expect(await routes(page)).toEqual([HOME])
    // Forward cannot bring a closed page back, so its address opens it anew.
    await page.goForward()
    await expect(top(page)).toHaveAttribute('data-route', DETAIL)
    await expect(top(page).locator('.query')).toHaveText('{"id":"1"}')
    expect(await routes(page)).toEqual([HOME, DETAIL])
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    // The page pushed after that has its own entry again.
    await push(page, `${DETAIL}?id=2`)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
  })

  test('a page that refuses back stays open, and the address comes back', async ({ page }) => {
    await start(page)
    await push(page, GUARD)
    await clearLog(page)
    await page.goBack()
    // The list is compared whole, so the page must be asked exactly once. The entry also names the
    // source of the request and the page's answer.
    await expect.poll(() => logOf(page)).toEqual(['guard:backPress:backbutton:kept'])
    await expect(top(page)).toHaveAttribute('data-route', GUARD)
    // The browser changes the address before the page can refuse, so the runtime has to put it
    // back afterwards; hence the poll.
    await expect.poll(() => pathOf(page)).toBe(GUARD)
    // The title-bar arrow asks the same guard, which adds the second log entry.
    await top(page).locator('.qx-titlebar__back').click()
    await expect.poll(() => logOf(page)).toHaveLength(2)
    await expect(top(page)).toHaveAttribute('data-route', GUARD)
    expect(await back(page)).toMatch(/^rejected/)

    // With the box cleared the page lets go, and the same browser step now closes it.
    await top(page).locator('.keep').uncheck()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
    expect(pathOf(page)).toBe(HOME)
    expect(await logOf(page)).toContain('guard:unload')
  })

  test('pull-down refresh by dragging and by startPullDownRefresh; reach-bottom fires near the end', async ({
    page,
  }) => {
    await start(page)
    await push(page, LIST)
    const indicator = top(page).locator('.qx-pull-indicator')
    await expect(indicator).toHaveAttribute('data-state', 'idle')
    // Touch input goes through a DevTools session, which Playwright offers only for Chromium-based
    // browsers.
    const cdp = await page.context().newCDPSession(page)
    const box = (await top(page).locator('.qx-page__body').boundingBox())!
    // Presses 80 pixels below the top of the body and moves down in ten equal steps, so that the
    // page sees a gradual drag: 220 pixels become steps of 22. The touch ends with an empty list
    // of points, as no finger remains.
    const drag = async (distance: number) => {
      const x = box.x + box.width / 2
      const y = box.y + 80
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (distance * i) / 10 }],
        })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }

    await drag(40) // too short: springs back
    await expect(indicator).toHaveAttribute('data-state', 'idle')
    expect(await logOf(page)).not.toContain('list:pull')

    await drag(220)
    await expect(indicator).toHaveAttribute('data-state', 'refreshing')
    // A single drag may ask for one refresh only, however many move events it contains.
    expect((await logOf(page)).filter((e) => e === 'list:pull')).toHaveLength(1)
    await expect(indicator).toHaveAttribute('data-state', 'idle') // the page stops it after 400 ms

    await top(page).locator('.refresh').click()
    await expect(indicator).toHaveAttribute('data-state', 'refreshing')
    // The second refresh comes from the page's button; the first was the long drag.
    await expect(top(page).locator('.status')).toContainText('刷新 2 次')
    await expect(indicator).toHaveAttribute('data-state', 'idle')

    await clearLog(page)
    // Stops 30 pixels short of the end, so the event must fire before the very bottom is reached.
    await bodyOf(page, LIST).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 30))
    await expect.poll(() => logOf(page)).toEqual(['list:reach-bottom'])
    await expect(top(page).locator('.status')).toContainText('共 60 行')

    // Jumps straight to the end, without ever leaving the bottom in between, ask each time.
    for (const rows of [80, 100, 120]) {
      // Each jump uses the height at that moment, so the row count is awaited before the next one.
      // Every event adds 20 rows: 60 becomes 80, then 100, then 120.
      await bodyOf(page, LIST).evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(top(page).locator('.status')).toContainText(`共 ${rows} 行`)
    }
    // One event from the stop near the end plus three from the jumps makes four; the log is not
    // cleared in between.
    expect((await logOf(page)).filter((e) => e === 'list:reach-bottom')).toHaveLength(4)

    // A page without pull-down has no indicator, and a drag does nothing.
    await push(page, `${DETAIL}?id=1`)
    await expect(top(page).locator('.qx-pull-indicator')).toHaveCount(0)
  })

  test('title-bar buttons report their index; the page can change them', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    const buttons = top(page).locator('.qx-titlebar__button')
    await expect(buttons).toHaveText(['分享', '更多'])
    await buttons.nth(1).click()
    // Clicked in reverse order, so the reported number must come from the button's position and
    // not from the order of clicks.
    await buttons.nth(0).click()
    expect(await logOf(page)).toEqual(expect.arrayContaining(['detail:button:1', 'detail:button:0']))
    await expect(buttons.nth(0)).toHaveText('已分享')

    await push(page, '/pages/harness/menu')
    await top(page).getByRole('button', { name: '更多' }).click()
    expect(await logOf(page)).toContain('menu:button:0')
    // Hiding takes the button out of the document altogether, which the count of 0 confirms.
    await page.evaluate(() => window.__rt.setTitleNViewButton(0, { hidden: true }))
    await expect(top(page).locator('.qx-titlebar__button')).toHaveCount(0)

    expect(await run(page, 'switchTab', ME)).toBe('ok')
    const me = top(page)
    await expect(me.locator('.qx-titlebar')).toHaveClass(/qx-titlebar--transparent/)
    await expect(me.locator('.qx-titlebar__title')).toHaveCount(0)
    await expect(me.locator('.qx-titlebar__glyph').first()).toHaveCSS('font-family', 'qxiconfont')
    await me.locator('.qx-titlebar__button').nth(1).click()
    expect(await logOf(page)).toContain('tab-me:button:1')
  })

  test('the title-bar search input is focused and reports changes and confirmation', async ({ page }) => {
    await start(page)
    await push(page, SEARCH)
    const input = top(page).locator('.qx-titlebar__search input')
    await expect(input).toBeFocused()
    await expect(input).toHaveAttribute('placeholder', '搜索更多内容')
    await expect(input).toHaveCSS('border-radius', '15px')
    // Keys are sent one by one so that each change is reported, first 'a' and then 'ab'; filling
    // the field at once would skip the first.
    await input.pressSequentially('ab')
    await input.press('Enter')
    await top(page).locator('.qx-titlebar__button', { hasText: '搜索' }).click()
    expect(await logOf(page)).toEqual(
      expect.arrayContaining([
        'search:changed:a',
        'search:changed:ab',
        'search:confirmed:ab',
        'search:button:0',
      ]),
    )
  })

  test('two openings of one route are two pages with their own state', async ({ page }) => {
    await start(page)
    await push(page, `${DETAIL}?id=1`)
    await top(page).locator('.count').click()
    // The button opens the same route with another id, so the query and the counter, not the
    // route, tell the two pages apart.
    await top(page).locator('.next').click()
    await expect(top(page).locator('.query')).toHaveText('{"id":"2"}')
    await expect(pageOf(page, DETAIL)).toHaveCount(2)
    await expect(top(page).locator('.count')).toHaveText('计数 0')
    expect(await routes(page)).toEqual([HOME, DETAIL, DETAIL])
    await page.goBack()
    await expect(pageOf(page, DETAIL)).toHaveCount(1)
    await expect(top(page).locator('.query')).toHaveText('{"id":"1"}')
    // The value 1 shows that the first page kept its own state while the second, starting from 0,
    // lay above it.
    await expect(top(page).locator('.count')).toHaveText('计数 1')
  })

  test('a see-through page leaves the page beneath on screen', async ({ page }) => {
    await start(page)
    await top(page).getByRole('button', { name: '打开弹层' }).click()
    await expect(top(page)).toHaveAttribute('data-route', POPUP)
    // This is how browsers report a fully transparent background.
    await expect(top(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await page.waitForTimeout(300) // past the opening animation
    await expect(pageOf(page, HOME)).toBeVisible()
    await page.goBack() // refused by the page, like a consent dialog
    await expect(top(page)).toHaveAttribute('data-route', POPUP)
    await top(page).getByRole('button', { name: '同意' }).click()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
  })

  test('rpx follows the app width; a desktop window shows a centred phone-sized column', async ({ page }) => {
    await start(page)
    // Custom properties can keep surrounding white space, hence the trim.
    const rpx = () =>
      page.locator('.qx-app').evaluate((el) => getComputedStyle(el).getPropertyValue('--rpx').trim())
    const width = page.viewportSize()!.width
    // The app is 750 rpx wide at any size, so a 375-pixel window would give 0.5 pixels per rpx.
    expect(parseFloat(await rpx())).toBeCloseTo(width / 750, 5)
    await page.setViewportSize({ width: 1280, height: 800 })
    // The column stops growing at 480 pixels, and 480 / 750 = 0.64.
    await expect.poll(rpx).toBe('0.64px')
    const box = (await page.locator('.qx-app').boundingBox())!
    expect(box.width).toBe(480)
    // Centred: (1280 - 480) / 2 = 400 pixels on the left.
    expect(box.x).toBe(400)
  })

  test('pages scroll on their own, bounce only where asked, and a no-scroll page stays still', async ({
    page,
  }) => {
    await start(page)
    await expect(bodyOf(page, HOME)).toHaveCSS('overflow-y', 'auto')
    await expect(bodyOf(page, HOME)).toHaveCSS('overscroll-behavior-y', 'none')
    // The document is exactly as tall as the window, so scrolling happens inside the page bodies
    // and each can keep its own position.
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight === window.innerHeight)).toBe(
      true,
    )
    expect(await run(page, 'switchTab', SHOP)).toBe('ok')
    // This tab permits the bounce, in contrast to the home tab's 'none' above.
    await expect(bodyOf(page, SHOP)).toHaveCSS('overscroll-behavior-y', 'auto')
    await push(page, '/pages/harness/still')
    await expect(bodyOf(page, '/pages/harness/still')).toHaveCSS('overflow-y', 'hidden')
  })

  test('a page not built yet says so, without naming its route when it has no title', async ({ page }) => {
    await start(page)
    await push(page, '/pages/harness/pending')
    // Without a title the heading is absent, rather than filled with the route.
    await expect(top(page).locator('.qx-pending__title')).toHaveCount(0)
    await expect(top(page).locator('.qx-pending')).not.toContainText('/pages/harness/pending')
    await expect(top(page)).toContainText('此页面尚未开放')
    // last() takes the final match in document order, in case more than one button carries this
    // name.
    await top(page).getByRole('button', { name: '返回' }).last().click()
    await expect(top(page)).toHaveAttribute('data-route', HOME)
  })
})
