/*
 * Checks the message for one field at a time, then for the whole form; an empty string means the
 * field passes.
 */
import { describe, expect, it } from 'vitest'
import { fieldFault, formFaults } from './phoneChangeRules'

/**
 * The old number is fixed because no rule reads it.
 */
const form = (newMobile: string, smsCode: string) => ({ oldMobile: '13700137000', newMobile, smsCode })

describe('phone-change rules', () => {
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380013800', '手机号码不正确'],
    ['12800138000', '手机号码不正确'],
    ['13600136000', ''],
    // What is tested is what is sent and remembered: a number typed with blanks is refused.
    ['136 0013 6000', '手机号码不正确'],
  ])('new number %j → %j', (mobile, fault) => expect(fieldFault('newMobile', form(mobile, '1'))).toBe(fault))

  it.each([
    ['', '请输入验证码'],
    ['12a45', '验证码只能为数字'],
    ['12345', ''],
  ])('code %j → %j', (code, fault) => expect(fieldFault('smsCode', form('13600136000', code))).toBe(fault))

  it('reports every field at once on submission', () => {
    expect(formFaults(form('', ''))).toEqual({ newMobile: '请输入手机号', smsCode: '请输入验证码' })
  })
})
