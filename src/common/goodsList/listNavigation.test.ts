/*
 * Checks where the goods lists navigate, using a fake runtime whose page stack each test can set.
 * The functions return nothing and navigate in the background, so outcomes that come later are
 * awaited by polling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/testing/runtime'

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// instead of using the `runtime` binding imported above.
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

import { backOnePage, openGoodsPage } from './listNavigation'
import { goodsPageUrl, type GoodsTileRecord } from './tiles'

const tile = { id: 42 } as GoodsTileRecord

describe('list navigation', () => {
  // Two pages are opened so that going back has somewhere to go. The mocks are reset because a
  // rejection set by one test would otherwise carry into the next.
  beforeEach(() => {
    runtime.openPages('/pages/search/list/list', '/pages/goods/goods')
    runtime.navigateTo.mockReset().mockResolvedValue(undefined)
    runtime.navigateBack.mockReset().mockResolvedValue(undefined)
  })

  it('opens the goods page of a tile', () => {
    openGoodsPage(tile)
    expect(runtime.navigateTo).toHaveBeenCalledWith(goodsPageUrl(42))
  })

  // With a single page on the stack there is nothing to go back to, so the same call relaunches
  // the home tab.
  it('goes back one page, or to the home tab from a page opened alone', async () => {
    backOnePage()
    await vi.waitFor(() => expect(runtime.navigateBack).toHaveBeenCalledWith(1))
    runtime.openPages('/pages/goods/goods')
    runtime.reLaunch.mockResolvedValue(undefined)
    backOnePage()
    await vi.waitFor(() => expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/tabBar/home/home'))
  })

  // Each row holds a closure, so the navigation starts only after the test has made its operation
  // reject. The caller must not see the error; it surfaces as a console warning naming the
  // operation and the cause.
  it.each([
    ['goods page', () => openGoodsPage(tile), runtime.navigateTo, 'navigateTo'],
    ['back', () => backOnePage(), runtime.navigateBack, 'navigateBack'],
  ])('warns about a refused %s navigation and keeps going', async (_road, go, op, way) => {
    op.mockRejectedValue(new Error('no such route'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(go).not.toThrow()
    await vi.waitFor(() => expect(JSON.stringify(warn.mock.calls)).toContain(`navigation failed (${way})`))
    expect(JSON.stringify(warn.mock.calls)).toContain('no such route')
  })
})
