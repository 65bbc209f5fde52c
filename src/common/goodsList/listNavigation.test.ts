import { beforeEach, describe, expect, it, vi } from 'vitest'

const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  getCurrentPages: vi.fn(() => [{}, {}]),
}))
vi.mock('@/runtime', () => runtime)

import { backOnePage, openGoodsPage } from './listNavigation'
import { goodsPageUrl, type GoodsTileRecord } from './tiles'

const tile = { id: 42 } as GoodsTileRecord

describe('list navigation', () => {
  beforeEach(() => {
    runtime.navigateTo.mockReset().mockResolvedValue(undefined)
    runtime.navigateBack.mockReset().mockResolvedValue(undefined)
  })

  it('opens the goods page of a tile', () => {
    openGoodsPage(tile)
    expect(runtime.navigateTo).toHaveBeenCalledWith(goodsPageUrl(42))
  })

  it('goes back one page, or to the home tab from a page opened alone', async () => {
    backOnePage()
    await vi.waitFor(() => expect(runtime.navigateBack).toHaveBeenCalledWith(1))
    runtime.getCurrentPages.mockReturnValueOnce([{}])
    runtime.reLaunch.mockResolvedValue(undefined)
    backOnePage()
    await vi.waitFor(() => expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/tabBar/home/home'))
  })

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
