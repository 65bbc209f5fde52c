/*
 * Exercises the commission withdrawal page: loading the withdrawable amount and the bound account,
 * typing an amount, and sending it from the popup. Server calls, toasts, the modal and navigation
 * are faked, and the default replies set before each test describe a member with 100.00 available
 * and an account bound. Tests override single replies to reach the failure paths. withdrawalPage
 * supplies a typing helper that also runs the work the page defers until after an input event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown, msg?: string): Reply => ({ data: { code: '200', ret, msg }, statusCode: 200 })

const getWithDrawal = vi.fn<() => Promise<Reply>>()
const getIsbindAliPay = vi.fn<() => Promise<Reply>>()
const postWithDrawal = vi.fn<(amount: string) => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({
  getWithDrawal: () => getWithDrawal(),
  getIsbindAliPay: () => getIsbindAliPay(),
  postWithDrawal: (amount: string) => postWithDrawal(amount),
}))

/**
 * The duration is kept beside the title because some tests check that the toast stays for 1000 ms.
 */
const shown: Array<{ title: string; duration?: number }> = []
const platformFake = fakePlatform({
  ui: {
    showToast: (o: { title: string; duration?: number }) =>
      shown.push({ title: o.title, duration: o.duration }),
  },
})
const showModal = platformFake.ui.showModal
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
}))
// Silences console.warn for the whole file, so a warning logged on a failure path doesn't clutter
// the test output.
vi.spyOn(console, 'warn').mockImplementation(() => {})

const { useWithdrawal } = await import('./useWithdrawal')

function withdrawalPage() {
  // Holds the callbacks passed to afterInput until the helper runs them.
  const pending: Array<() => void> = []
  const page = useWithdrawal({ afterInput: (fn) => pending.push(fn) })
  const type = (text: string) => {
    // Mirrors a real input event: the field's value changes first, then the handler runs, then its
    // deferred callbacks. splice(0) empties the queue as it hands the callbacks over, so none runs
    // again on the next typing.
    page.amount.value = text
    page.onAmountInput()
    pending.splice(0).forEach((fn) => fn())
  }
  return { page, type }
}

