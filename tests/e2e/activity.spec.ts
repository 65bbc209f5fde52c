/*
 * Checks the bargain page, the lucky draw and the activity hub as a visitor sees them. Each test
 * finds its screen by route with pageOf and passes it to the small helpers, so that elements of
 * other pages cannot match. The hub test also counts requests: it notes them after each tab's
 * first load and compares them at the end, so its steps depend on their order.
 */
import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, toast } from './support/screen'
import { sent } from './support/sentRequests'
import { openAsVisitor } from './support/signedIn'

/**
 * The bare route finds the page; a query is added only when opening it, as the trial test does.
 */
const HUB = '/pages/activity/activity'
const BARGAIN = '/pages/activity/bargain/bargain'
const LUCK_DRAW = '/pages/activity/luckdraw/luckdraw'

const titleBar = (screen: Locator) => screen.locator('.qx-titlebar')
/**
 * Colours are compared as the browser computes them, so they have to be given in rgb() form
 * whatever notation the stylesheet uses.
 */
async function expectTitleBar(screen: Locator, title: string, text: string, background: string) {
  await expect(titleBar(screen).locator('.qx-titlebar__title')).toHaveText(title)
  await expect(titleBar(screen)).toHaveCSS('color', text)
  await expect(titleBar(screen)).toHaveCSS('background-color', background)
}
/**
 * Matches on the presence of the attribute, whatever its value, so a cell that is not selected
 * must not carry it at all.
 */
const selectedCell = (screen: Locator) => screen.locator('[data-test="luckdraw-cell"][data-selected]')
const cells = (screen: Locator) => screen.locator('[data-test="luckdraw-cell"]')

