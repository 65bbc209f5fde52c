/*
 * Checks the pure rules behind the order-centre tabs and the spec pop-up, with no server or page
 * involved. The tab cases follow a load in two halves: the request built from tab, page and
 * keyword, then the state and toast that come from the reply. The pop-up cases go from a goods
 * record through bounded quantities to totals and cart lines.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_MORE_TEXT,
  applyTabReply,
  boundedQuantity,
  emptyTab,
  popupCartLines,
  popupFromRecord,
  popupTotals,
  tabRequest,
  type PopupSpec,
  type TabIndex,
} from './orderCenterRules'

describe('what a tab asks for', () => {
  // Only tab 0 with a blank keyword carries a sort. toEqual fails on extra defined fields, so the
  // second row also proves that a keyword drops both sort fields.
  it.each([
    [0, '', { op: 'searchByDiscount', query: { pageNo: 1, isCir: 1, keyword: '', sortOrder: 'desc', sortField: 'createTime' } }],
    [0, '精华', { op: 'searchByDiscount', query: { pageNo: 1, isCir: 1, keyword: '精华' } }],
    [1, '雪', { op: 'getOrderCenterList', query: { brandName: '雪', isExists: 0, pageNo: 1 } }],
    [2, '', { op: 'getOrderCenterList', query: { brandName: '', isExists: 1, pageNo: 1 } }],
    [3, '', { op: 'favIsLiuList', query: { brandName: '', pageNo: 1 } }],
  ] as const)('tab %i with keyword "%s"', (tab, keyword, expected) => {
    expect(tabRequest(tab, 1, keyword)).toEqual(expected)
  })
})

describe('a reply on its tab', () => {
  const brand = (id: number) => ({ brandId: id, brandName: `b${id}` })
  // One row already loaded and page 2 due next, so appending, replacing and keeping the page
  // number give different results.
  const loaded = { rows: [brand(1)], nextPage: 2, keyword: 'k' }

  // The next page comes from the page asked, not from the stored number: asked 2 with rows gives
  // 3, asked 1 with rows gives 2, and an empty first page falls back to 1.
  it.each<[string, TabIndex, number, unknown, { ids: number[]; nextPage: number; toast: string | null }]>([
    ['a brand page appends and moves on', 1, 2, [brand(2)], { ids: [1, 2], nextPage: 3, toast: null }],
    ['an empty brand page keeps the page number', 1, 2, [], { ids: [1], nextPage: 2, toast: NO_MORE_TEXT }],
    ['page 1 replaces the rows', 2, 1, [brand(5)], { ids: [5], nextPage: 2, toast: null }],
    ['an empty page 1 empties the tab', 3, 1, [], { ids: [], nextPage: 1, toast: NO_MORE_TEXT }],
    ['goods: an empty list says nothing', 0, 2, { list: [] }, { ids: [1], nextPage: 2, toast: null }],
    ['goods: no ret says no more', 0, 2, undefined, { ids: [1], nextPage: 2, toast: NO_MORE_TEXT }],
    ['goods: rows appended', 0, 2, { list: [{ id: 9, name: 'g' }] }, { ids: [1, 9], nextPage: 3, toast: null }],
  ])('%s', (_t, tab, asked, ret, expected) => {
    const rows = tab === 0 ? [{ id: 1, name: 'g1' }] : loaded.rows
    const { state, toast } = applyTabReply(tab, { ...loaded, rows }, asked, ret)
    const ids = state.rows.map((r) => ('brandId' in r ? r.brandId : r.id))
    expect({ ids, nextPage: state.nextPage, toast }).toEqual(expected)
    // No reply may touch the keyword, since the next page has to be asked for with the same one.
    expect(state.keyword).toBe('k')
  })

  it('starts empty at page 1', () => {
    expect(emptyTab()).toEqual({ rows: [], nextPage: 1, keyword: '' })
  })
})

describe('the spec pop-up', () => {
  const spec = (price: string | undefined, goodsNum: number, stock = 99): PopupSpec => ({
    goodsSpecId: `${price}-${goodsNum}`,
    goodsSpecPrice: price,
    specGoodsStorage: stock,
    goodsNum,
  })

  // Prices become fen before multiplying: 2 × 1000 + 1 × 550 = 2550, shown as 25.50. In floating
  // point 0.1 × 3 would give 0.30000000000000004. A spec without a price still adds its quantity
  // to the count.
  it.each([
    ['2 × 10 + 1 × 5.5', [spec('10', 2), spec('5.5', 1)], { count: 3, total: '25.50' }],
    ['0.1 × 3 stays exact', [spec('0.1', 3)], { count: 3, total: '0.30' }],
    ['zero quantities count nothing', [spec('10', 0)], { count: 0, total: '0.00' }],
    ['a missing price counts 0', [spec(undefined, 2)], { count: 2, total: '0.00' }],
  ])('totals: %s', (_t, specs, expected) => {
    expect(popupTotals(specs)).toEqual(expected)
  })

  // Text is converted first, a negative or unreadable value becomes 0, and the rest is capped by
  // stock, so 12 of 10 gives 10 and 1 of 0 gives 0.
  it.each([
    [5, 10, 5],
    [12, 10, 10],
    [-1, 10, 0],
    ['3', 10, 3],
    [1, 0, 0],
    ['x', 10, 0],
  ])('quantity %s with stock %s is %s', (value, stock, expected) => {
    expect(boundedQuantity(value, { specGoodsStorage: stock })).toBe(expected)
  })

  it('fills from the goods record with every quantity 0 and posts only chosen specs in order', () => {
    const popup = popupFromRecord('7', {
      name: 'n',
      image: '/i.png',
      differences: [{ goodsSpecId: 1 }, { goodsSpecId: 2 }, { goodsSpecId: 3 }],
    })
    expect(popup.specs.map((s) => s.goodsNum)).toEqual([0, 0, 0])
    // Set directly because these records carry no stock, and boundedQuantity would turn 2 into 0.
    popup.specs[0]!.goodsNum = 2
    popup.specs[2]!.goodsNum = 1
    expect(popupCartLines(popup)).toEqual([
      { specId: 1, count: 2, goodsId: '7' },
      { specId: 3, count: 1, goodsId: '7' },
    ])
  })
})
