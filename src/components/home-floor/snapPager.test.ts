/*
 * Checks the pager in two layers: the plain functions that turn a scroll offset into a page and a
 * page into an item, then the mounted component with the copied pages it adds for looping. The
 * component cases count pages, copies and dots rather than scroll.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SnapPager from './SnapPager.vue'
import { pageAt, wrappedIndex } from './snapPager'

describe('snap pager rules', () => {
  // The nearest page wins: 180 / 375 is 0.48 and gives page 0, 200 / 375 is 0.53 and gives page 1.
  // A negative offset is held at 0, and a width of 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 375, 0],
    [180, 375, 0],
    [200, 375, 1],
    [750, 375, 2],
    [-10, 375, 0],
    [100, 0, 0],
  ])('offset %d on pages %d wide rests on page %d', (left, width, page) => {
    expect(pageAt(left, width)).toBe(page)
  })

  // With a leading copy, page 0 of 3 works out as (0 - 1) % 3 = -1, then (-1 + 3) % 3 = 2, the
  // last item. Adding the count is needed because % keeps the sign in JavaScript. No items gives
  // 0.
  it.each([
    [0, 3, 0, 0],
    [2, 3, 0, 2],
    [3, 3, 0, 0],
    [1, 0, 0, 0],
    [0, 3, 1, 2],
    [1, 3, 1, 0],
    [3, 3, 1, 2],
    [4, 3, 1, 0],
  ] as const)('page %d of %d items (%d leading copy) shows item %d', (page, count, lead, index) => {
    expect(wrappedIndex(page, count, lead)).toBe(index)
  })
})

describe('SnapPager', () => {
  const slots = {
    default: '<template #default="{ item, index }"><b :data-i="index">{{ item }}</b></template>',
  }

  it('adds a copy of the first page when looping, and one dot per item', () => {
    const wrapper = mount(SnapPager, {
      props: { items: ['a', 'b', 'c'], loop: true, indicators: true },
      slots,
    })
    expect(wrapper.findAll('.snap-pager__page').map((p) => p.text())).toEqual(['a', 'b', 'c', 'a'])
    expect(wrapper.findAll('[data-copy]')).toHaveLength(1)
    // Dots follow the items, not the pages, so the copy gets none.
    expect(wrapper.findAll('.snap-pager__dot')).toHaveLength(3)
    expect(wrapper.find('.snap-pager__dot--on').exists()).toBe(true)
    wrapper.unmount()
  })

  // Looping both ways puts one copy at each end, so three items make five pages.
  it('wraps back with a copy of the last page before the first', () => {
    const wrapper = mount(SnapPager, { props: { items: ['a', 'b', 'c'], loop: true, loopBack: true }, slots })
    expect(wrapper.findAll('.snap-pager__page').map((p) => p.text())).toEqual(['c', 'a', 'b', 'c', 'a'])
    expect(wrapper.findAll('[data-copy]').map((p) => p.text())).toEqual(['c', 'a'])
    wrapper.unmount()
  })

  // A single page has nowhere to loop to, so it gets no copy even when loop is set.
  it('does not loop a single page or when not asked, and takes a height', () => {
    expect(
      mount(SnapPager, { props: { items: ['a'], loop: true }, slots }).findAll('.snap-pager__page'),
    ).toHaveLength(1)
    const pager = mount(SnapPager, { props: { items: ['a', 'b'], height: 240 }, slots })
    expect(pager.findAll('.snap-pager__page')).toHaveLength(2)
    expect((pager.element as HTMLElement).style.height).toBe('240px')
    expect(pager.find('.snap-pager__dots').exists()).toBe(false)
  })
})
