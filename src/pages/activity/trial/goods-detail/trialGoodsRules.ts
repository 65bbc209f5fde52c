/**
 * Rules of the trial goods page: its query, the goods' picture description, the prices and
 * counts line, the footer by the member's application, the countdown's parts, the header blend,
 * and the share sheet's and quick menu's entries. This page writes "￥" (the list writes "¥").
 */
import type { TrialGoods } from '@/api/TrialServer'
import { toFixed } from '@/common/filters'
import { routes, type RoutePath } from '@/common/routes'
import type { TimeLeft } from '@/common/dateUtil'
import type { ShareOptions } from '@/platform'
import type { ShareEntry, ShareEntryId } from '@/components/goods-detail/share'

/** The fixed picture that explains the trial procedure, under the image host. */
export const PROCEDURE_PICTURE = '/static/img/trial/1.jpg'
export const APPLIED_TEXT = '申请成功'
/** The apply road's toasts stay this long. */
export const APPLY_TOAST_MS = 3000
export const COUNTDOWN_TICK_MS = 1000
/** The goods pictures turn by themselves this often, as a swiper does by default. */
export const PICTURE_AUTOPLAY_MS = 5000
/** Scrolled this far, the solid header is fully drawn. */
export const HEADER_FADE_PX = 375

/** The picture paths of a `mobileBody`, in their order; null when it is no JSON list. */
export function descriptionPictures(mobileBody: unknown): string[] | null {
  if (typeof mobileBody !== 'string') return null
  let nodes: unknown
  try {
    nodes = JSON.parse(mobileBody)
  } catch {
    return null
  }
  if (!Array.isArray(nodes)) return null
  return nodes
    .filter((n): n is { type: string; value: string } => {
      const node = n as { type?: unknown; value?: unknown } | null
      return node?.type === 'image' && typeof node.value === 'string' && node.value !== ''
    })
    .map((n) => n.value)
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The goods info line: trial price, market price, units on offer and applicants. */
export function priceLine(trial: Partial<TrialGoods>) {
  return {
    trialPrice: `￥${shown(trial.trialPrice) || '0'}`,
    marketPrice: `￥${toFixed(trial.goodsMarketPrice ?? 0)}`,
    units: `共${shown(trial.trialNumber)}份`,
    applicants: `${shown(trial.tcount)}人申请`,
  }
}

export type FooterLeft = 'countdown' | 'home' | 'none'

/** The footer by the trial's `isJoin`: 0 not applied, 1 applied, anything else (not loaded) neither. */
export function footerState(trial: Partial<TrialGoods>): {
  left: FooterLeft
  applyText: string
  open: boolean
} {
  const join =
    trial.isJoin === undefined || trial.isJoin === null || trial.isJoin === '' ? NaN : Number(trial.isJoin)
  if (join === 0) return { left: 'countdown', applyText: '申请试用', open: true }
  return { left: join === 1 ? 'home' : 'none', applyText: '已参与', open: false }
}

/** The countdown's numbers and units: days only when there are any, seconds only when there are none. */
export function countdownParts(t: TimeLeft): Array<{ value: number; unit: string }> {
  return [
    ...(t.dd > 0 ? [{ value: t.dd, unit: '天' }] : []),
    { value: t.hh, unit: '时' },
    { value: t.mm, unit: '分' },
    ...(t.dd === 0 ? [{ value: t.ss, unit: '秒' }] : []),
  ]
}

export const NO_TIME_LEFT: TimeLeft = { dd: 0, hh: 0, mm: 0, ss: 0, ms: 0 }

/** How far the solid header has come in: its opacity, the transparent one's, and which is on top. */
export function headerBlend(scrollTop: number) {
  const offset = Math.min(Math.max(scrollTop, 0), HEADER_FADE_PX)
  const solid = offset / HEADER_FADE_PX
  return { solid, transparent: 1 - solid, solidOnTop: offset > 0 }
}

/** The share sheet: one row, each icon in its own colour. */
export const TRIAL_SHARE_ENTRIES: readonly ShareEntry[] = [
  { id: 0, label: '微信', row: 1, icon: 'weChat', colour: '#80D640' },
  { id: 1, label: 'QQ', row: 1, icon: 'qq', colour: '#07BDFD' },
  { id: 2, label: '新浪微博', row: 1, icon: 'sina', colour: '#F9C718' },
  { id: 3, label: '朋友圈', row: 1, icon: 'friend', colour: '#80D640' },
  { id: 5, label: '复制链接', row: 1, icon: 'link', colour: '#07BDFD' },
]

export interface TrialShareContext {
  /** The app's own small square picture. */
  picture: string
  miniProgramId: string
  /** Opened by WeChat versions without mini programs. */
  webUrl: string
}

/** What an entry shares; null for "复制链接", which copies the app's download link instead. */
export function trialShareOptions(id: ShareEntryId, ctx: TrialShareContext): ShareOptions | null {
  const pictureOnly = { type: 2 as const, imageUrl: ctx.picture }
  switch (id) {
    case 0:
      return {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: 'CorvelaQX',
        imageUrl: ctx.picture,
        miniProgram: { id: ctx.miniProgramId, path: routes.tabBarHome, webUrl: ctx.webUrl, type: 0 },
      }
    case 1:
      return { provider: 'qq', ...pictureOnly }
    case 2:
      return { provider: 'sinaweibo', ...pictureOnly }
    case 3:
      return { provider: 'weixin', scene: 'WXSceneTimeline', ...pictureOnly }
    default:
      return null
  }
}

export interface QuickMenuEntry {
  text: string
  icon: string
  badge?: string
  route: RoutePath
}

/** The drop-down menu's shortcuts; a tab route is switched to, any other pushed. */
export const QUICK_MENU: readonly QuickMenuEntry[] = [
  { text: '消息', icon: 'chat-o', badge: '3', route: routes.userMsg },
  { text: '首页', icon: 'wap-home-o', route: routes.tabBarHome },
  { text: '客服小蜜', icon: 'service-o', route: routes.userMsg },
  { text: '我要反馈', icon: 'edit', route: routes.settingFeedback },
]

export const opensByTabSwitch = (route: string): boolean => route.includes('tabBar')
