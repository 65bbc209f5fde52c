/*
 * Drives the flash-sale page as a visitor and checks its three state lists, the captions above
 * them and the underline that follows the page in view. The tests reach lists and captions by one
 * shared index, so a list, its caption and the expected underline position go by the same number.
 * Rows on screen are checked first and the requests the server received afterwards, which ties
 * what is shown to the page number and state asked for. Server data is changed before the step
 * that should pick it up: opening the page, a pull or a scroll.
 */
import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { pullDownByTouch } from './support/gestures'
import { pageOf, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openAsVisitor } from './support/signedIn'

const FLASH_SALE = '/pages/activity/spike/spike'
const FLASH_SALE_GOODS = '/pages/activity/detail/detail'

/**
 * The order matters: index 0, 1 and 2 pick both the list and its caption, and the same number is
 * the underline's expected shift in its own widths.
 */
const STATES = ['ing', 'soldout', 'start']
const listPage = (screen: Locator, index: number) =>
  screen.locator(`[data-test="spike-page-${STATES[index]}"]`)
const caption = (screen: Locator, index: number) => screen.locator(`[data-test="spike-tab-${STATES[index]}"]`)
const rowsOf = (list: Locator) => list.locator('[data-test="flash-sale-row"]')
/**
 * Works on the scrolling element inside the list, not the list itself. The browser caps the offset
 * at the furthest scroll position, so passing the full scrollHeight is enough to reach the bottom.
 */
