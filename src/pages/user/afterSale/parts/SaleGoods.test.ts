/*
 * Mounts the shared goods line with sample slots and looks at the resulting markup: the tag before
 * the name, the optional picture, and where the slot content lands.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { globalData } from '@/common/globalData'
import SaleGoods from './SaleGoods.vue'

const goods = (props: Record<string, unknown>) =>
  mount(SaleGoods, {
    props: { name: '精华', ...props },
    slots: { default: () => h('i', 'x2'), end: () => h('button', '申请售后') },
  })

describe('an after-sale goods line', () => {
  // The last column is the number of tags expected. A shown tag without text still counts as one,
  // while a hidden tag draws nothing even though it has text.
  it.each([
    ['a shown tag, with its hook', { shown: true, text: '拼团' }, 'record-tag', '拼团精华', 1],
    ['a shown tag with no text', { shown: true, text: '' }, undefined, '精华', 1],
    ['a hidden tag', { shown: false, text: '拼团' }, 'record-tag', '精华', 0],
  ])('draws %s before the name', (_, tag, tagTest, nameText, tags) => {
    const line = goods({ tag, tagTest })
    expect(line.get('.sale-goods__name').text()).toBe(nameText)
    expect(line.findAll('.sale-goods__tag')).toHaveLength(tags)
    // The hook can be looked for only when a tag is drawn and a hook was named.
    if (tags && tagTest) expect(line.find(`[data-test="${tagTest}"]`).exists()).toBe(true)
  })

  it('shows the picture under the image host only when it has one, then the page’s lines and end', () => {
    const withPicture = goods({ picture: '/g.png' })
    expect(withPicture.get('img').attributes('src')).toBe(`${globalData.imageUrl}/g.png`)
    expect(withPicture.get('.sale-goods__text i').text()).toBe('x2')
    expect(withPicture.get('.sale-goods > button').text()).toBe('申请售后')
    // Without a picture there must be no image element at all, not one with an empty source.
    expect(goods({}).find('img').exists()).toBe(false)
  })
})
