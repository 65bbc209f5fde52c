/*
 * Checks the build half on a hand-made bundle and the browser half by running firstScreen against
 * a simulated page. The first group covers which files a route gets and which links they become;
 * the second replaces XMLHttpRequest, sets the address and storage, runs the script and reads what
 * was sent and what was left on window. Address, storage, cookies and window fields are shared by
 * the cases, so each group restores what it touches. Both groups use the one plan, which is
 * declared after the first group but read only inside its cases, once the module has finished
 * loading.
 */
import type { OutputBundle } from 'rollup'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreen, pageFiles, preloadScript, type Plan } from './first-page-preload.mjs'

/**
 * Carries the chunk fields that pageFiles and staticClosure read, bar viteMetadata, which a case
 * adds itself. `extra` is spread last, so it can override a default such as isEntry.
 */
function chunk(fileName: string, imports: string[], extra: Record<string, unknown> = {}) {
  return { type: 'chunk', fileName, imports, isEntry: false, facadeModuleId: null, moduleIds: [], ...extra }
}

/**
 * vue.js is imported by the entry and by the home page, so it must drop out of the page's list.
 * card.js has no facade module and names user.vue only among its moduleIds, and money.js is
 * reached only through card.js.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/home.js': chunk('assets/home.js', ['assets/vue.js', 'assets/card.js'], {
    facadeModuleId: '/app/src/pages/tabBar/home/home.vue',
  }),
  'assets/card.js': chunk('assets/card.js', ['assets/money.js'], {
    moduleIds: ['/app/src/components/card.ts', '/app/src/pages/tabBar/user/user.vue'],
  }),
  'assets/money.js': chunk('assets/money.js', []),
  'assets/home.css': { type: 'asset', fileName: 'assets/home.css' },
} as unknown as OutputBundle

describe('first-page preload', () => {
  // firstScreen appends links to the head and picks its route from the address, so both go back to
  // their starting state.
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it("lists a page's chunk and what it imports, leaving out what the entry brings", () => {
    // The closure of home.js is home, vue, card and money; the entry's is index and vue. Taking
    // the second from the first leaves three files in import order, each with the base in front.
    expect(pageFiles(bundle, { '/pages/tabBar/home/home': 'src/pages/tabBar/home/home.vue' }, '/')).toEqual({
      '/pages/tabBar/home/home': ['/assets/home.js', '/assets/card.js', '/assets/money.js'],
    })
  })

  it('adds the stylesheets of those scripts for a page that asks for them', () => {
    const styled = {
      ...bundle,
      'assets/home.js': {
        ...bundle['assets/home.js'],
        viteMetadata: { importedCss: new Set(['assets/home.css']) },
      },
      'assets/card.js': {
        ...bundle['assets/card.js'],
        viteMetadata: { importedCss: new Set(['assets/home.css', 'assets/card.css']) },
      },
    } as unknown as OutputBundle
    const home = 'src/pages/tabBar/home/home.vue'
    // Both chunks import home.css, yet it is listed once, and stylesheets follow all the scripts.
    // card.css needs no bundle entry, as only its name is read. The plain string form of the same
    // page gets no styles.
    expect(pageFiles(styled, { '/h': { page: home, styles: true }, '/plain': home }, '/')).toEqual({
      '/h': [
        '/assets/home.js',
        '/assets/card.js',
        '/assets/money.js',
        '/assets/home.css',
        '/assets/card.css',
      ],
      '/plain': ['/assets/home.js', '/assets/card.js', '/assets/money.js'],
    })
  })

  it('finds a page the chunk merger joined to another chunk', () => {
    // No chunk has user.vue as its facade, so the second search, through moduleIds, finds card.js.
    expect(pageFiles(bundle, { '/pages/tabBar/user/user': 'src/pages/tabBar/user/user.vue' }, '/')).toEqual({
      '/pages/tabBar/user/user': ['/assets/card.js', '/assets/money.js'],
    })
  })

  it('refuses a page the build has no chunk for', () => {
    expect(() => pageFiles(bundle, { '/x': 'src/pages/x.vue' }, '/')).toThrow('no chunk for src/pages/x.vue')
  })

  it.each([
    ['the page listed', '/pages/tabBar/home/home', ['/assets/home.js', '/assets/card.js']],
    ['another page', '/pages/goods/goods', []],
  ])('on %s, preloads its scripts only', (_name, path, expected) => {
    history.replaceState(null, '', path)
    // Runs the generated text as the browser would, outside this module's scope, so a name
    // firstScreen borrowed from its own module would not resolve here.
    new Function(
      preloadScript({
        ...plan,
        pages: { '/pages/tabBar/home/home': { files: ['/assets/home.js', '/assets/card.js'] } },
      }),
    )()
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((l) => l.getAttribute('href'))).toEqual(expected)
    for (const link of links) expect(link.rel).toBe('modulepreload')
  })

  it('fetches a stylesheet listed with them, for the loader to apply', () => {
    history.replaceState(null, '', '/h')
    firstScreen({ ...plan, pages: { '/h': { files: ['/assets/home.js', '/assets/home.css'] } } })
    // A browser reuses a preload only for a request of the same kind and CORS mode, hence the
    // check of `as` and crossOrigin along with rel.
    expect(
      [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.crossOrigin]),
    ).toEqual([
      ['modulepreload', null, ''],
      ['preload', 'style', ''],
    ])
  })
})

/**
 * Empty `files` keep links out of the request cases. The cookie path is not the root, so
 * firstScreen takes the branch that clears a root cookie before writing its own.
 */
