/** Sign-in, member, account and address operations, and the two URLs built for them. */
import { opt, send, sendRecord, url, type Fields } from './define'
import type { AddressSaveRequest, Send } from './records'
import type { MemberBrief } from '@/api/BusinessServer'

type ProfileChange = Send<'sex'> | Send<'birthday'> | Send<'imgUrl'> | Send<'truename'>

export const memberOperations = {
  getVerifyCode: send('GET', '/login/verify/{mobile}', ['mobile']),
  quickLogin: sendRecord('POST', '/login/quick'),
  accountLogin: sendRecord('POST', '/login'),
  // The key really is "?timeamp": the time only has to make every captcha URL new.
  getLoginImgCode: url('/login/imge?deviceId={deviceId}&?timeamp={now}', ['deviceId'], () => ({
    now: Date.now(),
  })),
  loginOut: send('POST', '/login/out'),
  getTokenByCode: send('GET', '/login/token/{code}', ['code']),
  userSayBye: send('GET', '/login/logOff'),
  getRegisterVerifyCode: send('GET', '/member/verifycode/{mobile}', ['mobile']),
  register: sendRecord('POST', '/member/register'),
  getOpenIdByWXApplets: sendRecord('GET', '/member/openid'),
  minAppletsLogin: sendRecord('POST', '/member/third/miniWxLogin'),
  getOtherLogin: sendRecord('POST', '/member/third/login'),
  getMemberDetail: send('GET', '/member/detail'),
  getMemberAll: send('GET', '/member/memberAll?pageNo={pageNo}&condition={condition}', [
    opt('condition', ''),
    opt('pageNo', 1),
  ]).returns<MemberBrief[]>(),
  updateUserInfo: sendRecord<ProfileChange>('PUT', '/member'),
  getIsbindAliPay: send('GET', '/member/bind/alipay/msg'),
  bindAlipay: send('POST', '/member/bind/alipay', ['aliPayName', 'alipayAccountNumber'], {
    fields: ['aliPayName', 'alipayAccountNumber'],
  }),
  getInvitationCode: sendRecord<Send<'gid' | 'platform'>>('GET', '/member/invitation/code'),
  associationUser: sendRecord('POST', '/member/invitation/setCode'),
  favorites: sendRecord<Send<'pageNo'>>('GET', '/member/favotites'),
  footPrint: sendRecord('GET', '/member/newBrowses'),
  deleteFootPrint: send('DELETE', '/member/good/browse/{ids}', ['ids']),
  addOrEditProductViewCount: send('POST', '/member/goods/browse/{goodsId}', ['goodsId']),
  getFollowBrandList: sendRecord<Send<'pageNo'>>('GET', '/member/attentionBrandList'),
  getMemberBalance: sendRecord<Fields | undefined>('GET', '/member/avai/balance'),
  confirmPayPassword: sendRecord<Send<'pwd'>>('GET', '/member/chk/passwd'),
  checkCode: sendRecord<Send<'memberMobile' | 'code'>>('GET', '/member/check/code'),
  getResetVerifyCode: sendRecord('GET', '/member/check/code'),
  setPasswordByFirst: sendRecord('PUT', '/member/password/addpwd'),
  editPayPassword: send('PUT', '/member/payment/passwd?newPwd={newPwd}', ['newPwd']),
  editPasswordByOld: sendRecord<Send<'pwd' | 'newpwd'>>('PUT', '/member/password/oldpwd'),
  checkUserIsHasLoginpwd: send('GET', '/member/password/checkPassword'),
  resetLoginPassword: sendRecord<Send<'telphone' | 'verifyCode' | 'pwd'>>(
    'PUT',
    '/member/password/resetPassword',
  ),
  editPasswordByPhoneNumber: sendRecord('PUT', '/member/password/mobile'),
  bindPhoneNumber: sendRecord('PUT', '/member/bind/new/phone'),
  bindPhoneGetVerifyCode: sendRecord('GET', '/member/bind/new/phone'),
  checkWeChatBindPhoneNumber: sendRecord('GET', '/member/wechat/phone/state'),
  checkPhoneNumberIsBindWeChat: sendRecord('GET', '/member/check/wechat/bind/phone'),
  weChatBindPhoneGetVerifyCode: url('/member/wechat/bind/code?openid={openid}', ['openid']),
  weChatBindPhone: sendRecord('POST', '/member/wechat/bind/phone'),
  bindPhone: sendRecord('POST', '/member/wechat/bind/phoneSmsCode'),
  pushClientId: sendRecord<Send<'clientId' | 'platform'>>('POST', '/member/pushClientId'),
  getAddressList: send('GET', '/address'),
  getDefaultAddress: send('GET', '/address', ['isDefault'], { fields: ['isDefault'] }),
  editDefaultAddress: send('PUT', '/address/{addressId}', ['addressId']),
  saveAddress: sendRecord<AddressSaveRequest>('POST', '/address'),
  delAddress: send('DELETE', '/address/{addressId}', ['addressId']),
  selectAddressById: send('GET', '/address/{addressId}', ['addressId']),
  getArea: send('GET', 'area/labelAreaAll'),
  updateApp: sendRecord('GET', '/version'),
  confirmSomeQuestion: sendRecord<Send<'title' | 'content' | 'images' | 'telephone' | 'systemType'>>(
    'POST',
    '/feedback',
  ),
  safeVerification: send('GET', '/aliH5/sendStateToCache'),
}
