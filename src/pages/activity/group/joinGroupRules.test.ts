/*
 * Checks the group page's decisions on hand-made details: whether a group is full, which main
 * button follows from that, how seats are classed and centred, and which texts stand in for
 * missing values. Fullness and button are tested apart, so the button table is given its `full`
 * flag directly.
 */
import { describe, expect, it } from 'vitest'
import type { GroupDetail } from '@/api/GroupBuyServer'
import {
  isFull,
  mainButton,
  placesText,
  priceText,
  seatKind,
  seatsCentred,
  sizeText,
  soldText,
} from './joinGroupRules'

/**
 * The size and the seats are set independently, so a group may have a size but no seats; a
 * memberType of '' is an open seat.
 */
const group = (joinNum: number, types: Array<1 | 0 | ''>): GroupDetail => ({
  joinNum,
  memberList: types.map((memberType) => ({ memberType })),
})

describe('the group page', () => {
  // In the last case the missing size would read as 0 and equal the 0 taken seats, so without its
  // own check the group would count as full.
  it.each([
    ['leader, member and an open seat', group(3, [1, 0, '']), false],
    ['three taken seats', group(3, [1, 0, 0]), true],
    ['no detail yet', null, false],
    ['no size given, no seat taken', { memberList: [] }, false],
  ])('%s: full %s', (_t, detail, full) => expect(isFull(detail)).toBe(full))

  it.each([
    [undefined, false, 'invite'],
    ['0', false, 'invite'],
    ['0', true, null],
    ['1', false, 'join'],
    ['1', true, 'offer'],
    ['2', false, null],
  ])('isJoin %s, full %s: %s', (isJoin, full, button) => expect(mainButton(isJoin, full)).toBe(button))

  it('seats are centred up to four', () => {
    expect(seatsCentred(group(4, []))).toBe(true)
    expect(seatsCentred(group(5, []))).toBe(false)
    expect([seatKind({ memberType: 1 }), seatKind({ memberType: 0 }), seatKind({ memberType: '' })]).toEqual([
      'leader',
      'member',
      'open',
    ])
  })

  it('reads missing values as 1, 2 and 1, and a 0 as 0', () => {
    expect([soldText(null), sizeText(null), priceText(null), placesText(null)]).toEqual([
      '已团1件',
      '2人团',
      '￥1',
      '1',
    ])
    // Zeros must survive: the fallbacks replace only undefined, null and '', so a plain truthiness
    // test would break this case.
    const zero: GroupDetail = { joinNum: 0, surplusNum: 0, goods: { saleNum: 0, groupPrice: 0 } }
    expect([soldText(zero), sizeText(zero), priceText(zero), placesText(zero)]).toEqual([
      '已团0件',
      '0人团',
      '￥0',
      '0',
    ])
  })
})
