/** The texts of the cancellation pages: the risks, the conditions and the agreement. */

export const RISKS = [
  { title: '永久注销，无法登录', detail: '账号一旦注销，无法登录，且会解除第三方账号的绑定关系' },
  { title: '所有产品数据将无法找回', detail: '注销后账号在CorvelaQX将无法找回' },
] as const

/**
 * The numbers are part of the heading texts, so adding or moving a condition means renumbering
 * them by hand.
 */
export const CONDITIONS = [
  {
    heading: '1.账号处于安全状态',
    details: [
      '需在经常使用CorvelaQX的手机上提交注销账号的申请。',
      '账号未发送过被盗、被封等风险，且在最近三个月内没有进行修改密码、换绑手机号等敏感信息变更的操作。',
    ],
  },
  {
    heading: '2.CorvelaQX资产已结清',
    details: ['CorvelaQX体系内：积分、品牌账户余额、账户提现金额已清空且无欠款，且无任何纠纷'],
  },
  { heading: '3.其他APP账号已解绑', details: ['已解除与第三方账号的绑定关系，如微信、QQ'] },
  { heading: '4.账号内无进行中业务', details: ['CorvelaQX订单已完成超过7天'] },
] as const

export const NOTICE_PICTURE = '/static/notice/2.png'
export const AGREEMENT_NEEDED_TEXT = '请先勾选阅读并同意《CorvelaQX账号注销须知》'
/**
 * Frozen to the type checker by "as const"; useLogoff spreads it into a new object for showModal.
 */
export const CONFIRM_MODAL = { title: '提示', content: '注销后账号数据将无法恢复？' } as const
