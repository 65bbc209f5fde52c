/*
 * Drives the trial order composable without a real page: requests, navigation and lifecycle hooks
 * are faked. The faked runtime hands the load and show callbacks to the tests, which call them in
 * that order, then submit and read the spies for orders, toasts and the result page. The cases
 * cover an order's outcomes, goods that fail to load, and the token sent by repeated and separate
 * confirmations. The spies are shared, so each group resets the ones it checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const trialGetGoods = vi.fn<(id: string) => Promise<Reply>>()
const saveTrialOrder = vi.fn<(key: string, body: object) => Promise<Reply>>()
const toSuccess = vi.fn()
const platformFake = fakePlatform({
  storage: {
    // Returns this address whatever key is asked, so submit gets past its address check.
    getStorageSync: () => ({ id: 5001, areaId: 310104, trueName: '小美' }),
    removeStorageSync: () => undefined,
  },
})
const showToast = platformFake.ui.showToast
const hooks: { load?: (q: object) => void; show?: () => void } = {}

// The wrappers look up the spies only when called, because vi.mock is hoisted above their
// declarations.
vi.mock('@/common/request/js/request', () => ({
  default: {
    trialGetGoods: (id: string) => trialGetGoods(id),
    saveTrialOrder: (key: string, body: object) => saveTrialOrder(key, body),
  },
}))
vi.mock('@/common/pageUtil', () => ({
  default: { toSuccess: (...a: unknown[]) => toSuccess(...a), toOrderCenterSelectAddress: vi.fn() },
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Each new composable call overwrites the kept callback, so the hooks belong to the newest page.
  onLoad: (fn: (q: object) => void) => (hooks.load = fn),
  onShow: (fn: () => void) => (hooks.show = fn),
  onBackPress: vi.fn(),
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }),
}))

/**
 * A static import would run before the spies and the fake platform above are set up.
 */
const { useSubmitTrialOrder } = await import('./useSubmitTrialOrder')

const reply = (code: string, ret?: unknown, msg?: string): Reply => ({
  data: { code, ...(ret === undefined ? {} : { ret }), ...(msg ? { msg } : {}) },
  statusCode: 200,
})
const trialGoods = { storeId: 1, storeName: '店', goodsTotalPrice: '0', goodslist: [] }

/**
 * Load must precede show, since showing asks for goods with the id that load stored. Without the
 * wait, submit would find no goods group and ask for goods again instead of ordering.
 */
async function opened() {
  const page = useSubmitTrialOrder()
  hooks.load?.({ id: '9' })
  hooks.show?.()
  await vi.waitFor(() => expect(page.groups.value).toHaveLength(1))
  return page
}

describe('trial order submit', () => {
  beforeEach(() => {
    trialGetGoods.mockReset().mockResolvedValue(reply('200', trialGoods))
    saveTrialOrder.mockReset()
    toSuccess.mockReset()
    showToast.mockReset()
  })

  it('opens the result page on code 200', async () => {
    const page = await opened()
    saveTrialOrder.mockResolvedValue(reply('200', { payAmount: '0.00', orderId: 7 }))
    await page.submit()
    expect(toSuccess).toHaveBeenCalledWith('0.00', 7, 'trial')
  })

  // These replies resolve rather than reject, so the error is not of kind 'failed' and submit
  // returns silently.
  it.each([
    ['code 201 with a message', reply('201', undefined, '已受理')],
    ['a reply without code', { data: { msg: '?' }, statusCode: 200 }],
  ])('changes nothing for a passed reply of %s', async (_t, passed) => {
    const page = await opened()
    saveTrialOrder.mockResolvedValue(passed)
    await page.submit()
    expect(showToast).not.toHaveBeenCalled()
    expect(toSuccess).not.toHaveBeenCalled()
  })

  it('shows the message of a rejected order for 3 s and stays', async () => {
    const page = await opened()
    saveTrialOrder.mockRejectedValue({ errMsg: 'request:fail', data: { code: '500', msg: '试用名额已满' } })
    await page.submit()
    expect(showToast).toHaveBeenCalledWith({ title: '试用名额已满', icon: 'none', duration: 3000 })
    expect(toSuccess).not.toHaveBeenCalled()
  })
})

describe('trial goods that failed to load', () => {
  beforeEach(() => {
    trialGetGoods.mockReset()
    saveTrialOrder.mockReset()
    showToast.mockReset()
  })

  it('says so with a way to try again, and "提交订单" asks again instead of doing nothing', async () => {
    trialGetGoods.mockRejectedValue({ errMsg: 'request:fail', data: { code: '500', msg: '试用商品已下架' } })
    const page = useSubmitTrialOrder()
    hooks.load?.({ id: '9' })
    hooks.show?.()
    // The toast is shown just before loadFailure is set, so once this wait ends the toast can be
    // checked directly.
    await vi.waitFor(() => expect(page.loadFailure.value).toBe('试用商品已下架'))
    expect(showToast).toHaveBeenCalledWith({ title: '试用商品已下架', icon: 'none', duration: 3000 })

    trialGetGoods.mockResolvedValue(reply('200', trialGoods))
    await page.submit()
    // One request came from show and one from submit, which found no group and returned the
    // reload's promise.
    expect(trialGetGoods).toHaveBeenCalledTimes(2)
    expect(saveTrialOrder).not.toHaveBeenCalled()
    expect(page.groups.value).toHaveLength(1)
    expect(page.loadFailure.value).toBe('')
  })
})

describe('the trial order request token', () => {
  beforeEach(() => {
    trialGetGoods.mockReset().mockResolvedValue(reply('200', trialGoods))
    saveTrialOrder.mockReset()
    toSuccess.mockReset()
  })

  it('stays the same after a lost reply, so the re-sent claim gets the order already made', async () => {
    const page = await opened()
    // Only the first order is rejected. The token is made once per composable call, so the second
    // submit on the same page repeats it.
    saveTrialOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await page.submit()
    expect(toSuccess).not.toHaveBeenCalled()
    saveTrialOrder.mockResolvedValue(reply('200', { payAmount: '0.00', orderId: 7 }))
    await page.submit()
    const [first, second] = saveTrialOrder.mock.calls.map(([key]) => key)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).toBe(first)
    expect(toSuccess).toHaveBeenCalledWith('0.00', 7, 'trial')
  })

  it('is one per confirmation: another visit sends another', async () => {
    saveTrialOrder.mockResolvedValue(reply('200', { payAmount: '0.00', orderId: 7 }))
    // Each opened() calls the composable afresh and so makes a new token.
    await (await opened()).submit()
    await (await opened()).submit()
    const [first, second] = saveTrialOrder.mock.calls.map(([key]) => key)
    expect(second).not.toBe(first)
  })
})
