/** The dealers' order centre, brand joining, favoured policies, pre-deposits and made-to-order requests. */
import { opt, send, sendRecord, type UnreadReply } from './define'
import type { JoinCheckReply } from '@/api/BrandServer'
import type { FavouredPolicy, FavouredPolicyDetail, JoinPackage } from '@/api/OrderCenterServer'
import type { Send } from './records'

/** Shown when a withdrawal is asked for without a positive amount. */
export const WITHDRAW_AMOUNT_REFUSED = '请输入正确的提现金额'

function positiveAmount(value: unknown): boolean {
  const amount = typeof value === 'number' ? value : Number(String(value ?? '').trim() || Number.NaN)
  return Number.isFinite(amount) && amount > 0
}

export const orderCenterOperations = {
  getOrderCenterList: sendRecord('GET', '/orderCenter/list').returns<UnreadReply>(),
  favIsLiuList: sendRecord('GET', '/orderCenter/favIsLiuList').returns<UnreadReply>(),
  // A list read by POST with a form body: the server takes it that way.
  getJoinBrandList: sendRecord<Send<'brandId' | 'pageNo'>>('POST', '/orderCenter/joinBrand').returns<
    JoinPackage[]
  >(),
  checkIsJoin: send('GET', '/orderCenter/isJoin?brandId={brandId}&goodsId={goodsId}', [
    opt('brandId', ''),
    opt('goodsId', ''),
  ]).returns<JoinCheckReply>(),
  getFavouredPolicy: send('GET', '/favouredPolicy/list?brandId={brandId}', ['brandId']).returns<
    FavouredPolicy[]
  >(),
  getFavGoodsDetailbyFavId: send('GET', 'favouredPolicy/goodsDetailbyjoinid/{favId}', [
    'favId',
  ]).returns<FavouredPolicyDetail>(),
  rechargeOrder: send('GET', '/predeposit/rechargeOrder?amount={amount}&favId={favId}', [
    'amount',
    opt('favId', ''),
  ]).returns<UnreadReply>(),
  rechargeOrderJoin: send('GET', '/predeposit/rechargeOrderJoin?amount={amount}&joinId={joinId}', [
    'amount',
    opt('joinId', ''),
  ]).returns<UnreadReply>(),
  getBrandAccountInfo: send('GET', '/predeposit/brandAccount?brandId={brandId}', [
    'brandId',
  ]).returns<UnreadReply>(),
  // Money leaves the account: the amount is the caller's own, never a stand-in, and must be positive.
  predepositWithdrawCash10: send(
    'GET',
    '/predeposit/withdraw/cash10',
    [
      'wMoney',
      opt('dealType', 1),
      opt('accountNumber', ''),
      opt('accountName', ''),
      opt('accountDetail', ''),
    ],
    {
      fields: ['wMoney', 'dealType', 'accountNumber', 'accountName', 'accountDetail'],
      guard: (values) => (positiveAmount(values.wMoney) ? null : WITHDRAW_AMOUNT_REFUSED),
    },
  ).returns<UnreadReply>(),
  privateOrder: sendRecord('POST', '/tailor/save').returns<UnreadReply>(),
}