const plan: Plan = {
  api: '/api/v6',
  images: '/img',
  cookiePath: '/api/v6',
  pages: {
    '/home': {
      files: [],
      request: {
        path: '/index/data',
        skipWhenStored: ['code'],
        picture: ['ret', 'list', '0', 'img'],
        then: {
          path: '/index/feed',
          query: { id: '{picked}', pageNo: '1' },
          lists: ['list', 'blocks'],
          pick: { list: 'blocks', where: ['name', 'feed'], id: 'feedId' },
          also: [{ path: '/index/teaser', query: { name: '', pageNo: '1' } }],
        },
      },
    },
    '/goods': {
      files: [],
      request: {
        path: '/goods/{gid}',
        query: { recommendId: '{recommend}', isActivity: '0' },
        picture: ['ret', 'pics', '0'],
      },
    },
  },
}

type Early = Record<
  string,
  { cookie: string; startedAt: number; reply: Promise<{ statusCode: number; text: string }> }
>
/**
 * Undefined until firstScreen has passed its checks for ids, stored keys and token, since the
 * store is created just before the first send.
 */
const earlyReplies = () => (window as unknown as { __earlyReplies?: Early }).__earlyReplies
const earlyPicture = () => (window as { __earlyPicture?: HTMLImageElement }).__earlyPicture

/** A request the script sent: what it was opened with, and the reply it gets (every one: `body`). */
interface Sent {
  method: string
  url: string
  headers: Record<string, string>
  withCredentials: boolean
}

