/*
 * Drives the region picker through the events of its Vant child, a Cascader by default or a Picker
 * with `columns`, and checks what it emits in turn. A choice of three levels emits `confirm` with
 * names and codes and then closes through `update:show`. A shorter chain or a cancel confirms
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Cascader, Picker } from 'vant'
import RegionPicker from './region-picker.vue'

/**
 * One branch with a single node on each level, enough for a full chain from 440000 through 440100
 * to 440106.
 */
const tree = [
  {
    label: '广东省',
    value: '440000',
    children: [{ label: '广州市', value: '440100', children: [{ label: '天河区', value: '440106' }] }],
  },
]

describe('region-picker', () => {
  it('confirms the three levels of a finished choice and closes', async () => {
    const wrapper = mount(RegionPicker, { props: { show: true, tree, districtCode: '' } })
    const p = tree[0]!
    const c = p.children[0]!
    wrapper
      .findComponent(Cascader)
      .vm.$emit('finish', { value: '440106', selectedOptions: [p, c, c.children[0]] })
    // emitted() lists one array of arguments per call, so the nesting also proves that confirm was
    // emitted exactly once.
    expect(wrapper.emitted('confirm')).toEqual([
      [{ labels: ['广东省', '广州市', '天河区'], values: ['440000', '440100', '440106'] }],
    ])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('ignores a chain that stops above the districts', async () => {
    const wrapper = mount(RegionPicker, { props: { show: true, tree } })
    // The chain holds the province alone, so it has no city or district to report.
    wrapper.findComponent(Cascader).vm.$emit('finish', { value: '440000', selectedOptions: [tree[0]] })
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('opens on the district it is given', async () => {
    const wrapper = mount(RegionPicker, { props: { show: false, tree, districtCode: '' } })
    // Opening and the code arrive in the same update, so the picker must take its position from
    // the new code and not from the empty one it was mounted with.
    await wrapper.setProps({ show: true, districtCode: '440106' })
    expect(wrapper.findComponent(Cascader).props('modelValue')).toBe('440106')
  })

  it('as three columns, opens on the chain of its district and confirms by the button', async () => {
    const wrapper = mount(RegionPicker, { props: { show: false, tree, districtCode: '', columns: true } })
    await wrapper.setProps({ show: true, districtCode: '440106' })
    const picker = wrapper.findComponent(Picker)
    // The columns need one code per level, so the district code is expanded to the whole chain
    // that leads to it.
    expect(picker.props('modelValue')).toEqual(['440000', '440100', '440106'])
    const p = tree[0]!
    const c = p.children[0]!
    // selectedValues is left empty on purpose of the check: the confirmed codes have to come from
    // selectedOptions.
    picker.vm.$emit('confirm', { selectedValues: [], selectedOptions: [p, c, c.children[0]] })
    expect(wrapper.emitted('confirm')).toEqual([
      [{ labels: ['广东省', '广州市', '天河区'], values: ['440000', '440100', '440106'] }],
    ])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('as three columns, a cancel closes and confirms nothing', async () => {
    const wrapper = mount(RegionPicker, { props: { show: true, tree, columns: true } })
    wrapper.findComponent(Picker).vm.$emit('cancel')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
