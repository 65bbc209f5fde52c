/*
 * Runs the wallet composable against a mocked API, platform, runtime and router, from loading
 * through recharge to withdrawal. The API mocks succeed by default; a test queues a single
 * differing answer with a `Once` call, which must come before the action that consumes it.
 * Outcomes are read from the wallet's refs, the recorded toasts and the recorded calls. A new
 * wallet is built per test, but the mocks are shared, so their recorded calls are cleared in
 * between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({ data: { code, ret, msg }, statusCode: 200 })
const ok = (ret?: unknown) => Promise.resolve(reply(200, ret))

/**
 * The signing mocks put the amount into the order they return, as in `ali:50`, so a test can tell
 * which amount a payment was signed for. The default available balance of 500 is what the
 * withdrawal limits below are measured against.
 */
const api = {
  getMemberBalance: vi.fn(() => ok({ availablePredeposit: '500', freezePredeposit: '0' })),
  getPaymentList: vi.fn(() =>
    ok({ paymentEntities: ['ZFB', 'weiscan', 'YL', 'YE'].map((code) => ({ code, name: code })) }),
  ),
  getExclusiveAccount: vi.fn(() => ok([])),
  aliPaySign: vi.fn((q: { amount: string }) => ok({ data: `ali:${q.amount}` })),
  wxPaySign: vi.fn((q: { amount: string }) => ok({ prepayid: `wx:${q.amount}` })),
  confirmPayPassword: vi.fn((_q: { pwd: string }) => ok(null)),
  predepositWithdrawCash10: vi.fn((..._a: unknown[]) => ok(null)),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))

const showToast = vi.fn<(o: { title: string; icon?: string; duration?: number }) => void>()
const showModal = vi.fn((_o?: unknown) => Promise.resolve({ confirm: true, cancel: false }))
const showLoading = vi.fn()
const hideLoading = vi.fn()
const requestPayment = vi.fn<(r: { provider: string; orderInfo: string }) => Promise<void>>(() => Promise.resolve())
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => showToast(o),
    showModal: (o: unknown) => showModal(o),
    showLoading: (o: unknown) => showLoading(o),
    hideLoading: () => hideLoading(),
  },
  payment: {
    requestPayment: (r: { provider: string; orderInfo: string }) => requestPayment(r),
  },
})

/**
 * Tests compare the two counts with each other rather than with a number: every path that shows
 * the indicator must also hide it, however many signings ran.
 */
const barLoading = { shown: 0, hidden: 0 }
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  showNavigationBarLoading: () => barLoading.shown++,
  hideNavigationBarLoading: () => barLoading.hidden++,
}))

const openPage = vi.fn((..._a: unknown[]) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (...a: unknown[]) => openPage(...a),
}))

/**
 * Imported only here because the request mock's factory reads `api` as it runs; loading the wallet
 * before that constant is initialised would throw.
 */
const { useWallet } = await import('./useWallet')

const toasts = () => showToast.mock.calls.map(([o]) => o.title)
/**
 * Runs the callback at once, so the wait of `PAY_DELAY_MS` before a payment costs the tests no
 * time.
 */
const timers = { setTimeout: (fn: () => void) => (fn(), 0) }

/**
 * Waits for all three load requests, so the balance and methods are settled before a test acts.
 */
async function loaded() {
  const w = useWallet(timers)
  await w.load()
  return w
}

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations given to `vi.fn`.
  vi.clearAllMocks()
  barLoading.shown = barLoading.hidden = 0
})

