/*
 * Tests how a chosen tab turns into a request for that state's records, and how a bad reply
 * becomes a rejected page load. The server call is mocked before the composable is imported, and
 * each test starts with a new Pinia store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getOrderDetails = vi.fn<(state: number, pageNo: number) => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({
  getOrderDetails: (state: number, p: number) => getOrderDetails(state, p),
}))

const { useWithdrawalDetails } = await import('./useWithdrawalDetails')

describe('withdrawal records by state', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    getOrderDetails.mockReset()
  })

  it('asks for the records of the chosen state, with no page size', async () => {
    getOrderDetails.mockResolvedValue({ data: { code: '200', ret: { list: [{}, {}] } }, statusCode: 200 })
    const records = useWithdrawalDetails()
    // Tab 0 is current from the start, so choosing it reports no change and the caller need not
    // reload.
    expect(records.choose(0)).toBe(false)
    expect(records.choose(2)).toBe(true)
    await expect(records.loadPage(2)).resolves.toEqual({ rows: [{}, {}] })
    // Tab index 2 maps to state 1003; the second argument is the page number passed to loadPage,
    // which is also 2 here.
    expect(getOrderDetails).toHaveBeenCalledWith(1003, 2)
  })

  // Both replies come with HTTP status 200. The first fails on its body code, the second on its
  // absent list; loadPage must throw for each, so that a failure isn't mistaken for an empty page.
  it.each([
    ['a refused page', { data: { code: '500', msg: 'x' }, statusCode: 200 }],
    ['a page without its list', { data: { code: '200', ret: {} }, statusCode: 200 }],
  ])('tells the list that %s failed', async (_title, reply) => {
    getOrderDetails.mockResolvedValue(reply)
    await expect(useWithdrawalDetails().loadPage(1)).rejects.toThrow()
  })
})
