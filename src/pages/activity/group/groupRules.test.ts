/*
 * Runs the group-buy rules on small hand-made inputs: replies for pages of offers, lists of
 * offers, an index, and end times. The page and layout tables reduce a result to counts and flags
 * before comparing, so they check how many rows land where, not which ones. The two tests that
 * read the current time first replace the clock with a fixed one, because their expected values
 * hold only for that moment. The last test needs no clock, as it formats a ready-made time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GroupBuyGoods } from '@/api/GroupBuyServer'
import {
  clockText,
  dayCountdown,
  firstTypeId,
  groupListPage,
  groupListSections,
  groupTimeLeft,
  openGroupTimeText,
  showsListGoodsPrice,
} from './groupRules'

/**
 * Gives n offers with ids 1 to n; the ids are the only content, since paging and layout look at
 * nothing but the number and order of rows.
 */
const offers = (n: number): GroupBuyGoods[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

// Runs after failed tests too, so a clock frozen by one countdown test can't carry over into the
// next.
afterEach(() => vi.useRealTimers())

describe('pages of offers', () => {
  // totalRecords counts pages, not rows. In the short-page case, page 2 of 5 would have a
  // successor, but 4 rows are fewer than the full 10, so hasMore is false.
  it.each([
    [
      'page 1 of 0 pages: no group buys at all',
      { list: [], totalRecords: 0 },
      1,
      { rows: 0, hasMore: false, noGoods: true },
    ],
    [
      'page 1 of 0 pages with rows still means none',
      { list: offers(3), totalRecords: 0 },
      1,
      { rows: 0, hasMore: false, noGoods: true },
    ],
    [
      'a full first page of two',
      { list: offers(10), totalRecords: 2 },
      1,
      { rows: 10, hasMore: true, noGoods: false },
    ],
    [
      'a full last page',
      { list: offers(10), totalRecords: 2 },
      2,
      { rows: 10, hasMore: false, noGoods: false },
    ],
    [
      'a short page ends the list',
      { list: offers(4), totalRecords: 5 },
      2,
      { rows: 4, hasMore: false, noGoods: false },
    ],
    [
      'an empty first page of some pages',
      { list: [], totalRecords: 3 },
      1,
      { rows: 0, hasMore: false, noGoods: false },
    ],
    ['no payload', null, 2, { rows: 0, hasMore: false, noGoods: false }],
    [
      'a full first page without a page count keeps its rows and asks on',
      { list: offers(10) },
      1,
      { rows: 10, hasMore: true, noGoods: false },
    ],
    [
      'a first page whose page count is not a number keeps its rows',
      { list: offers(3), totalRecords: 'n/a' },
      1,
      { rows: 3, hasMore: false, noGoods: false },
    ],
    [
      'an empty page count is none either',
      { list: offers(10), totalRecords: '' },
      1,
      { rows: 10, hasMore: true, noGoods: false },
    ],
    [
      'the count as text',
      { list: offers(10), totalRecords: '1' },
      1,
      { rows: 10, hasMore: false, noGoods: false },
    ],
  ])('%s', (_title, ret, pageNo, expected) => {
    const page = groupListPage(ret, pageNo)
    expect({ rows: page.rows?.length, hasMore: page.hasMore, noGoods: page.noGoods }).toEqual(expected)
  })

  // Item 0 goes to the card, items 1 to 3 to the row, and the remainder below: 20 rows give 1 + 3
  // + 16.
  it.each([
    [1, { first: 1, top: 0, rest: 0 }],
    [4, { first: 1, top: 3, rest: 0 }],
    [10, { first: 1, top: 3, rest: 6 }],
    [20, { first: 1, top: 3, rest: 16 }],
    [0, { first: 0, top: 0, rest: 0 }],
  ])('%i rows: ranking card, row and the rest', (n, expected) => {
    const s = groupListSections(offers(n))
    expect({ first: s.first ? 1 : 0, top: s.top.length, rest: s.rest.length }).toEqual(expected)
  })

  it('a list card hides a zero single price', () => {
    // '0.00' is hidden because it is compared as a number; as text it would differ from '0' and
    // show.
    expect(showsListGoodsPrice({ id: 1, goodsPrice: '0.00' })).toBe(false)
    expect(showsListGoodsPrice({ id: 1, goodsPrice: '12' })).toBe(true)
  })

  it('takes the first type of the index, or none', () => {
    expect(firstTypeId({ typeList: [{ typeId: 4 }, { typeId: 5 }] })).toBe('4')
    expect(firstTypeId({ typeList: [] })).toBe('')
    expect(firstTypeId(undefined)).toBe('')
  })
})

describe('countdowns', () => {
  it('opened at 23:59:30 the day countdown starts at 0:0:29', () => {
    vi.useFakeTimers()
    // The month is zero-based, so this is 1 January, in local time. The expected 29 seconds, not
    // 30, rest on the day's last time falling before midnight.
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 30, 0))
    expect(dayCountdown()).toMatchObject({ hours: 0, minutes: 0, seconds: 29 })
  })

  it('drops whole days and reads all zeros after the end', () => {
    vi.useFakeTimers()
    const now = new Date(2027, 0, 1, 8, 0, 0, 0).getTime()
    vi.setSystemTime(now)
    // 26 hours are one day and 2 hours; the day is dropped, which leaves hh at 2.
    expect(groupTimeLeft(now + 26 * 3_600_000)).toMatchObject({ hh: 2, mm: 0, ss: 0 })
    expect(groupTimeLeft(String(now - 1000))).toEqual({ hh: 0, mm: 0, ss: 0, ms: 0 })
    // A missing end time is handed on as NaN and must still come out as zeros, not as NaN in the
    // text.
    expect(groupTimeLeft(undefined)).toEqual({ hh: 0, mm: 0, ss: 0, ms: 0 })
  })

  it('writes the numbers unpadded, tenths last', () => {
    // 789 ms are cut down to 7 tenths, not rounded to 8.
    const t = { hh: 5, mm: 3, ss: 9, ms: 789 }
    expect(openGroupTimeText(t)).toBe('仅剩5:3:9.7')
    expect(clockText(t)).toBe('5:3:9:7')
  })
})
