/*
 * Checks the rules of the free-trial list on plain records: the texts of a card, the choice of
 * recommended trials and the two paging conditions. One complete trial serves as the base, and
 * cases override only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import type { TrialGoods } from '@/api/TrialServer'
import { morePagesAfter, nearBottom, recommendedEntries, trialCard } from './trialRules'

const trial = (over: Partial<TrialGoods> = {}): TrialGoods => ({
  id: 7,
  goodsId: 1010,
  goodsName: '修护精华',
  goodsImage: '/goods/1010-1.png',
  goodsMarketPrice: 239,
  trialPrice: 0,
  trialNumber: 50,
  tcount: 58,
  isJoin: 0,
  ...over,
})

describe('trial card', () => {
  it('reads a full record', () => {
    expect(trialCard(trial(), '/img')).toEqual({
      id: 7,
      goodsId: 1010,
      title: '修护精华',
      picture: '/img/goods/1010-1.png',
      unitsTag: '共50份',
      joinedTag: '58人已参与试用',
      marketPrice: '¥239',
      trialPriceText: '0元试用',
      buttonText: '去申请',
    })
  })

  it('reads missing numbers as the list shows them', () => {
    // A missing unit count leaves a gap in its tag, while the other missing numbers read as 0.
    const card = trialCard({ id: 1, goodsId: 2 }, '/img')
    expect(card).toMatchObject({
      title: '',
      picture: '',
      unitsTag: '共份',
      joinedTag: '0人已参与试用',
      marketPrice: '¥0',
      trialPriceText: '0元试用',
    })
  })

  // Only a value equal to 1 as a number counts as joined, so '1' does and 2 does not.
  it.each([
    [1, '已参与'],
    ['1', '已参与'],
    [0, '去申请'],
    [undefined, '去申请'],
    [2, '去申请'],
  ])('isJoin %s labels the button %s', (isJoin, text) => {
    expect(trialCard(trial({ isJoin }), '').buttonText).toBe(text)
  })
})

describe('recommended entries', () => {
  it('keeps the first three, in the reply’s order', () => {
    const ret = [1, 2, 3, 4, 5].map((id) => trial({ id, goodsMarketPrice: id * 10 }))
    const entries = recommendedEntries(ret, '/img')
    expect(entries.map((e) => e.id)).toEqual([1, 2, 3])
    expect(entries[0]).toMatchObject({ label: '试用', priceText: '¥10', title: '修护精华' })
  })

  // A ret that is no array yields an empty list instead of throwing.
  it.each([[null], [{}], ['x']])('finds none in %j', (ret) => {
    expect(recommendedEntries(ret, '')).toEqual([])
  })
})

describe('paging', () => {
  // A missing total becomes NaN, which is greater than no page number, so paging stops.
  it.each([
    [1, 1, false],
    [3, 1, true],
    [3, 3, false],
    [undefined, 1, false],
    ['2', 1, true],
  ])('%s pages after page %i: more %s', (total, n, more) => {
    expect(morePagesAfter(total, n)).toBe(more)
  })

  // The distance left is 1000 - 450 - 500 = 50 px in the first case, and the limit itself counts
  // as near. The second leaves 100 px.
  it.each([
    [{ scrollTop: 450, clientHeight: 500, scrollHeight: 1000 }, true],
    [{ scrollTop: 400, clientHeight: 500, scrollHeight: 1000 }, false],
  ])('near the bottom of %j: %s', (box, near) => {
    expect(nearBottom(box)).toBe(near)
  })
})
