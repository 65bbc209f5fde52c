/*
 * Drives the paged table through scripted pages and checks what it shows, asks and refuses to ask.
 * A helper builds the table around a spied `ask` and records what page 1 hands over. Each test
 * loads page 1 first, then reaches the bottom or refreshes, since the page total is known only
 * after a good first reply.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ShopTableReply } from '@/api/MemberServer'
import { useShopTable } from './useShopTable'

type Row = { n: number }
/**
 * `totalRecords` acts as the number of pages here: with 3 and two rows a page, three pages are
 * asked, not two.
 */
const page = (code: number | string, rows: Row[], totalRecords = 3) =>
  Promise.resolve({
    data: { code, ret: [{ list: rows, totalNum: 9 }], totalRecords },
    statusCode: 200,
    config: {} as never,
  })
/**
 * The value tells its page: page 2 gives 21 and 22, so a missing, repeated or misplaced page shows
 * in the row list.
 */
const rowsOf = (pageNo: number) => [{ n: pageNo * 10 + 1 }, { n: pageNo * 10 + 2 }]

function table(ask: (pageNo: number) => ReturnType<typeof page>) {
  const applied: Array<ShopTableReply<Row> | null> = []
  const askSpy = vi.fn(ask)
  const t = useShopTable<Row>({
    logTag: 'test',
    ask: askSpy,
    applyFirst: (first, rows) => {
      applied.push(first)
      rows.value = first?.list ?? []
    },
  })
  return { t, askSpy, applied }
}

describe('shop table paging', () => {
  it('asks pages 2 and 3 on two reach-bottoms and ends at the third', async () => {
    const { t, askSpy } = table((n) => page(200, rowsOf(n), 3))
    await t.loadFirst()
    await t.reachBottom()
    await t.reachBottom()
    expect(t.rows.value.map((r) => r.n)).toEqual([11, 12, 21, 22, 31, 32])
    // Page 3 is loaded but the end is not yet declared; the next reach-bottom finds no further
    // page and sets the flag without a request.
    expect(t.noMore.value).toBe(false)
    await t.reachBottom()
    expect(askSpy.mock.calls.map(([n]) => n)).toEqual([1, 2, 3])
    expect(t.noMore.value).toBe(true)
    expect(t.loadingMore.value).toBe(false)
    await t.reachBottom()
    expect(askSpy).toHaveBeenCalledTimes(3)
  })

  it('a list of one page ends at the first reach-bottom and asks nothing', async () => {
    const { t, askSpy } = table((n) => page(200, rowsOf(n), 1))
    await t.loadFirst()
    await t.reachBottom()
    expect(askSpy).toHaveBeenCalledTimes(1)
    expect(t.noMore.value).toBe(true)
  })

  it('a list that names no pages asks nothing more', async () => {
    const { t, askSpy } = table(() => page(200, [], 0))
    await t.loadFirst()
    await t.reachBottom()
    expect(askSpy).toHaveBeenCalledTimes(1)
  })

  it('a later page with another code adds nothing and keeps the page number', async () => {
    const { t } = table((n) => page(n === 2 ? 300 : 200, rowsOf(n), 3))
    await t.loadFirst()
    await t.reachBottom()
    expect(t.rows.value).toHaveLength(2)
    expect(t.pageNo.value).toBe(1)
    // The line is switched on before the request, and the reply's code makes `reachBottom` return
    // before it touches rows or page number.
    expect(t.loadingMore.value).toBe(true)
  })

  it('page 1 with another code is handed over as null; a rejection changes nothing', async () => {
    const first = table(() => page(300, rowsOf(1)))
    await first.t.loadFirst()
    expect(first.applied).toEqual([null])

    const failing = table(() => Promise.reject(new Error('offline')))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await failing.t.loadFirst()
    // Still empty, not `[null]`: a rejection returns before `applyFirst`, so rows already shown
    // would survive it.
    expect(failing.applied).toEqual([])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('a pull-down opens the ended list again from page 1', async () => {
    const { t, askSpy } = table((n) => page(200, rowsOf(n), 2))
    await t.loadFirst()
    await t.reachBottom()
    // With two pages, the first reach-bottom loads page 2 and this one ends the list.
    await t.reachBottom()
    expect(t.ended.value).toBe(true)
    await t.refresh()
    expect(t.ended.value).toBe(false)
    expect(t.noMore.value).toBe(false)
    expect(t.pageNo.value).toBe(1)
    expect(t.rows.value.map((r) => r.n)).toEqual([11, 12])
    expect(askSpy.mock.calls.at(-1)).toEqual([1])
  })
})
