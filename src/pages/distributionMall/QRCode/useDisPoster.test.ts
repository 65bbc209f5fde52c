/*
 * Runs the whole poster chain with real stores and rules, while the server calls are mocked and
 * the device work is injected through the composable's dependencies. Each test sets the
 * programme's mode, arranges the goods and code replies, calls load, and then reads what was
 * composed, shared or toasted. Sharing and saving come after load because they do nothing until a
 * poster file exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PosterSpec } from '@/common/poster'
import type { ShareOptions } from '@/platform'
import { useStore, useUserStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * Wraps a payload as an accepted reply; refused ones are written out in the tests that need them.
 */
const ok = (ret: unknown): Reply => ({ data: { code: '200', ret }, statusCode: 200 })

const api = {
  getDisGoods: vi.fn<() => Promise<Reply>>(),
  getDisGoodsById: vi.fn<(id: string) => Promise<Reply>>(),
  getRecommendProduct: vi.fn<() => Promise<Reply>>(),
  shareMiniProgarmQrcode: vi.fn<(q: object) => Promise<Reply>>(),
}
// The factories forward to the api object at call time, so they can be hoisted above it and each
// test can still swap the answers.
vi.mock('@/api/DistributionServer', () => ({
  getDisGoods: () => api.getDisGoods(),
  getDisGoodsById: (id: string) => api.getDisGoodsById(id),
}))
vi.mock('@/api/CartServer', () => ({ getRecommendProduct: () => api.getRecommendProduct() }))
vi.mock('@/api/PosterServer', () => ({
  shareMiniProgarmQrcode: (q: object) => api.shareMiniProgarmQrcode(q),
}))
vi.spyOn(console, 'warn').mockImplementation(() => {})
vi.spyOn(console, 'info').mockImplementation(() => {})

/**
 * Loaded after the mocks and console spies are set up.
 */
const { useDisPoster } = await import('./useDisPoster')

const goodsRow = { goodsId: 1001, goodsName: '修护精华', goodsImage: '/goods/1001-1.png' }

/**
 * Builds a poster with recording fakes. The defaults pick the first row and succeed at composing
 * and saving, so a test overrides just the step it is about.
 */
function posterPage(
  opts: { random?: number; compose?: (spec: PosterSpec) => Promise<string>; save?: () => Promise<void> } = {},
) {
  const toasts: string[] = []
  const shares: ShareOptions[] = []
  const composed: PosterSpec[] = []
  const poster = useDisPoster({
    imageUrl: '/img',
    miniProgramId: 'gh_test',
    webUrl: 'https://app.example/download',
    random: () => opts.random ?? 0,
    measure: async () => ({ width: 750, height: 1100 }),
    compose: async (spec) => {
      // Recorded before the override runs, so even a failing composer leaves its spec in the list.
      composed.push(spec)
      return opts.compose ? opts.compose(spec) : 'blob:poster'
    },
    // The void drops the number that push returns, leaving a promise of nothing as the
    // dependency's type asks.
    share: async (o) => void shares.push(o),
    saveToAlbum: opts.save ?? (async () => {}),
    showLoading: () => {},
    hideLoading: () => {},
    toast: (t) => toasts.push(t),
  })
  return { poster, toasts, shares, composed }
}

