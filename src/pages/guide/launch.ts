/**
 * The rules of the launch pages: which page the entry hands over to, when the first-run guide
 * ends, what the launch advert shows, how long it stays and what a tap on it does.
 */
import { pageUrl, routes } from '@/common/routes'
import type { StarCover } from '@/store/types'
import { imageAddress } from '@/common/imageAddress'

export const HOME_TAB_ROUTE = routes.tabBarHome
export const ADVERT_ROUTE = routes.guideAd
export const GUIDE_ROUTE = routes.guideList

/** Set once the first-run guide was finished; from then on every launch shows the advert. */
export const LAUNCH_FLAG_KEY = 'launchFlag'

/** The first-run pictures, paths under the image host, in the order shown. */
export const GUIDE_PICTURES = [
  '/static/guide/guide_1.jpg',
  '/static/guide/guide_2.jpg',
  '/static/guide/guide_3.jpg',
] as const

/** Where the entry page goes: the advert once the guide has been seen, else the guide. */
export function launchTarget(launchFlag: unknown): typeof ADVERT_ROUTE | typeof GUIDE_ROUTE {
  return launchFlag ? ADVERT_ROUTE : GUIDE_ROUTE
}

/** A tap on a guide picture finishes the guide on the last picture only. */
export function tapFinishesGuide(index: number, count: number = GUIDE_PICTURES.length): boolean {
  return index === count - 1
}

/** A whole number from a field that may arrive as a number or as decimal text; NaN when it is neither. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return Number.NaN
}

/** An advert's countdown in whole seconds; 0 for none (missing, 0, negative or unreadable). */
export function showtimeOf(cover: StarCover | undefined): number {
  const n = numberOf(cover?.showtime)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** How the advert page leaves for the home tab, chosen once when it is mounted. */
export type AdvertCountdown =
  /** Count `seconds` down once a second; leave on the tick after 0 (N + 1 seconds in all). */
  | { kind: 'count'; seconds: number }
  /** No countdown: leave after a fixed wait. */
  | { kind: 'wait'; ms: number }

export const NO_COUNTDOWN_WAIT_MS = 2000
export const TICK_MS = 1000

export function countdownFor(cover: StarCover | undefined): AdvertCountdown {
  const seconds = showtimeOf(cover)
  return seconds > 0 ? { kind: 'count', seconds } : { kind: 'wait', ms: NO_COUNTDOWN_WAIT_MS }
}

/** The badge text; null while no badge is shown. */
export function skipBadgeText(remaining: number): string | null {
  return remaining > 0 ? `跳过 ${remaining}` : null
}

/** What the advert page shows: its picture address and its starting badge seconds. */
export interface AdvertView {
  picture: string
  seconds: number
}

export function advertView(
  cover: StarCover | undefined,
  imageUrl: string,
  fallbackPicture: string,
): AdvertView {
  if (!cover) return { picture: fallbackPicture, seconds: 0 }
  return { picture: imageAddress(cover.url, imageUrl), seconds: showtimeOf(cover) }
}

/** What a tap on the advert picture does. */
export type AdvertTap =
  { kind: 'home' } | { kind: 'none' } | { kind: 'web'; route: string } | { kind: 'page'; route: string }

export function advertTap(cover: StarCover | undefined): AdvertTap {
  if (!cover || numberOf(cover.isJump) !== 1) return { kind: 'home' }
  const address = typeof cover.address === 'string' ? cover.address.trim() : ''
  switch (numberOf(cover.type)) {
    case 2:
      return { kind: 'web', route: pageUrl(routes.otherBackups, { url: address }) }
    case 3:
      return address ? { kind: 'page', route: address } : { kind: 'home' }
    default:
      return { kind: 'none' }
  }
}
