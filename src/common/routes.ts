/**
 * Every route the app opens, by name, and the one place where page URLs are built.
 *
 * Names follow the route: the folders after `/pages/`, a repeated last folder dropped, in camel
 * case (`/pages/goods/goods` → `goods`, `/pages/user/order_list/order_list` → `userOrderList`).
 * The table is made from the route table of `pages.config.ts` (its names by that rule, in types
 * as in values), so it covers it exactly: a page never holds a route literal of its own and a
 * renamed route fails the type check.
 *
 *   openPage(routes.goods, { gid })                  // push the goods page
 *   openPage(routes.tabBarCart, undefined, 'switchTab')
 *   pageUrl(routes.payPayment, { orderId, amount })  // '/pages/pay/payment/payment?orderId=…'
 */
import { routes as routeTable, type AppRoute } from '@/pages.config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'

type NavigateOptions = Parameters<typeof navigateTo>[1]

/** The path of a route split at its slashes. */
type Segments<P extends string> = P extends `${infer Head}/${infer Rest}` ? [Head, ...Segments<Rest>] : [P]
/** A repeated last folder is dropped: `order_list/order_list` names `order_list` once. */
type DropRepeat<S extends string[]> = S extends [
  ...infer Before extends string[],
  infer A extends string,
  infer B extends string,
]
  ? [A] extends [B]
    ? [B] extends [A]
      ? [...Before, A]
      : S
    : S
  : S
/** The words of a folder name, split at "-" and "_". */
type Words<S extends string> = S extends `${infer A}-${infer B}`
  ? [...Words<A>, ...Words<B>]
  : S extends `${infer A}_${infer B}`
    ? [...Words<A>, ...Words<B>]
    : S extends ''
      ? []
      : [S]
type AllWords<S extends string[]> = S extends [infer H extends string, ...infer T extends string[]]
  ? [...Words<H>, ...AllWords<T>]
  : []
type Capitalised<W extends string[]> = W extends [infer H extends string, ...infer T extends string[]]
  ? `${Capitalize<H>}${Capitalised<T>}`
  : ''
type CamelCase<W extends string[]> = W extends [infer H extends string, ...infer T extends string[]]
  ? `${H}${Capitalised<T>}`
  : ''

/** The name of a route, by the rule above, as a type. */
export type RouteNameOf<P extends string> = P extends `/pages/${infer Rest}`
  ? CamelCase<AllWords<DropRepeat<Segments<Rest>>>>
  : never

/** The name of a route, by the rule above. */
export function routeName(route: string): string {
  const folders = route.replace(/^\/pages\//, '').split('/')
  if (folders.length > 1 && folders[folders.length - 1] === folders[folders.length - 2]) folders.pop()
  return folders
    .flatMap((folder) => folder.split(/[-_]/))
    .filter((word) => word !== '')
    .map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('')
}

export type RouteTable = { readonly [P in AppRoute as RouteNameOf<P>]: P }

// Built from the route table rather than written out: a written table of every route cost each
// first visit 2 kB, and the names follow from the routes anyway.
export const routes = Object.fromEntries(
  routeTable.map(({ route }) => [routeName(route), route]),
) as RouteTable

export type RouteName = keyof typeof routes
export type RoutePath = (typeof routes)[RouteName]

/** A query value as a page sends it; `undefined` and `null` leave the key out. */
export type QueryValue = string | number | boolean | null | undefined
export type PageQuery = Readonly<Record<string, QueryValue>>

/**
 * The route followed by its query: key=value pairs in the order given, each value encoded as a
 * query value (ids and digits stay as they are), so a name holding "&" or Chinese text reaches
 * the page as it was; the runtime decodes the query before the page reads it.
 */
export function buildPageUrl(route: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  if (query.length === 0) return route
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${route}?${query.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`).join('&')}`
}

function presentPairs(query: PageQuery | undefined): Array<[string, QueryValue]> {
  return Object.entries(query ?? {}).filter(([, v]) => v !== undefined && v !== null)
}

/** The URL of a route with its query; keys whose value is `undefined` or `null` are left out. */
export function pageUrl(route: RoutePath, query?: PageQuery): string {
  return buildPageUrl(route, presentPairs(query))
}

/**
 * A URL that may already carry a query (a route followed by a query the server gave) with more
 * keys after it, encoded as `pageUrl` encodes them.
 */
export function appendQuery(url: string, query: PageQuery): string {
  const added = buildPageUrl('', presentPairs(query)).slice(1)
  if (!added) return url
  return `${url}${url.includes('?') ? '&' : '?'}${added}`
}

/** How a page is opened: on top, in place of the top page, as the only page, or as a tab. */
export type OpenWay = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Opens a page. A navigation the runtime refuses (a route it does not hold, a second tap while
 * one is under way) is logged and resolves false; the current page stays shown.
 */
export async function openPage(
  route: RoutePath,
  query?: PageQuery,
  way: OpenWay = 'navigateTo',
  options?: NavigateOptions,
): Promise<boolean> {
  return openUrl(way === 'switchTab' ? route : pageUrl(route, query), way, options)
}

/**
 * Opens a URL already built (a route with its query from `pageUrl`, or one the server named and
 * that was checked against the route table). Logged and false when refused.
 */
export async function openUrl(
  url: string,
  way: OpenWay = 'navigateTo',
  options?: NavigateOptions,
): Promise<boolean> {
  try {
    if (way === 'navigateTo') await (options ? navigateTo(url, options) : navigateTo(url))
    else if (way === 'redirectTo') await redirectTo(url)
    else if (way === 'reLaunch') await reLaunch(url)
    else await switchTab(url)
    return true
  } catch (err) {
    console.warn(`navigation failed (${way}):`, url.split('?')[0], (err as Error)?.message ?? String(err))
    return false
  }
}

/** Goes back `delta` pages; logged and false when there is nothing to go back to. */
export async function goBack(delta = 1): Promise<boolean> {
  try {
    await navigateBack(delta)
    return true
  } catch (err) {
    console.warn('navigation failed (navigateBack):', (err as Error)?.message ?? String(err))
    return false
  }
}

/**
 * The back arrow of a page with its own title bar: one page back, or the home tab when the page
 * was opened alone (a shared link, a pasted address), where there is nothing to go back to.
 */
export async function goBackOrHome(): Promise<boolean> {
  if (getCurrentPages().length > 1) return goBack()
  return openPage(routes.tabBarHome, undefined, 'reLaunch')
}
