/*
 * Checks what a keyword search leaves in `localStorage` and which brand it hands to the result
 * list. Storage and the search rules run for real; only the opening of the list and the toast are
 * replaced by mocks. Both are cleared before each test, so a stored brand scope or history exists
 * only where a test writes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the `vi.mock` factories, which could not otherwise count on it being
 * initialised.
 */
const env = vi.hoisted(() => ({
  toSearchList: vi.fn<(brandId?: unknown) => void>(),
  toast: vi.fn<(text: string) => void>(),
}))
vi.mock('@/common/pageUtil', async (original) => ({
  ...(await original<object>()),
  toSearchList: (brandId?: unknown) => env.toSearchList(brandId),
}))
vi.mock('@/common/useAction', async (original) => ({
  ...(await original<object>()),
  toast: (text: string) => env.toast(text),
}))

const { searchFromTitleBar, searchTag, titleBarHeight } = await import('./newsSearch')

/**
 * A missing key reads as null, which sets it apart from a stored empty list.
 */
const storedJson = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

beforeEach(() => {
  localStorage.clear()
  env.toSearchList.mockClear()
  env.toast.mockClear()
})

describe('title bar search', () => {
  it('refuses an empty keyword and keeps nothing', () => {
    expect(searchFromTitleBar('')).toBe(false)
    expect(env.toast).toHaveBeenCalledWith('请输入搜索内容')
    expect(env.toSearchList).not.toHaveBeenCalled()
    // The refusal comes before `keepSearch`, so neither the last keyword nor the history is
    // written.
    expect(localStorage.length).toBe(0)
  })

  it('the same keyword twice stands once in the history and is the last searched after each search', () => {
    localStorage.setItem('orderSearchBrandId', JSON.stringify('13'))
    searchFromTitleBar('精华')
    expect(storedJson('orderSearchKey')).toBe('精华')
    searchFromTitleBar('精华')
    expect(storedJson('orderSearchKey')).toBe('精华')
    expect(storedJson('history')).toEqual(['精华'])
    // Only the history drops the repeat; each search still opens a list with the stored brand 13.
    expect(env.toSearchList.mock.calls).toEqual([['13'], ['13']])
  })

  it('A, B, then A again keeps the history as A, B', () => {
    for (const word of ['A', 'B', 'A']) searchFromTitleBar(word)
    // A repeated word keeps its old place instead of moving to the end, while `orderSearchKey`
    // follows the latest search.
    expect(storedJson('history')).toEqual(['A', 'B'])
    expect(storedJson('orderSearchKey')).toBe('A')
  })

  it('without a stored scope the result list opens with an empty brand', () => {
    searchFromTitleBar('面霜')
    expect(env.toSearchList).toHaveBeenCalledWith('')
    expect(storedJson('searchParams')).toMatchObject({ brandId: '' })
  })
})

describe('history tags', () => {
  it('search the tag without touching the history', () => {
    localStorage.setItem('history', JSON.stringify(['B', 'A']))
    searchTag('A')
    expect(storedJson('history')).toEqual(['B', 'A'])
    expect(storedJson('orderSearchKey')).toBe('A')
    expect(storedJson('searchParams')).toEqual({ searchKey: 'A', brandId: '', searchType: 'keywordSearch' })
    expect(env.toSearchList).toHaveBeenCalledWith('')
  })
})

it('the title bar is 44 px under the status bar', () => {
  expect(titleBarHeight(24)).toBe(68)
})
