/*
 * Drives the stored goods query through the storage itself: a test writes a record or a raw
 * string, then checks the page query or the rewritten sort that comes out of it. Storage is
 * emptied before each test, so a test reads only what it put there. The later suites check the
 * header offsets for fixed metrics, and where the metrics come from: a usable stored record first,
 * the platform's own figures otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { headerGeometry } from './headerGeometry'
import {
  readSearchParams,
  rewriteSort,
  SEARCH_PARAMS_KEY,
  storedPageQuery,
  writeSearchParams,
} from './storedQuery'

beforeEach(() => localStorage.clear())

describe('stored goods query', () => {
  it('a record holding only the class asks for page 1 with the search type and no sort', () => {
    writeSearchParams({ gcId: 103 })
    expect(storedPageQuery(readSearchParams(), 1)).toEqual({
      gcId: 103,
      searchType: 'keywordSearch',
      pageNo: 1,
    })
  })

  it('sets search type and page in a copy only', () => {
    writeSearchParams({ brandId: '11', searchType: 'other' })
    // The result is dropped because only the side effect matters: page 4 and "keywordSearch"
    // belong to the returned copy. The check then parses the raw stored text, where "other" must
    // still stand.
    storedPageQuery(readSearchParams(), 4)
    expect(JSON.parse(localStorage.getItem(SEARCH_PARAMS_KEY)!)).toEqual({
      brandId: '11',
      searchType: 'other',
    })
  })

  it('writes the sort back, keeping the other fields', () => {
    writeSearchParams({ gcId: 103, searchKey: '精华' })
    rewriteSort({ sortField: 'goodsPrice', sortOrder: 'asc' })
    expect(readSearchParams()).toEqual({
      gcId: 103,
      searchKey: '精华',
      sortField: 'goodsPrice',
      sortOrder: 'asc',
    })
  })

  it('writes "desc" when the sort has no order', () => {
    // An empty order is falsy, so `sortOrder || 'desc'` stores "desc". Nothing is stored
    // beforehand, so the rewrite starts from an empty record.
    rewriteSort({ sortField: 'salenum', sortOrder: '' })
    expect(readSearchParams()).toEqual({ sortField: 'salenum', sortOrder: 'desc' })
  })

  // Text and a list can both be parsed yet are not records. The `null` row leaves the key unset;
  // it does not store the word "null".
  it.each([['"text"'], ['[1,2]'], ['not json'], [null]])('reads %s as an empty record', (raw) => {
    if (raw !== null) localStorage.setItem(SEARCH_PARAMS_KEY, raw)
    expect(readSearchParams()).toEqual({})
  })

  it('sends no nested record or list from the stored query', () => {
    // Reading keeps both nested fields; they drop out when the query is built, which copies only
    // text and finite numbers.
    writeSearchParams({ gcId: 1, extra: { a: 1 }, list: [1] })
    expect(storedPageQuery(readSearchParams(), 1)).toEqual({
      gcId: 1,
      searchType: 'keywordSearch',
      pageNo: 1,
    })
  })
})

describe('list header geometry', () => {
  it('lays the header and the list out from the status bar and the window width', () => {
    expect(headerGeometry({ statusBarHeight: 20, windowWidth: 375 })).toEqual({
      headerHeight: 64,
      backTop: 26,
      searchTop: 27,
      listTop: 128 + 86 + 18,
    })
  })
})

describe('device metrics for the header', () => {
  it('takes the stored device information first', async () => {
    const { deviceMetrics } = await import('./headerGeometry')
    localStorage.setItem('searchSystemInfo', JSON.stringify({ statusBarHeight: 24, windowWidth: 390 }))
    expect(deviceMetrics()).toEqual({ statusBarHeight: 24, windowWidth: 390 })
  })

  it("falls back to the device's own when nothing usable is stored", async () => {
    const { deviceMetrics } = await import('./headerGeometry')
    const { getSystemInfoSync } = await import('@/platform/system')
    // A width of 0 does not count as usable, so both figures must come from the platform.
    localStorage.setItem('searchSystemInfo', JSON.stringify({ windowWidth: 0 }))
    const info = getSystemInfoSync()
    expect(deviceMetrics()).toEqual({ statusBarHeight: info.statusBarHeight, windowWidth: info.windowWidth })
  })
})
