/*
 * Checks how one page of orders is fetched, with `selectOrder` replaced by a mock and the rest of
 * its module kept. Each test queues one reply, which the next `loadOrderPage` call consumes.
 */
import { describe, expect, it, vi } from 'vitest'

const selectOrder = vi.fn<(pageNo: number, status: number) => Promise<unknown>>()
vi.mock('@/api/OrderServer', async (original) => ({
  ...(await original<object>()),
  selectOrder: (pageNo: number, status: number) => selectOrder(pageNo, status),
}))

const { loadOrderPage } = await import('./useOrderList')

describe('order tab pages', () => {
  it('asks the page with the tab filter and lists its rows', async () => {
    selectOrder.mockResolvedValueOnce({
      data: { code: 200, ret: { list: [{ orderId: 1 }] } },
      statusCode: 200,
    })
    await expect(loadOrderPage(10, 2)).resolves.toEqual({ rows: [{ orderId: 1 }] })
    // The order flips on the way: `loadOrderPage` takes the status first, `selectOrder` the page
    // number first.
    expect(selectOrder).toHaveBeenCalledWith(2, 10)
  })

  it.each([
    ['a reply without rows', { data: { code: 200, ret: {} }, statusCode: 200 }],
    ['a refused reply', { data: { code: 500, msg: '系统繁忙' }, statusCode: 200 }],
  ])('%s fails the page', async (_t, reply) => {
    selectOrder.mockResolvedValueOnce(reply)
    // `toBe` demands the same object, so the reply itself is thrown unwrapped.
    await expect(loadOrderPage(50, 1)).rejects.toBe(reply)
  })
})
