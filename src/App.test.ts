/*
 * Mounts the root component with the runtime, the platform services and the server calls replaced
 * by fakes, then fires its launch handler by hand and checks what the launch left behind. Results
 * are read from the spies, local storage, the shared globals and the home store. A test changes
 * the fake platform or server first and launches afterwards, since the launch reads those values
 * as it runs. The setup before each test puts the shared state back, so one launch does not colour
 * the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'

/**
 * Mock factories are lifted above the imports, so the state they use has to be hoisted too; a
 * plain constant would not be initialised yet.
 */
const launch = vi.hoisted(() => ({ handlers: [] as (() => void)[] }))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Keeps the handler instead of running it, so the test decides when the launch happens. It
  // stands after the spread in order to replace any entry of the same name.
  onLaunch: (fn: () => void) => launch.handlers.push(fn),
  RuntimeRoot: defineComponent({ name: 'RuntimeRoot', template: '<div class="runtime-root" />' }),
}))

const platform = vi.hoisted(() => ({
  info: { platform: 'android', statusBarHeight: 24, screenHeight: 844, safeArea: { bottom: 810 } },
  networkType: 'wifi' as string,
  clientId: Promise.resolve('cid-1') as Promise<string>,
  update: { hasUpdate: false } as { hasUpdate: boolean; url?: string },
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  openURL: vi.fn(),
  lockOrientation: vi.fn(),
  setBadgeNumber: vi.fn(),
  loadFontFace: vi.fn(async () => true),
}))
// The arrow functions read `platform` at call time, so a value swapped in by a test is seen by the
// next launch. Spies handed over directly are bound once: clear them between tests, but do not
// assign new ones.
fakePlatform({
  ui: {
    showToast: platform.showToast,
    hideToast: platform.hideToast,
    showModal: platform.showModal,
  },
  system: { getSystemInfoSync: () => platform.info },
  // The spy sees the address alone: the dialog hands the service no failure callback.
  external: { openURL: (url: string) => platform.openURL(url) },
  network: { getNetworkType: async () => ({ networkType: platform.networkType }) },
  update: { checkAppUpdate: async () => platform.update },
  orientation: { lockOrientation: platform.lockOrientation },
  badge: { setBadgeNumber: platform.setBadgeNumber },
  font: { loadFontFace: platform.loadFontFace },
  push: { getClientId: () => platform.clientId },
})

const server = vi.hoisted(() => ({
  adverts: vi.fn<() => Promise<unknown>>(),
  pushClientId: vi.fn<(record: unknown) => Promise<unknown>>(),
}))
// The advert request goes through the client that `createHttp` returns, and the push registration
// through the default request object, so each gets its own mock. This client has only `get`;
// calling another method on it would throw.
vi.mock('@/common/request/js/config', () => ({ createHttp: () => ({ get: server.adverts }) }))
vi.mock('@/common/request/js/request', () => ({ default: { pushClientId: server.pushClientId } }))

import App from './App.vue'
import { appBars, globalData } from '@/common/globalData'
import { useHomeStore } from '@/store/home'

/**
 * Set up the fakes before calling this. The handler list is emptied first so that a handler from
 * an earlier mount is not counted, and flushing promises lets the launch's asynchronous steps
 * settle before the test looks at results.
 */
async function launchApp() {
  launch.handlers = []
  const wrapper = mount(App)
  expect(launch.handlers).toHaveLength(1)
  launch.handlers[0]?.()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  // A new Pinia gives each test an empty home store; otherwise adverts kept by an earlier launch
  // would still be there.
  setActivePinia(createPinia())
  platform.info = { platform: 'android', statusBarHeight: 24, screenHeight: 844, safeArea: { bottom: 810 } }
  platform.networkType = 'wifi'
  platform.clientId = Promise.resolve('cid-1')
  platform.update = { hasUpdate: false }
  // Clearing forgets the calls but keeps the implementations, so `showModal` still answers with a
  // confirmation.
  for (const fn of [
    platform.showToast,
    platform.hideToast,
    platform.showModal,
    platform.openURL,
    platform.lockOrientation,
    platform.setBadgeNumber,
  ])
    fn.mockClear()
  // Tests may replace this answer, so it is reset fully and given its default again; clearing the
  // calls alone would let a failing answer leak into later tests.
  server.adverts
    .mockReset()
    .mockResolvedValue({ data: { code: '200', ret: { list: [{ url: '/ad.png', showtime: 3 }] } } })
  server.pushClientId.mockReset().mockResolvedValue({ data: { code: '200' } })
  // These objects belong to their modules and outlive both the mount and the store, so they are
  // restored by hand.
  globalData.isConnected = true
  delete appBars.StatusBar
  delete appBars.CustomBar
})

