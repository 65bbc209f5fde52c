import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/runtime/query'
import {
  AGREEMENT_REQUIRED_TEXT,
  EMPTY_ACCOUNT_TEXT,
  WRONG_MOBILE_TEXT,
  mainButtonAction,
  outsideSignInRequest,
  phoneFieldAfter,
} from './loginRules'

describe('phone field', () => {
  it.each([
    ['138', '1380', { text: '138 0', disable: true }],
    ['138 0013 800', '138 0013 8000', { text: '138 0013 8000', disable: false }],
    ['138 0013 8', '138 0013 ', { text: '138 0013', disable: true }],
    ['', '13800138000', { text: '13800138000', disable: false }],
  ])('%j → %j', (before, typed, state) => {
    expect(phoneFieldAfter(before, typed)).toEqual(state)
  })
})

describe('main button', () => {
  it.each([
    [
      'sms, good number, ticked',
      { smsMode: true, phoneText: '138 0013 8000', account: '', agreed: true },
      { kind: 'open', url: '/pages/login/yzm?p=13800138000&t=login' },
    ],
    [
      'sms, good number, not ticked',
      { smsMode: true, phoneText: '138 0013 8000', account: '', agreed: false },
      { kind: 'toast', text: AGREEMENT_REQUIRED_TEXT },
    ],
    [
      'sms, wrong number',
      { smsMode: true, phoneText: '238 0013 8000', account: '', agreed: true },
      { kind: 'toast', text: WRONG_MOBILE_TEXT },
    ],
    [
      'password, not ticked',
      { smsMode: false, phoneText: '', account: 'qx', agreed: false },
      { kind: 'toast', text: AGREEMENT_REQUIRED_TEXT },
    ],
    [
      'password, empty account',
      { smsMode: false, phoneText: '', account: '', agreed: true },
      { kind: 'toast', text: EMPTY_ACCOUNT_TEXT },
    ],
    [
      'password, account',
      { smsMode: false, phoneText: '', account: '小美', agreed: true },
      { kind: 'open', url: '/pages/login/pictureYzm?p=%E5%B0%8F%E7%BE%8E' },
    ],
  ])('%s', (_, input, action) => {
    expect(mainButtonAction(input)).toEqual(action)
  })

  it('hands an account with "&" and "=" on exactly as typed', () => {
    const action = mainButtonAction({ smsMode: false, phoneText: '', account: 'a&b=c d', agreed: true })
    expect(action.kind).toBe('open')
    const url = (action as { url: string }).url
    expect(parseQuery(url.split('?')[1] ?? '')).toEqual({ p: 'a&b=c d' })
  })
})

describe('outside sign-in request', () => {
  it('sends the WeChat profile with the authorisation code as proof', () => {
    const request = outsideSignInRequest(
      'weixin',
      { code: 'standin-wx-1', openId: 'standin-wx-1', unionId: 'u-1' },
      {
        openId: 'standin-wx-1',
        unionId: 'u-1',
        nickName: '微信体验用户',
        gender: 2,
        avatarUrl: 'https://x/a.png',
      },
      '',
    )
    expect(request).toEqual({
      name: '微信体验用户',
      sex: 2,
      loginType: 'weixin',
      openId: 'standin-wx-1',
      unionId: 'u-1',
      face: 'https://x/a.png',
      invCode: 0,
      authCode: 'standin-wx-1',
    })
  })

  it.each([
    ['with a name', { familyName: '王', givenName: '小明' }, '王小明'],
    ['with one part', { givenName: '小明' }, '小明'],
    ['without any name part', {}, '0000_apple'],
  ])('builds an Apple request %s', (_, name, expected) => {
    const request = outsideSignInRequest(
      'apple',
      {
        identityToken: 'standin-apple-ab12',
        authorizationCode: 'code-1',
        openId: '000000.standin-apple-ab12.0000',
      },
      { openId: '000000.standin-apple-ab12.0000', ...name },
      '10002',
    )
    expect(request).toEqual({
      name: expected,
      sex: '',
      loginType: 'apple',
      openId: '000000standin-apple-ab120000',
      unionId: '',
      face: '',
      invCode: '10002',
      identityToken: 'standin-apple-ab12',
      authorizationCode: 'code-1',
    })
  })
})
