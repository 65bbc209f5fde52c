/*
 * Tests the parts that goods lists are put together from: the search header, the footer and the
 * price-range list. The first two are mounted with plain props. The last runs on a real list state
 * from usePriceRangeList, fed by a fake request function, so its tests follow a query from the tap
 * to the rendered result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ListFooter from '@/components/goods-list/ListFooter.vue'
import ListSearchHeader from '@/components/goods-list/ListSearchHeader.vue'
import PriceRangeGoodsList from '@/components/goods-list/PriceRangeGoodsList.vue'
import { headerGeometry } from '@/common/goodsList/headerGeometry'
import { usePriceRangeList } from '@/common/goodsList/priceRangeList'
import type { QueryPagerState } from '@/common/goodsList/queryPager'
import type { GoodsSearchQuery } from '@/common/goodsList/types'

vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

/**
 * The pixel values expected of the header below follow from these two sizes, so changing either
 * one means working them out again.
 */
const geometry = headerGeometry({ statusBarHeight: 20, windowWidth: 375 })

describe('list search header', () => {
  it.each([
    [{ text: '面霜', clearable: true }, false, true],
    [{ text: '搜索商品', muted: true }, true, false],
  ])('with %j reads its text (muted %s, clear mark %s)', (props, muted, clear) => {
    const w = mount(ListSearchHeader, { props: { geometry, ...props } })
    const box = w.find('[data-test="search-box"]')
    expect(box.text()).toBe(props.text)
    expect(box.classes('list-search-header__box--muted')).toBe(muted)
    expect(w.find('.list-search-header__clear').exists()).toBe(clear)
  })

  // Each event is counted after both taps, so a tap that also set off the other's event would make
  // a count of two.
  it('sits under the status bar and reports its two taps apart', async () => {
    const w = mount(ListSearchHeader, { props: { geometry, text: 'x' } })
    expect(w.find('header').attributes('style')).toContain('height: 64px')
    expect(w.find('[data-test="back"]').attributes('style')).toContain('margin-top: 26px')
    expect(w.find('[data-test="search-box"]').attributes('style')).toContain('margin-top: 27px')
    await w.find('[data-test="back"]').trigger('click')
    await w.find('[data-test="search-box"]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(w.emitted('search')).toHaveLength(1)
  })
})

/**
 * The base state is settled with one row, nothing loading and the end not reached, for which the
 * footer draws nothing. Each case overrides only what it needs.
 */
function pagerState(over: Partial<QueryPagerState<unknown>>): QueryPagerState<unknown> {
  return {
    rows: [{ id: 1 }],
    pageNo: 2,
    loadingFirst: false,
    loadingMore: false,
    more: false,
    reachedEnd: false,
    settled: true,
    ...over,
  }
}

describe('list footer', () => {
  // Loading wins over the end mark when both are set. Without rows the end mark stays away unless
  // endWithoutRows asks for it.
  it.each<[string, Partial<QueryPagerState<unknown>>, boolean, string | null]>([
    ['loading the next page', { loadingMore: true, reachedEnd: true }, false, 'list-loading'],
    ['at the end', { reachedEnd: true }, false, 'list-end'],
    ['at the end without rows', { reachedEnd: true, rows: [] }, false, null],
    ['at the end without rows, asked to show it', { reachedEnd: true, rows: [] }, true, 'list-end'],
    ['with more to come', {}, false, null],
  ])('%s', (_what, over, endWithoutRows, shown) => {
    const w = mount(ListFooter, { props: { state: pagerState(over), endWithoutRows } })
    // Gives null when the footer renders no marked element, so one comparison covers both
    // outcomes.
    expect(w.find('[data-test]').exists() ? w.find('[data-test]').attributes('data-test') : null).toBe(shown)
  })
})

/**
 * This reply has no ret at all, while the next one has a list that is empty; the "no data" cases
 * below tell the two apart.
 */
const noList = { data: { code: '200', msg: '无数据' } }
const emptyList = { data: { code: '200', ret: { list: [] } } }
const twoGoods = {
  data: {
    code: '200',
    ret: {
      list: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    },
  },
}
const filter = { searchType: 'keywordSearch', keyword: '', gcId: '100', brandId: '' }

/**
 * Mounts the list around a request function that records each query and answers with the same
 * reply every time. The component is mounted before the first load, so it goes through the change
 * from unloaded to loaded as on a page, and the flush lets the rendering finish before the caller
 * looks.
 */
async function priceRangeList(reply: unknown, noDataWithoutRows: boolean) {
  const sent: GoodsSearchQuery[] = []
  const list = usePriceRangeList(
    async (q) => (sent.push(q), reply),
    () => filter,
  )
  const w = mount(PriceRangeGoodsList, {
    props: { list, noDataWithoutRows },
    slots: { header: '<header class="page-header">h</header>' },
  })
  await list.loadFirst()
  await flushPromises()
  return { w, sent }
}

describe('price-range goods list', () => {
  // A reply without a list shows "no data" whatever the flag says. An empty list shows it only
  // with the flag set, and goods suppress it even then.
  it.each([
    ['a reply without a list', noList, false, true],
    ['a reply without a list', noList, true, true],
    ['an empty list', emptyList, false, false],
    ['an empty list', emptyList, true, true],
    ['goods', twoGoods, true, false],
  ])('after %s (no data also without rows: %s) shows "no data": %s', async (_what, reply, without, shown) => {
    const { w } = await priceRangeList(reply, without)
    expect(w.find('.qx-no-data').exists()).toBe(shown)
  })

  it("puts the page's header above its sort bar and sorts through the list", async () => {
    const { w, sent } = await priceRangeList(twoGoods, false)
    const top = w.find('.price-range-list__top')
    expect(top.element.firstElementChild?.className).toBe('page-header')
    expect(w.findAll('.goods-tile')).toHaveLength(2)
    await w.find('[data-test="sort-sales"]').trigger('click')
    await flushPromises()
    // The last query sent must carry the new sort and still hold the gcId of the filter, which
    // shows that sorting asks the server again without losing the category.
    expect(sent.at(-1)).toMatchObject({ sortField: 'salenum', sortOrder: 'desc', gcId: '100' })
    // The layout tap is judged by what is drawn: afterwards the element marked goods-list must be
    // there.
    await w.find('[data-test="sort-layout"]').trigger('click')
    expect(w.find('[data-test="goods-list"]').exists()).toBe(true)
  })
})
