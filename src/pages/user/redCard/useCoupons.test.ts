/*
 * Checks that the coupon wallet asks for the coupons of the chosen tab, and how its loader answers
 * the list on success and on rejection. The request is mocked and each case queues its own answer
 * before calling the loader.
 */
import { describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const showMycoupon = vi.fn<(q: { couponIsUser: number; pageNo: number }) => Promise<Reply>>()
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: { showMycoupon: (q: { couponIsUser: number; pageNo: number }) => showMycoupon(q) },
}))

const { useCoupons } = await import('./useCoupons')

const reply = (code: string, ret?: unknown): Reply => ({ data: { code, ret }, statusCode: 200 })

describe('coupon wallet', () => {
  // Code 300 would normally be a refusal; its rows are still expected. The list handle may be null
  // here because only showTab uses it.
  it('asks for the shown tab and reads ret whatever the code', async () => {
    showMycoupon.mockResolvedValueOnce(reply('300', { list: [{ isUser: 0 }], totalRecords: 1 }))
    const c = useCoupons(() => null)
    await expect(c.loader(1, 10)).resolves.toEqual({ rows: [{ isUser: 0 }], hasMore: false })
    expect(showMycoupon).toHaveBeenLastCalledWith({ couponIsUser: 0, pageNo: 1 })
  })

  it('a tab change empties the list and reloads it for the new tab', async () => {
    const reload = vi.fn(() => Promise.resolve())
    const c = useCoupons(() => ({ reload }))
    c.showTab(1)
    expect(reload).toHaveBeenCalledWith({ empty: true })
    showMycoupon.mockResolvedValueOnce(reply('200', { list: [], totalRecords: 0 }))
    // The stubbed reload does not call the loader, so the case does it by hand to see the new
    // tab's couponIsUser.
    await c.loader(1, 10)
    expect(showMycoupon).toHaveBeenLastCalledWith({ couponIsUser: 1, pageNo: 1 })
  })

  it('a rejected page puts the list in its error state', async () => {
    showMycoupon.mockRejectedValueOnce({ data: { code: '500', msg: 'x' } })
    const c = useCoupons(() => null)
    // loader throws when the action yields no reply, and the list needs that rejection to tell an
    // error from an end.
    await expect(c.loader(2, 10)).rejects.toThrow()
  })
})
