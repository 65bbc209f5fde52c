/*
 * Mounts the goods rows with three small records and checks their order in both layouts, the rush
 * tag, the hidden price and the event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsRows from '@/components/goods-list/GoodsRows.vue'

/**
 * Just the first record has is_goods 1, which is why the rush tag is expected once and not three
 * times.
 */
const rows = [1, 2, 3].map((id) => ({
  id,
  name: `g${id}`,
  storePrice: '10.00',
  goodsMarketPrice: '20.00',
  salenum: id,
  is_goods: id === 1 ? 1 : 0,
}))

describe('goods rows', () => {
  // Positions count from 1, so three rows split into g1 and g3 on the left and g2 on the right.
  it('lays odd positions left and even positions right in the grid', () => {
    const w = mount(GoodsRows, { props: { rows, layout: 'grid' } })
    const columns = w.findAll('.goods-rows__column')
    expect(columns.map((c) => c.findAll('.goods-tile__name').map((n) => n.text()))).toEqual([
      ['g1', 'g3'],
      ['g2'],
    ])
  })

  it('keeps the server order in the list', () => {
    const w = mount(GoodsRows, { props: { rows, layout: 'list' } })
    expect(w.findAll('.goods-tile__name').map((n) => n.text())).toEqual(['g1', 'g2', 'g3'])
    expect(w.find('.goods-tile__sold').text()).toBe('已销1件')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('rush tag %s shows "抢购价" %i times', (rushTag, count) => {
    const w = mount(GoodsRows, { props: { rows, layout: 'list', rushTag } })
    expect(w.findAll('.goods-tile__rush')).toHaveLength(count)
  })

  // Hiding replaces the selling price alone; the market price stays readable.
  it.each([
    [false, '￥10.00'],
    [true, '￥？'],
  ])('price hidden %s shows %s beside the market price', (priceHidden, price) => {
    const w = mount(GoodsRows, { props: { rows, layout: 'list', priceHidden } })
    expect(w.find('.goods-tile__price').text()).toBe(price)
    expect(w.find('.goods-tile__market').text()).toBe('￥20.00')
  })

  it('reports the tapped tile', async () => {
    const w = mount(GoodsRows, { props: { rows, layout: 'list' } })
    await w.findAll('.goods-tile')[1]!.trigger('click')
    // Reads the first argument of the first open event; index 1 was tapped, hence id 2.
    expect(w.emitted('open')?.[0]?.[0]).toMatchObject({ id: 2 })
  })
})
