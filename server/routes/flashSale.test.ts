// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FlashSalePage } from '../../src/api/SpikeServer'
import { useStandInServer } from '../test-support'

const server = useStandInServer('flash sale')
/**
 * `status` and `pageNo` reach the route as plain query text, so a state name misspelled in the
 * table still compiles.
 */
const page = (status: string, pageNo: number) =>
  server.api<FlashSalePage>('GET', `/seckill?pageNo=${pageNo}&status=${status}`)

describe('flash-sale list', () => {
  // State `ing` has 12 goods, split 10 and 2, so it alone shows where page 1 ends. The other
  // states fit on page 1, and their page 2 must still carry an empty list, since `toHaveLength(0)`
  // fails on a missing one.
  it.each([
    // state, rows on page 1, rows on page 2
    ['ing', 10, 2],
    ['soldout', 4, 0],
    ['start', 3, 0],
    ['over', 0, 0],
  ])('pages the goods of state %s', async (status, first, second) => {
    const one = await page(status, 1)
    expect(one.code).toBe('200')
    expect(one.ret?.list).toHaveLength(first)
    expect((await page(status, 2)).ret?.list).toHaveLength(second)
  })

  it('names the offer, its goods from the catalogue and the sold share', async () => {
    const [row] = (await page('ing', 1)).ret?.list ?? []
    // `toEqual` also fails on an extra field with a value, so this pins the row's whole shape.
    // `goodsPrice` is checked for its two-decimal form only.
    expect(row).toEqual({
      goodsId: 1019,
      specId: 101901,
      sessionId: 2,
      limitCount: 2,
      selledNum: 86,
      goodsPicture: '/goods/1019-1.png',
      goodsName: '绯色丝绒哑光口红',
      goodsPrice: expect.stringMatching(/^\d+\.\d{2}$/),
      activityPrice: '99.00',
      sellRate: 86,
    })
  })
})
