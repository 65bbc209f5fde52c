/*
 * Exercises the community search input page: recording a keyword, opening the results, repeating
 * an old search and clearing the history. The history is checked in local storage as well as in
 * the composable's own list, because the two may differ: a successful search writes storage only,
 * and the list catches up at load or after an empty search. Storage and mocks are emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const platformFake = fakePlatform()
const showModal = platformFake.ui.showModal
const showToast = platformFake.ui.showToast
const hideKeyboard = platformFake.keyboard.hideKeyboard

const openPage = vi.fn<(route: string, query?: object) => Promise<boolean>>(() => Promise.resolve(true))
// The real route table is kept, since the result page's path is built from it; only the navigation
// is caught.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (route: string, query?: object) => openPage(route, query),
}))

const { useArticleSearch } = await import('./useArticleSearch')

const RESULTS = '/pages/search-input/article-search-detail/article-search-detail'
/**
 * Gives null when the key is absent, which tells a removed history from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('search:history') ?? 'null') as unknown
const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })

beforeEach(() => {
  localStorage.clear()
  showModal.mockReset()
  showToast.mockReset()
  hideKeyboard.mockReset()
  openPage.mockClear()
})

describe('searching', () => {
  it('keeps one entry per text, newest first, and opens the results with the text whole', () => {
    const s = useArticleSearch()
    s.load()
    // The history goes from [美妆] to [护肤 & 防晒, 美妆], and the repeated word then moves to the front
    // instead of being added again.
    for (const word of ['美妆', '护肤 & 防晒', '美妆']) s.confirm(word)
    expect(stored()).toEqual([
      { articleTitle: '美妆', id: '' },
      { articleTitle: '护肤 & 防晒', id: '' },
    ])
    // Matches the second of three calls; the "&" must arrive inside the query object unescaped.
    expect(openPage).toHaveBeenCalledWith(RESULTS, { key: '护肤 & 防晒' })
    expect(hideKeyboard).toHaveBeenCalledTimes(3)
    // The page's own list is read at load only.
    expect(s.history.value).toEqual([])
  })

  it('the button searches the text last typed', () => {
    const s = useArticleSearch()
    // Each input event carries the full text, so the later one replaces the earlier one rather
    // than extending it.
    s.onInput('眼')
    s.onInput('眼妆')
    s.searchTyped()
    expect(openPage).toHaveBeenCalledWith(RESULTS, { key: '眼妆' })
  })

  it('an empty text toasts, opens nothing and reads the history again', () => {
    const s = useArticleSearch()
    s.load()
    // Written behind the composable's back after its load found nothing. Nothing was typed, so the
    // search is refused, and only the fresh read on that path can bring this entry in.
    localStorage.setItem('search:history', JSON.stringify([{ articleTitle: '口红', id: '' }]))
    s.searchTyped()
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(['请输入搜索内容'])
    expect(openPage).not.toHaveBeenCalled()
    expect(s.history.value.map((e) => e.articleTitle)).toEqual(['口红'])
  })

  it('an entry searches again without moving in the history', () => {
    localStorage.setItem(
      'search:history',
      JSON.stringify([
        { articleTitle: 'a', id: '' },
        { articleTitle: 'b', id: '' },
      ]),
    )
    const s = useArticleSearch()
    s.load()
    // Opening an entry skips the recording step; had it been recorded like a typed search, the
    // order would have become b, a.
    s.openEntry(s.history.value[1]!)
    expect(openPage).toHaveBeenCalledWith(RESULTS, { key: 'b' })
    expect((stored() as { articleTitle: string }[]).map((e) => e.articleTitle)).toEqual(['a', 'b'])
  })
})

describe('clearing the history', () => {
  // Each row gives the modal's answer and the number of entries left from the one stored.
  it.each([
    [false, 1],
    [true, 0],
  ])('confirm %j leaves %i entries', async (confirm, left) => {
    localStorage.setItem('search:history', JSON.stringify([{ articleTitle: 'a', id: '' }]))
    const s = useArticleSearch()
    s.load()
    showModal.mockReturnValue(answer(confirm))
    await s.clear()
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '是否清理全部搜索历史？该操作不可逆。',
      showCancel: true,
    })
    expect(s.history.value).toHaveLength(left)
    // A confirmed clearing removes the key itself, while a declined one leaves it in place.
    expect(localStorage.getItem('search:history') === null).toBe(left === 0)
  })
})
