/* eslint-disable vue/one-component-per-file -- small pages written inline for the runtime to open */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App, type Component } from 'vue'
import {
  RuntimeRoot,
  getCurrentPages,
  installRuntime,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLaunch,
  onLoad,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  usePage,
  usePageTimers,
  type AppConfig,
  type RouteEntry,
} from './index'
import { runtime } from './navigation'

/**
 * Hooks append "name:event" strings here in the order they run. Tests empty it with length = 0
 * instead of a new array, so the hooks and the assertions keep sharing one array.
 */
const log: string[] = []

/** A child component whose hooks must reach the page it sits in. */
const Child = defineComponent({
  setup() {
    // The page comes from the scope, not from a prop, so the logged prefix is the page the child
    // sits in: "/pages/t/nested" gives "nested:child-show".
    const page = usePage()
    onShow(() => log.push(`${page.route.split('/').pop()}:child-show`))
    return () => h('i')
  },
})

/**
 * Builds a page that logs its whole lifecycle. The extra callback runs during setup, after the
 * standard hooks are registered, so calls that need a page scope, such as usePageTimers(), work
 * inside it.
 */
function loggingPage(name: string, extra?: () => void): Component {
  return defineComponent({
    name: `Page-${name}`,
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      extra?.()
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * The answer of the guard page's back-press hook. It is read at each press, so a test can flip it
 * while the page is open; beforeEach sets it back to true.
 */
let refuseBack = true
/**
 * Assigned by the setup of the nested page, so it can be used only once that page has been opened.
 * Another opening replaces it with a new ref.
 */
let lateChild: ReturnType<typeof ref<boolean>>

const pages: Record<string, Component> = {
  entry: loggingPage('entry'),
  home: loggingPage('home'),
  other: loggingPage('other'),
  a: loggingPage('a'),
  b: loggingPage('b'),
  nested: defineComponent({
    setup() {
      lateChild = ref(false)
      onShow(() => log.push('nested:show'))
      // LateChild is declared further down as a const. Naming it here works because the render
      // function runs only after the whole module has been evaluated.
      return () => h('div', [h(Child), lateChild.value ? h(LateChild) : null])
    },
  }),
  guard: loggingPage('guard', () =>
    onBackPress((e) => {
      log.push(`guard:backPress:${e.from}`)
      return refuseBack
    }),
  ),
  timer: loggingPage('timer', () => {
    const timers = usePageTimers()
    onLoad(() => {
      // Both delays count from load. The title change at 40 ms comes after the log entry at 20 ms,
      // so a test can push another page first and see which page the callbacks act on.
      timers.setTimeout(() => log.push('timer:fired'), 20)
      timers.setTimeout(() => setNavigationBarTitle('set by its own timer'), 40)
    })
  }),
  refresh: loggingPage('refresh', () => onPullDownRefresh(() => log.push('refresh:pull'))),
}

const LateChild = defineComponent({
  setup() {
    onLoad((q) => log.push(`late:load:${JSON.stringify(q)}`))
    return () => h('b')
  },
})

/**
 * Does nothing until the slow route's component loader has run and put its own resolver here. A
 * release before that would be lost and the page would never finish loading.
 */
let slowRelease: () => void = () => undefined

/**
 * The options are spread last, so they override the defaults. The title is the name in capitals,
 * which is where the expected "A" and "HOME" come from.
 */
function entry(name: string, options: Partial<RouteEntry> = {}): RouteEntry {
  return {
    route: `/pages/t/${name}`,
    title: name.toUpperCase(),
    component: async () => ({ default: pages[name] }),
    ...options,
  }
}

/**
 * One table serves every install in these tests, and loadEntryDetails() writes into its entries.
 * Once the described route has its details, it keeps them for the tests that follow.
 */
const routes: RouteEntry[] = [
  entry('entry', { root: true, window: { ownBar: true } }),
  entry('home', { root: true, tab: true }),
  entry('other', { root: true, tab: true }),
  entry('a'),
  entry('b'),
  {
    ...entry('b'),
    route: '/pages/t/slow',
    component: () => new Promise((resolve) => (slowRelease = () => resolve({ default: pages.b }))),
  },
  entry('nested'),
  entry('guard'),
  entry('timer'),
  entry('refresh', { window: { pullDown: true } }),
  // As the build writes a route off the tab bar: its title and window options load with its page.
  {
    ...entry('a'),
    route: '/pages/t/described',
    title: '',
    // Fails on the first call and succeeds on the second, which gives one test both the rejection
    // and the retry. The result fills in the empty title above and adds window options.
    details: async () => {
      detailLoads++
      if (detailLoads === 1) throw new Error('offline')
      return { title: '载入的标题', window: { titleColor: 'white', pullDown: true } }
    },
  },
]
/**
 * Counts detail loads over the whole run and is not reset by beforeEach, so the first navigation
 * to the described route must be the one that expects the failure.
 */
let detailLoads = 0

/**
 * The entry and the tab routes are written without a leading slash, while the route table has one.
 * The runtime must match the two forms; for tab items leadingSlash() does it.
 */
const config: AppConfig = {
  name: 'Test',
  description: '',
  versionName: '1',
  versionCode: 1,
  entry: 'pages/t/entry',
  networkTimeout: { request: 1, upload: 1, download: 1 },
  window: {
    titleColor: 'black',
    titleBackground: '#fafafa',
    background: '#f4f5f6',
    bounce: false,
    scrollIndicator: false,
  },
  tabBar: {
    color: '#808080',
    selectedColor: '#f06c7a',
    height: 50,
    fontSize: 12,
    iconGap: 5,
    borderStyle: 'black',
    items: [
      { route: 'pages/t/home', label: 'H', icon: 'h.png', selectedIcon: 'h-on.png' },
      { route: 'pages/t/other', label: 'O', icon: 'o.png', selectedIcon: 'o-on.png' },
    ],
  },
}

let app: App
let host: HTMLElement

const routesOf = () => getCurrentPages().map((p) => p.route.replace('/pages/t/', ''))

// Each test starts from the same point: a freshly mounted app, home as the only page, and an empty
// log. The entry page must be ready before the relaunch, or its late events could land in the log
// of the test.
beforeEach(async () => {
  log.length = 0
  refuseBack = true
  history.replaceState(null, '', '/')
  // The test DOM does not travel through history; report the move as a browser would.
  vi.spyOn(history, 'go').mockImplementation((delta = 0) => {
    // Works out the position a real move would reach: from qxPos 1, a delta of -1 reports 0. The
    // event is sent from a timer, so it arrives after go() has returned, as in a browser.
    const pos = (history.state as { qxPos: number }).qxPos + delta
    setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { qxPos: pos } })))
  })
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ render: () => h(RuntimeRoot) })
  installRuntime(app, { config, routes })
  onLaunch(() => log.push('launch'))
  app.mount(host)
  await vi.waitFor(() => expect(log).toContain('entry:ready'))
  await reLaunch('/pages/t/home')
  log.length = 0
})

