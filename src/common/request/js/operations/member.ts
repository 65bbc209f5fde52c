/** Sign-in, member, account and address operations, and the two URLs built for them. */
import { endpointOf, opt, send, sendRecord, url, type Fields, type UnreadReply } from './define'
import { storefrontRows } from './storefrontRows'
import type { AddressListReply, DeliveryAddress } from '@/api/AddressServer'
import type { RegionNode } from '@/api/AreaServer'
import type { LoginStateReply, SignInReply } from '@/api/LoginServer'
import type {
  FollowedBrand,
  InvitationCodeRecord,
  MemberBalance,
  MemberDetail,
  PayoutAccountInfo,
} from '@/api/MemberServer'
import type { TokenExchangeResult } from '@/api/tokenExchange'
import type { Send } from './records'
import type { MemberBrief } from '@/api/BusinessServer'

type ProfileChange = Send<'sex'> | Send<'birthday'> | Send<'imgUrl'> | Send<'truename'>

const checkCode = sendRecord<Send<'memberMobile' | 'code'>>(
  'GET',
  '/member/check/code',
).returns<UnreadReply>()
const { getAddressList } = storefrontRows

export const memberOperations = {
  getVerifyCode: send('GET', '/login/verify/{mobile}', ['mobile']).returns<UnreadReply>(),
  quickLogin: sendRecord('POST', '/login/quick').returns<SignInReply>(),
  accountLogin: sendRecord('POST', '/login').returns<LoginStateReply>(),
  // The key really is "?timeamp": the time only has to make every captcha URL new.
  getLoginImgCode: url('/login/imge?deviceId={deviceId}&?timeamp={now}', ['deviceId'], () => ({
    now: Date.now(),
  })),
  loginOut: send('POST', '/login/out').returns<UnreadReply>(),
  getTokenByCode: send('GET', '/login/token/{code}', ['code']).returns<TokenExchangeResult>(),
  userSayBye: send('GET', '/login/logOff').returns<UnreadReply>(),
  getRegisterVerifyCode: send('GET', '/member/verifycode/{mobile}', ['mobile']).returns<UnreadReply>(),
  register: sendRecord('POST', '/member/register').returns<UnreadReply>(),
  getOpenIdByWXApplets: sendRecord('GET', '/member/openid').returns<UnreadReply>(),
  minAppletsLogin: sendRecord('POST', '/member/third/miniWxLogin').returns<UnreadReply>(),
  getOtherLogin: sendRecord('POST', '/member/third/login').returns<SignInReply>(),
  getMemberDetail: send('GET', '/member/detail').returns<MemberDetail>(),
  getMemberAll: send('GET', '/member/memberAll?pageNo={pageNo}&condition={condition}', [
    opt('condition', ''),
    opt('pageNo', 1),
  ]).returns<MemberBrief[]>(),
  updateUserInfo: sendRecord<ProfileChange>('PUT', '/member').returns<UnreadReply>(),
  getIsbindAliPay: send('GET', '/member/bind/alipay/msg').returns<PayoutAccountInfo | null>(),
  bindAlipay: send('POST', '/member/bind/alipay', ['aliPayName', 'alipayAccountNumber'], {
    fields: ['aliPayName', 'alipayAccountNumber'],
  }).returns<UnreadReply>(),
  getInvitationCode: sendRecord<Send<'gid' | 'platform'>>(
    'GET',
    '/member/invitation/code',
  ).returns<InvitationCodeRecord>(),
  associationUser: sendRecord('POST', '/member/invitation/setCode').returns<UnreadReply>(),
  favorites: sendRecord<Send<'pageNo'>>('GET', '/member/favotites').returns<UnreadReply>(),
  footPrint: sendRecord('GET', '/member/newBrowses').returns<UnreadReply>(),
  deleteFootPrint: send('DELETE', '/member/good/browse/{ids}', ['ids']).returns<UnreadReply>(),
  addOrEditProductViewCount: storefrontRows.addOrEditProductViewCount,
  getFollowBrandList: sendRecord<Send<'pageNo'>>('GET', '/member/attentionBrandList').returns<
    FollowedBrand[]
  >(),
  getMemberBalance: sendRecord<Fields | undefined>('GET', '/member/avai/balance').returns<MemberBalance>(),
  confirmPayPassword: sendRecord<Send<'pwd'>>('GET', '/member/chk/passwd').returns<null>(),
  checkCode,
  // The same server operation as `checkCode`, for callers whose record the server defines.
  getResetVerifyCode: sendRecord(endpointOf(checkCode)).returns<UnreadReply>(),
  setPasswordByFirst: sendRecord('PUT', '/member/password/addpwd').returns<UnreadReply>(),
  editPayPassword: send('PUT', '/member/payment/passwd?newPwd={newPwd}', ['newPwd']).returns<UnreadReply>(),
  editPasswordByOld: sendRecord<Send<'pwd' | 'newpwd'>>(
    'PUT',
    '/member/password/oldpwd',
  ).returns<UnreadReply>(),
  checkUserIsHasLoginpwd: send('GET', '/member/password/checkPassword').returns<UnreadReply>(),
  resetLoginPassword: sendRecord<Send<'telphone' | 'verifyCode' | 'pwd'>>(
    'PUT',
    '/member/password/resetPassword',
  ).returns<UnreadReply>(),
  editPasswordByPhoneNumber: sendRecord('PUT', '/member/password/mobile').returns<UnreadReply>(),
  bindPhoneNumber: sendRecord('PUT', '/member/bind/new/phone').returns<UnreadReply>(),
  bindPhoneGetVerifyCode: sendRecord('GET', '/member/bind/new/phone').returns<UnreadReply>(),
  checkWeChatBindPhoneNumber: sendRecord('GET', '/member/wechat/phone/state').returns<UnreadReply>(),
  checkPhoneNumberIsBindWeChat: sendRecord('GET', '/member/check/wechat/bind/phone').returns<UnreadReply>(),
  weChatBindPhoneGetVerifyCode: url('/member/wechat/bind/code?openid={openid}', ['openid']),
  weChatBindPhone: sendRecord('POST', '/member/wechat/bind/phone').returns<UnreadReply>(),
  bindPhone: sendRecord('POST', '/member/wechat/bind/phoneSmsCode').returns<UnreadReply>(),
  pushClientId: sendRecord<Send<'clientId' | 'platform'>>(
    'POST',
    '/member/pushClientId',
  ).returns<UnreadReply>(),
  getAddressList,
  getDefaultAddress: send(endpointOf(getAddressList), ['isDefault'], {
    fields: ['isDefault'],
  }).returns<AddressListReply>(),
  editDefaultAddress: storefrontRows.editDefaultAddress,
  saveAddress: storefrontRows.saveAddress,
  delAddress: storefrontRows.delAddress,
  selectAddressById: send('GET', '/address/{addressId}', ['addressId']).returns<DeliveryAddress>(),
  getArea: send('GET', 'area/labelAreaAll').returns<RegionNode[]>(),
  updateApp: sendRecord('GET', '/version').returns<UnreadReply>(),
  confirmSomeQuestion: sendRecord<Send<'title' | 'content' | 'images' | 'telephone' | 'systemType'>>(
    'POST',
    '/feedback',
  ).returns<UnreadReply>(),
  safeVerification: send('GET', '/aliH5/sendStateToCache').returns<UnreadReply>(),
}
