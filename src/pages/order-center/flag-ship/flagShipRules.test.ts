/*
 * Checks the brand page's rules on plain values, without a page or a server. Join replies go
 * through `joinedFrom` and device metrics through `titleBarGeometry`, while one brand record
 * passes through the shared `readBrandHome` and `placeCounters` with this page's own limits on
 * shown goods.
 */
import { describe, expect, it } from 'vitest'
import { placeCounters, readBrandHome } from '@/common/brandHome'
import type { BrandPageDetail, BrandTrialContent, CounterDesign } from '@/api/BrandServer'
import { FLAG_SHIP_GOODS_SHOWN, joinedFrom, titleBarGeometry } from './flagShipRules'

describe('joined', () => {
  // Success needs both parts: the code may be text or a number and `bol` a boolean or its text,
  // but `bol: true` under code 500 still gives false.
  it.each([
    ['code 200, bol true', { code: '200', ret: { bol: true } }, true],
    ['code 200 as a number', { code: 200, ret: { bol: true } }, true],
    ['bol as text', { code: '200', ret: { bol: 'true' } }, true],
    ['bol false', { code: '200', ret: { bol: false } }, false],
    ['no ret', { code: '200' }, false],
    ['another code', { code: '500', ret: { bol: true } }, false],
  ])('%s: %s', (_name, data, joined) => {
    expect(joinedFrom({ data })).toBe(joined)
  })

  it('no reply at all (a failed check) leaves the member not joined', () => {
    expect(joinedFrom(null)).toBe(false)
  })
})

describe('title bar', () => {
  it('is as wide as the window and the status bar plus 44 px high; arrow and name sit 6 and 7 px below the status bar', () => {
    // With a 24 px status bar: 24 + 44 = 68 for the height, 24 + 6 = 30 for the arrow and 24 + 7 =
    // 31 for the name.
    expect(titleBarGeometry({ statusBarHeight: 24, windowWidth: 375 })).toEqual({
      width: 375,
      height: 68,
      backTop: 30,
      nameTop: 31,
    })
  })
})

describe('the brand page record', () => {
  // Ids run from 1 to n, so the ids left after a cut show both how many goods were kept and that
  // they are the first ones.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: i + 1 }))
  // Each name is the counter's place counted from 1, which makes the reordering readable in the
  // expected result.
  const counters: CounterDesign[] = ['1', '2', '3', '4', '5'].map((deskName) => ({ deskName }))
  const trials: BrandTrialContent[] = [{ trialContent: '<p>t</p>', goodsTrialPic: '/t.png' }]
  // The goods lists are arrays, but `desk` and `goodsTrial` are JSON text that has to be parsed
  // before use.
  const record: BrandPageDetail = {
    brandName: '雪研',
    goodsCommendList: goods(5),
    goodsList: goods(5),
    desk: JSON.stringify(counters),
    goodsTrial: JSON.stringify(trials),
    isFollow: 1,
  }

  it('shows 2 of 5 hot goods, 3 of 5 goods, and the counters at odd places before those at even places', () => {
    const home = readBrandHome({ data: { code: '200', ret: record } }, FLAG_SHIP_GOODS_SHOWN)!
    expect(home.hotGoods.map((g) => g.goodsId)).toEqual([1, 2])
    expect(home.goods.map((g) => g.goodsId)).toEqual([1, 2, 3])
    // Places 1, 3 and 5 come first with the picture on the left, then 2 and 4 with it on the
    // right; each group keeps its original order.
    expect(placeCounters(home.counters).map((p) => [p.counter.deskName, p.pictureLeft])).toEqual([
      ['1', true],
      ['3', true],
      ['5', true],
      ['2', false],
      ['4', false],
    ])
    expect(home.trials).toEqual(trials)
    expect(home.following).toBe(true)
  })
})
