/*
 * Runs the QR code page's loader against mocked server calls and a new Pinia store per test. The
 * goods tests put their settings in the user store before calling load, because load reads the
 * mode and the goods list from there when it starts. They then read the goods and rules refs to
 * see which replies were kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'

type Reply = { data: unknown; statusCode: number }
const getRules = vi.fn<() => Promise<Reply>>()
const getDisGoodsById = vi.fn<(id: string) => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({
  getRules: () => getRules(),
  getDisGoodsById: (id: string) => getDisGoodsById(id),
}))

/**
 * Loaded only once both mock functions exist. The factory's arrows look them up at call time, so
 * replies set later inside a test still take effect.
 */
const { useQRCode } = await import('./useQRCode')

describe('referral QR code page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    getRules.mockReset().mockResolvedValue({ data: '<p>规则</p>', statusCode: 200 })
    getDisGoodsById.mockReset()
  })

  it('lists the specified goods as their replies arrive and leaves a failed one out', async () => {
    useUserStore().setUserDisConfigData({
      registerTo: 3,
      specifyGoodsList: '[{"goodsId":1},{"goodsId":2},{"goodsId":3}]',
    })
    let releaseFirst!: () => void
    getDisGoodsById.mockImplementation(async (id) => {
      // Goods 1 hangs until the test releases it, goods 2 is refused and goods 3 answers at once,
      // so arrival order differs from list order.
      if (id === '1') await new Promise<void>((r) => (releaseFirst = r))
      if (id === '2') throw { data: { code: '404' }, statusCode: 404 }
      return { data: { code: '200', ret: { goodsId: Number(id) } }, statusCode: 200 }
    })
    const page = useQRCode()
    const loading = page.load()
    // Polls while load is still pending. If the goods were asked one after another, goods 1 would
    // hold up goods 3 and this wait would time out.
    await vi.waitFor(() => expect(page.goods.value).toEqual([{ goodsId: 3 }]))
    releaseFirst()
    await loading
    expect(page.goods.value).toEqual([{ goodsId: 3 }, { goodsId: 1 }])
    expect(page.rules.value).toBe('<p>规则</p>')
  })

  // The first row has a readable list, so only the mode can stop the requests. The second has the
  // right mode but broken JSON, which must end as an empty list and not as a rejected load.
  it.each([
    ['another mode', { registerTo: 1, specifyGoodsList: '[{"goodsId":1}]' }],
    ['an unreadable list', { registerTo: 3, specifyGoodsList: '[{goodsId' }],
  ])('asks for no goods in %s', async (_title, config) => {
    useUserStore().setUserDisConfigData(config)
    const page = useQRCode()
    await page.load()
    expect(getDisGoodsById).not.toHaveBeenCalled()
    expect(page.goods.value).toEqual([])
  })

  it('leaves the rules empty when they fail', async () => {
    getRules.mockRejectedValue({ data: { code: '500' }, statusCode: 500 })
    const page = useQRCode()
    await page.load()
    expect(page.rules.value).toBe('')
  })
})
