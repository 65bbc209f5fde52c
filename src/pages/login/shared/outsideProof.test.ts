/*
 * Checks that a remembered sign-in proof comes back only for the same provider and open id, and is
 * gone once forgotten.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OutsideSignInRequest } from '@/api/ThirdAuthServer'
import { forgetOutsideProof, outsideProofFor, rememberOutsideProof } from './outsideProof'

const wechat: OutsideSignInRequest = {
  name: '小美',
  sex: 2,
  loginType: 'weixin',
  openId: 'standin-wx-1',
  unionId: 'u-1',
  face: '',
  invCode: 0,
  authCode: 'standin-wx-1',
}

describe('outside proof', () => {
  // The proof sits in a module variable that outlives a case; without this reset the last test's
  // first expectation would find the proof an earlier row remembered.
  afterEach(forgetOutsideProof)

  it.each([
    ['the account signed in with', 'weixin', 'standin-wx-1', { authCode: 'standin-wx-1' }],
    ['another open id', 'weixin', 'standin-wx-2', {}],
    ['another provider', 'apple', 'standin-wx-1', {}],
  ])('hands the proof only to %s', (_what, loginType, openId, proof) => {
    rememberOutsideProof(wechat)
    expect(outsideProofFor(loginType, openId)).toEqual(proof)
  })

  it('has nothing before a sign-in and nothing after it is forgotten', () => {
    expect(outsideProofFor('weixin', 'standin-wx-1')).toEqual({})
    rememberOutsideProof(wechat)
    forgetOutsideProof()
    expect(outsideProofFor('weixin', 'standin-wx-1')).toEqual({})
  })
})