afterEach(() => {
  app.unmount()
  host.remove()
})

describe('page runtime', () => {
  it('launches the app before the entry page loads', async () => {
    // The app mounted by beforeEach has already launched and its events are cleared, so a second
    // app is needed to observe a launch. Resetting the address as well makes it start at the entry
    // page.
    app.unmount()
    log.length = 0
    history.replaceState(null, '', '/')
    app = createApp({ render: () => h(RuntimeRoot) })
    installRuntime(app, { config, routes })
    onLaunch(() => log.push('launch'))
    app.mount(host)
    await vi.waitFor(() => expect(log).toContain('entry:ready'))
    expect(log).toEqual(['launch', 'entry:load:{}', 'entry:show', 'entry:ready'])
  })

  it('draws the title bar beneath the status bar the platform reports', async () => {
    app.unmount()
    app = createApp({ render: () => h(RuntimeRoot) })
    installRuntime(app, { config, routes, statusBarHeight: () => 20 })
    app.mount(host)
    // The title bar component is imported on demand, so it appears some time after mounting and
    // has to be waited for.
    await vi.waitFor(() => expect(host.querySelector('.qx-titlebar')).not.toBeNull())
    const bar = host.querySelector<HTMLElement>('.qx-titlebar')!
    // The 64 px are the reported 20 px of status bar plus 44 px for the bar itself. The page gets
    // the same total as its top offset.
    expect([bar.style.height, bar.style.paddingTop]).toEqual(['64px', '20px'])
    expect(host.querySelector<HTMLElement>('.qx-page')!.style.getPropertyValue('--window-top')).toBe('64px')
  })

  // Each run does its own preparation and clears the log just before the navigation under test, so
  // events lists that navigation alone, in exact order.
  it.each<{ name: string; run: () => Promise<unknown>; stack: string[]; events: string[] }>([
    {
      name: 'push hides the covered page and loads the new one with its query',
      // The escaped bytes decode to one Chinese character, and x stays the string "1": query
      // values are not turned into numbers.
      run: () => navigateTo('/pages/t/a?x=1&name=%E4%B8%AD'),
      stack: ['home', 'a'],
      events: ['home:hide', 'a:load:{"x":"1","name":"中"}', 'a:show', 'a:ready'],
    },
    {
      name: 'back closes the top and shows the page beneath',
      // A page that closes logs unload without a hide before it. Home was kept alive, so it logs
      // show but neither load nor ready.
      run: async () => {
        await navigateTo('/pages/t/a')
        log.length = 0
        await navigateBack()
      },
      stack: ['home'],
      events: ['a:unload', 'home:show'],
    },
    {
      name: 'back by 2 closes both, top first',
      run: async () => {
        await navigateTo('/pages/t/a')
        await navigateTo('/pages/t/b')
        log.length = 0
        await navigateBack(2)
      },
      stack: ['home'],
      events: ['b:unload', 'a:unload', 'home:show'],
    },
    {
      name: 'redirect closes the top and opens the new page in its place',
      // Home stays covered throughout, so it logs neither hide nor show.
      run: async () => {
        await navigateTo('/pages/t/a')
        log.length = 0
        await redirectTo('/pages/t/b')
      },
      stack: ['home', 'b'],
      events: ['a:unload', 'b:load:{}', 'b:show', 'b:ready'],
    },
    {
      name: 'switching tab closes pushed pages; a kept tab only shows again',
      // The other tab was already hidden when page a covered it, so closing a must not log a
      // second hide for it.
      run: async () => {
        await switchTab('/pages/t/other')
        await navigateTo('/pages/t/a')
        log.length = 0
        await switchTab('/pages/t/home')
      },
      stack: ['home'],
      events: ['a:unload', 'home:show'],
    },
    {
      name: 'relaunch closes every page, kept tabs too',
      // Before the relaunch the stack is other, a, and home is a kept tab outside it. The plan
      // closes the stack from the top, a then other, and after that the remaining tabs, here home.
      run: async () => {
        await switchTab('/pages/t/other')
        await navigateTo('/pages/t/a')
        log.length = 0
        await reLaunch('/pages/t/b')
      },
      stack: ['b'],
      events: ['a:unload', 'other:unload', 'home:unload', 'b:load:{}', 'b:show', 'b:ready'],
    },
    {
      name: 'hooks of a child component belong to its page',
      // The page registers its hook in setup, before its child is created by the first render, so
      // the page's entry comes first.
      run: () => navigateTo('/pages/t/nested'),
      stack: ['home', 'nested'],
      events: ['home:hide', 'nested:show', 'nested:child-show'],
    },
  ])('$name', async ({ run, stack, events }) => {
    await run()
    expect(routesOf()).toEqual(stack)
    expect(log).toEqual(events)
  })

  it.each([
    ['an unknown route', () => navigateTo('/pages/t/missing')],
    ['a push of a tab', () => navigateTo('/pages/t/other')],
    ['a redirect to a tab', () => redirectTo('/pages/t/other')],
    ['a switch to a page that is no tab', () => switchTab('/pages/t/a')],
    ['a back on the only page', () => navigateBack()],
  ])('rejects %s and changes nothing', async (_name, run) => {
    // The empty log matters as much as the unchanged stack: a refused navigation must not run a
    // hide or show hook on the page that stays.
    await expect(run()).rejects.toBeInstanceOf(Error)
    expect(routesOf()).toEqual(['home'])
    expect(log).toEqual([])
  })

  it('two openings of one route are two live pages', async () => {
    await navigateTo('/pages/t/a?id=1')
    await navigateTo('/pages/t/a?id=2')
    const [, first, second] = getCurrentPages()
    expect(first.id).not.toBe(second.id)
    expect([first.query, second.query]).toEqual([{ id: '1' }, { id: '2' }])
    expect(host.querySelectorAll('.page-a')).toHaveLength(2)
  })

  it('keeps covered pages mounted and, once the new page has slid in, shows only the top', async () => {
    await navigateTo('/pages/t/a')
    const shown = () =>
      [...host.querySelectorAll<HTMLElement>('.qx-page')].map((el) => [
        el.dataset.route,
        el.style.display !== 'none',
      ])
    // Right after the navigation both pages are displayed, because the old one has to stay visible
    // behind the one sliding in.
    expect(shown()).toEqual([
      ['/pages/t/home', true],
      ['/pages/t/a', true],
    ])
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        ['/pages/t/home', false],
        ['/pages/t/a', true],
      ]),
    )
  })

  it('reads a title and window options loaded with the page before the page is made', async () => {
    // A failed load leaves the stack as it was; the next navigation loads them again.
    await expect(navigateTo('/pages/t/described')).rejects.toThrow('offline')
    expect(routesOf()).toEqual(['home'])
    await navigateTo('/pages/t/described')
    expect(routesOf()).toEqual(['home', 'described'])
    const top = runtime.stack[runtime.stack.length - 1]!
    expect(top.view.window).toMatchObject({ title: '载入的标题', frontColor: '#ffffff' })
    expect(top.entry.window?.pullDown).toBe(true)
    await vi.waitFor(() => expect(document.title).toBe('载入的标题'))
    // Loaded once: a second page of the route does not ask again.
    await navigateTo('/pages/t/described')
    expect(detailLoads).toBe(2)
  })

  it('runs navigations one after another, even while a page is loading', async () => {
    const slow = navigateTo('/pages/t/slow')
    const next = navigateTo('/pages/t/a')
    await Promise.resolve()
    expect(routesOf()).toEqual(['home'])
    // Page a is ready to open long before this, yet it waits for the slow one. The final order
    // shows that the queue, not loading speed, decides the stack.
    slowRelease()
    await Promise.all([slow, next])
    expect(routesOf()).toEqual(['home', 'slow', 'a'])
  })

  it('a page refusing back stays open; a programmatic back says so', async () => {
    await navigateTo('/pages/t/guard')
    log.length = 0
    await expect(navigateBack()).rejects.toThrow(/keeps itself open/)
    expect(routesOf()).toEqual(['home', 'guard'])
    refuseBack = false
    await navigateBack()
    expect(routesOf()).toEqual(['home'])
    // Both attempts ask the page, so the press is logged twice; only the accepted one goes on to
    // unload it.
    expect(log).toEqual([
      'guard:backPress:navigateBack',
      'guard:backPress:navigateBack',
      'guard:unload',
      'home:show',
    ])
  })

  it('a component that joins a loaded page still receives its query', async () => {
    await navigateTo('/pages/t/nested?k=v')
    // The page has long been loaded when this renders the new child, so its load hook must be
    // served with the stored query.
    lateChild.value = true
    await vi.waitFor(() => expect(log).toContain('late:load:{"k":"v"}'))
  })

  it('page timers act on their own page and stop when it closes', async () => {
    await navigateTo('/pages/t/timer')
    await navigateTo('/pages/t/a')
    await vi.waitFor(() => expect(log).toContain('timer:fired'))
    const timerPage = runtime.stack.find((p) => p.route === '/pages/t/timer')!
    const top = runtime.stack[runtime.stack.length - 1]
    await vi.waitFor(() => expect(timerPage.view.window.title).toBe('set by its own timer'))
    // The timer ran while page a was on top. Its title call must change the covered timer page and
    // leave the top title alone.
    expect(top.view.window.title).toBe('A')

    await navigateTo('/pages/t/timer')
    await navigateBack()
    log.length = 0
    // Waits past both delays, 20 and 40 ms, so a timer that had survived the closing would have
    // logged by now.
    await new Promise((r) => setTimeout(r, 60))
    expect(log).toEqual([])
  })

  it('pull-down refresh starts only on pull-down pages and stops on request', async () => {
    await navigateTo('/pages/t/a')
    startPullDownRefresh()
    expect(log).not.toContain('refresh:pull')
    await navigateTo('/pages/t/refresh')
    startPullDownRefresh()
    // The second start comes while a refresh is running and must not fire the page's hook again.
    startPullDownRefresh()
    const top = runtime.stack[runtime.stack.length - 1]
    expect(log.filter((e) => e === 'refresh:pull')).toHaveLength(1)
    expect(top.view.window.refreshing).toBe(true)
    // The state changes at once but the indicator is drawn later, so it still reads idle here and
    // is polled for below.
    expect(host.querySelector('.qx-pull-indicator')?.getAttribute('data-state')).toBe('idle')
    await vi.waitFor(() =>
      expect(host.querySelector('.qx-pull-indicator')?.getAttribute('data-state')).toBe('refreshing'),
    )
    stopPullDownRefresh()
    expect(top.view.window.refreshing).toBe(false)
  })

  it('titles the document after the top page', async () => {
    await navigateTo('/pages/t/a')
    await vi.waitFor(() => expect(document.title).toBe('A'))
    // Called outside a page's own callbacks, this acts on the page on top.
    setNavigationBarTitle('新标题')
    await vi.waitFor(() => expect(document.title).toBe('新标题'))
    await navigateBack()
    await vi.waitFor(() => expect(document.title).toBe('HOME'))
  })

  it('mirrors the top page in the address', async () => {
    await navigateTo('/pages/t/a?x=1')
    expect(location.pathname + location.search).toBe('/pages/t/a?x=1')
    await redirectTo('/pages/t/b?y=2')
    expect(location.pathname + location.search).toBe('/pages/t/b?y=2')
    await navigateBack()
    expect(location.pathname).toBe('/pages/t/home')
  })
})
