import { createHash } from 'node:crypto'
import { transformWithEsbuild } from 'vite'
import { sectionChunk } from './page-sections.mjs'

/**
 * The first page's scripts and its first request start beside the entry rather than after it. A
 * page's chunk is otherwise requested only once the entry has downloaded and run, and its API
 * calls only once that chunk has: on a phone each step is a round trip. A small script run before
 * the entry, for the few pages a visit usually starts on, adds module preload links for that
 * page's chunk and its imports, and for no other page, so a visit fetches nothing it does not run.
 * The page's stylesheets are left to the entry: preloaded too, they held back the entry's own
 * script and the first paint (measured with Lighthouse on the goods page).
 *
 * A page may also name the GET request its first screen waits for (the home layout, the goods
 * record). The script sends it at once, as the HTTP layer would send it (same address, query,
 * headers and login cookie), and leaves the pending reply for the layer, which takes it once in
 * place of sending the same request again (`takeEarlyReply` in the HTTP layer's transport). When
 * the reply names the picture the first screen opens with, that picture is preloaded as well, so
 * it no longer waits for the page's code to draw it.
 */

/**
 * @typedef {{ path: string, query: Record<string, string> }} Next
 * @typedef {{ path: string, query: Record<string, string>, lists: string[], pick: { list: string, where: [string, string], id: string }, also?: Next[] }} FollowUp
 *   The request the page sends with the first one's reply, once the reply's code is 200 and each
 *   of `lists` under its `ret` is a list: `{picked}` in a query value is the `id` field of the
 *   first entry of `pick.list` whose `where[0]` field is `where[1]`. `also`: requests the page
 *   sends beside it on the same conditions, in the HTTP layer's order of query keys.
 * @typedef {{ path: string, whenStored?: string }} Beside
 *   A request the page's start sends with no query whatever the first reply says, sent beside the
 *   first one; `whenStored`: only when that storage key holds `true` (the page asks for it only
 *   then).
 * @typedef {{ path: string, query?: Record<string, string>, skipWhenStored?: string[], picture?: string[], draw?: { whenStored: string, style: string }, beside?: Beside[], then?: FollowUp }} EarlyRequest
 *   `path` and `query` values may name an address query key as `{key}`; a key the page would not
 *   accept as an id leaves a path without its request and a query value empty. `picture`: where
 *   the picture's path lies in the reply's body. `draw`: the picture is drawn at once, fixed where
 *   the page will draw it (`style`), while the storage key `whenStored` holds `true`; the page
 *   takes it down once its own picture is on the screen. `skipWhenStored`: storage keys whose
 *   presence means the page sends another request first (a token renewal), so the early ones
 *   would be second requests.
 * @typedef {string | { page: string, request?: EarlyRequest, styles?: boolean }} FirstPage
 * @typedef {{ files: string[], request?: EarlyRequest }} PagePlan
 * @typedef {{ pages: Record<string, PagePlan>, api: string, images: string, cookiePath: string }} Plan
 */

/**
 * @param {import('rollup').OutputBundle} bundle
 * @param {string} fileName
 * @param {Set<string>} seen
 */
function staticClosure(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen
  const chunk = bundle[fileName]
  if (!chunk || chunk.type !== 'chunk') return seen
  seen.add(fileName)
  for (const dep of chunk.imports) staticClosure(bundle, dep, seen)
  return seen
}

/** @param {FirstPage} page */
const sourceOf = (page) => (typeof page === 'string' ? page : page.page)

/**
 * The scripts each page needs beyond what the entry brings, and for a page that asks for them
 * (`styles`), the stylesheets of those scripts too: the entry's loader links them only once it
 * has run, a round trip after it has arrived.
 * @param {import('rollup').OutputBundle} bundle
 * @param {Record<string, FirstPage>} pages route → the page's source file, relative to the root
 * @param {string} base
 * @returns {Record<string, string[]>}
 */
