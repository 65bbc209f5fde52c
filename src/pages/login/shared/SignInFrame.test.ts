import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SignInFrame from './SignInFrame.vue'

describe('SignInFrame', () => {
  it('shows the title and the line under it, then the page rows', () => {
    const frame = mount(SignInFrame, {
      props: { title: '重置密码', sub: '密码为6-18位' },
      slots: { default: () => h('div', { 'data-test': 'row' }, 'row') },
    })
    expect(frame.get('[data-test="frame-title"]').text()).toBe('重置密码')
    expect(frame.get('[data-test="frame-sub"]').text()).toBe('密码为6-18位')
    expect(frame.find('[data-test="row"]').exists()).toBe(true)
  })

  it('leaves out the title and the line when the page has none', () => {
    const frame = mount(SignInFrame, { slots: { default: () => h('img') } })
    expect(frame.find('[data-test="frame-title"]').exists()).toBe(false)
    expect(frame.find('[data-test="frame-sub"]').exists()).toBe(false)
    expect(frame.find('img').exists()).toBe(true)
  })
})
