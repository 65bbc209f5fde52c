/*
 * Drives the withdrawal composable through its real steps, from `start` to a chosen kind, the tap
 * and the password, with the server calls, platform and navigation replaced by fakes. Toasts,
 * loading changes and page moves are written to shared arrays that the cases compare. The fakes
 * are set up before the composable is imported, and the shared arrays and mocks are reset before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: unknown; statusCode: number }
const reply = (data: unknown): Reply => ({ data, statusCode: 200 })

const checkTranPwd = vi.fn<(digits: string) => Promise<Reply>>()
const apply = vi.fn<(...args: unknown[]) => Promise<Reply>>()
// Vitest hoists this call above the imports, so the arrows look the mocks up only when called,
// after the constants exist.
vi.mock('@/api/AccountServer', () => ({
  checkTranPwd: (d: string) => checkTranPwd(d),
  accountBalanceWithdrawalApplication: (...a: unknown[]) => apply(...a),
}))
vi.mock('@/api/OrderServer', () => ({
  getPaymentList: async () =>
    reply({
      code: 200,
      ret: {
        paymentEntities: [
          { code: 'YE', name: '余额' },
          { code: 'ZFB', name: '支付宝' },
          { code: 'WX', name: '微信' },
        ],
      },
    }),
}))
/**
 * Each toast is stored as icon and title, for example 'none:支付密码错误', so one comparison covers
 * both.
 */
const shown: string[] = []
const loading: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string; icon?: string }) => shown.push(`${o.icon ?? 'none'}:${o.title}`),
    showLoading: (o: { title: string }) => loading.push(o.title),
    hideLoading: () => loading.push('hidden'),
  },
})
const moves: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateBack: async (delta?: number) => void moves.push(`back ${delta ?? 1}`),
}))

/**
 * A dynamic import keeps its place in the file, so it runs after `fakePlatform`; a static one
 * would be hoisted above it.
 */
const { useWithdrawal } = await import('./useWithdrawal')

/**
 * A `chkPasswd` of 1 marks a member without a pay password; the default 0 lets the keyboard open.
 * The store needs the Pinia that `beforeEach` activates.
 */
async function page(chkPasswd = 0) {
  useUserStore().setUserData({ id: 10005, chkPasswd })
  const p = useWithdrawal()
  await p.start({ m: '1288.50' })
  return p
}

describe('salesman withdrawal', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    // The fakes hold on to these arrays, so they are emptied in place. `mockReset` also drops
    // replies still queued from an earlier case.
    shown.length = 0
    loading.length = 0
    moves.length = 0
    checkTranPwd.mockReset()
    apply.mockReset()
  })

  it('offers the payout kinds without balance, and "提现" waits for a choice', async () => {
    const p = await page()
    expect(p.kinds.value.map((k) => k.code)).toEqual(['ZFB', 'WX'])
    p.withdraw()
    expect(p.keyboardOpen.value).toBe(false)
    p.chosen.value = 'ZFB'
    p.withdraw()
    expect(p.keyboardOpen.value).toBe(true)
  })

  it('a member without a pay password is told so and gets no keyboard', async () => {
    const p = await page(1)
    p.chosen.value = 'ZFB'
    p.withdraw()
    expect(shown).toEqual(['none:请先到会员中心设置支付密码'])
    expect(p.keyboardOpen.value).toBe(false)
  })

  it.each([
    ['a refused check', { code: 500, msg: '支付密码错误' }, 'none:支付密码错误'],
    ['an HTML body', '<html>login</html>', 'none:网络异常，请稍后重试'],
  ])('%s is no right password: nothing is applied for', async (_what, body, toast) => {
    checkTranPwd.mockResolvedValue(reply(body))
    const p = await page()
    p.chosen.value = 'ZFB'
    await p.onPassword('000000')
    expect(apply).not.toHaveBeenCalled()
    // Exactly one show and one hide: the early return after a refused check has to close the
    // loading layer itself.
    expect(loading).toEqual(['正在提交...', 'hidden'])
    expect(shown).toEqual([toast])
  })

  it('a refused application keeps the page; a new attempt sends the same deal type; acceptance goes back two pages', async () => {
    checkTranPwd.mockResolvedValue(reply({ code: 200, msg: '验证成功' }))
    // The two queued replies are used in order: the first attempt is refused, the second accepted.
    // The password is checked again on each attempt.
    apply.mockResolvedValueOnce(reply({ code: 500, msg: '可提现金额不足' }))
    apply.mockResolvedValueOnce(reply({ code: 200, msg: '提现申请已提交' }))
    const p = await page()
    p.chosen.value = 'ZFB'
    await p.onPassword('123456')
    expect(shown).toEqual(['none:可提现金额不足'])
    expect(moves).toEqual([])
    await p.onPassword('123456')
    // The amount stays the text '1288.50' from the query and is never turned into a number, which
    // would lose the trailing zero.
    expect(apply.mock.calls).toEqual([
      ['1288.50', 1, '', '', ''],
      ['1288.50', 1, '', '', ''],
    ])
    expect(shown[1]).toBe('success:提现申请已提交')
    expect(moves).toEqual(['back 2'])
  })

  it('another payout kind applies with deal type 2', async () => {
    checkTranPwd.mockResolvedValue(reply({ code: 200 }))
    apply.mockResolvedValue(reply({ code: 200, msg: 'ok' }))
    const p = await page()
    p.chosen.value = 'WX'
    await p.onPassword('123456')
    expect(apply.mock.calls[0]![1]).toBe(2)
  })
})
