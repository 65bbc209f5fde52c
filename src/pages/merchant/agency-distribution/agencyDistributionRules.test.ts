/*
 * Checks the application form's field rules with tables of values and expected messages, null
 * meaning accepted, and then the application built from a filled form.
 */
import { describe, expect, it } from 'vitest'
import { FIELD_RULES, buildApplication, fieldError } from './agencyDistributionRules'

describe('real name', () => {
  // An empty name gets the message of the required rule, because pattern rules skip empty values.
  // The last row has 17 characters, one over the limit.
  it.each([
    ['张小美', null],
    ['阿依·木', null],
    ['', '请输入姓名'],
    ['张', '请输入正确的姓名'],
    ['张Mei', '请输入正确的姓名'],
    ['张'.repeat(17), '请输入正确的姓名'],
  ])('%j: %j', (value, message) => {
    expect(fieldError(FIELD_RULES.name, value)).toBe(message)
  })
})

describe('identity card', () => {
  // The form alone is judged, with no check digit computed: the same 17 digits pass with X, x or 1
  // at the end. The refused rows are 17 characters long, have century 17, or have month 13.
  it.each([
    ['11010519491231002X', null],
    ['11010519491231002x', null],
    ['110105194912310021', null],
    ['110105491231002', null],
    ['', '请输入身份证号'],
    ['11010519491231002', '身份证号不正确'],
    ['110105174912310021', '身份证号不正确'],
    ['110105194913310021', '身份证号不正确'],
  ])('%j: %j', (value, message) => {
    expect(fieldError(FIELD_RULES.IdCard, value)).toBe(message)
  })
})

describe('store name', () => {
  it.each([
    ['小美美妆', null],
    ['', '请输入店铺名称'],
    ['九个汉字的店铺名称', '以英文字母或汉字开头，限2-8个字符'],
  ])('%j: %j', (value, message) => {
    expect(fieldError(FIELD_RULES.nick, value)).toBe(message)
  })
})

describe('buildApplication', () => {
  const form = { name: '张小美', IdCard: '11010519491231002X', nick: '小美美妆', desc: '' }

  it('sends no logo key without a photo and 0 without a referrer', () => {
    // With no photos the joined path is empty, so the `logo` key is left out altogether and not
    // sent as an empty string.
    expect(buildApplication(form, '13800138000', '', [])).toEqual({
      recMemberId: 0,
      storeName: '小美美妆',
      description: '',
      memberIdCard: '11010519491231002X',
      memberMobile: '13800138000',
    })
  })

  it('sends the stored referrer and the one photo path', () => {
    expect(buildApplication(form, '13800138000', '10002', ['/u/p.png'])).toMatchObject({
      recMemberId: '10002',
      logo: '/u/p.png',
    })
  })
})
