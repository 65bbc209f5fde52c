/*
 * Checks the pure rules of the goods picker: how the keyword history is reordered, how a goods row
 * becomes a link, and how ticks are set, counted and merged into the goods already linked. The
 * functions take and return plain values, so no store or storage is set up.
 */
import { describe, expect, it } from 'vitest'
import type { PostGoodsLink } from '@/api/CommunityServer'
import { goodsLinkOf, historyAfterSearch, historyOf, mergeTicked, tickedText, withTicks } from './goodsPickerRules'

/**
 * The title can be set apart from the id, which lets two records of one goods be told apart.
 */
const link = (id: number, checked = false, title = `g${id}`): PostGoodsLink => ({
  goodsId: id,
  goodsImg: '',
  title,
  goodsPrice: 1,
  goodsMarketPrice: 2,
  checked,
})

describe('keyword history', () => {
  // The last case shows that words are compared exactly: 'A' does not displace 'a'.
  it.each([
    [[], '面霜', ['面霜']],
    [['精华', '面霜'], '面霜', ['面霜', '精华']],
    [['面霜', '精华'], '面霜', ['面霜', '精华']],
    [['a', 'b'], 'A', ['A', 'a', 'b']],
  ])('%j searched for %j gives %j', (history, word, after) => {
    expect(historyAfterSearch(history, word)).toEqual(after)
  })

  it.each([[null], [''], [{ a: 1 }]])('%j stored reads as no history', (stored) => {
    expect(historyOf(stored)).toEqual([])
  })
})

describe('linking goods', () => {
  it('a goods row becomes an unticked link', () => {
    expect(goodsLinkOf({ id: 7, image: '/7.png', name: '面霜', storePrice: 99, marketPrice: 129 })).toEqual({
      goodsId: 7,
      goodsImg: '/7.png',
      title: '面霜',
      goodsPrice: 99,
      goodsMarketPrice: 129,
      checked: false,
    })
  })

  it('ticks follow the reported ids, and the footer counts them', () => {
    // Ids are compared as text, so '3' ticks the goods numbered 3.
    const rows = withTicks([link(1), link(2), link(3)], ['3', 1])
    expect(rows.map((r) => r.checked)).toEqual([true, false, true])
    expect(tickedText(rows)).toBe('已选 ：2 件商品')
    // The reported ids replace the earlier ticks, so an empty report unticks everything.
    expect(tickedText(withTicks(rows, []))).toBe('已选 ：0 件商品')
  })

  it.each([
    ['nothing ticked keeps the linked goods', [link(1, true, 'kept')], [link(2)], [1]],
    ['nothing linked, nothing ticked', [], [link(2)], []],
    ['ticked goods follow the linked ones', [link(1, true)], [link(2, true), link(3, true)], [1, 2, 3]],
    ['an already linked goods keeps its place and record', [link(1, true, 'kept')], [link(1, true, 'new')], [1]],
  ])('%s', (_, linked, rows, ids) => {
    const merged = mergeTicked(linked, rows)
    expect(merged.map((g) => g.goodsId)).toEqual(ids)
    // Identity, not equality: when goods 1 is both linked and ticked, the object linked first
    // survives and the 'new' record is dropped.
    if (linked[0]) expect(merged[0]).toBe(linked[0])
  })
})
