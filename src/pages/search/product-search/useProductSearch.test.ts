/*
 * Runs the goods search composable without a page, over a faked platform, API and runtime. The
 * page's load hook is captured and called by hand, typing is imitated by assigning `keyword`, and
 * results are read from the returned refs, the recorded toasts and the recorded URLs. The fakes
 * share module-level objects, so those are emptied in place before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { effectScope, nextTick } from 'vue'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown): Reply => ({ data: { code: 200, ret }, statusCode: 200 })

const searchGoodsList = vi.fn<(text: string, pageNo: number, size: number) => Promise<Reply>>()
// The wrapper looks up `searchGoodsList` only when called, so the hoisted mock does not touch the
// constant before it is initialised.
vi.mock('@/api/GoodsServer', () => ({
  searchGoodsList: (t: string, p: number, s: number) => searchGoodsList(t, p, s),
}))
const getHotWords = vi.fn(async () => ok({ list: [{ keyWord: '面霜' }] }))
vi.mock('@/common/request/js/request', () => ({ default: { getHotWords: () => getHotWords() } }))
const urls: string[] = []
// The other route helpers stay real, so the result URL is really built; only the opening is
// replaced by a record.
vi.mock('@/common/routes', async (original) => ({
  ...(await original<object>()),
  openUrl: async (url: string) => void urls.push(url),
}))
const storage: Record<string, unknown> = {}
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
  },
  storage: {
    getStorageSync: (k: string) => storage[k] ?? '',
    setStorageSync: (k: string, v: unknown) => void (storage[k] = v),
    removeStorageSync: (k: string) => void delete storage[k],
  },
})
let load: () => void = () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: () => void) => void (load = fn),
}))

/**
 * A static import would be evaluated before `fakePlatform` and the constants above had run, hence
 * the import at this point.
 */
const { useProductSearch } = await import('./useProductSearch')
/**
 * The tick lets the `keyword` watcher run, and the zero timer then lets the promise chains it
 * started finish.
 */
const settle = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  searchGoodsList.mockReset()
  for (const k of Object.keys(storage)) delete storage[k]
  urls.length = shown.length = 0
})

const opened = () => {
  // The scope gives the composable's watcher and computed values an owner outside a component. The
  // load hook is called only after the composable has registered it.
  const page = effectScope().run(() => useProductSearch())!
  load()
  return page
}

describe('goods search', () => {
  it('shows the hot words, and only the suggestions of what was typed last', async () => {
    let slow: (r: Reply) => void = () => undefined
    // The first search stays pending until `slow` is called, while the second is answered at once;
    // this sets up replies in reverse order.
    searchGoodsList.mockReturnValueOnce(new Promise((r) => (slow = r)))
    searchGoodsList.mockResolvedValueOnce(ok([{ name: '玫瑰面霜' }]))
    const page = opened()
    await settle()
    expect(page.hotWordTexts.value).toEqual(['面霜'])
    page.keyword.value = '玫'
    await settle()
    page.keyword.value = '玫瑰'
    await settle()
    // The reply for '玫' arrives after the one for '玫瑰' and must be dropped, leaving the
    // suggestions as they are.
    slow(ok([{ name: '玫红口红' }]))
    await settle()
    expect(page.shownSuggestions.value.map((s) => s.item.name)).toEqual(['玫瑰面霜'])
  })

  it('an empty box is refused; a typed word joins the history once and opens the results', async () => {
    searchGoodsList.mockResolvedValue(ok([]))
    const page = opened()
    page.confirm()
    expect(shown).toEqual(['请输入搜索内容'])
    page.keyword.value = '精华'
    await settle()
    page.confirm()
    // The second confirm finds '精华' in the history and adds nothing, yet still opens the results,
    // which makes two URLs.
    page.confirm()
    expect(page.history.value).toEqual(['精华'])
    expect(urls).toHaveLength(2)
    page.clearHistory()
    expect(page.history.value).toEqual([])
  })
})
