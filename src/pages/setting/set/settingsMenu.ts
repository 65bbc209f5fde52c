/**
 * The settings hub's menu: which cells it shows signed in and signed out, where each leads, and
 * the sign-out.
 */
import { routes } from '@/common/routes'

export const LOGIN_ROUTE = routes.login
export const MISSING_FACE = '/static/auxiliary/missing-face.png'
/** The only key "清除缓存" removes. */
export const CACHE_KEY = 'IsServiceAgreement'

/** The settings page each `href` code opens; any other code opens the feedback page. */
export const HREF_ROUTES: Readonly<Record<number, string>> = {
  1: routes.settingUserInfo,
  2: routes.settingAddress,
  3: routes.settingAccout,
  4: routes.settingPaymentSettings,
  5: routes.settingSystemMsgSystemMsg,
  6: routes.settingAbout,
  7: routes.settingFeedback,
}

export function hrefRoute(code: number): string {
  return HREF_ROUTES[code] ?? HREF_ROUTES[7]!
}

export type MenuAction = { href: number } | 'signIn' | 'clearCache'

export interface MenuCell {
  text: string
  action: MenuAction
}

/** The profile cell's action, then the groups of cells below it, separated by gaps. */
export function settingsMenu(hasLogin: boolean): { profile: MenuAction; groups: MenuCell[][] } {
  const member = (href: number): MenuAction => (hasLogin ? { href } : 'signIn')
  return {
    profile: member(1),
    groups: [
      [{ text: '地址管理', action: member(2) }],
      [
        { text: '账户与安全', action: member(3) },
        { text: '支付设置', action: member(4) },
        { text: '清除缓存', action: 'clearCache' },
        // Works without a member.
        { text: '推送通知设置', action: { href: 5 } },
      ],
      [
        { text: '关于我们', action: { href: 6 } },
        { text: '意见反馈', action: { href: 7 } },
      ],
    ],
  }
}

export interface SignOutSteps {
  confirm(): Promise<boolean>
  /** Started, never awaited: its outcome is not reported. */
  serverSignOut(): Promise<unknown>
  /** Clears the login state, the stored token and the token cookie. */
  logout(): void
  /** Removes the token cookie alone. */
  forgetLoginCookie(): void
  emptyMember(): void
  /** Logs a refused navigation itself; never rejects. */
  relaunchUserTab(): Promise<unknown>
}

/**
 * Asks, then signs out. The server sign-out is started first, while the login token is still
 * stored, so the request carries it; the local state is cleared right after, without waiting.
 * The sign-out request writes the token cookie as it goes out, so the cookie is removed once
 * more when that request has ended, whatever the server answered (or none did, offline).
 * Resolves with whether the member confirmed.
 */
export async function signOut(steps: SignOutSteps): Promise<boolean> {
  if (!(await steps.confirm())) return false
  void steps
    .serverSignOut()
    .catch(() => undefined)
    .then(() => steps.forgetLoginCookie())
  steps.logout()
  steps.emptyMember()
  await steps.relaunchUserTab()
  return true
}
