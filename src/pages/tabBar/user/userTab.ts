/**
 * Rules of the "我的" tab: what its header, order box and grids show for a member record, where
 * each entry leads, and how a member load and the city report run.
 */
import { pageUrl, routes } from '@/common/routes'
import type { ApiReply } from '@/common/request/js/config'
import { isOk } from '@/common/request/js/replies'
import { roleJudgment, type RoleSet } from '@/common/roleJudgment'
import { useAction } from '@/common/useAction'
import type { MemberDetail } from '@/api/MemberServer'

export const LOGIN_ROUTE = routes.login
export const SETTINGS_ROUTE = routes.settingSet
export const MESSAGES_ROUTE = routes.userMyNews
export const PROFILE_ROUTE = routes.settingUserInfo
export const ORDER_LIST_ROUTE = routes.userOrderList

/** Header and default face, under the image host. */
export const HEADER_PICTURE = '/static/auxiliary/wdbj.png'
export const MISSING_FACE = '/static/auxiliary/missing-face.png'

/** A counter or badge value that counts: a number other than 0, as a number or as text. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** The number over a counter's label: the value, or "--" when it is 0 or missing. */
export function counterText(value: unknown): string {
  return countOf(value) === 0 ? '--' : String(value)
}

/** The badge of an order shortcut, or null when none is shown. */
export function badgeText(value: unknown): string | null {
  return countOf(value) === 0 ? null : String(value)
}

/** Loose comparison with 1: the number and the text both count. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

export type CounterField = 'favGoodsCount' | 'attentionNumber' | 'browseCount' | 'couponCount'
export type BadgeField = 'noPayOrder' | 'noFilledOrder' | 'noReceiveOrder' | 'noEvaluation'

export interface Counter {
  label: string
  field: CounterField
  route: string
}

export const COUNTERS: readonly Counter[] = [
  { label: '收藏', field: 'favGoodsCount', route: pageUrl(routes.userKeep, { type: 1 }) },
  { label: '关注', field: 'attentionNumber', route: pageUrl(routes.userShopFollow, { type: 2 }) },
  { label: '足迹', field: 'browseCount', route: routes.userFootmark },
  { label: '劵包', field: 'couponCount', route: routes.userRedCard },
]

export interface OrderShortcut {
  label: string
  icon: string
  badge: BadgeField | null
  route: string
}

export const orderListRoute = (tbIndex: number): string => `${ORDER_LIST_ROUTE}?tbIndex=${tbIndex}`

/** The row "我的订单" opens the list on its tab "全部". */
export const ALL_ORDERS_ROUTE = orderListRoute(0)

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '待付款', icon: '/static/user/qianbao.png', badge: 'noPayOrder', route: orderListRoute(1) },
  { label: '待发货', icon: '/static/user/fahuo.png', badge: 'noFilledOrder', route: orderListRoute(2) },
  { label: '待收货', icon: '/static/user/fahuo.png', badge: 'noReceiveOrder', route: orderListRoute(3) },
  { label: '评价', icon: '/static/user/pingjia.png', badge: 'noEvaluation', route: orderListRoute(4) },
  {
    label: '退款/售后',
    icon: '/static/user/shouhou.png',
    badge: null,
    route: routes.userAfterSale,
  },
]

export interface EntryContext {
  member: MemberDetail
  roleSet: Partial<RoleSet>
}

export interface GridEntry {
  label: string
  icon: string
  /** A route opened through the entry operation, or the customer-service call. */
  action: { route: string } | { call: 'service' }
  shownWhen?: (ctx: EntryContext) => boolean
}

export const TOOL_ENTRIES: readonly GridEntry[] = [
  { label: '积分商城', icon: '/static/user/10.png', action: { route: routes.pointsMall } },
  { label: '钱包', icon: '/static/user/qian.png', action: { route: routes.userPersonal } },
  {
    label: '分销中心',
    icon: '/static/user/22.png',
    action: { route: routes.distributionMall },
    shownWhen: ({ member }) => isOne(member.isDistribute) && isOne(member.haveStore),
  },
  { label: '服务申请', icon: '/static/user/14.png', action: { route: routes.server } },
]

export const SERVICE_ENTRIES: readonly GridEntry[] = [
  { label: '收货地址', icon: '/static/user/15.png', action: { route: routes.settingAddress } },
  {
    label: '签到中心',
    icon: '/static/user/13.png',
    action: { route: routes.pointsMallSigninCenter },
  },
  { label: '消息', icon: '/static/user/xiaoxi.png', action: { route: MESSAGES_ROUTE } },
  {
    label: '业务中心',
    icon: '/static/user/26.png',
    action: { route: routes.business },
    shownWhen: ({ roleSet }) => roleSet.bussines === true,
  },
  { label: '活动中心', icon: '/static/user/30.png', action: { route: routes.activity } },
  { label: '客服服务', icon: '/static/user/25.png', action: { call: 'service' } },
  { label: '问题反馈', icon: '/static/user/17.png', action: { route: routes.settingFeedback } },
]

export function visibleEntries(entries: readonly GridEntry[], ctx: EntryContext): GridEntry[] {
  return entries.filter((e) => !e.shownWhen || e.shownWhen(ctx))
}

/** Where an entry leads: its route for a signed-in member, the sign-in page otherwise. */
export function entryTarget(route: string, hasLogin: boolean): string {
  return hasLogin ? route : LOGIN_ROUTE
}

/** A member record shows its avatar only when it has one. */
export function hasAvatar(member: MemberDetail): boolean {
  return typeof member.avatar === 'string' && member.avatar !== ''
}

/** What one successful member load writes, in the order the store is told. */
export interface MemberWrites {
  setUserData(record: MemberDetail): void
  setRoleSet(roleSet: RoleSet): void
  setUserInfo(record: MemberDetail): void
  setOpenId(id: string): void
}

export interface MemberLoaderDeps extends MemberWrites {
  getMemberDetail(): Promise<ApiReply<MemberDetail>>
  toast(text: string): void
  log(message: string, err: unknown): void
}

/**
 * Loads the member on each call; only the reply to the latest call is applied, so a slow reply
 * from an earlier show never overwrites a newer record.
 */
export function createMemberLoader(deps: MemberLoaderDeps): () => Promise<void> {
  const load = useAction(() => deps.getMemberDetail(), {
    mode: 'latest',
    // Every reply is read below: only a refusal with a message of its own is shown.
    judge: () => true,
    notify: (failure) => {
      if (failure.kind === 'failed') deps.log('member load failed', failure.reason)
      return null
    },
  })
  return async () => {
    const reply = await load.run()
    if (!reply) return
    if (!isOk(reply)) {
      if (reply.data?.msg) deps.toast(reply.data.msg)
      return
    }
    const record = (reply.data.ret ?? {}) as MemberDetail
    deps.setUserData(record)
    deps.setRoleSet(roleJudgment(record.memberRole))
    deps.setUserInfo(record)
    deps.setOpenId(record.id === undefined || record.id === null ? '' : String(record.id))
  }
}

export interface CityReportDeps<R> {
  locate(): Promise<R>
  cityOf(reply: R): string | null
  save(cityId: string): Promise<unknown>
}

/** Tells the server the city the app is used in; every outcome is silent. */
export async function reportCity<R>(deps: CityReportDeps<R>): Promise<void> {
  try {
    const city = deps.cityOf(await deps.locate())
    if (city !== null) await deps.save(city)
  } catch {
    // The lookup and the report are best effort: nothing is shown and the member load goes on.
  }
}
