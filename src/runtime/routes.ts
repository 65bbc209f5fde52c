import type { AppConfig, RouteEntry } from './types'
import { splitUrl } from './query'

/** The route table and app configuration the runtime was installed with. */
interface RouteRegistry {
  config: AppConfig | null
  byRoute: Map<string, RouteEntry>
  tabRoutes: Set<string>
}

const registry: RouteRegistry = { config: null, byRoute: new Map(), tabRoutes: new Set() }

function leadingSlash(route: string): string {
  return route.startsWith('/') ? route : '/' + route
}

export function setRouteTable(config: AppConfig, routes: RouteEntry[]): void {
  const byRoute = new Map<string, RouteEntry>()
  for (const entry of routes) {
    if (byRoute.has(entry.route)) {
      console.warn(`[runtime] route listed twice, the first entry is used: ${entry.route}`)
      continue
    }
    byRoute.set(entry.route, entry)
  }
  const tabRoutes = new Set<string>()
  for (const item of config.tabBar.items) tabRoutes.add(leadingSlash(item.route))
  for (const entry of routes) if (entry.tab) tabRoutes.add(entry.route)
  for (const route of tabRoutes) {
    if (!byRoute.has(route)) console.warn(`[runtime] tab route missing from the route table: ${route}`)
  }
  registry.config = config
  registry.byRoute = byRoute
  registry.tabRoutes = tabRoutes
}

export function appConfig(): AppConfig {
  if (!registry.config) throw new Error('The page runtime is not installed')
  return registry.config
}

export function findEntry(url: string): RouteEntry | undefined {
  return registry.byRoute.get(splitUrl(url).route)
}

/**
 * Loads the title and window options of a route whose table leaves them to load with its page;
 * undefined when they are in place (or the route is unknown), so a caller waits only when it must.
 * A failed load rejects, and a later call tries again.
 */
export function loadEntryDetails(url: string): Promise<void> | undefined {
  const entry = findEntry(url)
  const load = entry?.details
  if (!entry || !load) return undefined
  return load().then(({ title, window }) => {
    if (entry.details !== load) return
    entry.title = title
    if (window && Object.keys(window).length > 0) entry.window = window
    delete entry.details
  })
}

export function isRoute(url: string): boolean {
  return findEntry(url) !== undefined
}

export function isTabRoute(url: string): boolean {
  const route = splitUrl(url).route
  return registry.byRoute.has(route) && registry.tabRoutes.has(route)
}

/** Index of a tab route in the tab bar, or -1. */
export function tabIndexOf(route: string): number {
  return appConfig().tabBar.items.findIndex((item) => leadingSlash(item.route) === route)
}

/** The home tab: the first item of the tab bar that the table lists. */
export function firstTabRoute(): string | undefined {
  for (const item of appConfig().tabBar.items) {
    const route = leadingSlash(item.route)
    if (registry.byRoute.has(route)) return route
  }
  return undefined
}

export function entryRoute(): string {
  const entry = splitUrl(appConfig().entry).route
  if (registry.byRoute.has(entry)) return entry
  const fallback = firstTabRoute() ?? registry.byRoute.keys().next().value
  if (!fallback) throw new Error('The route table is empty')
  console.warn(`[runtime] the entry page ${entry} is not in the route table; opening ${fallback}`)
  return fallback
}
