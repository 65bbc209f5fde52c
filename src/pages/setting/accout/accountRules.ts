/**
 * The account-security menu, the linked outside accounts and the cancellation texts: which rows
 * the menu shows and where each leads.
 */
import { routes, type RoutePath } from '@/common/routes'

export interface SecurityRow {
  title: string
  label?: string
  route: RoutePath
  /** Stands in a block of its own. */
  apart?: boolean
}

/** The menu rows, top to bottom; the password row follows whether the member has a login password. */
export function securityRows(hasLoginPassword: boolean): SecurityRow[] {
  return [
    { title: '第三方账号绑定', route: routes.settingAccoutThridAuthAccount },
    { title: '修改手机号码', label: '若手机更换请尽快修改', route: routes.settingAccoutSetPhoneNumber },
    {
      title: `${hasLoginPassword ? '修改' : '设置'}登录密码`,
      label: '建议您定期更改密码以保护账户安全',
      route: hasLoginPassword ? routes.settingAccoutSetLoginPassword : routes.settingAccoutSetSetLoginPwd,
    },
    {
      title: '注销账号',
      label: '永久注销，无法恢复，请谨慎操作',
      route: routes.settingAccoutSetRiskTips,
      apart: true,
    },
  ]
}

/** A linked account's title: the WeChat app, or else the mini program. */
export function linkedAccountTitle(authsType: unknown): string {
  return authsType === 'WEIXIN' ? '微信' : '小程序'
}

export const LINKED_ACCOUNTS_TIP =
  '为了您的账号安全，第三方账号暂不支持解绑，您可使用已绑定的第三方账号快捷登录'