describe('loading', () => {
  it('fills the lists and the balance; failures leave them empty without a word', async () => {
    api.getPaymentList.mockRejectedValueOnce({ data: { code: '500', msg: 'x' } })
    api.getMemberBalance.mockRejectedValueOnce({ data: { code: '500', msg: 'x' } })
    // This one resolves and even carries a row: the code 500 alone must keep the list empty.
    api.getExclusiveAccount.mockResolvedValueOnce(reply(500, [{ brandName: 'A' }]))
    const w = await loaded()
    expect(w.rechargeList.value).toEqual([])
    expect(w.totals.value.total).toBe('0.00')
    expect(w.exclusive.value).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('recharge', () => {
  it('pays with the order signed for the method and amount shown', async () => {
    const w = await loaded()
    w.rechargeAmount.value = '50'
    w.tickRecharge('ZFB')
    // `tickRecharge` starts the signing without returning its promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(w.signed.value?.orderInfo).toBe('ali:50'))
    w.tickRecharge('weiscan')
    await vi.waitFor(() => expect(w.signed.value?.provider).toBe('wxpay'))
    await w.recharge()
    // The order signed at the tick still matches 'weiscan' and '50', so `recharge` pays with it
    // and does not sign again.
    expect(api.wxPaySign).toHaveBeenCalledTimes(1)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: '{"prepayid":"wx:50"}' })
    expect(openPage).toHaveBeenCalledWith('/pages/pay/success/success', { amount: '50' }, 'redirectTo')
    expect(barLoading.shown).toBe(barLoading.hidden)
  })

  it('signs again at 充值 when the amount changed, and pays nothing when that signing fails', async () => {
    const w = await loaded()
    w.rechargeAmount.value = '30'
    w.tickRecharge('ZFB')
    await vi.waitFor(() => expect(w.signed.value?.amount).toBe('30'))
    w.rechargeAmount.value = '40'
    // Queued only after the signing for 30 has gone through, so the rejection meets the second
    // signing, the one `recharge` starts because '40' no longer matches the signed '30'.
    api.aliPaySign.mockRejectedValueOnce({ data: { code: '500', msg: '充值金额有误' } })
    await w.recharge()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(w.signed.value).toBeNull()
    expect(toasts()).toEqual(['支付宝签名失败'])
    expect(barLoading.shown).toBe(barLoading.hidden)
  })

  it('a method without a phone road clears the signed order and is refused at 充值', async () => {
    const w = await loaded()
    w.rechargeAmount.value = '30'
    w.tickRecharge('ZFB')
    await vi.waitFor(() => expect(w.signed.value).not.toBeNull())
    w.tickRecharge('YL')
    // No polling needed: without a signing road, `sign` clears the order before it reaches any
    // await.
    expect(w.signed.value).toBeNull()
    await w.recharge()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['暂不支持该支付方式，请选择其他方式'])
  })

  it.each([
    ['', '', '请输入充值金额'],
    ['10', '', '请选择支付方式'],
  ])('amount %j method %j: %s', async (amount, code, text) => {
    const w = await loaded()
    w.rechargeAmount.value = amount
    if (code) w.tickRecharge(code)
    await w.recharge()
    expect(toasts()).toEqual([text])
  })

  it('a failed payment shows nothing and keeps the page', async () => {
    // The payment call's rejection is swallowed inside `pay`, so no toast appears, and its
    // `finally` still hides the indicator.
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const w = await loaded()
    w.rechargeAmount.value = '10'
    w.tickRecharge('ZFB')
    await w.recharge()
    expect(openPage).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(barLoading.shown).toBe(barLoading.hidden)
  })

  it('a signing answered with another code ends the indicator and shows its message', async () => {
    // The reply resolves with code 300 instead of rejecting, and then the server's own message is
    // shown. A rejected signing, as in the changed-amount test above, shows the method's fixed
    // failure text instead.
    api.aliPaySign.mockResolvedValueOnce(reply(300, null, '签名服务维护中'))
    const w = await loaded()
    w.rechargeAmount.value = '10'
    w.tickRecharge('ZFB')
    await vi.waitFor(() => expect(toasts()).toEqual(['签名服务维护中']))
    expect(barLoading.shown).toBe(barLoading.hidden)
  })
})

describe('withdrawal', () => {
  // Brings a wallet up to the password step. The default `showModal` answers with `confirm: true`,
  // so an acceptable amount ends with the keyboard shown.
  async function askFor(amount: string) {
    const w = await loaded()
    w.tickWithdraw('ZFB')
    w.withdrawAmount.value = amount
    await w.askWithdraw()
    return w
  }

  it('checks the password, then asks for the withdrawal and reloads the balance', async () => {
    const w = await askFor('100')
    expect(w.keyboardShown.value).toBe(true)
    await w.passwordTyped('123456')
    expect(api.confirmPayPassword).toHaveBeenCalledWith({ pwd: '123456' })
    // The 1 is the withdrawal type belonging to 'ZFB'.
    expect(api.predepositWithdrawCash10).toHaveBeenCalledWith('100', 1, '', '', '')
    expect(showToast).toHaveBeenLastCalledWith({ title: '提现申请提交成功，72小时内到账', icon: 'none', duration: 3000 })
    // Once at load and once more after the withdrawal went through.
    expect(api.getMemberBalance).toHaveBeenCalledTimes(2)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a wrong password shows its message and sends no withdrawal', async () => {
    api.confirmPayPassword.mockRejectedValueOnce({ data: { code: '500', msg: '支付密码错误' } })
    const w = await askFor('100')
    await w.passwordTyped('000000')
    expect(w.keyboardShown.value).toBe(false)
    expect(toasts()).toEqual(['支付密码错误'])
    expect(api.predepositWithdrawCash10).not.toHaveBeenCalled()
    // The loading overlay must close on the failing path too, and just once.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a refused withdrawal shows the server message for 3 s', async () => {
    api.predepositWithdrawCash10.mockRejectedValueOnce({ data: { code: '500', msg: '可提现余额不足' } })
    const w = await askFor('100')
    await w.passwordTyped('123456')
    expect(showToast).toHaveBeenLastCalledWith({ title: '可提现余额不足', icon: 'none', duration: 3000 })
    // Only the call made at load: a refused withdrawal does not reload the balance.
    expect(api.getMemberBalance).toHaveBeenCalledTimes(1)
  })

  // Against the available 500, '501' is over the limit, and '1.005' has more than two decimals.
  it.each([
    ['0', '请输入提现金额'],
    ['501', '提现金额不能大于可提现金额'],
    ['1.005', '请输入正确的提现金额'],
  ])('%j is refused before anything is asked: %s', async (amount, text) => {
    const w = await askFor(amount)
    expect(showModal).not.toHaveBeenCalled()
    expect(w.keyboardShown.value).toBe(false)
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['"提现"', (w: Awaited<ReturnType<typeof loaded>>) => w.askWithdraw()],
    ['"全部提现"', (w: Awaited<ReturnType<typeof loaded>>) => void w.fillWholeBalance()],
  ])('with the balance not loaded, %s says so and reloads it on the member’s word', async (_t, tap) => {
    // Only the load fails; the reload falls back to the default answer, which is why 500.00 is
    // available at the end.
    api.getMemberBalance.mockRejectedValueOnce({ data: { code: '500', msg: '服务器错误' } })
    const w = await loaded()
    w.tickWithdraw('ZFB')
    w.withdrawAmount.value = '100'
    await tap(w)
    // `fillWholeBalance` is not awaited by its row, so the second request has to be polled for.
    await vi.waitFor(() => expect(api.getMemberBalance).toHaveBeenCalledTimes(2))
    expect(showModal).toHaveBeenCalledWith({
      content: '可提现金额未能加载，请重新加载后再提现',
      confirmText: '重新加载',
    })
    expect(toasts()).toEqual([])
    // Reloading does not resume the withdrawal: the keyboard stays closed and the typed amount is
    // kept, so the member has to tap again.
    expect([w.keyboardShown.value, w.withdrawAmount.value]).toEqual([false, '100'])
    await vi.waitFor(() => expect(w.totals.value.available).toBe('500.00'))
  })

  it('"全部提现" fills the available balance', async () => {
    const w = await loaded()
    w.fillWholeBalance()
    // The field receives the plain '500', not the two-decimal '500.00' that the totals show.
    expect(w.withdrawAmount.value).toBe('500')
  })
})
