/*
 * Mounts the goods tile with one shared record and checks what it renders and what a tap on it
 * emits. Cases that need another field spread the record into a new object, so the shared one
 * keeps its values for the tests that follow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Product from './Product.vue'

const goods = { image: '/goods/1001-1.png', name: '玻尿酸补水面膜 10片装', storePrice: 99.9, salenum: 12 }

describe('Product', () => {
  it('shows the picture from the image host, the name, the price and the pieces sold', () => {
    // The picture address is the host prefix joined to the record's path: '/img' and
    // '/goods/1001-1.png' give '/img/goods/1001-1.png'.
    const wrapper = mount(Product, { props: { product: goods, imageUrl: '/img' } })
    expect(wrapper.find('img').attributes('src')).toBe('/img/goods/1001-1.png')
    expect(wrapper.find('.goods-tile__name').text()).toBe('玻尿酸补水面膜 10片装')
    expect(wrapper.find('.goods-tile__price').text()).toBe('￥99.9')
    expect(wrapper.find('.goods-tile__sold').text()).toBe('已销12件')
  })

  // A missing or null count must read as 0 rather than leave a gap, and a count held as text shows
  // like a number.
  it.each([
    [undefined, '已销0件'],
    [null, '已销0件'],
    [0, '已销0件'],
    ['35', '已销35件'],
  ])('salenum %j shows %j', (salenum, text) => {
    const wrapper = mount(Product, { props: { product: { ...goods, salenum }, imageUrl: '/img' } })
    expect(wrapper.find('.goods-tile__sold').text()).toBe(text)
  })

  it.each([['.goods-tile__picture'], ['.goods-tile__name'], ['.goods-tile__price'], ['.goods-tile__sold']])(
    'a tap on %s emits bindToDetail with no value',
    async (region) => {
      const wrapper = mount(Product, { props: { product: goods, imageUrl: '/img' } })
      await wrapper.find(region).trigger('click')
      // Each inner array holds one emission's arguments, so [[]] demands exactly one event and no
      // payload.
      expect(wrapper.emitted('bindToDetail')).toEqual([[]])
    },
  )

  it('shows no broken picture for goods without one', () => {
    const wrapper = mount(Product, { props: { product: { ...goods, image: '' }, imageUrl: '/img' } })
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows a name with markup as text', () => {
    const wrapper = mount(Product, { props: { product: { ...goods, name: '<b>x</b>' }, imageUrl: '/img' } })
    expect(wrapper.find('.goods-tile__name').text()).toBe('<b>x</b>')
    expect(wrapper.find('.goods-tile__name b').exists()).toBe(false)
  })
})
