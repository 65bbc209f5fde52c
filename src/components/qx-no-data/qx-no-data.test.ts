/*
 * Mounts the empty-state block with different props and checks its text, picture, position and
 * slot. IntersectionObserver is stubbed as undefined before each test so that the picture gets its
 * address at once, and the stub is removed afterwards. An empty `title` or `top` counts as not
 * given and falls back to the default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QxNoData from './qx-no-data.vue'
import { settings } from '@/settings'

// Pictures are given their address when near the screen; without an observer, at once.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))
afterEach(() => vi.unstubAllGlobals())

describe('qx-no-data', () => {
  it.each([
    [{}, '暂无相关数据'],
    [{ title: '' }, '暂无相关数据'],
    [{ title: '您还没有发布内容' }, '您还没有发布内容'],
  ])('with %j shows %j', (props, text) => {
    expect(mount(QxNoData, { props }).find('.qx-no-data__title').text()).toBe(text)
  })

  it('shows the empty picture of the image host', () => {
    // Without an `image` prop the address is built from the configured image host; a given image
    // is used exactly as passed.
    expect(mount(QxNoData).find('img').attributes('src')).toBe(
      `${settings.imageUrl}/static/auxiliary/empty.png`,
    )
    expect(
      mount(QxNoData, { props: { image: '/img/x.png' } })
        .find('img')
        .attributes('src'),
    ).toBe('/img/x.png')
  })

  // Percentages pass through unchanged, while an rpx length becomes a calc on the `--rpx`
  // variable: 200rpx turns into 200 times that unit.
  it.each([
    [undefined, '25%'],
    ['', '25%'],
    ['40%', '40%'],
    ['200rpx', 'calc(200 * var(--rpx))'],
  ])('top %j places the block at %s', (top, placed) => {
    expect((mount(QxNoData, { props: { top } }).element as HTMLElement).style.top).toBe(placed)
  })

  it('shows its slot below the title', () => {
    const wrapper = mount(QxNoData, { slots: { default: '<button class="go">去逛逛</button>' } })
    // Compares the class names of the direct children, which pins their order as well as their
    // presence.
    const children = [...wrapper.element.children].map((c) => c.className)
    expect(children).toEqual(['qx-no-data__picture', 'qx-no-data__title', 'go'])
  })

  it('drops a picture that fails to load, keeping the text', async () => {
    const wrapper = mount(QxNoData)
    // The error event is triggered by hand, so the test does not depend on a real image request.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('暂无相关数据')
  })
})
