/*
 * Runs the result list against real localStorage, with only the goods search and two page jumps
 * replaced by mocks. Each test seeds storage where it needs it, creates the list, then calls its
 * loader or handlers and checks the requests sent or the record left in storage. Storage is
 * cleared and the search mock rebuilt before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below are lifted above ordinary declarations and refer to
 * these functions.
 */
const env = vi.hoisted(() => ({
  search: vi.fn<(q: Record<string, unknown>) => Promise<unknown>>(),
  toSearch: vi.fn(),
  toOrderCenterDetail: vi.fn<(gid: unknown) => void>(),
}))
vi.mock('@/common/goodsList/searchApi', () => ({
  searchGoodsRows: (q: Record<string, unknown>) => env.search(q),
}))
vi.mock('@/common/pageUtil', async (original) => ({
  ...(await original<object>()),
  toSearch: () => env.toSearch(),
  toOrderCenterDetail: (gid: unknown) => env.toOrderCenterDetail(gid),
}))

const { useOrderSearchResults } = await import('./useOrderSearchResults')

const storedJson = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

beforeEach(() => {
  localStorage.clear()
  // A full reset also discards a one-time reply that a failing test left unused; the default is
  // then a full first page of 10 rows.
  env.search
    .mockReset()
    .mockResolvedValue({ data: { code: '200', ret: { list: rows(10), totalRows: 30 } }, statusCode: 200 })
  env.toSearch.mockClear()
  env.toOrderCenterDetail.mockClear()
})

/**
 * The query's own brandId differs from the stored scope, so a "13" in a request can only have come
 * from the scope. Call it before creating the list, which reads keyword, scope and geometry just
 * once.
 */
function seed() {
  localStorage.setItem('orderSearchBrandId', JSON.stringify('13'))
  localStorage.setItem('orderSearchKey', JSON.stringify('精华'))
  localStorage.setItem(
    'searchParams',
    JSON.stringify({ searchKey: '精华', brandId: '', searchType: 'keywordSearch' }),
  )
  localStorage.setItem('searchSystemInfo', JSON.stringify({ windowWidth: 375, statusBarHeight: 20 }))
}

describe('the result list', () => {
  it('reads the keyword, the scope and the title-bar geometry once, when it is created', () => {
    seed()
    const list = useOrderSearchResults(() => null)
    expect(list.keyword).toBe('精华')
    expect(list.scope).toBe('13')
    expect(list.geometry).toEqual({ headerHeight: 64, backTop: 26, searchTop: 27, listTop: 128 + 86 + 18 })
  })

  it('asks each page with the stored query, read anew, and its own scope', async () => {
    seed()
    const list = useOrderSearchResults(() => null)
    await list.loader(1, 10)
    // The new record has neither brandId nor searchType, yet page 2 must still send both: they are
    // added while the page query is built.
    localStorage.setItem(
      'searchParams',
      JSON.stringify({ searchKey: '面霜', sortField: 'salenum', sortOrder: 'desc' }),
    )
    await list.loader(2, 10)
    expect(env.search.mock.calls.map(([q]) => q)).toEqual([
      { searchKey: '精华', brandId: '13', searchType: 'keywordSearch', pageNo: 1 },
      {
        searchKey: '面霜',
        sortField: 'salenum',
        sortOrder: 'desc',
        brandId: '13',
        searchType: 'keywordSearch',
        pageNo: 2,
      },
    ])
  })

  it('notes "无数据" until a first page with results', async () => {
    const list = useOrderSearchResults(() => null)
    // The one-time reply serves page 2 and sets the note; the next call falls back to the default
    // 10 rows, and being page 1 it resets it.
    env.search.mockResolvedValueOnce({ data: { code: '200', msg: '无数据' }, statusCode: 200 })
    expect(await list.loader(2, 10)).toEqual({ rows: [], hasMore: false })
    expect(list.noMore.value).toBe(true)
    await list.loader(1, 10)
    expect(list.noMore.value).toBe(false)
  })

  it('a rejected page fails the load', async () => {
    env.search.mockRejectedValueOnce(new Error('offline'))
    await expect(useOrderSearchResults(() => null).loader(1, 10)).rejects.toThrow('offline')
  })

  it('"价格降序" then "销量" then the sort name: each change is stored and reloads the list', () => {
    seed()
    const reload = vi.fn(() => Promise.resolve())
    const list = useOrderSearchResults(() => ({ reload, refresh: reload }))
    list.onSortTap({ kind: 'first' })
    expect(reload).not.toHaveBeenCalled()
    list.onSortTap({ kind: 'option', index: 2 })
    expect(storedJson('searchParams')).toMatchObject({
      sortField: 'goodsPrice',
      sortOrder: 'desc',
      searchKey: '精华',
    })
    list.onSortTap({ kind: 'sales' })
    expect(storedJson('searchParams')).toMatchObject({ sortField: 'salenum', sortOrder: 'desc' })
    // These two taps add one reload between them: the price option and the first sales tap each
    // caused one, and the total is 3.
    list.onSortTap({ kind: 'sales' })
    list.onSortTap({ kind: 'first' })
    expect(storedJson('searchParams')).toMatchObject({ sortField: 'createTime', sortOrder: 'desc' })
    expect(list.sortBar.value.label).toBe('价格')
    expect(reload).toHaveBeenCalledTimes(3)
  })

  it('the search box starts the next search from the scope alone', () => {
    seed()
    useOrderSearchResults(() => null).openSearch()
    expect(storedJson('searchParams')).toEqual({ brandId: '13' })
    expect(env.toSearch).toHaveBeenCalledOnce()
  })

  it("a result opens the order centre's goods page", () => {
    useOrderSearchResults(() => null).openGoods({ id: 7 } as never)
    expect(env.toOrderCenterDetail).toHaveBeenCalledWith(7)
  })
})