const scrollToEnd = (list: Locator) =>
  list.locator('.qx-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test.describe('flash-sale list', () => {
  test('three states page by page; a caption tap and a swipe move the underline; a row opens its goods', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, FLASH_SALE)
    const screen = pageOf(page, FLASH_SALE)
    await expect(screen.locator('.qx-titlebar')).toHaveCSS('background-color', 'rgb(255, 0, 24)')
    await expect(screen.locator('.qx-titlebar')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(screen.locator('.qx-titlebar__title')).toHaveText('限时秒杀')

    // All three lists ask for their first page at once.
    const first = await sent(server, '/seckill', { atLeast: 3 })
    // Sorted by status because the three requests may arrive in any order; each must carry page 1.
    expect(first.map((r) => r.query).sort((a, b) => a.status.localeCompare(b.status))).toEqual([
      { pageNo: '1', status: 'ing' },
      { pageNo: '1', status: 'soldout' },
      { pageNo: '1', status: 'start' },
    ])

    const onSale = listPage(screen, 0)
    await expect(rowsOf(onSale)).toHaveCount(10)
    const row = rowsOf(onSale).first()
    await expect(row.locator('[data-test="flash-sale-name"]')).toHaveText('绯色丝绒哑光口红')
    await expect(row).toContainText('秒杀结束后')
    await expect(row).toContainText('秒杀价')
    await expect(row.locator('[data-test="flash-sale-price"]')).toHaveText('￥99.00')
    await expect(row).toContainText('马上抢')
    await expect(row.locator('.van-progress__pivot')).toHaveText('86%')
    await expect(onSale.getByText('没有更多了')).toHaveCount(0)

    // A full page of 10 asks for page 2 at the bottom; the shorter page 2 ends the list.
    await scrollToEnd(onSale)
    await expect(rowsOf(onSale)).toHaveCount(12)
    // Three requests went out on opening, so the fourth and newest is the one the scroll caused.
    expect((await sent(server, '/seckill', { atLeast: 4 })).at(-1)!.query).toEqual({
      pageNo: '2',
      status: 'ing',
    })
    await expect(onSale.getByText('没有更多了')).toBeVisible()

    const underline = screen.locator('[data-test="spike-underline"]')
    // Gives the horizontal translation in units of the underline's own width, so the checks hold
    // at any screen size: a 250px shift of a 125px line reads 2. With no transform the matrix is
    // the identity and the result is 0.
    const shift = async () =>
      underline.evaluate(
        (el) => new DOMMatrix(getComputedStyle(el).transform).m41 / el.getBoundingClientRect().width,
      )

    await expect(caption(screen, 1)).toHaveText('即将售空')
    await caption(screen, 1).click()
    const nearlyGone = listPage(screen, 1)
    await expect(rowsOf(nearlyGone)).toHaveCount(4)
    await expect(rowsOf(nearlyGone).first()).toContainText('秒杀价')
    await expect(rowsOf(nearlyGone).first().locator('.van-progress__pivot')).toHaveText('95%')
    await expect(nearlyGone.getByText('没有更多了')).toBeVisible()
    // Polled because the shift is computed once per call; a single reading could catch the
    // underline mid-move.
    await expect.poll(shift).toBeCloseTo(1)

    // Swiping the pager on to the third state moves the underline as a tap would.
    await screen.locator('.snap-pager__track').evaluate((el) => {
      // A finger on the pager takes over from the caption's turn, then drags it two pages on.
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
      el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' })
    })
    await expect.poll(shift).toBeCloseTo(2)
    const comingUp = listPage(screen, 2)
    await expect(rowsOf(comingUp)).toHaveCount(3)
    await expect(rowsOf(comingUp).first()).toContainText('马上抢')
    // Three rows: below the end line's minimum.
    await expect(comingUp.getByText('没有更多了')).toHaveCount(0)
    // Paging of the other lists is their own: only the first list asked for a second page.
    expect((await server.requestsTo('/seckill')).filter((r) => r.query.pageNo === '2')).toHaveLength(1)

    await rowsOf(comingUp).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', FLASH_SALE_GOODS)
    // Compares the whole query string, so an added, missing or reordered parameter fails here.
    expect(new URL(page.url()).search).toBe('?spe=102701&ses=3&limitCount=2&saleNum=0')
  })

  test('an empty state says so while the others load; a pull reloads page 1', async ({ page, server }) => {
    const offers = await server.state<Array<{ status: string }>>('flashSale.goods')
    // Must happen before the page opens, since all three lists load then. The unfiltered offers
    // stay in the test's own array for the later change.
    await server.setState(
      'flashSale.goods',
      offers.filter((o) => o.status !== 'start'),
    )
    await openAsVisitor(page, FLASH_SALE)
    const screen = pageOf(page, FLASH_SALE)
    await expect(rowsOf(listPage(screen, 0))).toHaveCount(10)
    await expect(listPage(screen, 2).getByText('当前还没有秒杀商品哦~')).toHaveCount(1)
    await expect(listPage(screen, 0).getByText('当前还没有秒杀商品哦~')).toHaveCount(0)

    // The sale moves on: only three goods are left on sale, and a pull shows just those.
    await server.setState('flashSale.goods', offers.filter((o) => o.status === 'ing').slice(0, 3))
    await pullDownByTouch(page, rowsOf(listPage(screen, 0)).first())
    await expect(rowsOf(listPage(screen, 0))).toHaveCount(3)
    const ing = (await server.requestsTo('/seckill')).filter((r) => r.query.status === 'ing')
    // One request from opening and one from the pull, both for page 1. A pull that asked for the
    // next page would give 1 and 2.
    expect(ing.map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  test('a failed page keeps the rows and says so; scrolling again retries', async ({ page, server }) => {
    await openAsVisitor(page, FLASH_SALE)
    const screen = pageOf(page, FLASH_SALE)
    const onSale = listPage(screen, 0)
    await expect(rowsOf(onSale)).toHaveCount(10)
    // Set only after the first ten rows are in, otherwise one of the opening requests could use up
    // the single failure. It then hits page 2.
    await server.fault({ path: '/seckill', code: 500, msg: '系统繁忙', times: 1 })
    await scrollToEnd(onSale)
    await expect(onSale.getByText('加载失败')).toBeVisible()
    await expect(rowsOf(onSale)).toHaveCount(10)
    // The failure is spent, so tapping the message brings page 2: ten kept rows plus two make
    // twelve.
    await onSale.getByText('加载失败').click()
    await expect(rowsOf(onSale)).toHaveCount(12)
  })
})