export function pageFiles(bundle, pages, base) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('the build has no entry chunk')
  const inEntry = staticClosure(bundle, entry.fileName)
  /** @type {Record<string, string[]>} */
  const out = {}
  for (const [route, firstPage] of Object.entries(pages)) {
    const source = sourceOf(firstPage)
    const isSource = (/** @type {string | null | undefined} */ id) =>
      !!id && id.replaceAll('\\', '/').endsWith(`/${source}`)
    // A small page can share its chunk with another the chunk merger joined it to: then the
    // chunk holding the page's module is the one to preload.
    const page =
      chunks.find((c) => isSource(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isSource))
    if (!page) throw new Error(`no chunk for ${source}`)
    // The page's loader comes from the section module of its folder (build/page-sections.mjs).
    const section = sectionChunk(bundle, source.replace(/^src\/pages\//, '').split('/')[0] ?? '')
    const scripts = [...(section ? [section.fileName] : []), ...staticClosure(bundle, page.fileName)].filter(
      (f) => !inEntry.has(f),
    )
    const styles =
      typeof firstPage === 'object' && firstPage.styles
        ? scripts.flatMap((f) => {
            const c = bundle[f]
            return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
          })
        : []
    out[route] = [...scripts, ...new Set(styles)].map((f) => base + f)
  }
  return out
}

/**
 * Runs in the page, before the entry, as a file of its own; it may use nothing but its argument
 * and the browser. The early requests are left on `window.__earlyReplies`, keyed by address; the
 * first screen's picture on `window.__earlyPicture`, for the page to take over.
 * @param {Plan} plan
 */
export function firstScreen(plan) {
  var route = plan.pages[location.pathname]
  if (!route) return
  route.files.forEach(function (href) {
    var link = document.createElement('link')
    // A stylesheet is fetched now and applied when the entry's loader links it.
    var style = /\.css$/.test(href)
    link.rel = style ? 'preload' : 'modulepreload'
    if (style) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  })
  var req = route.request
  if (!req) return
  try {
    var params = new URLSearchParams(location.search)
    // The page reads its ids as these characters only; anything else it does not ask about.
    var id = function (key) {
      var value = params.get(key)
      return value !== null && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : ''
    }
    var fill = function (text) {
      return text.replace(/\{(\w+)\}/g, function (_all, key) {
        return id(key)
      })
    }
    // Without its id the page asks for nothing.
    var ids = req.path.match(/\{\w+\}/g) || []
    for (var j = 0; j < ids.length; j++) if (!id(ids[j].slice(1, -1))) return
    var stored = function (key) {
      var raw = localStorage.getItem(key)
      if (raw === null) return ''
      var value
      try {
        value = JSON.parse(raw)
      } catch {
        value = raw
      }
      return typeof value === 'string' ? value : value === null || value === '' ? '' : String(value)
    }
    for (var i = 0; i < (req.skipWhenStored || []).length; i++) if (stored(req.skipWhenStored[i])) return
    var query = Object.keys(req.query || {})
      .map(function (key) {
        return key + '=' + fill(req.query[key])
      })
      .join('&')
    var url = plan.api + fill(req.path) + (query ? '?' + query : '')
    var token = stored('token')
    // A token a cookie cannot carry as it stands is the HTTP layer's to deal with.
    if (!/^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*$/.test(token)) return
    var cookie = 'TOKEN=' + token
    var credentials = 'same-origin'
    if (new URL(url, location.href).origin === location.origin) {
      // Written as the HTTP layer writes it, for the API's path only.
      var secure = location.protocol === 'https:' ? '; Secure' : ''
      if (plan.cookiePath !== '/') document.cookie = 'TOKEN=; path=/; max-age=0'
      document.cookie = cookie + '; path=' + plan.cookiePath + '; SameSite=Lax' + secure
    } else credentials = 'include'
    var early = (window.__earlyReplies = window.__earlyReplies || {})
    var send = function (address) {
      // One task for the whole reply: a fetch's body resolves some tasks after its headers, and
      // the app's start-up runs in between.
      var reply = new Promise(function (resolve, reject) {
        var xhr = new XMLHttpRequest()
        xhr.open('GET', address)
        xhr.setRequestHeader('Accept', 'application/json, text/plain, */*')
        xhr.withCredentials = credentials === 'include'
        xhr.onload = function () {
          var header = {}
          xhr
            .getAllResponseHeaders()
            .split('\r\n')
            .forEach(function (line) {
              var colon = line.indexOf(':')
              if (colon > 0) header[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
            })
          resolve({ statusCode: xhr.status, header: header, text: xhr.responseText })
        }
        xhr.onerror = xhr.ontimeout = reject
        xhr.send()
      })
      // Unclaimed (the visitor left, the page changed its mind), a failure is nobody's to report.
      reply.catch(function () {})
      early[address] = { cookie: cookie, startedAt: Date.now(), reply: reply }
      return reply
    }
    var first = send(url)
    ;(req.beside || []).forEach(function (next) {
      if (!next.whenStored || stored(next.whenStored) === 'true') send(plan.api + next.path)
    })
    first
      .then(function (got) {
        var body = JSON.parse(got.text)
        if (req.picture) {
          var at = body
          for (var k = 0; k < req.picture.length && at != null; k++) at = at[req.picture[k]]
          if (typeof at === 'string' && at !== '') {
            // Fetched now, and held until the page draws the same address from memory.
            var picture = (window.__earlyPicture = document.createElement('img'))
            picture.setAttribute('fetchpriority', 'high')
            picture.alt = ''
            // Painted in the first frame after it arrives rather than decoded for a later one.
            picture.decoding = 'sync'
            picture.src = /^(https?:|data:|blob:)/.test(at) ? at : plan.images + at
            var draw = req.draw
            if (draw && stored(draw.whenStored) === 'true') {
              picture.style.cssText = draw.style
              picture.onerror = function () {
                picture.remove()
              }
              document.body.appendChild(picture)
            }
          }
        }
        return body
      })
      .then(function (body) {
        // The request the page sends next with this reply, when the reply is one it goes on with;
        // a step after the picture's, whose request the browser sends once this step is over.
        var ret = body.ret
        var then = req.then
        if (!then || !(body.code === 200 || body.code === '200') || !ret || typeof ret !== 'object') return
        for (var n = 0; n < then.lists.length; n++) if (!Array.isArray(ret[then.lists[n]])) return
        var from = ret[then.pick.list].filter(function (entry) {
          return entry && entry[then.pick.where[0]] === then.pick.where[1]
        })[0]
        var picked = from && from[then.pick.id] != null ? String(from[then.pick.id]) : ''
        if (!/^[A-Za-z0-9_-]{1,64}$/.test(picked)) return
        ;[then].concat(then.also || []).forEach(function (next) {
          send(
            plan.api +
              next.path +
              '?' +
              Object.keys(next.query)
                .map(function (key) {
                  return key + '=' + next.query[key].replace('{picked}', picked)
                })
                .join('&'),
          )
        })
      })
      .catch(function () {})
  } catch {
    // Storage or the address refused: the page sends its request itself.
  }
}

/**
 * The script's source: `firstScreen` called with its plan.
 * @param {Plan} plan
 */
export function preloadScript(plan) {
  return `(${firstScreen.toString()})(${JSON.stringify(plan)})`
}

/** @param {string | undefined} value */
const trimSlash = (value) => (value ?? '').replace(/\/+$/, '')

/**
 * The script is its own file, run before the entry: the app's content policy allows no inline
 * script. It is tiny and fetched beside the entry, so the page's chunks still start early; it is
 * deferred, which keeps it from holding back the first paint while still running before the
 * entry (deferred and module scripts run in document order).
 * @param {Record<string, FirstPage>} pages route → the page's source file, relative to the root
 * @returns {import('vite').Plugin}
 */
export default function firstPagePreload(pages) {
  let base = '/'
  /** @type {Record<string, string>} */
  let env = {}
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      env = config.env
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const files = pageFiles(bundle, pages, base)
        // The same addresses as src/settings.ts builds from the same settings.
        const basePath = trimSlash(env.VITE_API_BASE_PATH ?? '/qxapi/rest/api/v6.0')
        /** @type {Plan} */
        const plan = {
          pages: {},
          api: trimSlash(env.VITE_API_ORIGIN) + basePath,
          images: trimSlash(env.VITE_IMAGE_URL ?? '/img'),
          cookiePath:
            basePath.startsWith('/') && /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*$/.test(basePath)
              ? basePath
              : '/',
        }
        for (const [route, page] of Object.entries(pages))
          plan.pages[route] =
            typeof page === 'string' || !page.request
              ? { files: files[route] }
              : { files: files[route], request: page.request }
        const { code } = await transformWithEsbuild(preloadScript(plan), 'first-page-preload.js', {
          minify: true,
          target: 'es2017',
        })
        const source = code.trim()
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        const fileName = `assets/first-page-preload-${hash}.js`
        this.emitFile({ type: 'asset', fileName, source })
        html.source = String(html.source).replace(
          '<head>',
          `<head>\n    <script defer fetchpriority="high" src="${base}${fileName}"></script>`,
        )
      },
    },
  }
}
