import { afterAll, beforeAll, vi } from 'vitest'
import api from '../request'
import { memberOperations } from './member'
import { contractSuite, TEST_BASE_URL, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const NOW = 1_700_000_000_000
beforeAll(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterAll(() => {
  vi.useRealTimers()
})

const record = { anyField: 'x', other: 2 }

const cases: Record<keyof typeof memberOperations, ContractCase | ContractCase[]> = {
  getVerifyCode: { args: ['13800138000'], verb: 'GET', path: '/login/verify/13800138000' },
  quickLogin: {
    args: [{ mobile: '13800138000', verifyCode: '1234' }],
    verb: 'POST',
    path: '/login/quick',
    body: 'record',
  },
  accountLogin: { args: [record], verb: 'POST', path: '/login', body: 'record' },
  getLoginImgCode: { args: ['dev-1'], url: `${TEST_BASE_URL}/login/imge?deviceId=dev-1&?timeamp=${NOW}` },
  loginOut: { verb: 'POST', path: '/login/out' },
  getTokenByCode: { args: ['login-code-1'], verb: 'GET', path: '/login/token/login-code-1' },
  userSayBye: { verb: 'GET', path: '/login/logOff' },
  getRegisterVerifyCode: { args: ['13800138000'], verb: 'GET', path: '/member/verifycode/13800138000' },
  register: { args: [record], verb: 'POST', path: '/member/register', body: 'record' },
  getOpenIdByWXApplets: { args: [record], verb: 'GET', path: '/member/openid', query: 'record' },
  minAppletsLogin: { args: [record], verb: 'POST', path: '/member/third/miniWxLogin', body: 'record' },
  getOtherLogin: { args: [record], verb: 'POST', path: '/member/third/login', body: 'record' },
  getMemberDetail: { verb: 'GET', path: '/member/detail' },
  getMemberAll: [
    { title: 'defaults', verb: 'GET', path: '/member/memberAll?pageNo=1&condition=' },
    {
      title: 'condition, page',
      args: ['lily', 3],
      verb: 'GET',
      path: '/member/memberAll?pageNo=3&condition=lily',
    },
    {
      title: 'condition encoded as a query value',
      args: ['a&pageNo=9 张', 2],
      verb: 'GET',
      path: '/member/memberAll?pageNo=2&condition=a%26pageNo%3D9%20%E5%BC%A0',
    },
  ],
  updateUserInfo: { args: [{ sex: 1 }], verb: 'PUT', path: '/member', body: 'record' },
  getIsbindAliPay: { verb: 'GET', path: '/member/bind/alipay/msg' },
  bindAlipay: {
    args: ['张三', 'zs@example.com'],
    verb: 'POST',
    path: '/member/bind/alipay',
    body: [
      ['aliPayName', '张三'],
      ['alipayAccountNumber', 'zs@example.com'],
    ],
  },
  getInvitationCode: {
    args: [{ gid: 5, platform: 'android' }],
    verb: 'GET',
    path: '/member/invitation/code',
    query: 'record',
  },
  associationUser: { args: [record], verb: 'POST', path: '/member/invitation/setCode', body: 'record' },
  favorites: { args: [{ pageNo: 1 }], verb: 'GET', path: '/member/favotites', query: 'record' },
  footPrint: { args: [record], verb: 'GET', path: '/member/newBrowses', query: 'record' },
  deleteFootPrint: { args: ['11,12'], verb: 'DELETE', path: '/member/good/browse/11%2C12' },
  addOrEditProductViewCount: { args: [42], verb: 'POST', path: '/member/goods/browse/42' },
  getFollowBrandList: {
    args: [{ pageNo: 2 }],
    verb: 'GET',
    path: '/member/attentionBrandList',
    query: 'record',
  },
  getMemberBalance: [
    { title: 'no record', verb: 'GET', path: '/member/avai/balance' },
    { title: 'a record', args: [record], verb: 'GET', path: '/member/avai/balance', query: 'record' },
  ],
  confirmPayPassword: { args: [{ pwd: '123456' }], verb: 'GET', path: '/member/chk/passwd', query: 'record' },
  checkCode: {
    args: [{ memberMobile: '138', code: '1234' }],
    verb: 'GET',
    path: '/member/check/code',
    query: 'record',
  },
  getResetVerifyCode: {
    args: [{ memberMobile: '138', code: '1234' }],
    verb: 'GET',
    path: '/member/check/code',
    query: 'record',
  },
  setPasswordByFirst: { args: [record], verb: 'PUT', path: '/member/password/addpwd', body: 'record' },
  editPayPassword: { args: ['123456'], verb: 'PUT', path: '/member/payment/passwd?newPwd=123456' },
  editPasswordByOld: {
    args: [{ pwd: 'a', newpwd: 'b' }],
    verb: 'PUT',
    path: '/member/password/oldpwd',
    body: 'record',
  },
  checkUserIsHasLoginpwd: { verb: 'GET', path: '/member/password/checkPassword' },
  resetLoginPassword: {
    args: [{ telphone: '138', verifyCode: '1', pwd: 'p' }],
    verb: 'PUT',
    path: '/member/password/resetPassword',
    body: 'record',
  },
  editPasswordByPhoneNumber: { args: [record], verb: 'PUT', path: '/member/password/mobile', body: 'record' },
  bindPhoneNumber: { args: [record], verb: 'PUT', path: '/member/bind/new/phone', body: 'record' },
  bindPhoneGetVerifyCode: { args: [record], verb: 'GET', path: '/member/bind/new/phone', query: 'record' },
  checkWeChatBindPhoneNumber: {
    args: [record],
    verb: 'GET',
    path: '/member/wechat/phone/state',
    query: 'record',
  },
  checkPhoneNumberIsBindWeChat: {
    args: [record],
    verb: 'GET',
    path: '/member/check/wechat/bind/phone',
    query: 'record',
  },
  weChatBindPhoneGetVerifyCode: [
    { args: ['o-1'], url: `${TEST_BASE_URL}/member/wechat/bind/code?openid=o-1` },
    {
      title: 'open id encoded',
      args: ['o 1&x=2'],
      url: `${TEST_BASE_URL}/member/wechat/bind/code?openid=o%201%26x%3D2`,
    },
  ],
  weChatBindPhone: { args: [record], verb: 'POST', path: '/member/wechat/bind/phone', body: 'record' },
  bindPhone: { args: [record], verb: 'POST', path: '/member/wechat/bind/phoneSmsCode', body: 'record' },
  pushClientId: {
    args: [{ clientId: 'c1', platform: 'ios' }],
    verb: 'POST',
    path: '/member/pushClientId',
    body: 'record',
  },
  getAddressList: { verb: 'GET', path: '/address' },
  getDefaultAddress: { args: [1], verb: 'GET', path: '/address', query: [['isDefault', 1]] },
  editDefaultAddress: { args: [9], verb: 'PUT', path: '/address/9' },
  saveAddress: {
    args: [
      {
        trueName: '李四',
        mobPhone: '13800138000',
        address: '北京市北京市东城区',
        areaInfo: '1号',
        areaId: 110101,
        cityId: 110100,
        provinceId: 110000,
        isDefault: 1,
        addressId: '',
      },
    ],
    verb: 'POST',
    path: '/address',
    body: 'record',
  },
  delAddress: { args: [9], verb: 'DELETE', path: '/address/9' },
  selectAddressById: { args: [9], verb: 'GET', path: '/address/9' },
  getArea: { verb: 'GET', path: 'area/labelAreaAll' },
  updateApp: { args: [record], verb: 'GET', path: '/version', query: 'record' },
  confirmSomeQuestion: {
    args: [{ title: 't', content: 'c', images: '', telephone: '138', systemType: 'android' }],
    verb: 'POST',
    path: '/feedback',
    body: 'record',
  },
  safeVerification: { verb: 'GET', path: '/aliH5/sendStateToCache' },
}

contractSuite('sign-in, member, account and address operations', api, Object.keys(memberOperations), cases)
