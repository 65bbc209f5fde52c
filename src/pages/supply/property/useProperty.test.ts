/*
 * Checks the asset centre against a faked request module: which figures operation the member role
 * selects, how missing figures are shown, and what is asked again after a withdrawal. Each test
 * loads the page first, because the role, payout kinds and balance used later come from that load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ok = (ret?: unknown) => Promise.resolve({ data: { code: 200, ret }, statusCode: 200 })
/**
 * The merchant figures leave profit null and omit balance and waitAmount, so they exercise the "0"
 * fallback.
 */
const api = {
  getPaymentList: vi.fn(() =>
    ok({ paymentEntities: ['ZFB', 'weiscan', 'YE'].map((code) => ({ code, name: code })) }),
  ),
  getMemberBalance: vi.fn(() => ok({ availablePredeposit: '120.00' })),
  getObtainBalance: vi.fn(() => ok({ totalAssets: '1', balance: '2', profit: '3', waitAmount: '4' })),
  getMerchantAssets: vi.fn(() => ok({ totalAssets: '156800.5', profit: null })),
  confirmPayPassword: vi.fn(() => ok(null)),
  predepositWithdrawCash10: vi.fn(() => ok(null)),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))

const { useProperty } = await import('./useProperty')

// Clears the recorded calls but keeps the default replies given to vi.fn, which are set only once.
beforeEach(() => vi.clearAllMocks())

describe('asset centre', () => {
  it.each([
    ['1', 'getObtainBalance', 'getMerchantAssets'],
    ['0', 'getMerchantAssets', 'getObtainBalance'],
    ['', 'getMerchantAssets', 'getObtainBalance'],
    [undefined, 'getMerchantAssets', 'getObtainBalance'],
  ] as const)('memberRole %j asks %s and never %s', async (memberRole, asked, never) => {
    const p = useProperty()
    await p.load({ memberRole })
    expect(api[asked]).toHaveBeenCalledTimes(1)
    expect(api[never]).not.toHaveBeenCalled()
  })

  it('shows the figures as received, 0 where none came, and offers Alipay only', async () => {
    const p = useProperty()
    await p.load({ memberRole: '0' })
    expect(p.figures.value).toEqual({ total: '156800.5', profit: '0', balance: '0', waitAmount: '0' })
    expect(p.payoutKinds.value.map((k) => k.code)).toEqual(['ZFB'])
    p.fillWholeBalance()
    expect(p.withdrawAmount.value).toBe('120.00')
  })
})

describe('asset centre withdrawal', () => {
  it('asks the figures again once the server took a withdrawal', async () => {
    const p = useProperty()
    await p.load({ memberRole: '0' })
    // Queued after load has used its own reply, so these figures answer the request that follows
    // the withdrawal.
    api.getMerchantAssets.mockImplementationOnce(() => ok({ balance: '100.00', waitAmount: '20.00' }))
    p.tickWithdraw('ZFB')
    p.withdrawAmount.value = '20'
    await p.passwordTyped('654321')
    // The refresh after a withdrawal is started without being awaited, so the new figures have to
    // be polled for.
    await vi.waitFor(() => expect(p.figures.value).toMatchObject({ balance: '100.00', waitAmount: '20.00' }))
    // One balance request comes from load, the other from the refresh.
    expect(api.getMemberBalance).toHaveBeenCalledTimes(2)
  })
})