describe('commission withdrawal', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    shown.length = 0
    opened.length = 0
    getWithDrawal.mockReset().mockResolvedValue(ok({ accountBalance: '100.00', tip: '每笔提现需审核' }))
    getIsbindAliPay.mockReset().mockResolvedValue(ok({ alipayName: '林*' }))
    postWithDrawal.mockReset()
    // The member confirms by default, so a modal shown during submit leads straight on to its
    // confirm action.
    showModal.mockReset().mockResolvedValue({ confirm: true })
  })

  it('shows the bound account after a load and opens its page', async () => {
    const { page } = withdrawalPage()
    await page.load()
    expect([page.accountTitle.value, page.holderName.value]).toEqual(['支付宝账户', '林*'])
    page.openAccount()
    expect(opened).toEqual(['/pages/setting/payment_settings/set/set_payinfo_already'])
  })

  it('leads to the binding when no account is bound, and keeps a bound display on a later empty load', async () => {
    // Applies to the first load only. The second gets the default bound account and the third an
    // empty reply again, which must not wipe the holder name already on display.
    getIsbindAliPay.mockResolvedValueOnce(ok(null))
    const { page } = withdrawalPage()
    await page.load()
    expect(page.accountTitle.value).toBe('绑定支付宝')
    page.openAccount()
    expect(opened).toEqual(['/pages/setting/safety_verification/safety_verification?value=bdzfb&t=r'])
    await page.load()
    getIsbindAliPay.mockResolvedValueOnce(ok(null))
    await page.load()
    expect(page.holderName.value).toBe('林*')
  })

  it('does not ask for the account when the withdrawable amount fails', async () => {
    // The amount comes first, and its failure ends the load before the account is asked for. The
    // empty toast list shows that a failed load is silent.
    getWithDrawal.mockRejectedValueOnce({ data: { code: '500', msg: 'x' }, statusCode: 500 })
    const { page } = withdrawalPage()
    await page.load()
    expect(getIsbindAliPay).not.toHaveBeenCalled()
    expect(shown).toEqual([])
  })

  // Amounts above the balance are replaced by it: 150 and 100.01 both become 100.00, while 80 is
  // within it and stays exactly as typed.
  it.each([
    ['150', '100.00'],
    ['80', '80'],
    ['100.01', '100.00'],
  ])('holds a typed %s to the withdrawable amount: %s', async (typed, held) => {
    const { page, type } = withdrawalPage()
    await page.load()
    type(typed)
    expect(page.amount.value).toBe(held)
  })

  // Zero, a third decimal and plain letters are each refused with the same message. None of them
  // exceeds the balance of 100.00, so the cap isn't what stops them, and the popup stays open for
  // a correction.
  it.each([
    ['0', '请输入正确的提现金额'],
    ['12.345', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
  ])('sends no amount %j: %s', async (typed, message) => {
    const { page, type } = withdrawalPage()
    await page.load()
    page.openPopup()
    type(typed)
    await page.submit()
    expect(postWithDrawal).not.toHaveBeenCalled()
    expect(shown.map((s) => s.title)).toEqual([message])
    expect(page.popupShown.value).toBe(true)
  })

  it('keeps the popup and its amount until the server took the withdrawal, then loads again', async () => {
    let answer!: (reply: Reply) => void
    // The reply is held back so that the state during the request can be examined before answer
    // settles it.
    postWithDrawal.mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)))
    const { page, type } = withdrawalPage()
    await page.load()
    page.openPopup()
    type('12.5')
    const sending = page.submit()
    // Checked while the request is still open: closing the popup or clearing the amount at this
    // point would lose the entry if the server then refused it.
    expect([page.popupShown.value, page.amount.value, page.busy.value]).toEqual([true, '12.5', true])
    // Set before the reply is released, because the page loads again as soon as the withdrawal is
    // accepted. The balance then reads 87.50, which is 100.00 less 12.50.
    getWithDrawal.mockResolvedValue(ok({ accountBalance: '87.50' }))
    answer(ok(null, '提现申请已提交'))
    await sending
    // The typed 12.5 goes out as text with two decimals.
    expect(postWithDrawal).toHaveBeenCalledWith('12.50')
    expect([page.popupShown.value, page.amount.value]).toEqual([false, ''])
    expect(shown).toEqual([{ title: '提现申请已提交', duration: 1000 }])
    expect(page.withdrawable.value.accountBalance).toBe('87.50')
  })

  // Each row plants one bad reply for the first load only; the next request falls back to the
  // default 100.00, so the reload succeeds.
  it.each([
    ['a failed load', () => getWithDrawal.mockRejectedValueOnce({ data: { code: '500' }, statusCode: 500 })],
    ['an unreadable amount', () => getWithDrawal.mockResolvedValueOnce(ok({ accountBalance: '--' }))],
  ])('after %s it offers to reload instead of judging the amount', async (_t, plant) => {
    // Must run before load, which would otherwise take the good default reply and leave the bad
    // one for the reload.
    plant()
    const { page, type } = withdrawalPage()
    await page.load()
    page.openPopup()
    type('50')
    await page.submit()
    // With no usable balance, submit can't tell whether 50 is allowed, so it asks to reload
    // instead of showing an amount error.
    expect(showModal).toHaveBeenCalledWith({
      content: '可提现佣金未能加载，请重新加载后再提现',
      confirmText: '重新加载',
    })
    expect(postWithDrawal).not.toHaveBeenCalled()
    expect(shown).toEqual([])
    // Reloaded on the member's word; the amount is still there and now goes out.
    expect(page.withdrawable.value.accountBalance).toBe('100.00')
    // The reload doesn't send the amount by itself. The popup and the typed 50 survive, and it
    // takes a second submit to post it as 50.00.
    expect([page.popupShown.value, page.amount.value]).toEqual([true, '50'])
    postWithDrawal.mockResolvedValue(ok(null, '提现申请已提交'))
    await page.submit()
    expect(postWithDrawal).toHaveBeenCalledWith('50.00')
  })

  it('shows a refusal for a second and changes nothing for another resolved code', async () => {
    const { page, type } = withdrawalPage()
    await page.load()
    // A rejected request shows the server's own message, here the one about binding an account.
    postWithDrawal.mockRejectedValueOnce({
      data: { code: '400', msg: '请先绑定支付宝账户' },
      statusCode: 400,
    })
    page.openPopup()
    type('10')
    await page.submit()
    expect(shown).toEqual([{ title: '请先绑定支付宝账户', duration: 1000 }])
    // The refused amount stays in the open popup, ready to be sent again.
    expect([page.popupShown.value, page.amount.value]).toEqual([true, '10'])
    // This reply resolves with code 300, which is neither a success nor a rejection: its message
    // isn't shown, so the toast count stays at 1.
    postWithDrawal.mockResolvedValueOnce({ data: { code: '300', msg: '处理中' }, statusCode: 200 })
    type('10')
    await page.submit()
    expect(shown).toHaveLength(1)
    expect([page.popupShown.value, page.amount.value]).toEqual([true, '10'])
    // The single call is the one from the opening load, so neither outcome triggered the reload
    // that follows an accepted withdrawal.
    expect(getWithDrawal).toHaveBeenCalledTimes(1)
  })
})
