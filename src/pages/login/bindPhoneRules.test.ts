import { describe, expect, it } from 'vitest'
import { bindDisabled, bindingRequest } from './bindPhoneRules'

describe('phone binding', () => {
  it.each([
    ['', true],
    ['1234', true],
    ['12345', false],
    ['123456', true],
  ])('"立即绑定" with the code %j is dimmed: %s', (code, disabled) => {
    expect(bindDisabled(code)).toBe(disabled)
  })

  it("sends the provider's proof beside the account it names", () => {
    expect(
      bindingRequest({
        phoneNumber: '13612345678',
        code: '12345',
        loginType: 'weixin',
        openId: 'standin-wx-1',
        unionId: 'u-1',
        proof: { authCode: 'standin-wx-1' },
      }),
    ).toEqual({
      phoneNumber: '13612345678',
      code: '12345',
      loginType: 'weixin',
      openId: 'standin-wx-1',
      unionId: 'u-1',
      authCode: 'standin-wx-1',
    })
  })
})
