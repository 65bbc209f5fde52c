/*
 * Mounts a goods line and checks where its props and its two slots land, and that attributes and
 * listeners from the page take effect on it.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import GoodsLine from './GoodsLine.vue'

const props = { picture: '/img/g.png', name: '面霜', spec: '50ml', price: '129.00', count: 2 }

describe('a goods line', () => {
  it('shows the picture, the name after its tag, the spec, the page’s own lines, price and quantity', () => {
    // The tag slot renders inside the name element, ahead of the name, while the default slot has
    // a text block of its own.
    const line = mount(GoodsLine, {
      props,
      slots: { tag: () => h('b', '拼团'), default: () => h('i', '邀请好友') },
    })
    expect(line.get('img').attributes('src')).toBe('/img/g.png')
    expect(line.get('.goods-line__name').text()).toBe('拼团面霜')
    expect(line.get('.goods-line__spec').text()).toBe('50ml')
    expect(line.get('.goods-line__text i').text()).toBe('邀请好友')
    expect(line.get('.goods-line__price').text()).toBe('￥129.00x2')
  })

  it('takes the hooks and taps its page gives it', async () => {
    let taps = 0
    // Both are passed as attributes rather than props, so they work only if the component lets
    // them through to an element.
    const line = mount(GoodsLine, { props, attrs: { 'data-test': 'order-line', onClick: () => taps++ } })
    await line.get('[data-test="order-line"]').trigger('click')
    expect(taps).toBe(1)
  })
})