describe('App launch', () => {
  it('renders the page runtime', async () => {
    const wrapper = await launchApp()
    expect(wrapper.find('.runtime-root').exists()).toBe(true)
  })

  it('records the safe area, locks portrait, and sets the bar heights', async () => {
    await launchApp()
    expect(JSON.parse(localStorage.getItem('isIpX') ?? 'null')).toBe(true)
    // The bottom inset is the screen height less the safe area's lower edge: 844 − 810 = 34.
    expect(JSON.parse(localStorage.getItem('safeAreaBottom') ?? 'null')).toBe(34)
    expect(platform.lockOrientation).toHaveBeenCalledWith('portrait-primary')
    // `CustomBar` includes the status bar: 24 + 50 = 74. The exact comparison also fails if the
    // launch sets a further bar.
    expect(appBars).toEqual({ StatusBar: 24, CustomBar: 74 })
    expect(platform.loadFontFace).toHaveBeenCalledWith('qxiconfont', expect.stringContaining('iconfont'))
  })

  // The third column says whether the disconnected toast is expected; the title uses only the
  // first two.
  it.each([
    ['none', false, true],
    ['wifi', true, false],
    ['4g', true, false],
  ])('with network %s sets isConnected %s', async (type, connected, toast) => {
    platform.networkType = type
    await launchApp()
    expect(globalData.isConnected).toBe(connected)
    if (toast)
      expect(platform.showToast).toHaveBeenCalledWith({
        title: '网络已断开',
        icon: 'loading',
        duration: 2000,
      })
    else {
      expect(platform.showToast).not.toHaveBeenCalled()
      expect(platform.hideToast).toHaveBeenCalled()
    }
  })

  it('registers the push client id with the platform name', async () => {
    await launchApp()
    expect(server.pushClientId).toHaveBeenCalledExactlyOnceWith({ clientId: 'cid-1', platform: 'android' })
  })

  // The answers are functions so that the rejected promise is created inside its own test, not
  // while the table is built, where nothing would handle it yet.
  it.each([
    ['no client id', () => Promise.resolve('')],
    ['a refused client id', () => Promise.reject(new Error('此功能需要在手机应用中使用'))],
  ])('sends no registration with %s, and goes on', async (_name, clientId) => {
    platform.clientId = clientId()
    await launchApp()
    expect(server.pushClientId).not.toHaveBeenCalled()
    // The advert still arriving shows that a missing or refused client id does not stop the rest
    // of the launch.
    expect(useHomeStore().getStarCoverData).toEqual({ url: '/ad.png', showtime: 3 })
  })

  it('keeps the launch adverts in the home store', async () => {
    await launchApp()
    expect(useHomeStore().starCover).toEqual([{ url: '/ad.png', showtime: 3 }])
  })

  // One case rejects and the other succeeds without a `list`; both must end with no first advert,
  // hence undefined.
  it.each([
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a reply without a list', () => Promise.resolve({ data: { code: '200', ret: {} } })],
  ])('leaves the advert list empty after %s', async (_name, answer) => {
    server.adverts.mockImplementation(answer)
    await launchApp()
    expect(useHomeStore().getStarCoverData).toBeUndefined()
  })

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('clears the badge on %s only', async (os, times) => {
    // Spreading into a new object changes the platform name alone and leaves the other system
    // values as they were.
    platform.info = { ...platform.info, platform: os }
    await launchApp()
    expect(platform.setBadgeNumber).toHaveBeenCalledTimes(times)
    if (times) expect(platform.setBadgeNumber).toHaveBeenCalledWith(0)
  })

  it('offers a new version when the update check finds one', async () => {
    platform.update = { hasUpdate: true, url: 'https://example.test/app' }
    await launchApp()
    expect(platform.showModal).toHaveBeenCalledOnce()
    // The fake dialog resolves with `confirm: true`, so the launch goes on to open the address
    // from the update check.
    expect(platform.openURL).toHaveBeenCalledWith('https://example.test/app')
  })
})
