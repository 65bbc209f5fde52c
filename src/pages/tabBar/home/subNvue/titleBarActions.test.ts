/*
 * Runs the title bar's actions against a fake platform and a mocked runtime, so that a scanned
 * text passes through the page-opening code down to a recorded `navigateTo` call or a toast. The
 * spies and mocks are set up first and the actions are imported last; a case then arranges the
 * scan's outcome and checks which of the two effects followed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const navigateTo = vi.fn<(url: string) => Promise<void>>()
const routes = new Set([
  '/pages/goods/goods',
  '/pages/tabBar/cart/cart',
  '/pages/search/product-search/product-search',
])
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // The arrow reads the spy only when called, so the hoisted mock's factory can run before the
  // const is initialised.
  navigateTo: (url: string) => navigateTo(url),
  // Matches on the path alone: "/pages/goods/goods?gid=1004" is looked up as "/pages/goods/goods".
  isRoute: (url: string) => routes.has(url.split('?')[0]!),
}))
const scanCode = vi.fn<() => Promise<{ result: string }>>()
const showToast = vi.fn()
const makePhoneCall = vi.fn()
fakePlatform({
  ui: {
    showToast: (o: unknown) => showToast(o),
  },
  phone: {
    makePhoneCall: (n: string) => makePhoneCall(n),
  },
  scan: {
    scanCode: () => scanCode(),
  },
})

/**
 * A static import would be hoisted above the `fakePlatform` call, hence the awaited one.
 */
const { scanIntoPage, openSearchInput, callHotline, UNSUPPORTED_SCAN_TEXT } =
  await import('./titleBarActions')
const unsupportedToast = { title: UNSUPPORTED_SCAN_TEXT, icon: 'none', duration: 1000 }

describe('home title bar actions', () => {
  beforeEach(() => {
    navigateTo.mockReset().mockResolvedValue(undefined)
    scanCode.mockReset()
    showToast.mockReset()
  })

  it('opens a scanned app route unchanged', async () => {
    scanCode.mockResolvedValue({ result: '/pages/goods/goods?gid=1004' })
    await scanIntoPage()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/goods/goods?gid=1004')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each(['https://example.com/pages/goods/goods', 'javascript:alert(1)', '../../etc', 'hello'])(
    'never navigates to %s and says it is not supported',
    async (result) => {
      // The first code ends in a known route, so looking for a route somewhere inside the text
      // would wrongly accept it.
      scanCode.mockResolvedValue({ result })
      await scanIntoPage()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledExactlyOnceWith(unsupportedToast)
    },
  )

  it('a route that cannot be pushed (a tab) gets the same toast', async () => {
    scanCode.mockResolvedValue({ result: '/pages/tabBar/cart/cart' })
    // The cart path is in the route set, so it passes the check and only the push fails.
    navigateTo.mockRejectedValue(new Error('cannot push a tab'))
    await scanIntoPage()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(unsupportedToast)
  })

  it.each([
    ['an empty code', () => scanCode.mockResolvedValue({ result: '' })],
    ['a cancelled scan', () => scanCode.mockRejectedValue(new Error('scanCode:fail cancel'))],
  ])('%s does nothing', async (_what, arrange) => {
    arrange()
    await scanIntoPage()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('the search box opens the search input page; the phone mark dials the hotline', () => {
    openSearchInput()
    expect(navigateTo).toHaveBeenCalledWith('/pages/search/product-search/product-search')
    callHotline()
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
  })
})
