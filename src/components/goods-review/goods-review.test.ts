/*
 * Mounts the review row with a small set of base props and varies one thing at a time: the
 * reviewer's name, the avatar size, and the stacked layout with its slots. The assertions read the
 * rendered text, inline styles and class names, so they depend on the row's markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsReviewRow from './goods-review.vue'

const base = { avatar: 'https://img.example/a.png', text: '很好用', avatarSize: 56 }

// Pictures are given their address when near the screen; without an observer, at once.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))
afterEach(() => vi.unstubAllGlobals())

describe('goods review row', () => {
  // A mobile number keeps its first three and last four digits with four stars between, so
  // 13800138000 reads 138****8000. A missing name falls back to a fixed label.
  it.each([
    ['a name', '小美', '小美'],
    ['a mobile number, masked', '13800138000', '138****8000'],
    ['no name', undefined, '匿名用户'],
  ])('shows %s as the reviewer', (_what, name, shown) => {
    const w = mount(GoodsReviewRow, { props: { ...base, name } })
    expect(w.find('.goods-review__name').text()).toBe(shown)
  })

  it('shows the avatar at its size and the text', () => {
    // The size differs from the base value of 56, so a row that ignored the prop would fail here.
    const w = mount(GoodsReviewRow, { props: { ...base, avatarSize: 72 } })
    const img = w.find('img.goods-review__avatar')
    expect(img.attributes('src')).toBe(base.avatar)
    expect(img.attributes('style')).toContain('width: calc(72 * var(--rpx))')
    expect(img.attributes('style')).toContain('height: calc(72 * var(--rpx))')
    expect(w.find('.goods-review__text').text()).toBe('很好用')
  })

  it.each([
    [false, false],
    [true, true],
  ])('puts the score beside the name, or under it when stacked (%s)', (stacked, under) => {
    const w = mount(GoodsReviewRow, {
      props: { ...base, stacked },
      slots: { score: '<i class="score">5</i>', default: '<p class="extra">spec</p>' },
    })
    const byline = w.find('.goods-review__byline')
    // The score stays inside the byline in both layouts; only the modifier class tells them apart.
    expect(byline.find('.score').exists()).toBe(true)
    expect(byline.classes('goods-review__byline--stacked')).toBe(under)
    // What the page adds comes after the text.
    const children = w.element.children
    expect(children[children.length - 1]!.className).toBe('extra')
    expect(children[children.length - 2]!.classList).toContain('goods-review__text')
  })
})
