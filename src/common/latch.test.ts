/*
 * Checks that a latch stays true once its source has been true, and that a popup whose load fails
 * closes itself and can be opened again. The popup test uses a latch too, to mount the popup at
 * its first opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { latch, lazyPopup } from './latch'

describe('latch', () => {
  // the source's values one after another → what the latch reads after each
  it.each([
    ['never true', [false, false, false], [false, false, false]],
    ['true once, then false again', [false, true, false], [false, true, true]],
    ['true from the start', [true, false, false], [true, true, true]],
  ])('%s', (_name, values, expected) => {
    const source = ref(false)
    const open = latch(() => source.value)
    // The latch is read after every single change; reading it only at the end would not show when
    // it turned true.
    const seen = values.map((v) => {
      source.value = v
      return open.value
    })
    expect(seen).toEqual(expected)
  })
})

describe('lazyPopup', () => {
  it('closes the popup when its load fails, and loads it again at the next opening', async () => {
    const Inner = () => h('p', { class: 'inner' }, 'popup')
    // Only the first load fails, so a second call that succeeds proves that the failure was not
    // kept.
    const load = vi
      .fn<() => Promise<typeof Inner>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Inner)
    const shown = ref(false)
    const wrapper = mount(
      defineComponent({
        setup() {
          const Popup = lazyPopup(load, shown)
          // Stays true after the failed load has closed the popup, so the second load cannot come
          // from mounting `Popup` anew.
          const mounted = latch(() => shown.value)
          return () => (mounted.value ? h(Popup) : null)
        },
      }),
    )
    shown.value = true
    await flushPromises()
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(shown.value).toBe(false)
    expect(wrapper.find('.inner').exists()).toBe(false)

    // This counts as a change only because the failure put `shown` back to false; setting a ref to
    // the value it already has triggers nothing.
    shown.value = true
    await flushPromises()
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.inner').exists()).toBe(true)
    expect(shown.value).toBe(true)
  })
})
