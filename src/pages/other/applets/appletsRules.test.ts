/*
 * Checks the two pure rules of the sign-in: a phone grant counts only on an exact errMsg match,
 * and the request renames the profile and grant fields for the server. Absent optional fields
 * become empty text.
 */
import { describe, expect, it } from 'vitest'
import { miniProgramRequest, phoneGranted } from './appletsRules'

describe('mini-program sign-in', () => {
  it.each([
    ['getPhoneNumber:ok', true],
    ['getPhoneNumber:fail user deny', false],
    ['', false],
  ])('the phone grant %j counts as given: %s', (errMsg, granted) => {
    expect(phoneGranted({ errMsg })).toBe(granted)
  })

  it('fills the request from the profile, the login code and the grant', () => {
    const grant = { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' }
    expect(
      miniProgramRequest(
        { openId: 'o', nickName: '小美', gender: 2, avatarUrl: '/f.png' },
        '10002',
        'js-1',
        grant,
      ),
    ).toEqual({
      name: '小美',
      sex: 2,
      face: '/f.png',
      invCode: '10002',
      jsCode: 'js-1',
      iv: 'iv',
      encrypted: 'enc',
    })
  })

  // openId is given but not sent; sex falls back to '' as well, although a given gender is a
  // number.
  it('sends empty texts for what the profile and grant leave out', () => {
    expect(miniProgramRequest({ openId: 'o' }, '', '', { errMsg: 'getPhoneNumber:ok' })).toEqual({
      name: '',
      sex: '',
      face: '',
      invCode: '',
      jsCode: '',
      iv: '',
      encrypted: '',
    })
  })
})
