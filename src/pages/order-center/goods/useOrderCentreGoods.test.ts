/*
 * Runs the goods page composable against stubs for requests, navigation, the store and the
 * platform, then reads its refs and what the stubs recorded. Requests pass through a proxy to the
 * `api` mocks, navigations land in `opened`, and clipboard and launcher uses land in `calls`. The
 * composable is imported only once these stubs exist, and `beforeEach` resets what the tests
 * share. Tests of the favourite and the QR icon call `load` first, because it supplies the goods
 * id that later requests send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status is 200 even for a code-500 body, so the body's code alone tells success from
 * failure.
 */
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

const api = {
  checkIsJoin: vi.fn(async (..._a: unknown[]): Promise<Reply> => reply({ code: 200, ret: { bol: false } })),
  getProductDetail: vi.fn(async (..._a: unknown[]): Promise<Reply> => reply({ code: 200, ret: { id: 1001, isFav: 0 } })),
  addOrEditProductViewCount: vi.fn(async (..._a: unknown[]): Promise<Reply> => reply({ code: 200 })),
  saveCollection: vi.fn(async (..._a: unknown[]): Promise<Reply> => reply({ code: 200 })),
  getInvitationCode: vi.fn(async (..._a: unknown[]): Promise<Reply> => reply({ code: 200, ret: {} })),
}
// The mock is looked up when a request is made, not when the module is built, so hoisting
// `vi.mock` above `api` does no harm.
vi.mock('@/common/request/js/request', () => ({
  default: new Proxy({}, { get: (_t, op: string) => (...a: unknown[]) => api[op as keyof typeof api](...a) }),
}))

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
}))
const store = { hasLogin: true }
vi.mock('@/store', () => ({ useStore: () => store }))
const calls: string[] = []
fakePlatform({
  storage: {
    getStorageSync: () => '',
  },
  launcher: {
    // Reports failure through the callback and also returns false, as for a phone without the app.
    launchApp: (app: { androidPackage: string; iosScheme: string }, fail: (m: string) => void) => {
      calls.push(`launch ${app.androidPackage} ${app.iosScheme}`)
      fail('no app')
      return false
    },
  },
  clipboard: {
    setClipboardData: async (t: string) => void calls.push(`copy ${t}`),
  },
})

/**
 * A static import would be hoisted above the platform stub and the arrays, so the composable is
 * loaded here.
 */
const { useOrderCentreGoods } = await import('./useOrderCentreGoods')

beforeEach(() => {
  // Emptied in place, because the stubs hold these same arrays.
  opened.length = 0
  calls.length = 0
  store.hasLogin = true
  // `mockClear` forgets the recorded calls but keeps the default replies.
  for (const fn of Object.values(api)) fn.mockClear()
})

describe('loading', () => {
  it('asks the join by goods, then the goods, then records the view', async () => {
    const page = useOrderCentreGoods()
    await page.load({ gid: '1001' })
    expect(api.checkIsJoin).toHaveBeenCalledWith('', '1001')
    expect(api.getProductDetail).toHaveBeenCalledWith('1001', 1)
    // `load` does not wait for this reply, so only the sending is checked.
    expect(api.addOrEditProductViewCount).toHaveBeenCalledWith('1001')
  })

  it('a failed join check leaves "去加盟" with no brand; it then opens the join page without one', async () => {
    api.checkIsJoin.mockRejectedValueOnce(new Error('offline'))
    const page = useOrderCentreGoods()
    await page.load({ gid: '1001' })
    expect(page.join.value).toEqual({ joined: false, brandId: '' })
    page.toJoin()
    // `toJoin` returns before the navigation has run; a zero timer lets pending promises finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(opened).toEqual(['/pages/other/join/join?brandId='])
  })

  it('sends no id that is not one', async () => {
    const page = useOrderCentreGoods()
    // `queryId` turns this text into an empty id; the goods are still requested with it, but the
    // falsy id skips the view count.
    await page.load({ gid: '1/../x' })
    expect(api.getProductDetail).toHaveBeenCalledWith('', 1)
    expect(api.addOrEditProductViewCount).not.toHaveBeenCalled()
  })
})

describe('the favourite', () => {
  it('flips on each code-200 reply and stays on another', async () => {
    const page = useOrderCentreGoods()
    await page.load({ gid: '1001' })
    await page.toggleFavourite()
    expect(page.favourite.value).toBe(true)
    // The record holds the number 1001; `idText` sends it as text.
    expect(api.saveCollection).toHaveBeenCalledWith({ favType: 1, goodsId: '1001' })
    // Applies to the next call only: the flag stays true here, and the following tap gets the
    // default code 200 and turns it false.
    api.saveCollection.mockResolvedValueOnce(reply({ code: 500, msg: 'x' }))
    await page.toggleFavourite()
    expect(page.favourite.value).toBe(true)
    await page.toggleFavourite()
    expect(page.favourite.value).toBe(false)
  })
})

describe('the QR icon', () => {
  it('signed out: the sign-in page, and no request', async () => {
    store.hasLogin = false
    const page = useOrderCentreGoods()
    await page.load({ gid: '1001' })
    await page.tapQr()
    expect(opened).toEqual(['/pages/login/login'])
    expect(api.getInvitationCode).not.toHaveBeenCalled()
  })

  it('signed in: the download link with the goods query', async () => {
    api.getInvitationCode.mockResolvedValueOnce(reply({ code: 200, ret: { versions: { downloadUrl: 'https://d' }, params: 'gid=1001' } }))
    const page = useOrderCentreGoods()
    await page.load({ gid: '1001' })
    await page.tapQr()
    expect(page.qr.value).toBe('https://d?gid=1001')
    // Each signed-in tap flips `qrShown`, so a first tap takes it from false to true.
    expect(page.qrShown.value).toBe(true)
  })
})

it('a share target copies the text, tries WeChat and closes the panel even when WeChat does not open', async () => {
  const page = useOrderCentreGoods()
  page.shareOpen.value = true
  await page.shareTo()
  // The copy is awaited before the launch, so the text is on the clipboard by the time WeChat
  // would open.
  expect(calls).toEqual(['copy 我是你最美的Corvela', 'launch com.tencent.mm weixin'])
  expect(page.shareOpen.value).toBe(false)
})
