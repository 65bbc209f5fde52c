/*
 * Mounts the search sort head and the search list frame with the same props and holds both to one
 * contract: the searched word is shown, and taps come back out as events. The frame is then
 * checked alone for its extra part, the list area that takes the page's slot content and begins at
 * the geometry's list top.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SearchListFrame, SearchSortHead } from '@/components/goods-list'
import { headerGeometry } from '@/common/goodsList/headerGeometry'
import { STORED_QUERY_MENU, initialMenuSort } from '@/common/goodsList/sortBar'

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import
// instead of using a top-level one.
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

const geometry = headerGeometry({ statusBarHeight: 20, windowWidth: 375 })
const props = {
  geometry,
  text: '面霜',
  clearable: true,
  state: initialMenuSort(),
  menu: STORED_QUERY_MENU,
  layout: 'grid' as const,
}

describe.each([
  ['search sort head', SearchSortHead],
  ['search list frame', SearchListFrame],
])('%s', (_name, component) => {
  it('shows the searched word over the sort bar and passes every tap on', async () => {
    const w = mount(component, { props })
    expect(w.find('[data-test="search-box"]').text()).toBe('面霜')
    expect(w.find('.list-search-header__clear').exists()).toBe(true)
    await w.find('[data-test="back"]').trigger('click')
    await w.find('[data-test="search-box"]').trigger('click')
    await w.find('[data-test="sort-sales"]').trigger('click')
    await w.find('[data-test="sort-layout"]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(w.emitted('search')).toHaveLength(1)
    // The outer array holds emissions and the inner one their arguments, so this checks the count
    // and the payload together.
    expect(w.emitted('sort')).toEqual([[{ kind: 'sales' }]])
    expect(w.emitted('layout')).toHaveLength(1)
  })
})

describe('search list frame', () => {
  it('starts the list area under the head and shows the page list in it', () => {
    const w = mount(SearchListFrame, { props, slots: { default: '<ul class="rows"></ul>' } })
    const area = w.find('.search-list-frame__area')
    expect(area.find('.rows').exists()).toBe(true)
    // The expected offset is read from the same geometry object that is passed as a prop, so it
    // follows headerGeometry.
    expect(area.attributes('style')).toContain(`calc(${geometry.listTop} * var(--rpx))`)
  })
})
