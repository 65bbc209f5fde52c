/*
 * Mounts the goods list with five items to check how they split over two columns and what a tap
 * reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsList from './GoodsList.vue'

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ goodsId: i + 1, goodsName: `g${i}`, goodsStorePrice: '9.90' }))

describe('GoodsList', () => {
  it('puts even positions on the left and odd ones on the right; a tap names the goods and its place', async () => {
    const list = mount(GoodsList, { props: { productList: goods(5) } })
    const names = (c: number) =>
      list
        .find(`[data-test="goods-column-${c}"]`)
        .findAll('[data-test="search-goods"]')
        .map((g) => g.text())
    // Positions count from 0: 0, 2 and 4 go left, 1 and 3 go right.
    expect(names(0)).toEqual(['g0￥9.90', 'g2￥9.90', 'g4￥9.90'])
    expect(names(1)).toEqual(['g1￥9.90', 'g3￥9.90'])
    await list.find('[data-test="goods-column-1"] [data-test="search-goods"]').trigger('click')
    // The index is the place in the whole list, not in the column: the first card on the right is
    // item 1.
    expect(list.emitted('listTap')).toEqual([[{ data: goods(5)[1], index: 1 }]])
  })
})
