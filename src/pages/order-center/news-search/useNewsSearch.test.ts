/*
 * Tests the search page's state with a mocked hot-word request and action sheet, while the history
 * goes through the real `localStorage`. A test sets the mock's answer, calls `load`, `show` or
 * `askClear`, then compares the refs with what is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const env = vi.hoisted(() => ({
  getHotWords: vi.fn<() => Promise<unknown>>(),
  showActionSheet: vi.fn<(o: { title?: string; itemList: string[] }) => Promise<{ tapIndex: number }>>(),
}))
vi.mock('@/common/request/js/request', () => ({ default: { getHotWords: () => env.getHotWords() } }))
fakePlatform({
  ui: {
    showActionSheet: (o: { title?: string; itemList: string[] }) => env.showActionSheet(o),
  },
})

const { useNewsSearch } = await import('./useNewsSearch')

const reply = (data: Record<string, unknown>) => ({ data, statusCode: 200 })

beforeEach(() => {
  localStorage.clear()
  // `mockReset` also drops the answer set by the previous test, so each test must supply its own.
  env.getHotWords.mockReset()
  env.showActionSheet.mockReset()
})

describe('hot words', () => {
  // The code decides, as a number or as text: the '201' row carries a list and still yields no
  // words. A rejection also leaves the list empty, and `load` does not throw.
  it.each([
    ['code 200', () => Promise.resolve(reply({ code: 200, ret: { list: [{ keyWord: '精华' }] } })), ['精华']],
    [
      'code "200"',
      () => Promise.resolve(reply({ code: '200', ret: { list: [{ keyWord: '面霜' }] } })),
      ['面霜'],
    ],
    ['another code', () => Promise.resolve(reply({ code: '201', ret: { list: [{ keyWord: 'x' }] } })), []],
    ['a rejection', () => Promise.reject(new Error('offline')), []],
  ])('%s', async (_name, answer, words) => {
    // The rows hold functions, so the rejected promise is created only when the request is made
    // and can be handled there.
    env.getHotWords.mockImplementation(answer)
    const page = useNewsSearch()
    await page.load()
    expect(page.hotWords.value.map((w) => w.keyWord)).toEqual(words)
  })
})

describe('history', () => {
  it('is read on every show', () => {
    const page = useNewsSearch()
    page.show()
    expect(page.history.value).toEqual([])
    // Writing to storage does not change the ref; the new words appear only after the next `show`.
    localStorage.setItem('history', JSON.stringify(['A', 'B']))
    page.show()
    expect(page.history.value).toEqual(['A', 'B'])
  })

  // Index 0 is the sheet's single item and clears the history; a cancel arrives as a rejection,
  // which `askClear` swallows.
  it.each([
    ['confirming empties it and stores an empty list', () => Promise.resolve({ tapIndex: 0 }), [], '[]'],
    ['cancelling keeps it', () => Promise.reject(new Error('showActionSheet:fail cancel')), ['A'], '["A"]'],
  ])('%s', async (_name, answer, shown, stored) => {
    localStorage.setItem('history', JSON.stringify(['A']))
    env.showActionSheet.mockImplementation(answer)
    const page = useNewsSearch()
    page.show()
    await page.askClear()
    expect(env.showActionSheet).toHaveBeenCalledWith({ title: '确认清空搜索历史吗？', itemList: ['清空'] })
    expect(page.history.value).toEqual(shown)
    // Compared as raw text: clearing leaves the key holding '[]' instead of removing it.
    expect(localStorage.getItem('history')).toBe(stored)
  })
})
