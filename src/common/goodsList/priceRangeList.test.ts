/*
 * Checks how replies are judged and how a list moves from one condition to the next. The first
 * group feeds literal replies to the two readers; the second drives a whole list through a fake
 * sender: load, choose, then page on. In most senders the requested page number becomes the row
 * id, so the rows tell which request they came from. Sort taps and confirmations are not awaited,
 * so the tests poll the sent queries or loadingFirst before they assert.
 */
import { describe, expect, it, vi } from 'vitest'
import { readConditionPage, readLaterPage, usePriceRangeList } from './priceRangeList'
import type { ListFilter } from './priceRange'
import type { GoodsSearchQuery } from './types'

const filter: ListFilter = { searchType: 'keywordSearch', keyword: '', gcId: '201', brandId: '' }
const page = (ids: number[]) => ({ data: { code: '200', ret: { list: ids.map((id) => ({ id })) } } })
/**
 * Success without ret means null to the first-page reader and 'end' to the later-page reader.
 */
const noData = { data: { code: '200', msg: '无数据' } }

describe('reading the price-range lists', () => {
  it.each([
    ['a list', page([1]), [{ id: 1 }]],
    ['no ret: nothing matched', noData, null],
    ['a ret without a list', { data: { code: '200', ret: {} } }, null],
  ])('a first page with %s', (_name, reply, rows) => {
    expect(readConditionPage(reply)).toEqual(rows)
  })

  // Two of these replies carry a row, and the third would otherwise read as the end of the list,
  // so each fails the test if a reader looks at ret before the code.
  it.each([
    ['a first page', () => readConditionPage({ data: { code: 300, ret: { list: [{ id: 9 }] } } })],
    ['a later page', () => readLaterPage({ data: { code: '201', ret: { list: [{ id: 9 }] } } })],
    ['a later page without ret', () => readLaterPage({ data: { code: 302, msg: '无数据' } })],
  ])('%s answered with another code than 200 is a failure', (_name, read) => {
    expect(read).toThrow('goods list refused')
  })

  it.each([
    ['a list', page([2]), { rows: [{ id: 2 }] }],
    ['no ret ends the list', noData, 'end'],
    ['a ret with an empty list adds nothing', { data: { code: '200', ret: { list: [] } } }, { rows: [] }],
  ])('a later page with %s', (_name, reply, next) => {
    expect(readLaterPage(reply)).toEqual(next)
  })
})

describe('price-range list', () => {
  it('keeps the class in the sort, the price and the later pages, and drops one condition for the next', async () => {
    const sent: GoodsSearchQuery[] = []
    const send = vi.fn(async (q: GoodsSearchQuery) => {
      sent.push(q)
      return page([Number(q.pageNo)])
    })
    const list = usePriceRangeList(send, () => filter)
    await list.loadFirst()
    list.priceActions.open()
    list.priceActions.range(0)
    list.priceActions.confirm()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ minimumPrice: '0', maximumPrice: '370', sortField: '', gcId: '201' })
    // confirm reads the bounds before it closes the panel; in the other order the query would
    // carry an empty lower bound and 9999999.
    expect(list.panel.value).toEqual({ open: false, selected: null, lower: '', upper: '' })

    // The pager holds the confirmed query and replaces just its page number, so page 2 asks with
    // the same bounds.
    await list.next()
    expect(sent[2]).toMatchObject({ minimumPrice: '0', maximumPrice: '370', pageNo: 2, gcId: '201' })

    list.onSortTap({ kind: 'sales' })
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    expect(sent[3]).toMatchObject({
      sortField: 'salenum',
      sortOrder: 'desc',
      minimumPrice: '',
      maximumPrice: '',
      pageNo: 1,
    })
  })

  it('a failed condition keeps the rows and the condition before it', async () => {
    let fail = false
    const send = async (q: GoodsSearchQuery) => {
      if (fail) throw { errMsg: 'request:fail' }
      return page([Number(q.pageNo)])
    }
    const list = usePriceRangeList(send, () => filter)
    await list.loadFirst()
    fail = true
    list.onSortTap({ kind: 'sales' })
    // start lowers loadingFirst in its finally block, on failure as well, so this wait ends
    // although no rows arrive.
    await vi.waitFor(() => expect(list.state.loadingFirst).toBe(false))
    // The condition is assigned after start reports 'applied'. Here it reported 'failed', so the
    // null from the plain first load remains.
    expect(list.condition()).toBeNull()
    expect(list.state.rows).toEqual([{ id: 1 }])
  })

  // Confirming an untouched panel still sends a price condition, with an empty lower bound and
  // 9999999 as the upper one.
  it.each([
    ['a sort', (list: ReturnType<typeof usePriceRangeList>) => list.onSortTap({ kind: 'sales' })],
    ['a price range', (list: ReturnType<typeof usePriceRangeList>) => list.priceActions.confirm()],
  ])('%s answered with another code keeps the rows and the condition before it', async (_name, choose) => {
    let code = '200'
    // Refused replies multiply the id by 100: a refused page 1 would show as row 100 and a refused
    // page 2 as row 200, so wrongly applied rows cannot pass for the kept row 1.
    const send = async (q: GoodsSearchQuery) => ({
      data: { code, ret: { list: [{ id: Number(q.pageNo) * (code === '200' ? 1 : 100) }] } },
    })
    const list = usePriceRangeList(send, () => filter)
    await list.loadFirst()
    code = '301'
    choose(list)
    await vi.waitFor(() => expect(list.state.loadingFirst).toBe(false))
    expect(list.condition()).toBeNull()
    expect(list.state.rows).toEqual([{ id: 1 }])
    // A later page answered so neither adds rows nor moves on.
    expect(await list.next()).toBe('failed')
    expect(list.state.rows).toEqual([{ id: 1 }])
    expect(list.state.pageNo).toBe(1)
  })
})
