/*
 * Checks where `backOrCommunity` leads from different page stacks: one page back, or over to the
 * community tab. The entry just under the top decides, so each row lists the pages below and the
 * test puts the form itself on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

let stack: Array<{ route: string }> = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Reads `stack` at call time, so a case can replace the whole array after the module has been
  // imported.
  getCurrentPages: () => stack,
}))
const goBack = vi.fn(() => Promise.resolve(true))
const openPage = vi.fn((_route: string, _query?: object, _way?: string) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goBack: () => goBack(),
  openPage: (route: string, query?: object, way?: string) => openPage(route, query, way),
}))

const { backOrCommunity } = await import('./backOrCommunity')

beforeEach(() => {
  goBack.mockClear()
  openPage.mockClear()
})

describe('the return after a community form', () => {
  it.each([
    ['opened from the community tab', ['/pages/tabBar/community/community'], 'back'],
    [
      'opened from a post page',
      ['/pages/tabBar/community/community', '/pages/article/article-content/article-content'],
      'back',
    ],
    ['opened alone, over the home tab', ['/pages/tabBar/home/home'], 'community'],
    ['opened alone, nothing under it', [], 'community'],
  ])('%s: %s', async (_, below, way) => {
    stack = [...below.map((route) => ({ route })), { route: '/pages/article/news-cmt/news-cmt' }]
    await backOrCommunity()
    // The count is checked for zero too, so a case that goes to the tab can't also go back.
    expect(goBack).toHaveBeenCalledTimes(way === 'back' ? 1 : 0)
    if (way === 'community')
      expect(openPage).toHaveBeenCalledWith('/pages/tabBar/community/community', undefined, 'switchTab')
  })
})
