/*
 * Drives the points orders page with its server calls, routing and dialogs replaced by mocks.
 * Paying with points and confirming receipt take two steps: `act` names the order and the control,
 * then `passwordTyped` checks the password and carries the action out. Cancelling, deleting and
 * reminding need no password. The tests look at which server call was made, with which key, and
 * whether the list was asked to reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsOrder } from '@/api/PointsServer'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

/**
 * By default each call succeeds, and a test overrides just the answer it is about. The password
 * check answers with the text '200', because the number 200 does not pass it.
 */
const api = {
  getPointsOrderlist: vi.fn((_p: number, _s: number) =>
    Promise.resolve(reply(200, { shopPointsOrderEntitys: [], totalRecords: 1 })),
  ),
  confirmPayPassword: vi.fn((_d: string) => Promise.resolve(reply('200'))),
  integralPay: vi.fn((_b: unknown) => Promise.resolve(reply(200, null, '兑换成功'))),
  integralOrderFinish: vi.fn((_sn: string) => Promise.resolve(reply('200', null, '确认收货成功'))),
  integralOrderCancel: vi.fn((_sn: string, _b: unknown) => Promise.resolve(reply(200, null, '取消成功'))),
  integralOrderDel: vi.fn((_id: unknown) => Promise.resolve(reply(200, null, '删除成功'))),
}
// The factory is hoisted above `api`, so it reaches `api` only when one of the returned functions
// is called.
vi.mock('@/api/OrderServer', () => ({ confirmPayPassword: (d: string) => api.confirmPayPassword(d) }))
// The real module is spread first, so its constants stay and only the server calls named after it
// are replaced.
vi.mock('@/api/PointsServer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getPointsOrderlist: (p: number, s: number) => api.getPointsOrderlist(p, s),
  integralPay: (b: unknown) => api.integralPay(b),
  integralOrderFinish: (sn: string) => api.integralOrderFinish(sn),
  integralOrderCancel: (sn: string, b: unknown) => api.integralOrderCancel(sn, b),
  integralOrderDel: (id: unknown) => api.integralOrderDel(id),
}))
const openUrl = vi.fn((_u: string, _w?: string) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openUrl: (u: string, w?: string) => openUrl(u, w),
}))
/**
 * `showModal` is declared two lines below; the inner arrow puts off reading it until a dialog is
 * opened.
 */
const platformFake = fakePlatform({ ui: { showModal: () => showModal() } })
const showToast = platformFake.ui.showToast
/**
 * Dialogs are answered with confirm, so cancelling and deleting go through without further setup.
 */
const showModal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))

/**
 * Loaded after the mocks and the fake platform are set up, which a hoisted static import would not
 * wait for.
 */
const { usePointsExchange } = await import('./usePointsExchange')

const order = (over: Partial<PointsOrder> = {}): PointsOrder => ({
  id: 9,
  orderSn: 'S9',
  paySn: 'P9',
  orderState: 10,
  exchangeType: 1,
  createTime: 0,
  pointGoodsnum: 1,
  orderAmount: 0,
  allPoint: 300,
  pointsOrdergoodsList: [],
  ...over,
})

function setup() {
  const reload = vi.fn(() => Promise.resolve())
  return { page: usePointsExchange(() => ({ reload })), reload }
}

beforeEach(() => vi.clearAllMocks())

describe('points orders', () => {
  it("asks for the current tab's status; a tab change reloads", async () => {
    const { page, reload } = setup()
    await page.loadPage(1)
    // Index 2 is the shipped tab, so the next page is asked for with status 30 where the first tab
    // sent 1.
    page.chooseTab(2)
    await page.loadPage(1)
    expect(api.getPointsOrderlist.mock.calls).toEqual([
      [1, 1],
      [1, 30],
    ])
    expect(reload).toHaveBeenCalledWith({ empty: true })
  })

  it('pays a points-only order after the password is right, keyed twice by the pay serial', async () => {
    const { page } = setup()
    // For a points-only order this only brings up the keyboard; the payment waits for
    // `passwordTyped`.
    await page.act('pay', order(), 0)
    expect(page.keyboardShown.value).toBe(true)
    await page.passwordTyped('123456')
    expect(api.confirmPayPassword).toHaveBeenCalledWith('123456')
    // Both keys carry the pay serial P9, not the order number S9, and the typed password goes
    // along with the payment as well.
    expect(api.integralPay).toHaveBeenCalledWith(
      expect.objectContaining({ paySn: 'P9', orderCode: 'P9', paypassword: '123456' }),
    )
    expect(openUrl).toHaveBeenCalledWith(
      '/pages/pay/success/success?amount=0&integral=300&type=integral',
      'redirectTo',
    )
  })

  it('a points-and-cash order leaves for the cash page without the keyboard', async () => {
    const { page } = setup()
    await page.act('pay', order({ exchangeType: 2 }), 0)
    expect(page.keyboardShown.value).toBe(false)
    // Only the target page and the parameter's name are checked, not the record behind it.
    expect(openUrl.mock.calls[0]![0]).toMatch(/order-pay\?paySign=/)
  })

  // Both answers are resolved, not rejected, so they count neither as a right password nor as an
  // error to show.
  it.each([
    ['the number 200', reply(200)],
    ['another code', reply('201')],
  ])('a password check answered with %s does nothing', async (_t, answer) => {
    api.confirmPayPassword.mockResolvedValueOnce(answer)
    const { page } = setup()
    // Names the pending action first; without it `passwordTyped` would have no order to act on,
    // and the test would prove nothing.
    await page.act('confirm', order({ orderState: 30 }), 0)
    await page.passwordTyped('123456')
    expect(api.integralOrderFinish).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a rejected password check shows its message', async () => {
    api.confirmPayPassword.mockRejectedValueOnce({ data: { code: '500', msg: '支付密码错误' } })
    const { page } = setup()
    await page.act('confirm', order({ orderState: 30 }), 0)
    await page.passwordTyped('000000')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付密码错误' }))
  })

  it('confirms receipt by the order number and reloads', async () => {
    const { page, reload } = setup()
    await page.act('confirm', order({ orderState: 30 }), 0)
    await page.passwordTyped('123456')
    // The order number S9 is the key here, unlike the pay serial used for paying.
    expect(api.integralOrderFinish).toHaveBeenCalledWith('S9')
    expect(reload).toHaveBeenCalled()
  })

  it('cancels by number with an empty body, deletes by id', async () => {
    const { page, reload } = setup()
    await page.act('cancel', order(), 0)
    expect(api.integralOrderCancel).toHaveBeenCalledWith('S9', {})
    // Deleting goes by the id 9, where cancelling above went by the order number.
    await page.deleteOrder(order({ orderState: 0 }))
    expect(api.integralOrderDel).toHaveBeenCalledWith(9)
    // One reload after the cancel and one after the delete.
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('a refused cancel shows nothing and does not reload', async () => {
    // The rejection has a message, so the missing toast shows that the page keeps it to itself,
    // unlike that of a rejected password check.
    api.integralOrderCancel.mockRejectedValueOnce({ data: { code: '500', msg: 'no' } })
    const { page, reload } = setup()
    await page.act('cancel', order(), 0)
    expect(showToast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('"提醒发货" only says so', async () => {
    const { page } = setup()
    await page.act('remind', order({ orderState: 20 }), 0)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提醒发货成功' }))
    expect(api.getPointsOrderlist).not.toHaveBeenCalled()
  })
})
