/*
 * Exercises the press-and-hold handlers on a small host component with fake timers. The outer
 * element carries the handlers and an inner span carries an ordinary click listener, so the tests
 * can count holds and taps separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './longPress'

const held = vi.fn()
const tapped = vi.fn()
const Card = defineComponent({
  setup() {
    const press = useLongPress(held)
    return () =>
      h(
        'div',
        {
          onPointerdown: press.onPointerdown,
          onPointermove: press.onPointermove,
          onPointerup: press.onPointerup,
          onContextmenu: press.onContextmenu,
          onClickCapture: press.onClickCapture,
        },
        [h('span', { onClick: tapped }, 'x')],
      )
  },
})

/**
 * A plain event with the three fields the handlers read is enough to stand for a pointer event;
 * button 0 is needed because other buttons are ignored.
 */
const pointer = (type: string, x = 0, y = 0) =>
  Object.assign(new Event(type, { bubbles: true }), { button: 0, clientX: x, clientY: y })

describe('useLongPress', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    held.mockClear()
    tapped.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // The short press stops at 500 of the 600 ms. The moving finger travels 40 px, past the 10 px
  // tolerance, which cancels the timer before it can fire.
  it.each([
    ['a hold fires and swallows the click after it', LONG_PRESS_MS, 0, 1, 0],
    ['a short press is a tap', LONG_PRESS_MS - 100, 0, 0, 1],
    ['a finger that moves away is scrolling', LONG_PRESS_MS, 40, 0, 1],
  ])('%s', async (_t, holdFor, moveBy, holds, taps) => {
    const wrapper = mount(Card)
    const el = wrapper.element
    el.dispatchEvent(pointer('pointerdown'))
    if (moveBy) el.dispatchEvent(pointer('pointermove', moveBy, 0))
    vi.advanceTimersByTime(holdFor)
    el.dispatchEvent(pointer('pointerup'))
    // The capture handler on the parent runs before the span's listener, so after a hold it can
    // stop the click and tapped stays at 0.
    await wrapper.find('span').trigger('click')
    expect(held).toHaveBeenCalledTimes(holds)
    expect(tapped).toHaveBeenCalledTimes(taps)
  })

  // No pointerdown comes first, so the gesture alone must trigger the hold, without waiting for
  // the timer.
  it('takes a context-menu gesture as a hold', async () => {
    const wrapper = mount(Card)
    await wrapper.trigger('contextmenu')
    expect(held).toHaveBeenCalledTimes(1)
  })
})
