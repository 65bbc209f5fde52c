/*
 * Mounts the launch page under fake timers with a real home store and records navigations as
 * strings in one shared list. A test puts an advert into the store before or after mounting, moves
 * the clock or taps, then compares the list, which therefore shows the order of navigations as
 * well as their targets. The list and the failure switch are reset before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHomeStore } from '@/store/home'

/**
 * Mock factories are lifted above the module's other code, so the state they refer to has to be
 * lifted with them.
 */
const nav = vi.hoisted(() => ({
  calls: [] as string[],
  failNavigate: false,
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  reLaunch: vi.fn(async (url: string) => {
    nav.calls.push(`reLaunch ${url}`)
  }),
  navigateTo: vi.fn(async (url: string) => {
    // Throws before recording, so a failed navigation leaves no entry in the list.
    if (nav.failNavigate) throw new Error('not a route')
    nav.calls.push(`navigateTo ${url}`)
  }),
  // The window functions are looked up at each call, because this mock is built before beforeEach
  // installs the fake timers; storing them directly would keep the real ones.
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
    clearTimeout: (id?: number) => window.clearTimeout(id),
    clearInterval: (id?: number) => window.clearInterval(id),
  }),
}))
vi.mock('@/common/globalData', () => ({ globalData: { imageUrl: '/img' } }))
vi.mock('@/settings', () => ({ settings: { launchFallbackImage: '/img/static/splash_logo.9.png' } }))

const AdPage = (await import('./ad.vue')).default

let pinia: ReturnType<typeof createPinia>

beforeEach(() => {
  vi.useFakeTimers()
  // The same instance is made active for useHomeStore calls in the test body and installed in the
  // mounted page, so both see one store.
  pinia = createPinia()
  setActivePinia(pinia)
  nav.calls = []
  nav.failNavigate = false
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

function mountAd() {
  return mount(AdPage, { global: { plugins: [pinia] } })
}

const badge = (w: ReturnType<typeof mountAd>) => w.find('.advert__skip')

describe('the launch advert', () => {
  it('counts 3, 2, 1, hides the badge for the last second and relaunches home at 4 s', async () => {
    useHomeStore().setStarCoverData([
      { url: '/home/launch.png', showtime: 3, isJump: 1, type: 3, address: '/pages/goods/goods?gid=1001' },
    ])
    const w = mountAd()
    expect(w.get('img').attributes('src')).toBe('/img/home/launch.png')
    const seen: (string | null)[] = []
    // The badge is read before each second passes: 3 at 0 s, 2 at 1 s, 1 at 2 s and none at 3 s.
    // The last step reaches 4 s, one second more than the showtime.
    for (let s = 0; s < 4; s++) {
      seen.push(badge(w).exists() ? badge(w).text() : null)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(seen).toEqual(['跳过 3', '跳过 2', '跳过 1', null])
    expect(nav.calls).toEqual(['reLaunch /pages/tabBar/home/home'])
    // Further time must not add a second relaunch from a timer left running.
    await vi.advanceTimersByTimeAsync(5000)
    expect(nav.calls).toHaveLength(1)
  })

  it('without an advert shows the fallback, no badge, and goes home after 2 s', async () => {
    const w = mountAd()
    expect(w.get('img').attributes('src')).toBe('/img/static/splash_logo.9.png')
    expect(badge(w).exists()).toBe(false)
    // Stops one millisecond short of the 2000 ms wait, so the next step pins the exact moment of
    // leaving.
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.calls).toEqual(['reLaunch /pages/tabBar/home/home'])
  })

  // The wait chosen at mounting stands: the late advert changes the picture and badge but starts
  // no countdown, so the badge still reads 5 after a second.
  it('shows an advert that arrives late with its full seconds, and still leaves at 2 s', async () => {
    const w = mountAd()
    useHomeStore().setStarCoverData([{ url: '/home/launch.png', showtime: 5 }])
    await flushPromises()
    expect(badge(w).text()).toBe('跳过 5')
    await vi.advanceTimersByTimeAsync(1000)
    expect(badge(w).text()).toBe('跳过 5')
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.calls).toEqual(['reLaunch /pages/tabBar/home/home'])
  })

  it('goes home at once from the badge, leaving no timer to go home again', async () => {
    useHomeStore().setStarCoverData([{ url: '/a.png', showtime: 3 }])
    const w = mountAd()
    await badge(w).trigger('click')
    // The second tap must not relaunch again, and the ten seconds that follow would expose a
    // countdown still running.
    await badge(w).trigger('click')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(nav.calls).toEqual(['reLaunch /pages/tabBar/home/home'])
  })

  it('opens a web advert in the web view and keeps counting, then relaunches home over it', async () => {
    useHomeStore().setStarCoverData([
      { url: '/a.png', showtime: 2, isJump: 1, type: 2, address: 'https://example.com/x?y=1' },
    ])
    const w = mountAd()
    await w.get('img').trigger('click')
    await flushPromises()
    expect(nav.calls).toEqual([
      'navigateTo /pages/other/backups/backups?url=https%3A%2F%2Fexample.com%2Fx%3Fy%3D1',
    ])
    // A showtime of 2 leaves at 3 s, counted from mounting; opening the web view neither stops nor
    // restarts it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(nav.calls.at(-1)).toBe('reLaunch /pages/tabBar/home/home')
  })

  // The clock is not moved here, so every recorded call comes from the tap itself. An unknown type
  // does nothing, while an empty address or a jump switched off goes home.
  it.each<[Record<string, unknown>, string[]]>([
    [{ isJump: 1, type: 5, address: '/pages/goods/goods?gid=1' }, []],
    [{ isJump: 1, type: 3, address: '' }, ['reLaunch /pages/tabBar/home/home']],
    [{ isJump: 0, type: 3, address: '/pages/goods/goods?gid=1' }, ['reLaunch /pages/tabBar/home/home']],
    [
      { isJump: 1, type: 3, address: '/pages/goods/goods?gid=1001' },
      ['navigateTo /pages/goods/goods?gid=1001'],
    ],
  ])('a tap on %j does %j', async (fields, calls) => {
    useHomeStore().setStarCoverData([{ url: '/a.png', showtime: 3, ...fields }])
    const w = mountAd()
    await w.get('img').trigger('click')
    await flushPromises()
    expect(nav.calls).toEqual(calls)
  })

  // The navigation rejects and records nothing; the countdown of 1 + 1 seconds then makes the only
  // entry.
  it('keeps counting when the advert route opens nothing', async () => {
    nav.failNavigate = true
    useHomeStore().setStarCoverData([
      { url: '/a.png', showtime: 1, isJump: 1, type: 3, address: '/pages/none' },
    ])
    const w = mountAd()
    await w.get('img').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.calls).toEqual(['reLaunch /pages/tabBar/home/home'])
  })
})
