import { vi } from 'vitest'
import thirdAuthServer, { thirdAuthOperations } from './ThirdAuthServer'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const signIn = {
  name: '微信体验用户',
  sex: 1,
  loginType: 'weixin' as const,
  openId: 'standin-wx-1',
  unionId: 'standin-wxu-1',
  face: '',
  invCode: 0,
  authCode: 'standin-wx-1',
}

const cases: Record<keyof typeof thirdAuthOperations, ContractCase | ContractCase[]> = {
  thirdLogin: { args: [signIn], verb: 'POST', path: '/third/auths', body: 'record' },
  thirdLoginBindPhone: {
    args: [{ phoneNumber: '13800138000', code: '12345', loginType: 'apple', openId: 'o', unionId: '' }],
    verb: 'POST',
    path: '/third/bindPhone',
    body: 'record',
  },
  minWxLoginByPhone: {
    args: [{ name: 'n', sex: 1, face: '', invCode: '', jsCode: 'j', iv: 'i', encrypted: 'e' }],
    verb: 'POST',
    path: '/third/miniWxAuths',
    body: 'record',
  },
  getAuthList: { verb: 'GET', path: '/third/authsList' },
  unBindThird: { args: [{ authsType: 'WEIXIN' }], verb: 'POST', path: '/third/unbind', body: 'record' },
}

contractSuite('outside account operations', thirdAuthServer, Object.keys(thirdAuthOperations), cases)
