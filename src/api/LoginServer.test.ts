/*
 * Pins the request each sign-in operation makes: the contract table gives verb, path and body for
 * sample arguments, or the full address for the two captcha pictures. Those addresses carry the
 * current time, so the file runs on a fake clock started at `NOW`. A separate last test moves that
 * clock to show that the captcha address changes with it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import loginServer, { getLoginImgCode, loginOperations } from './LoginServer'
import { contractSuite, TEST_BASE_URL, type ContractCase } from '@/testing/recordingHttp'

// Vitest hoists this above the imports, so the factory loads its helper with a dynamic import. The
// added path is the prefix the `getTokenByCode` row expects: "/login/token/" followed by "abc123".
vi.mock('@/common/request/js/config', async () => ({
  ...(await import('@/testing/recordingHttp')).fakeConfigModule(),
  TOKEN_EXCHANGE_PATH: '/login/token/',
}))

/**
 * The table below is built while the module loads, before `beforeAll` runs, so its captcha
 * addresses use this constant and not `Date.now()`.
 */
const NOW = 1_700_000_000_000
beforeAll(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterAll(() => {
  vi.useRealTimers()
})

/**
 * `getTokenByCode` is named apart because `loginOperations` does not hold it. Some samples need
 * escaping: in "qx12#456" the "#" must become "%23", or the rest would be read as a URL fragment
 * and the password would end at "qx12". An empty invitation code still leaves `invCode=` in the
 * address.
 */
const cases: Record<keyof typeof loginOperations | 'getTokenByCode', ContractCase | ContractCase[]> = {
  getTokenByCode: { args: ['abc123'], verb: 'GET', path: '/login/token/abc123' },
  getLoginVerifyCode: { args: ['13800138000'], verb: 'GET', path: '/login/verify/13800138000' },
  getRegisterVerifyCode: { args: ['13800138000'], verb: 'GET', path: '/member/verifycode/13800138000' },
  checkVerifyCode: {
    args: ['13800138000', '12345'],
    verb: 'GET',
    path: '/member/check/code?memberMobile=13800138000&code=12345',
  },
  loginByPhoneNumber: [
    {
      args: ['13800138000', '12345', '10002'],
      verb: 'POST',
      path: '/login/quick?mobile=13800138000&verifyCode=12345&invCode=10002',
    },
    {
      args: ['13800138000', '12345', ''],
      verb: 'POST',
      path: '/login/quick?mobile=13800138000&verifyCode=12345&invCode=',
      title: 'no invitation code sends the key empty',
    },
  ],
  accountLogin: {
    args: ['小美 a&b', 'p&w=d+x#1 z', 'ab12', 'dev-1'],
    verb: 'POST',
    path: '/login',
    body: [
      ['username', '小美 a&b'],
      ['password', 'p&w=d+x#1 z'],
      ['verifyCode', 'ab12'],
      ['deviceId', 'dev-1'],
    ],
    title: 'the password and the captcha travel as form fields, never in the URL',
  },
  getLoginImgCode: { args: ['dev-1'], url: `${TEST_BASE_URL}/login/imge?deviceId=dev-1&?timeamp=${NOW}` },
  register: {
    args: ['13800138000', '12345', 'qx123456', ''],
    verb: 'POST',
    path: '/member/register?telphone=13800138000&verifycode=12345&pwd=qx123456&invCode=',
  },
  checkUserIsHasLoginpwd: { verb: 'GET', path: '/member/password/checkPassword' },
  setPasswordByFirst: { args: ['qx12#456'], verb: 'PUT', path: '/member/password/addpwd?pwd=qx12%23456' },
  resetLoginPassword: {
    args: ['13800138000', 'qx654321', '12345'],
    verb: 'PUT',
    path: '/member/password/mobile?telphone=13800138000&newPwd=qx654321&verifyCode=12345',
  },
  replacePhoneNumber: {
    args: [{ oldMobile: '13800138000', newMobile: '13900139000', smsCode: '12345' }],
    verb: 'POST',
    path: '/login/excPhone',
    body: 'record',
  },
  getMemberDetail: { verb: 'GET', path: '/member/detail' },
  thirdLogin: { args: [{ any: 'x' }], verb: 'POST', path: '/member/third/login', body: 'record' },
  checkBindPhoneNumber: { args: ['o-1'], verb: 'GET', path: '/member/wechat/phone/state?openid=o-1' },
  thirdLoginBindPhone: {
    args: ['13800138000', '12345', 'weixin', 'o-1'],
    verb: 'POST',
    path: '/member/wechat/bind/phoneSmsCode?phoneNumber=13800138000&code=12345&loginType=weixin&openid=o-1',
  },
  loginOut: { verb: 'POST', path: '/login/out' },
  findPasswordImgCode: {
    args: ['dev-1'],
    url: `${TEST_BASE_URL}/login/imge?equipmentNo=dev-1&?timeamp=${NOW}`,
  },
}

contractSuite('sign-in operations', loginServer, [...Object.keys(loginOperations), 'getTokenByCode'], cases)

describe('captcha address', () => {
  // One millisecond moves the time from 1700000000000 to 1700000000001, which is enough to change
  // the address; two calls within the same millisecond would match. The clock is not set back
  // afterwards, so a row expecting `NOW` would fail if it ran after this test.
  it('is new on every call a millisecond or more apart', () => {
    const first = getLoginImgCode('dev-1')
    vi.advanceTimersByTime(1)
    expect(getLoginImgCode('dev-1')).not.toBe(first)
  })
})
