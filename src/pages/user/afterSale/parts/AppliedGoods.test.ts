/*
 * Mounts the applied-goods part with a small stepper in place of the library's, to check the props
 * going down and the event coming up. The count is owned by the parent: a click must only emit the
 * new value.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import AppliedGoods from './AppliedGoods.vue'

/** The stepper as far as the part uses it: its bounds and the value it hands on. */
const Stepper = defineComponent({
  props: {
    modelValue: { type: Number, default: 0 },
    min: { type: Number, default: 0 },
    max: { type: Number, default: 0 },
  },
  emits: ['update:modelValue'],
  setup:
    (props, { emit }) =>
    () =>
      h('button', {
        'data-bounds': `${String(props.min)}-${String(props.max)}`,
        // Hands on the current value plus one without checking `max`, so a count of 2 gives 3.
        onClick: () => emit('update:modelValue', props.modelValue + 1),
      }),
})

const LINE = {
  recId: 9,
  orderId: 1,
  goodsImage: '/g.png',
  goodsName: '精华',
  goodsPrice: '459.00',
  goodsNum: 3,
}

describe('the goods line applied for', () => {
  it('shows the quantity applied for, bounds the stepper by what was bought and hands on its value', async () => {
    const part = mount(AppliedGoods, {
      props: { line: LINE, count: 2, bought: 3 },
      global: { stubs: { 'van-stepper': Stepper } },
    })
    expect(part.get('[data-test="applied-count"]').text()).toBe('申请数量：2')
    expect(part.get('[data-bounds]').attributes('data-bounds')).toBe('1-3')
    await part.get('[data-bounds]').trigger('click')
    // One event with one argument; a second emission would add another inner array.
    expect(part.emitted('count')).toEqual([[3]])
  })
})