describe('share poster', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    Object.values(api).forEach((fn) => fn.mockReset())
    // Has to follow the reset, which clears mocked answers. Tests that are not about the code
    // request rely on this one.
    api.shareMiniProgarmQrcode.mockResolvedValue(ok({ codeBase64: '/qrcode/abc.png' }))
    // This id becomes the recommend value in the expected links.
    useStore().$patch({ userInfo: { id: 10001 } })
  })

  it('in the application mode shows a recommended goods and links the card and code to the application', async () => {
    useUserStore().setUserDisConfigData({ registerTo: 2 })
    api.getRecommendProduct.mockResolvedValue(
      ok({
        list: [
          { goodsId: 1, goodsName: 'a', goodsimage: '/a.png' },
          { goodsId: 2, goodsName: 'b', goodsimage: '/b.png' },
        ],
      }),
    )
    // With two rows, floor(0.99 × 2) = 1 picks the second one, b.
    const { poster, composed, shares } = posterPage({ random: 0.99 })
    await poster.load({})
    const link = '/pages/merchant/agency-distribution/agency-distribution?&recommend=10001'
    expect(api.shareMiniProgarmQrcode).toHaveBeenCalledWith({ type: 1, path: link })
    // The order is background, goods, code, each path prefixed with the image base.
    expect(composed[0]!.nodes.map((n) => ('src' in n ? n.src : ''))).toEqual([
      '/img/images/distribution/share.jpeg',
      '/img/b.png',
      '/img/qrcode/abc.png',
    ])
    poster.shareToChat()
    poster.shareToMoments()
    // The shares are already recorded by now; this turn lets the logging handlers of both promises
    // run.
    await Promise.resolve()
    expect(shares).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        title: 'b',
        imageUrl: '/img/b.png',
        miniProgram: expect.objectContaining({
          id: 'gh_test',
          path: link,
          webUrl: 'https://app.example/download',
        }),
      }),
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster' },
    ])
  })

  it('in the specified-goods mode draws the goods named in the query, linked to its goods page', async () => {
    useUserStore().setUserDisConfigData({ registerTo: '3' })
    api.getDisGoodsById.mockResolvedValue(ok(goodsRow))
    const { poster } = posterPage()
    await poster.load({ goodsId: '1001' })
    // The query's id goes to the request, while the link below takes its id from the returned
    // record, where 1001 is a number.
    expect(api.getDisGoodsById).toHaveBeenCalledWith('1001')
    expect(api.shareMiniProgarmQrcode).toHaveBeenCalledWith({
      type: 1,
      path: '/pages/goods/goods?gid=1001&recommend=10001&isshare=true',
    })
    expect(poster.finalPath.value).toBe('blob:poster')
  })

  // Each case stops the chain at a different step before composing. The refused list carries a
  // usable row on purpose, so it is the reply's code that stops it.
  it.each([
    ['specified goods without a goods id', '3', () => undefined],
    [
      'an empty distribution goods list',
      '1',
      () => api.getDisGoods.mockResolvedValue(ok({ distributorProductVoList: [] })),
    ],
    ['an empty recommended list', '2', () => api.getRecommendProduct.mockResolvedValue(ok({ list: [] }))],
    [
      'a refused recommended list',
      '2',
      () =>
        api.getRecommendProduct.mockResolvedValue({
          data: { code: '500', ret: { list: [goodsRow] } },
          statusCode: 200,
        }),
    ],
    [
      'a failed code request',
      '1',
      () => {
        // The goods must load here, otherwise the chain would stop before reaching the code
        // request.
        api.getDisGoods.mockResolvedValue(ok({ distributorProductVoList: [goodsRow] }))
        api.shareMiniProgarmQrcode.mockRejectedValue({ data: { code: '500' }, statusCode: 500 })
      },
    ],
  ])('composes nothing and says nothing for %s', async (_title, registerTo, arrange) => {
    useUserStore().setUserDisConfigData({ registerTo })
    arrange()
    const { poster, composed, toasts } = posterPage()
    await poster.load({})
    // That load resolved at all is part of the check: these failures do not reach the caller.
    expect([composed, toasts, poster.finalPath.value]).toEqual([[], [], ''])
  })

  it('shows a composer failure as JSON text and offers no buttons', async () => {
    useUserStore().setUserDisConfigData({ registerTo: 1 })
    api.getDisGoods.mockResolvedValue(ok({ distributorProductVoList: [goodsRow] }))
    const { poster, toasts, shares } = posterPage({
      compose: async () => Promise.reject(new Error('图片加载失败')),
    })
    await poster.load({})
    expect(toasts).toEqual(['{"errMsg":"图片加载失败"}'])
    // The goods and link are set by now but no file is, so the share must do nothing.
    poster.shareToMoments()
    expect(shares).toEqual([])
  })

  // Composing succeeds in both cases, so the single toast comes from saving.
  it.each([
    ['a saved poster', async () => {}, '保存成功'],
    ['a failed save', async () => Promise.reject(new Error('denied')), '保存失败'],
  ])('says so for %s', async (_title, save, text) => {
    useUserStore().setUserDisConfigData({ registerTo: 1 })
    api.getDisGoods.mockResolvedValue(ok({ distributorProductVoList: [goodsRow] }))
    const { poster, toasts } = posterPage({ save })
    await poster.load({})
    await poster.save()
    expect(toasts).toEqual([text])
  })
})
