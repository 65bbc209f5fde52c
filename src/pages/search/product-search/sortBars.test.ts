/*
 * Mounts the two sort bars with a hand-made state and checks what they draw and which events they
 * send. The bars are driven by props alone: a tap is only reported, and these tests never feed a
 * new state back. The menu bar sends its sorting taps through one `sort` event that carries the
 * kind of tap, while the result bar has a separate event for each.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ResultSortBar from '@/pages/search/product-search/ResultSortBar.vue'
import { MenuSortBar } from '@/components/goods-list'
import {
  CONDITION_MENU,
  initialMenuSort,
  initialResultSort,
  type MenuSortState,
} from '@/common/goodsList/sortBar'

/**
 * The menu must be open for the mask and the options to be found; choice 1 is the second option.
 */
const open: MenuSortState = { ...initialMenuSort(), menuOpen: true, choice: 1 }

function menuBar(state: MenuSortState = open, filter = true) {
  return mount(MenuSortBar, { props: { state, menu: CONDITION_MENU, layout: 'grid', filter } })
}

describe('menu sort bar', () => {
  // The number picks among elements sharing a test id, so 2 on 'sort-option' is the third option
  // and must come back as index 2.
  it.each([
    ['sort-first', 0, { kind: 'first' }],
    ['sort-sales', 0, { kind: 'sales' }],
    ['sort-mask', 0, { kind: 'mask' }],
    ['sort-option', 2, { kind: 'option', index: 2 }],
  ])('reports a tap on %s (#%i) as one sort tap', async (testId, nth, tap) => {
    const w = menuBar()
    await w.findAll(`[data-test="${testId}"]`)[nth]!.trigger('click')
    // The outer list holds one entry per emission and the inner one its arguments, so this also
    // proves that the tap was reported exactly once.
    expect(w.emitted('sort')).toEqual([[tap]])
  })

  it.each(['layout', 'filter'] as const)('reports the %s item', async (item) => {
    const w = menuBar()
    await w.find(`[data-test="sort-${item}"]`).trigger('click')
    expect(w.emitted(item)).toHaveLength(1)
    // Switching the layout or opening the filter must not also count as a sort tap.
    expect(w.emitted('sort')).toBeUndefined()
  })

  // `active` and `choice` are separate: active 1 lights the sales item and leaves the first one
  // unlit, while choice 1 ticks the middle of three options.
  it('lights the item in force, ticks the chosen option and shows the menu at its height', () => {
    const w = menuBar({ ...open, active: 1 })
    expect(w.find('[data-test="sort-sales"]').classes()).toContain('sort-bar-item--active')
    expect(w.find('[data-test="sort-first"]').classes()).not.toContain('sort-bar-item--active')
    expect(w.findAll('[data-test="sort-option"]').map((o) => o.classes('sort-bar__option--ticked'))).toEqual([
      false,
      true,
      false,
    ])
    // The menu bar sets its height inline, scaled by the `--rpx` variable; the result bar's menu
    // carries no inline style.
    expect(w.find('.sort-bar__menu').attributes('style')).toContain('height: calc(266 * var(--rpx))')
  })

  it('shows neither menu nor filter when they are not asked for', () => {
    // The initial state has the menu closed, and false for `filter` removes that item from the bar
    // altogether.
    const w = menuBar(initialMenuSort(), false)
    expect(w.find('[data-test="sort-mask"]').exists()).toBe(false)
    expect(w.find('[data-test="sort-option"]').exists()).toBe(false)
    expect(w.find('[data-test="sort-filter"]').exists()).toBe(false)
    expect(w.find('[data-test="sort-first"]').text()).toBe('综合')
  })
})

describe('result sort bar', () => {
  // Here the event name itself tells the taps apart, so only an option carries an argument, its
  // index.
  it.each([
    ['sort-first', 0, 'first', []],
    ['sort-sales', 0, 'sales', []],
    ['sort-price', 0, 'price', []],
    ['sort-mask', 0, 'mask', []],
    ['sort-option', 1, 'option', [1]],
  ])('reports a tap on %s (#%i) as %s', async (testId, nth, event, args) => {
    const w = mount(ResultSortBar, { props: { state: { ...initialResultSort(), menuOpen: true } } })
    await w.findAll(`[data-test="${testId}"]`)[nth]!.trigger('click')
    expect(w.emitted(event)).toEqual([args])
  })

  it('lights "价格" with its arrow and leaves the menu as high as its options', () => {
    // Without `as const` the two values would widen to number and string and no longer fit the
    // state's narrower types.
    const state = { ...initialResultSort(), menuOpen: true, active: 2 as const, priceArrow: 'down' as const }
    const w = mount(ResultSortBar, { props: { state } })
    const price = w.find('[data-test="sort-price"]')
    expect(price.classes()).toContain('sort-bar-item--active')
    expect(price.attributes('data-arrow')).toBe('down')
    expect(w.find('[data-test="price-down"]').classes()).toContain('result-sort-bar__lit')
    expect(w.find('[data-test="price-up"]').classes()).not.toContain('result-sort-bar__lit')
    expect(w.find('.sort-bar__menu').attributes('style')).toBeUndefined()
  })
})
