/*
 * Pins down how a list page is asked for and how its reply is read, with no network or component
 * involved. Query cases compare the whole built object, so a stray or missing field fails them.
 * Reply cases run through one table, each row pairing a body and page number with the expected
 * page and note.
 */
import { describe, expect, it } from 'vitest'
import { readResultPage, resultPageQuery } from './resultRules'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i + 1}` }))
const reply = (data: Record<string, unknown>) => ({ data, statusCode: 200 })

describe('the query of a page', () => {
  it("sends the stored record with the keyword search type, the page and the list's own scope", () => {
    const params = {
      searchKey: '精华',
      brandId: '11',
      gcId: 7,
      sortField: 'goodsPrice',
      sortOrder: 'asc',
      searchType: 'x',
    }
    expect(resultPageQuery(params, 2, '13')).toEqual({
      searchKey: '精华',
      brandId: '13',
      gcId: 7,
      sortField: 'goodsPrice',
      sortOrder: 'asc',
      searchType: 'keywordSearch',
      pageNo: 2,
    })
    expect(params.brandId).toBe('11')
  })

  it('with no scope sends an empty brand', () => {
    expect(resultPageQuery({}, 1, '')).toEqual({ searchType: 'keywordSearch', pageNo: 1, brandId: '' })
  })
})

describe('reading a reply', () => {
  // A full page means 10 rows, the default page size, so 3 rows on page 2 end the list; totalRows
  // only has to be above 0. The "无数据" message is checked before totalRows, which is why that case
  // gives an empty array and not null.
  it.each([
    [
      'a full page',
      { code: '200', ret: { list: rows(10), totalRows: 25 } },
      1,
      { rows: rows(10), hasMore: true },
      'reset',
    ],
    [
      'a short page is the last',
      { code: 200, ret: { list: rows(3), totalRows: 13 } },
      2,
      { rows: rows(3), hasMore: false },
      'keep',
    ],
    [
      '"无数据" ends as a page without results and is noted',
      { code: '200', msg: '无数据', totalRows: 0 },
      1,
      { rows: [], hasMore: false },
      'set',
    ],
    [
      'no results leaves the shown ones',
      { code: '200', ret: { list: [], totalRows: 0 } },
      1,
      { rows: null },
      'keep',
    ],
    [
      'another code adds nothing',
      { code: '201', ret: { list: rows(10), totalRows: 25 } },
      1,
      { rows: null },
      'keep',
    ],
  ])('%s', (_name, data, pageNo, page, note) => {
    expect(readResultPage(reply(data), pageNo)).toEqual({ page, note })
  })
})
