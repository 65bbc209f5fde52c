/**
 * What a tapped advert, banner or tile does (`toUrl`), and opening a page route handed over by the
 * server (adverts, push messages). A route is opened only when the route table holds it; a web
 * address only when it is http or https, and then in the in-app web view.
 */
import { openUrl, pageUrl, routes } from '@/common/routes'
import { isRoute, isTabRoute } from '@/runtime'

/** An advert, banner or tile entry; `toUrl` reads the action and its target. */
export interface AdvertLink {
  /** "link", "page", "goodsDetail", "seckillDetail", "spellGroupDetail"; others do nothing. */
  actionType?: string | null
  /** A web address, a page route, a goods id, or the query part of an activity route (beginning with "?"). */
  advUrl?: string | number | null
  [field: string]: unknown
}

/** True for an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens a route of the route table: a tab route by switching to the tab (its query dropped), any
 * other by pushing it. Returns false, opening nothing, for a route the table does not hold.
 */
export function openAppRoute(route: string): boolean {
  const target = route.trim()
  if (!target || !isRoute(target)) return false
  if (isTabRoute(target)) void openUrl(target.split('?', 1)[0]!, 'switchTab')
  else void openUrl(target)
  return true
}

function targetText(value: AdvertLink['advUrl']): string {
  return typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : ''
}

/** Acts on a tapped advert: opens at most one page, never shows a message. */
export function toUrl(advert: AdvertLink | null | undefined): void {
  if (!advert || typeof advert !== 'object') return
  const target = targetText(advert.advUrl)
  switch (advert.actionType) {
    case 'link':
      if (isWebAddress(target)) openAppRoute(pageUrl(routes.otherBackups, { url: target }))
      return
    case 'page':
      openAppRoute(target)
      return
    case 'goodsDetail':
      if (target) openAppRoute(pageUrl(routes.goods, { gid: target }))
      return
    // The target is the activity route's query part, "?" included.
    case 'seckillDetail':
      if (target === '' || target.startsWith('?')) openAppRoute(routes.activityDetail + target)
      return
    case 'spellGroupDetail':
      if (target === '' || target.startsWith('?')) openAppRoute(routes.activityGroupGoods + target)
      return
    default:
      // "group", "searchGoodsByClass", "searchByKeyWord", "xianshiqiangDetail", "bargainDetail",
      // "raiseDetail" and anything unknown do nothing.
      return
  }
}

export default toUrl
