import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StoreField from './StoreField.vue'

const rules = [{ required: true, message: '请选择店铺' }]

describe('the store field', () => {
  it('shows the chosen store read-only under its hook', () => {
    const field = mount(StoreField, { props: { storeName: '丽颜美妆静安店', rules } })
    const input = field.get('[data-test="field-store"] input')
    expect((input.element as HTMLInputElement).value).toBe('丽颜美妆静安店')
    expect(input.attributes('readonly')).toBeDefined()
    expect(field.text()).toContain('店铺名称')
  })

  it('asks for the store popup when tapped, once a tap', async () => {
    const field = mount(StoreField, { props: { storeName: '', rules } })
    await field.get('[data-test="field-store"]').trigger('click')
    expect(field.emitted('open')).toHaveLength(1)
  })
})