test.describe('bargain centre', () => {
  test('shows the banner and two demo rows; a tap says the activity has not begun', async ({ page }) => {
    await openAsVisitor(page, BARGAIN)
    const screen = pageOf(page, BARGAIN)
    await expectTitleBar(screen, '砍价中心', 'rgb(255, 255, 255)', 'rgb(255, 229, 108)')
    // The width is read only once, so loading has to be finished first. `complete` is also true
    // for an image that failed to load; the natural width of 750 proves that the picture is really
    // there.
    await expect(screen.locator('.bargain__banner')).toHaveJSProperty('complete', true)
    expect(
      await screen.locator('.bargain__banner').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(750)

    const rows = screen.locator('[data-test="bargain-row"]')
    // Has to come before the loop: all() takes the rows present at that moment without waiting,
    // and with none the loop would check nothing.
    await expect(rows).toHaveCount(2)
    for (const row of await rows.all()) {
      await expect(row.locator('[data-test="item-tag"]')).toHaveText('1950人已参与')
      await expect(row.locator('[data-test="item-reference"]')).toHaveText('¥499')
      await expect(row.locator('[data-test="item-low"]')).toHaveText('￥20')
      await expect(row.locator('[data-test="item-button-yellow"]')).toHaveText('去砍价')
      await expect(row.locator('[data-test="item-button-red"], [data-test="item-timer"]')).toHaveCount(0)
    }
    await rows.nth(1).click()
    await expect(toast(page)).toHaveText('暂未开始！！！')
    await expect(pageOf(page, BARGAIN)).toBeVisible()
  })
})

test.describe('lucky draw', () => {
  test('without a chance says so and the wheel stays on the first cell', async ({ page }) => {
    // The system keeps no chances: not even a count left in storage gives one.
    await openAsVisitor(page, LUCK_DRAW, { luckDrawChances: 1 })
    const screen = pageOf(page, LUCK_DRAW)
    await expect(titleBar(screen).locator('.qx-titlebar__title')).toHaveText('抽奖')
    await expect(cells(screen)).toHaveCount(8)
    await expect(screen.locator('[data-test="luckdraw-light"]')).toHaveCount(24)
    // One chance was put into the storage before opening, yet the page has to show 0.
    await expect(screen.locator('[data-test="luckdraw-chances"]')).toHaveText('今日免费抽奖次数： 0')
    await expect(screen).toContainText('活动规则')
    await expect(screen).toContainText('****活动最终解释权归CorvelaQX所有*****')

    await screen.getByRole('button', { name: '立即抽奖' }).click()
    await expect(toast(page)).toHaveText('您还没有获得抽奖机会哦！！！')
    // A wheel that wrongly started would need a moment to move the mark; checked at once, it would
    // still stand on the first cell.
    await page.waitForTimeout(300)
    await expect(selectedCell(screen)).toHaveCount(1)
    await expect(cells(screen).first()).toHaveAttribute('data-selected', 'true')
  })
})

test.describe('activity hub', () => {
  test('opens on the flash sale, titled and coloured by the tab shown; switching keeps the lists', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, HUB)
    const hub = pageOf(page, HUB)
    await expectTitleBar(hub, '秒杀', 'rgb(0, 0, 0)', 'rgb(247, 247, 247)')
    const flashSale = hub.locator('[data-test="hub-tab-spike"]')
    await expect(flashSale.locator('[data-test="spike-page-ing"] [data-test="flash-sale-row"]')).toHaveCount(
      10,
    )
    // Opening the hub causes three of these requests. They have to be in before the tab changes,
    // because the last check expects exactly three.
    await sent(server, '/seckill', { atLeast: 3 })
    const bar = hub.getByRole('tablist').last()
    await expect(bar.getByRole('tab', { name: '秒杀' })).toHaveAttribute('aria-selected', 'true')
    await expect(bar.getByRole('tab', { name: '秒杀' })).toHaveCSS('color', 'rgb(253, 133, 0)')
    await expect(bar.getByRole('tab', { name: '拼团' })).toHaveCSS('color', 'rgb(102, 102, 102)')
    // The group-buy tab is not in the DOM until it is first chosen; after that it is only hidden.
    await expect(hub.locator('[data-test="hub-tab-group"]')).toHaveCount(0)

    await bar.getByRole('tab', { name: '拼团' }).click()
    await expectTitleBar(hub, '拼团', 'rgb(255, 255, 255)', 'rgb(255, 0, 24)')
    const groupBuy = hub.locator('[data-test="hub-tab-group"]')
    await expect(groupBuy).toBeVisible()
    await expect(groupBuy.locator('[data-test="ranking-card"]')).toBeVisible()
    await expect(groupBuy.locator('[data-test="offer-card"]').first()).toBeVisible()
    // The number of pages loaded is noted rather than fixed in advance, and serves as the baseline
    // for the comparison at the end.
    const groupPages = (await server.requestsTo('/collage/group/goods')).length
    expect(groupPages).toBeGreaterThan(0)
    await expect(flashSale).toBeHidden()
    await expect(bar.getByRole('tab', { name: '拼团' })).toHaveCSS('color', 'rgb(253, 133, 0)')

    await bar.getByRole('tab', { name: '秒杀' }).click()
    await expectTitleBar(hub, '秒杀', 'rgb(0, 0, 0)', 'rgb(247, 247, 247)')
    await expect(flashSale).toBeVisible()
    await expect(flashSale.locator('[data-test="spike-page-ing"] [data-test="flash-sale-row"]')).toHaveCount(
      10,
    )
    await expect(groupBuy).toBeHidden()

    // Back on the group-buy tab: the same tab with its list, not a new one.
    await bar.getByRole('tab', { name: '拼团' }).click()
    await expect(groupBuy).toHaveCount(1)
    await expect(groupBuy.locator('[data-test="ranking-card"]')).toBeVisible()
    // Nothing was loaded again.
    expect(await server.requestsTo('/seckill')).toHaveLength(3)
    expect(await server.requestsTo('/collage/group/goods')).toHaveLength(groupPages)
  })

  test('a caller naming the trial tab opens it, with no bar item chosen', async ({ page }) => {
    await openAsVisitor(page, `${HUB}?tabName=trial`)
    const hub = pageOf(page, HUB)
    await expectTitleBar(hub, '试用', 'rgb(255, 255, 255)', 'rgb(252, 226, 201)')
    // Asks only that the tab exists in the DOM, not that it is visible.
    await expect(hub.locator('[data-test="hub-tab-trial"]')).toBeAttached()
    await expect(hub.locator('[data-test="hub-tab-spike"]')).toBeHidden()
    // No tab anywhere in the hub may be selected, so the bar must not fall back to its first item.
    await expect(hub.getByRole('tab', { selected: true })).toHaveCount(0)
  })
})
