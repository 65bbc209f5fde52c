import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ApplyPage from './ApplyPage.vue'

describe('the application sheet', () => {
  it('holds the form and its popups in one sheet', () => {
    const sheet = mount(ApplyPage, {
      slots: { default: () => [h('form', { class: 'f' }), h('aside', { class: 'p' })] },
    })
    expect(sheet.find('.apply > .f').exists()).toBe(true)
    expect(sheet.find('.apply > .p').exists()).toBe(true)
  })
})
