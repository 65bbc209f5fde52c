/*
 * Follows a push message from its raw payload to the page it opens, and checks that the listeners
 * hand messages on. The fake runtime writes each navigation into `env.calls` in order, so a test
 * compares both the way a page was opened and the sequence. The fake platform keeps the registered
 * listeners and the local notifications, which lets the last test fire a tap itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, platformAs } from '@/testing/platform'

const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | 'web',
  routes: new Set([
    '/pages/goods/goods',
    '/pages/tabBar/cart/cart',
    '/pages/tabBar/home/home',
    '/pages/guide/ad',
  ]),
  stack: [] as { route: string }[],
  calls: [] as string[],
  listeners: { click: [] as ((p: unknown) => void)[], receive: [] as ((p: unknown) => void)[] },
  notifications: [] as unknown[],
  badge: vi.fn(),
}))

vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  getCurrentPages: () => env.stack,
  // Only the path is compared, so a query does not keep a known route from being recognised.
  isRoute: (url: string) => env.routes.has(url.split('?')[0] ?? ''),
  navigateTo: async (url: string) => {
    env.calls.push(`navigateTo ${url}`)
  },
  switchTab: async (url: string) => {
    // Refuses a page that is no tab, so a wrong choice between switching and pushing shows up as a
    // page that did not open.
    if (!['/pages/tabBar/cart/cart', '/pages/tabBar/home/home'].includes(url.split('?')[0] ?? ''))
      throw new Error(`not a tab: ${url}`)
    env.calls.push(`switchTab ${url}`)
  },
  reLaunch: async (url: string) => {
    env.calls.push(`reLaunch ${url}`)
    // A relaunch leaves one page on the stack, so the launch page is gone when the next page
    // opens.
    env.stack = [{ route: url }]
  },
}))
fakePlatform({
  storage: platformAs(() => env.platform),
  push: {
    onClick: (fn: (p: unknown) => void) => env.listeners.click.push(fn),
    onReceive: (fn: (p: unknown) => void) => env.listeners.receive.push(fn),
    createLocalNotification: (n: unknown) => env.notifications.push(n),
  },
})
vi.mock('@/common/moudles', () => ({ otherApi: { claerBadge: env.badge } }))

const { handlePushClick, handlePushReceive, openingOf, readPushPayload } = await import('./pushMessages')
const { registerPushListeners } = await import('./pushReady')

// The listener arrays are not emptied here: registration happens once per module load, so emptied
// arrays would not be filled again.
beforeEach(() => {
  env.platform = 'android'
  env.stack = [{ route: '/pages/tabBar/home/home' }]
  env.calls = []
  env.notifications = []
  env.badge.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('push payloads', () => {
  // Null means the input was no record at all, while an empty string means a record without a
  // page. The text "[1,2]" and the text "null" both parse as JSON and are still refused.
  it.each<[unknown, string | null]>([
    [
      '{"title":"t","content":"c","type":"1","pageUrl":"/pages/goods/goods?gid=1001"}',
      '/pages/goods/goods?gid=1001',
    ],
    [{ title: 't', pageUrl: '/pages/tabBar/cart/cart', data: {} }, '/pages/tabBar/cart/cart'],
    ['{"title":"no page"}', ''],
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
  ])('%j names %j', (input, pageUrl) => {
    const payload = readPushPayload(input as string)
    expect(payload === null ? null : payload.pageUrl).toBe(pageUrl)
  })

  it.each([
    ['/pages/tabBar/cart/cart', 'switchTab'],
    ['/pages/goods/goods?gid=1', 'navigateTo'],
  ])('%s is opened by %s', (url, how) => {
    expect(openingOf(url)).toBe(how)
  })
})

describe('a tapped notification', () => {
  it.each([
    ['{"pageUrl":"/pages/goods/goods?gid=1001"}', ['navigateTo /pages/goods/goods?gid=1001']],
    ['{"pageUrl":"/pages/tabBar/cart/cart"}', ['switchTab /pages/tabBar/cart/cart']],
    ['{"pageUrl":"/pages/nowhere/page"}', []],
    ['{"pageUrl":"/pages/tabBar/nope/nope"}', []],
    ['{"pageUrl":"javascript:alert(1)"}', []],
    ['{}', []],
    ['garbage', []],
  ])('%s opens %j, the badge cleared first', async (input, calls) => {
    const opened = await handlePushClick(input)
    expect(env.calls).toEqual(calls)
    expect(opened).toBe(calls.length > 0)
    // The badge is cleared before the payload is looked at, so this holds for the inputs that open
    // nothing as well.
    expect(env.badge).toHaveBeenCalledOnce()
  })

  it('from a cold start, reaches the home tab before opening the page over it', async () => {
    env.stack = [{ route: '/pages/guide/ad' }]
    await handlePushClick('{"pageUrl":"/pages/goods/goods?gid=1001"}')
    // The order matters: a page opened first would be lost when the home tab is relaunched.
    expect(env.calls).toEqual(['reLaunch /pages/tabBar/home/home', 'navigateTo /pages/goods/goods?gid=1001'])
  })
})

describe('a message received while the app runs', () => {
  const message = { title: '上新', content: '新品到货', type: '2', pageUrl: '/pages/goods/goods?gid=1001' }

  it('opens its page at once on Android', async () => {
    await handlePushReceive(JSON.stringify(message))
    expect(env.calls).toEqual(['navigateTo /pages/goods/goods?gid=1001'])
    expect(env.notifications).toEqual([])
  })

  it('becomes a local notification on iOS and opens nothing yet', async () => {
    env.platform = 'ios'
    // Passed as a record here and as JSON text in the Android case, so both input forms are
    // covered.
    await handlePushReceive(message)
    expect(env.calls).toEqual([])
    // The payload text matches because `message` lists its fields in the order `readPushPayload`
    // builds them.
    expect(env.notifications).toEqual([
      { title: '上新', content: '新品到货', payload: JSON.stringify(message) },
    ])
  })
})

describe('the listeners', () => {
  it('are registered once and route clicks and messages', async () => {
    registerPushListeners()
    registerPushListeners()
    expect(env.listeners.click).toHaveLength(1)
    expect(env.listeners.receive).toHaveLength(1)
    env.listeners.click[0]?.('{"pageUrl":"/pages/tabBar/cart/cart"}')
    // The listener returns nothing to await and loads its handlers with a dynamic import, so the
    // test polls until the navigation appears.
    await vi.waitFor(() => expect(env.calls).toEqual(['switchTab /pages/tabBar/cart/cart']))
  })
})
