import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SignInField from './SignInField.vue'

describe('SignInField', () => {
  it('keeps the page input and its end piece in one row, in order', () => {
    const field = mount(SignInField, {
      slots: {
        default: () => [h('input', { 'data-test': 'phone' }), h('button', { 'data-test': 'code-button' })],
      },
    })
    const row = field.get('.sign-in-field')
    expect(row.element.children).toHaveLength(2)
    expect(row.element.children[0]?.getAttribute('data-test')).toBe('phone')
    expect(row.element.children[1]?.getAttribute('data-test')).toBe('code-button')
  })
})