describe('first-screen request', () => {
  // Read when a reply lands, not when its request is sent, so a case has to set it before the
  // timer in `send` runs.
  let body: unknown = {}
  let sent: Sent[] = []
  class FakeXhr {
    withCredentials = false
    status = 0
    responseText = ''
    onload: (() => void) | null = null
    /**
     * withCredentials stays outside this record because the script sets it on the object itself,
     * after open; `send` merges the two.
     */
    private req: Sent = { method: '', url: '', headers: {}, withCredentials: false }
    open(method: string, url: string) {
      this.req = { ...this.req, method, url }
    }
    setRequestHeader(name: string, value: string) {
      this.req.headers[name] = value
    }
    getAllResponseHeaders() {
      // The second header has a colon in its value, so a parser must split at the first one only.
      // The closing line break leaves an empty last line, which has to be skipped.
      return 'Content-Type: application/json\r\nX-Trace: a: b\r\n'
    }
    send() {
      // Recorded synchronously, so a case can look at `sent` straight after firstScreen returns,
      // while the reply comes in a later task.
      sent.push({ ...this.req, withCredentials: this.withCredentials })
      setTimeout(() => {
        this.status = 200
        this.responseText = JSON.stringify(body)
        this.onload?.()
      })
    }
  }
  const urls = () => sent.map((r) => r.url)

  beforeEach(() => {
    // One body serves both routes: home takes its picture from ret.list, goods from ret.pics. It
    // has no `blocks`, so the home follow-up stops at its list check and adds no requests.
    body = { code: 200, ret: { list: [{ img: '/home/banner-1.png' }], pics: ['https://cdn.example/p.png'] } }
    sent = []
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })
  afterEach(async () => {
    // The replies still on their way land before the next case counts its requests.
    await new Promise((r) => setTimeout(r, 0))
    // Comes after the wait, because a reply landing later would send its follow-ups through
    // whatever XMLHttpRequest the environment has.
    vi.unstubAllGlobals()
    // firstScreen adds to an existing store rather than replacing it, so addresses left here would
    // show up in the next case's keys.
    delete (window as unknown as { __earlyReplies?: Early }).__earlyReplies
    earlyPicture()?.remove()
    delete (window as { __earlyPicture?: HTMLImageElement }).__earlyPicture
    localStorage.clear()
    document.head.innerHTML = ''
    // A cookie is removed only under the path it was written with, so both paths are cleared.
    document.cookie = 'TOKEN=; path=/api/v6; max-age=0'
    document.cookie = 'TOKEN=; path=/; max-age=0'
    history.replaceState(null, '', '/')
  })

  // Storage has to be filled before this call, as firstScreen reads the address, the storage keys
  // and the token in one synchronous run.
  function open(path: string) {
    history.replaceState(null, '', path)
    firstScreen(plan)
  }

  // `a%26b` decodes to `a&b`, which fails the id pattern, so the query value is left empty and the
  // request still goes. `..%2Fx` decodes to `../x` and fails too, but it fills the path, so
  // nothing is sent.
  it.each([
    ['a page without one', '/elsewhere', null],
    ['the home tab', '/home', '/api/v6/index/data'],
    ['a goods page', '/goods?gid=1001&recommend=77', '/api/v6/goods/1001?recommendId=77&isActivity=0'],
    ['a goods page without a referrer', '/goods?gid=1001', '/api/v6/goods/1001?recommendId=&isActivity=0'],
    [
      'a referrer the page would not take',
      '/goods?gid=1001&recommend=a%26b',
      '/api/v6/goods/1001?recommendId=&isActivity=0',
    ],
    ['a goods page without its id', '/goods', null],
    ['an id the page would not take', '/goods?gid=..%2Fx', null],
  ])('on %s, asks for %s', (_name, path, url) => {
    open(path)
    if (url === null) {
      expect(sent).toEqual([])
      return
    }
    // Comparing the whole array also shows that no second request went out. withCredentials is
    // false because `/api/v6` resolves to the page's own origin.
    expect(sent).toEqual([
      {
        method: 'GET',
        url,
        headers: { Accept: 'application/json, text/plain, */*' },
        withCredentials: false,
      },
    ])
    expect(Object.keys(earlyReplies() ?? {})).toEqual([url])
  })

  it('sends the stored token as the login cookie, and keeps the cookie it sent', () => {
    // Stored as JSON, quotes included; the script parses it, so the cookie carries tok-1 without
    // quotes.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    open('/home')
    // Written for the API's path only, as the HTTP layer writes it.
    expect(document.cookie).not.toContain('TOKEN=tok-1')
    // document.cookie shows only cookies whose path covers the current address, so the page moves
    // under the API's path to see this one.
    history.replaceState(null, '', '/api/v6/index/data')
    expect(document.cookie).toContain('TOKEN=tok-1')
    expect(earlyReplies()?.['/api/v6/index/data']?.cookie).toBe('TOKEN=tok-1')
  })

  it.each([
    ['a login code is stored (the page renews the token first)', 'code', JSON.stringify('c-1')],
    ['the token cannot travel in a cookie as it stands', 'token', JSON.stringify('a; b')],
  ])('sends nothing when %s', (_name, key, value) => {
    // Both values make firstScreen return before it writes a cookie or sends: any non-empty `code`
    // is enough, and `a; b` holds a semicolon and a space, which the token pattern excludes.
    localStorage.setItem(key, value)
    open('/home')
    expect(sent).toEqual([])
  })

  it.each([
    ['a path under the image host', '/home', '/img/home/banner-1.png'],
    ['a full address', '/goods?gid=1', 'https://cdn.example/p.png'],
  ])('fetches the picture the reply names, and keeps it for the page: %s', async (_name, path, href) => {
    open(path)
    // The picture is made in a promise step after the reply, so it does not exist yet when `open`
    // returns.
    await vi.waitFor(() => expect(earlyPicture()).toBeDefined())
    expect(earlyPicture()!.getAttribute('src')).toBe(href)
    expect(earlyPicture()!.getAttribute('fetchpriority')).toBe('high')
    // Not drawn: this plan draws nothing, and the home tab draws only for a member who agreed.
    expect(earlyPicture()!.isConnected).toBe(false)
  })

  it('hands the page the reply as the HTTP layer reads one', async () => {
    open('/home')
    expect(await earlyReplies()?.['/api/v6/index/data']?.reply).toEqual({
      statusCode: 200,
      header: { 'content-type': 'application/json', 'x-trace': 'a: b' },
      text: JSON.stringify(body),
    })
  })

  // The stored text `true` parses to a boolean and is turned back into the string `true`, which
  // matches. A missing key reads as an empty string and the JSON string reads as `yes`, so neither
  // draws.
  it.each([
    ['has agreed to the privacy policy', 'true', true],
    ['has not agreed', null, false],
    ['holds anything else', JSON.stringify('yes'), false],
  ])('draws the picture where the page will when the member %s', async (_name, agreed, drawn) => {
    if (agreed !== null) localStorage.setItem('agreed', agreed)
    history.replaceState(null, '', '/home')
    const home = plan.pages['/home']!
    // Builds a copy with `draw` added, since the other cases share the plan and expect it to draw
    // nothing.
    firstScreen({
      ...plan,
      pages: {
        '/home': { ...home, request: { ...home.request!, draw: { whenStored: 'agreed', style: 'top:7px' } } },
      },
    })
    await vi.waitFor(() => expect(earlyPicture()).toBeDefined())
    const picture = earlyPicture()!
    expect(picture.parentElement === document.body).toBe(drawn)
    if (!drawn) return
    expect(picture.style.top).toBe('7px')
    // A picture that does not come leaves nothing on the screen.
    picture.dispatchEvent(new Event('error'))
    expect(picture.isConnected).toBe(false)
  })

  it.each([
    ['with its storage key true', 'true', ['/api/v6/index/data', '/api/v6/launch', '/api/v6/popup']],
    ['without it', null, ['/api/v6/index/data', '/api/v6/launch']],
  ])('sends the requests beside the first one at once, %s', (_name, agreed, expected) => {
    if (agreed !== null) localStorage.setItem('agreed', agreed)
    history.replaceState(null, '', '/home')
    const home = plan.pages['/home']!
    firstScreen({
      ...plan,
      pages: {
        '/home': {
          ...home,
          request: {
            ...home.request!,
            beside: [{ path: '/launch' }, { path: '/popup', whenStored: 'agreed' }],
          },
        },
      },
    })
    // No wait is needed: the requests beside the first go out in the same synchronous run, after
    // it and before any reply.
    expect(urls()).toEqual(expected)
    expect(Object.keys(earlyReplies() ?? {})).toEqual(expected)
  })

  // `list` is always filled and the code defaults to 200, so a case built with this turns on its
  // blocks or its code alone.
  const layout = (blocks: unknown, code: unknown = 200) => ({
    code,
    ret: { list: [{ img: '/b.png' }], blocks },
  })
  // In the first case the entry named `feed` has feedId 7, so `{picked}` becomes 7, while the
  // teaser's query has no placeholder and goes out as written. Each other case fails one condition
  // in turn: no matching entry, an id with a space, a missing list, a code other than 200. The
  // teaser then stays unsent too.
  it.each([
    [
      'the block the page reads its feed from',
      layout([
        { name: 'top', feedId: 1 },
        { name: 'feed', feedId: 7 },
      ]),
      ['/api/v6/index/feed?id=7&pageNo=1', '/api/v6/index/teaser?name=&pageNo=1'],
    ],
    ['no such block', layout([{ name: 'top', feedId: 1 }]), []],
    ['a block whose id a query would have to encode', layout([{ name: 'feed', feedId: 'a b' }]), []],
    ['a list the page stops at missing', { code: 200, ret: { blocks: [{ name: 'feed', feedId: 7 }] } }, []],
    ['a refused layout', layout([{ name: 'feed', feedId: 7 }], 500), []],
  ])(
    'after the layout, asks for the feed and the teaser the page asks for next: %s',
    async (_name, reply, follow) => {
      body = reply
      open('/home')
      await earlyReplies()?.['/api/v6/index/data']?.reply
      // The follow-ups are sent two promise steps after the reply, so awaiting the reply alone
      // could be too early; a timer turn lets those steps finish.
      await new Promise((r) => setTimeout(r, 0))
      expect(urls()).toEqual(['/api/v6/index/data', ...follow])
      expect(Object.keys(earlyReplies() ?? {})).toEqual(['/api/v6/index/data', ...follow])
    },
  )

  it('fetches no picture when the reply names none, and keeps the reply for the page', async () => {
    // The refusal is in the body while the HTTP status stays 200, so the reply still resolves.
    // Without `ret` the walk to the picture stops at undefined instead of throwing.
    body = { code: 500, msg: 'busy' }
    open('/home')
    const reply = await earlyReplies()?.['/api/v6/index/data']?.reply
    expect(reply).toMatchObject({ statusCode: 200, text: JSON.stringify(body) })
    await new Promise((r) => setTimeout(r, 0))
    expect(earlyPicture()).toBeUndefined()
  })
})
