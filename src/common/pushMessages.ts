/**
 * What the push listeners (`pushReady.ts`) do with a message: a tapped notification, and a
 * message that arrives while the app runs, both open the page the message names. A message
 * carries `title`, `content`, `type` and `pageUrl`; only `pageUrl` decides. Loaded with the
 * first message, not at start.
 */
import { otherApi } from '@/common/moudles'
import { routes } from '@/common/routes'
import { createLocalNotification } from '@/platform/push'
import type { PushPayloadInput } from '@/platform/standIn'
import { getPlatform } from '@/platform/system'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/runtime'
import { isOpenableFromOutside } from './outsideLinks'

const LOG_TAG = '[common/pushReady]'

/** The payload of a push message. */
export interface PushPayload {
  title: string
  content: string
  type: string
  /** A route of the app with an optional query. */
  pageUrl: string
}

/** The launch pages hand over to the home tab; a page opened over them would be closed at once. */
const LAUNCH_ROUTES: ReadonlySet<string> = new Set([routes.guideIndex, routes.guideAd, routes.guideList])
export const HOME_TAB_ROUTE = routes.tabBarHome

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * The message of a push event: a record as it is, or JSON text parsed; null when it is neither.
 */
export function readPushPayload(input: PushPayloadInput | null | undefined): PushPayload | null {
  let record: unknown = input
  if (typeof input === 'string') {
    try {
      record = JSON.parse(input)
    } catch {
      return null
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null
  const fields = record as Record<string, unknown>
  return {
    title: text(fields.title),
    content: text(fields.content),
    type: text(fields.type),
    pageUrl: text(fields.pageUrl).trim(),
  }
}

/** How a route handed over by a message is opened: tab routes switch tab, others are pushed. */
export function openingOf(pageUrl: string): 'switchTab' | 'navigateTo' {
  return pageUrl.includes('tabBar') ? 'switchTab' : 'navigateTo'
}

function routeOnly(pageUrl: string): string {
  return pageUrl.split('?')[0] ?? ''
}

function launchPagesShowing(): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top !== undefined && LAUNCH_ROUTES.has(top.route)
}

/**
 * Opens the page a message names, after clearing the badge. A message whose `pageUrl` is no
 * route of the app opens nothing. Resolves true when the page was opened.
 */
export async function openPushPage(payload: PushPayload | null): Promise<boolean> {
  otherApi.claerBadge()
  if (!payload?.pageUrl) return false
  const { pageUrl } = payload
  // Only a route of the app is opened, a web view only with the app's own pages: a message is
  // outside input.
  if (!isOpenableFromOutside(pageUrl)) {
    console.warn(LOG_TAG, 'a push message names no route of the app:', routeOnly(pageUrl))
    return false
  }
  try {
    // Tapped from a cold start: the launch pages would relaunch the home tab over the page.
    if (launchPagesShowing()) await reLaunch(HOME_TAB_ROUTE)
    if (openingOf(pageUrl) === 'switchTab') await switchTab(pageUrl)
    else await navigateTo(pageUrl)
    return true
  } catch (err) {
    console.warn(
      LOG_TAG,
      'the page of a push message did not open:',
      routeOnly(pageUrl),
      (err as Error).message,
    )
    return false
  }
}

/** A tapped notification, shown by the system or created by the app. */
export function handlePushClick(input: PushPayloadInput): Promise<boolean> {
  return openPushPage(readPushPayload(input))
}

/**
 * A message that arrived while the app runs: Android opens its page at once; iOS (and any other
 * system) shows it as a local notification whose tap opens the page.
 */
export function handlePushReceive(input: PushPayloadInput): Promise<boolean> {
  const payload = readPushPayload(input)
  if (getPlatform() === 'android') return openPushPage(payload)
  if (payload) {
    createLocalNotification({
      title: payload.title,
      content: payload.content,
      payload: JSON.stringify(payload),
    })
  }
  return Promise.resolve(false)
}
