import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SignInMessage from './SignInMessage.vue'

describe('SignInMessage', () => {
  it.each([
    ['密码格式不正确', '密码格式不正确'],
    ['', ''],
  ])('shows %j under the hook the pages read', (text, shown) => {
    const line = mount(SignInMessage, { props: { text } })
    expect(line.get('[data-test="message"]').text()).toBe(shown)
  })

  it('follows the page when its message changes', async () => {
    const line = mount(SignInMessage, { props: { text: '' } })
    await line.setProps({ text: '两次输入的密码不一致' })
    expect(line.get('[data-test="message"]').text()).toBe('两次输入的密码不一致')
  })
})
