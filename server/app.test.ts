// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { precompressDir } from '../scripts/precompress.mjs'
import { API_BASE, buildServer } from './app.mjs'

/**
 * Payloads sent with this header are ready-encoded strings, because inject would turn an object
 * payload into JSON and the form parser would not be exercised.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }

/**
 * The server of the running test. `call` and the clean-up below both read this variable, so a test
 * must assign its server here; one kept in a local variable would not be closed.
 */
let app: FastifyInstance
/**
 * Folders made since the last clean-up; `afterEach` deletes them and empties the list.
 */
const dirs: string[] = []

/**
 * `mkdtempSync` adds random characters to the prefix, so calls with the same prefix get separate
 * folders. Recording the folder in `dirs` is what gets it deleted after the test.
 */
function tempDir(prefix: string) {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  dirs.push(dir)
  return dir
}

// Closes the server before deleting the folders it serves files from. `?.` covers a test that ran
// before any server was assigned, and `splice(0)` hands over the list while emptying it, so no
// folder is removed twice.
afterEach(async () => {
  await app?.close()
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

/**
 * Passes the request to Fastify in memory, without a port or a socket. That suits everything
 * except the dropped-connection tests, which listen for real.
 */
async function call(opts: InjectOptions | string) {
  return app.inject(opts)
}

/** Signs a sample member in through the test API. */
async function signIn(mobile = '13800138000') {
  // The answer carries both a `token`, which goes into the TOKEN cookie, and a login `code`, which
  // can be exchanged for further tokens. The log leaves this request out because its path is not
  // under the API base.
  const res = await call(`/__test/login?mobile=${mobile}`)
  expect(res.statusCode).toBe(200)
  return res.json() as { token: string; code: string; member: Record<string, unknown> }
}

/**
 * Leaving the token out sends no cookie at all, while an empty string sends an empty TOKEN cookie;
 * the 401 cases below need that difference. HTTP 200 is expected even for a refusal, since the
 * refusal is in the envelope's `code`, so this helper cannot be used with a planted HTTP status.
 */
async function memberDetail(token?: string) {
  const res = await call({
    url: `${API_BASE}/member/detail`,
    cookies: token === undefined ? {} : { TOKEN: token },
  })
  expect(res.statusCode).toBe(200)
  return res.json() as { code: unknown; msg: string; ret?: Record<string, unknown> }
}

/**
 * Checks that the fault was accepted, so a malformed one fails here and not later as a puzzling
 * normal reply. Without `times` a fault is used up by one matching request.
 */
async function plantFault(fault: Record<string, unknown>) {
  const res = await call({ method: 'POST', url: '/__test/fault', payload: fault })
  expect(res.statusCode).toBe(200)
}

describe('API protocol', () => {
  // Sessions, log, faults and data are created inside `buildServer`, so a new server per test
  // keeps tests independent. The empty dist folder means these tests run without a built app.
  beforeEach(async () => {
    app = await buildServer({ testApi: true, distDir: tempDir('qx-nodist-') })
  })

  it('sends the envelope code as text', async () => {
    const { token } = await signIn()
    const ok = await memberDetail(token)
    // Compared with the text '200', not the number; `memberDetail` types `code` as unknown so that
    // the assertion, not the type, settles this.
    expect(ok.code).toBe('200')
    expect(ok.msg).toBe('')
    const refused = await call(`${API_BASE}/login/token/unknown`)
    // `toEqual` on the whole body also shows that a refusal carries no `ret`.
    expect(refused.json()).toEqual({ code: '400', msg: '登录已失效' })
  })

  it('swaps a known login code for a new token each time, and the new token signs the member in', async () => {
    const { token, code } = await signIn()
    const first = (await call(`${API_BASE}/login/token/${code}`)).json()
    const second = (await call(`${API_BASE}/login/token/${code}`)).json()
    expect(first).toMatchObject({ code: '200', ret: { token: expect.any(String) } })
    // A set of size 3 means the sign-in token and both exchanged tokens all differ, and that the
    // login code was still usable after its first exchange.
    expect(new Set([token, first.ret.token, second.ret.token]).size).toBe(3)
    expect((await memberDetail(first.ret.token)).ret).toMatchObject({ id: 10001, mobile: '13800138000' })
  })

  it.each([
    ['no TOKEN cookie', undefined],
    ['an empty TOKEN cookie', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers the member record with 401 for %s', async (_name, token) => {
    expect(await memberDetail(token)).toEqual({ code: '401', msg: '登录已过期' })
  })

  it('answers 401 once a test expires the token, and a new token from the login code works again', async () => {
    const { token, code } = await signIn()
    // A second signed-in member serves as the control: expiring one token must leave this one
    // working.
    const other = await signIn('13900139000')
    const res = await call({ method: 'POST', url: '/__test/expire-token', payload: { token } })
    expect(res.json()).toMatchObject({ expired: 1 })
    expect((await memberDetail(token)).code).toBe('401')
    expect((await memberDetail(other.token)).code).toBe('200')

    // Without a token in the payload every session expires, which is why the other member is now
    // refused as well.
    await call({ method: 'POST', url: '/__test/expire-token', payload: {} })
    expect((await memberDetail(other.token)).code).toBe('401')

    // Expiry ends tokens but not the login code, so the code can still be exchanged for a working
    // token.
    const renewed = (await call(`${API_BASE}/login/token/${code}`)).json()
    expect((await memberDetail(renewed.ret.token)).code).toBe('200')
  })

  it('refuses the token exchange once a test signs the login code out', async () => {
    const { token, code } = await signIn()
    // Naming the login code goes further than naming a token: the code can no longer be exchanged,
    // and the token issued with it stops working too.
    await call({ method: 'POST', url: '/__test/expire-token', payload: { loginCode: code } })
    expect((await call(`${API_BASE}/login/token/${code}`)).json().code).toBe('400')
    expect((await memberDetail(token)).code).toBe('401')
  })

  it('gives the member record without password hashes', async () => {
    const { token, member } = await signIn()
    const { ret } = await memberDetail(token)
    expect(ret).toEqual(member)
    expect(ret).toMatchObject({ memberRole: '1', chkPasswd: 0, gradeName: expect.any(String) })
    // Searching the serialized record also finds a hash in a nested field, which a check of the
    // top-level keys would miss.
    expect(JSON.stringify(ret)).not.toMatch(/scrypt|PasswordHash/)
  })

  // The POST route shows parsing through its answer: with `clientId` it accepts, without it the
  // envelope says 400. The DELETE is judged by the log alone, because the logging hook runs after
  // the body has been parsed.
  it('reads form-encoded bodies, on DELETE too', async () => {
    const post = await call({
      method: 'POST',
      url: `${API_BASE}/member/pushClientId`,
      headers: FORM,
      payload: 'clientId=cid-1&platform=android',
    })
    expect(post.json()).toEqual({ code: '200', msg: '' })
    const missing = await call({
      method: 'POST',
      url: `${API_BASE}/member/pushClientId`,
      headers: FORM,
      payload: 'platform=ios',
    })
    expect(missing.json().code).toBe('400')
    await call({
      method: 'DELETE',
      url: `${API_BASE}/member/good/browse/1,2?x=1`,
      headers: FORM,
      payload: 'a=%E4%BD%A0&b=2',
    })
    // The last entry is the DELETE, since requests to /__test/ are not logged. Its base path and
    // query string are cut from `path`, and `%E4%BD%A0` arrives decoded as one character.
    const log = (await call('/__test/log')).json()
    expect(log.at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/member/good/browse/1,2',
      query: { x: '1' },
      body: { a: '你', b: '2' },
    })
  })

  it('answers an API path without a route with a 404 envelope', async () => {
    const res = await call(`${API_BASE}/no/such/operation`)
    // Unlike a refusal by a route, which travels with HTTP 200, an unknown operation is a 404 both
    // in the HTTP status and in the envelope.
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: '404', msg: expect.stringContaining('/no/such/operation') })
  })

  it.each([
    ['app_agreement', 'CorvelaQX服务协议'],
    ['privacy_policy', 'CorvelaQX隐私政策'],
  ])('serves the %s page as HTML', async (kind, title) => {
    const res = await call(`${API_BASE}/index/agreement/${kind}/1`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain(`<title>${title}</title>`)
  })

  // `__proto__` and `constructor` exist on every ordinary object, so a plain lookup of the page
  // kind would find something for them; they must be answered like any unknown kind.
  it.each([['unknown/1'], ['app_agreement/2'], ['__proto__/1'], ['constructor/1']])(
    'has no agreement page %s',
    async (path) => {
      const res = await call(`${API_BASE}/index/agreement/${path}`)
      expect(res.statusCode).toBe(404)
      expect(res.body).toContain('页面不存在')
    },
  )
})

describe('test API', () => {
  beforeEach(async () => {
    app = await buildServer({ testApi: true, distDir: tempDir('qx-nodist-') })
  })

  it('reports health', async () => {
    expect((await call('/__test/health')).json()).toEqual({ ok: true })
  })

  it('logs every API request in order: method, path without the base, query, form body, cookies, time', async () => {
    const before = Date.now()
    // The repeated `a` must be logged as an array, and the cookie under its own name.
    await call({ url: `${API_BASE}/advertising?a=1&a=2`, cookies: { TOKEN: 't1' } })
    await call({
      method: 'POST',
      url: `${API_BASE}/member/pushClientId`,
      headers: FORM,
      payload: 'clientId=c&platform=ios',
    })
    // Neither of these two paths is under the API base. The exact comparison with two entries
    // below fails if either one gets logged.
    await call('/__test/health')
    await call('/img/none.png')
    const log = (await call('/__test/log')).json()
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/advertising',
        query: { a: ['1', '2'] },
        body: {},
        cookies: { TOKEN: 't1' },
        at: expect.any(Number),
      },
      {
        method: 'POST',
        path: '/member/pushClientId',
        query: {},
        body: { clientId: 'c', platform: 'ios' },
        cookies: {},
        at: expect.any(Number),
      },
    ])
    expect(log[0].at).toBeGreaterThanOrEqual(before)
    expect(log[1].at).toBeGreaterThanOrEqual(log[0].at)
  })

  it('answers the next requests to a path with a planted code, as many times as asked', async () => {
    const { token } = await signIn()
    // Planted as the number 401 and without a message; the reply still has the code as text and
    // the usual message for it.
    await plantFault({ path: '/member/detail', code: 401, times: 2 })
    expect(await memberDetail(token)).toEqual({ code: '401', msg: '登录已过期' })
    expect((await memberDetail(token)).code).toBe('401')
    // The two planted answers are used up, so the third request reaches the route and the token
    // proves to have been valid throughout.
    expect((await memberDetail(token)).code).toBe('200')
    // faulted requests are logged like the others
    expect(
      (await call('/__test/log')).json().filter((r: { path: string }) => r.path === '/member/detail'),
    ).toHaveLength(3)
  })

  it('plants a fault only for the given method and for paths starting with a prefix', async () => {
    const { code } = await signIn()
    // The exchange is a GET, so this POST fault does not match and the next call succeeds. A
    // trailing `*` makes the path a prefix, matched after the base path has been removed.
    await plantFault({ method: 'POST', path: '/login/token/*', code: 500 })
    expect((await call(`${API_BASE}/login/token/${code}`)).json().code).toBe('200')
    await plantFault({ path: '/login/token/*', code: '500', msg: '系统维护中' })
    expect((await call(`${API_BASE}/login/token/${code}`)).json()).toEqual({ code: '500', msg: '系统维护中' })
  })

  it('answers with a planted HTTP status', async () => {
    // No `code` is planted, so the envelope takes its code from the HTTP status, giving '502'.
    await plantFault({ path: '/advertising', status: 502 })
    const res = await call(`${API_BASE}/advertising`)
    expect(res.statusCode).toBe(502)
    expect(res.json().code).toBe('502')
    expect((await call(`${API_BASE}/advertising`)).statusCode).toBe(200)
  })

  it('delays a reply and then answers as usual', async () => {
    // A fault with nothing but a delay waits in the `preHandler` hook and then lets the route
    // answer.
    await plantFault({ path: '/advertising', delayMs: 150 })
    const started = Date.now()
    const res = await call(`${API_BASE}/advertising`)
    // The bound is 10 ms below the planted 150 so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.json().code).toBe('200')
  })

  // One case per rule: a fault needs a path, it needs some effect, and `times` cannot be negative.
  it.each([
    [{ code: 500 }, /path/],
    [{ path: '/a' }, /needs/],
    [{ path: '/a', code: 500, times: -2 }, /times/],
  ])('refuses the fault %j', async (fault, error) => {
    const res = await call({ method: 'POST', url: '/__test/fault', payload: fault })
    expect(res.statusCode).toBe(400)
    expect(res.json().error).toMatch(error)
  })

  it('reset restores the sample data and forgets sessions, faults and the log', async () => {
    const { token } = await signIn()
    const set = await call({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'members.0.truename', value: '改过的名字' },
    })
    expect(set.statusCode).toBe(200)
    // The change shows under the existing token because a session leads to a member id and the
    // record is looked up in the live state for each request.
    expect((await memberDetail(token)).ret?.truename).toBe('改过的名字')
    await plantFault({ path: '/member/detail', code: 500 })

    // A JSON content type with an empty body is an error in Fastify's default parser. The server's
    // own parser turns it into an empty object, and this request depends on that.
    const reset = await call({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json' },
      payload: '',
    })
    expect(reset.json()).toEqual({ ok: true })
    expect((await call('/__test/log')).json()).toEqual([])
    // The planted 500 would answer before the route if it had survived, so a 401 here shows that
    // both the fault and the session are gone.
    expect((await memberDetail(token)).code).toBe('401')
    const again = await signIn()
    expect((await memberDetail(again.token)).ret?.truename).toBe('小美')
  })

  it('reads and replaces pieces of the sample data, and refuses unsafe paths', async () => {
    const read = await call('/__test/state?path=members.0.mobile')
    expect(read.json()).toEqual({ value: '13800138000' })
    // A path that breaks off partway, at the missing tenth member, is a bad request; a path whose
    // last part does not exist, as in the next line, is a 404.
    expect((await call('/__test/state?path=members.9.mobile')).statusCode).toBe(400)
    expect((await call('/__test/state?path=nothing')).statusCode).toBe(404)
    for (const path of ['__proto__.polluted', 'members.constructor.x', '', 'a..b']) {
      const res = await call({ method: 'POST', url: '/__test/state', payload: { path, value: 1 } })
      expect(res.statusCode).toBe(400)
    }
    // Checks the effect and not just the status: if the first path had written to the shared
    // object prototype, a fresh empty object would show the property.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('signs a sample member in by phone number, the first one without a number', async () => {
    expect((await signIn('13900139000')).member).toMatchObject({ id: 10002, memberRole: '4,9' })
    expect((await call('/__test/login')).json().member.id).toBe(10001)
    expect((await call('/__test/login?mobile=10000000000')).statusCode).toBe(404)
  })

  it('says when no SMS code was sent to a number', async () => {
    const res = await call('/__test/sms?mobile=13800138000')
    expect(res.statusCode).toBe(404)
    expect(res.json().code).toBeNull()
  })
})

describe('without the test API', () => {
  it.each([
    ['left at its default', {}],
    ['turned off', { testApi: false }],
  ])('serves no /__test routes and keeps no log when %s', async (_how, options) => {
    // With `testApi` off these routes are never registered, so the not-found handler answers them.
    // The ordinary API route after them shows that the rest of the server still works.
    app = await buildServer({ ...options, distDir: tempDir('qx-nodist-') })
    expect((await call('/__test/health')).statusCode).toBe(404)
    expect((await call('/__test/login')).statusCode).toBe(404)
    const { code } = (await call(`${API_BASE}/advertising`)).json()
    expect(code).toBe('200')
  })
})

describe('dropped connections', () => {
  it('destroys the socket of a request that meets a drop fault', async () => {
    app = await buildServer({ testApi: true, distDir: tempDir('qx-nodist-') })
    // A dropped connection needs a real socket, which inject does not provide. Port 0 lets the
    // system pick a free port, so runs cannot collide.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    // `address()` can also return a string or null by its type, so the port is read only after
    // narrowing; 0 is just the fallback the type check asks for.
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    await fetch(`${origin}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/advertising', drop: true }),
    })
    // The server destroys the socket without replying, so fetch rejects instead of returning a
    // status. That uses the fault up, and the next request succeeds.
    await expect(fetch(`${origin}${API_BASE}/advertising`)).rejects.toThrow()
    const next = await fetch(`${origin}${API_BASE}/advertising`)
    expect(((await next.json()) as { code: string }).code).toBe('200')
  })

  it("lets the route act before it drops the reply of a drop 'after' fault", async () => {
    app = await buildServer({ testApi: true, distDir: tempDir('qx-nodist-') })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    // `drop: 'after'` only marks the request. The route runs, and the socket is destroyed in the
    // `onSend` hook when its reply is about to leave.
    await fetch(`${origin}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/advertising', method: 'GET', drop: 'after' }),
    })
    await expect(fetch(`${origin}${API_BASE}/advertising`)).rejects.toThrow()
    const log = (await (await fetch(`${origin}/__test/log`)).json()) as Array<{ path: string }>
    // One entry means the request arrived and was not repeated by the client after the connection
    // broke.
    expect(log.filter((r) => r.path === '/advertising')).toHaveLength(1)
    const next = await fetch(`${origin}${API_BASE}/advertising`)
    expect(((await next.json()) as { code: string }).code).toBe('200')
  })
})

describe('route modules', () => {
  // A new folder for each call gives every module a new file URL, so Node's import cache cannot
  // return a module from an earlier test. The module texts import nothing and take what they need
  // from the context argument.
  function routesDir(files: Record<string, string>) {
    const dir = tempDir('qx-routes-')
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    return dir
  }

  it('loads every module of the routes folder with the shared context, and sends SMS codes', async () => {
    const printed: string[] = []
    // `routesDir` replaces the normal routes folder, so just these modules are loaded.
    // `_helper.mjs` throws as soon as it is imported; that the server builds at all shows that
    // names starting with an underscore are skipped.
    app = await buildServer({
      testApi: true,
      distDir: tempDir('qx-nodist-'),
      logSms: true,
      print: { info: (line) => printed.push(line) },
      routesDir: routesDir({
        'sms.mjs': `export function register(app, { base, ok, sms }) {
          app.get(base + '/login/verify/:mobile', async (req) => { sms.send(req.params.mobile); return ok() })
        }`,
        'paged.mjs': `export function register(app, { base, paged, state, requireMember }) {
          app.get(base + '/members', async (req) => paged(state.members, req.query.pageNo, 2))
          app.get(base + '/mine', async (req) => ({ id: requireMember(req).id }))
        }`,
        '_helper.mjs': 'throw new Error("helpers are not route modules")',
      }),
    })
    expect((await call(`${API_BASE}/login/verify/13800138000`)).json().code).toBe('200')
    const { code } = (await call('/__test/sms?mobile=13800138000')).json()
    expect(code).toMatch(/^\d{5}$/)
    expect(printed).toEqual([`SMS code for 138****8000: ${code}`])

    // Five members at two per page: page 2 holds the third and fourth, `totalRows` is the 5
    // members and `totalRecords` is the number of pages, 5 / 2 rounded up to 3.
    expect((await call(`${API_BASE}/members?pageNo=2`)).json()).toMatchObject({
      code: '200',
      totalRecords: 3,
      totalRows: 5,
      ret: [{ id: 10003 }, { id: 10004 }],
    })
    // `requireMember` throws inside the route, and the server's error handler turns that into the
    // envelope.
    expect((await call(`${API_BASE}/mine`)).json()).toEqual({ code: '401', msg: '登录已过期' })
  })

  it('names the module that fails to register', async () => {
    // Both modules declare the same GET route. Modules register in file-name order, so `a.mjs`
    // succeeds and Fastify reports the duplicate while `b.mjs` registers, which is the name the
    // error must carry.
    const dir = routesDir({
      'a.mjs': `export function register(app, { base }) { app.get(base + '/same', async () => ({})) }`,
      'b.mjs': `export function register(app, { base }) { app.get(base + '/same', async () => ({})) }`,
    })
    await expect(
      buildServer({ testApi: true, routesDir: dir, distDir: tempDir('qx-nodist-') }),
    ).rejects.toThrow(/server\/routes\/b\.mjs/)
  })

  it('refuses a module without register', async () => {
    // This module imports without trouble but lacks the function. The check happens while modules
    // are being loaded, before any of them registers.
    const dir = routesDir({ 'bad.mjs': 'export const x = 1' })
    await expect(
      buildServer({ testApi: true, routesDir: dir, distDir: tempDir('qx-nodist-') }),
    ).rejects.toThrow(/bad\.mjs must export register/)
  })
})

describe('the built app', () => {
  function distDir() {
    const dir = tempDir('qx-dist-')
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><head><title>CorvelaQX</title></head><body><div id="app"></div></body></html>',
    )
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)')
    // A real file below /pages/, the same prefix the app's page routes use, to tell serving a file
    // from falling back to index.html.
    mkdirSync(join(dir, 'pages', 'static'), { recursive: true })
    writeFileSync(join(dir, 'pages', 'static', 'note.txt'), 'a file')
    return dir
  }

  it.each([
    ['/'],
    ['/index.html'],
    ['/pages/tabBar/home/home'],
    ['/pages/goods/goods?gid=1001'],
    ['/pages/..%2F..%2F..%2Fetc%2Fpasswd'],
  ])('answers %s with index.html', async (url) => {
    // The last address holds encoded slashes that try to climb out of the folder; it is treated as
    // one more page route and gets index.html, not a file from elsewhere.
    app = await buildServer({ testApi: true, distDir: distDir() })
    const res = await call(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain('<div id="app"></div>')
    expect(res.body).not.toContain('qx-stand-in')
  })

  it('serves files of the build as they are', async () => {
    app = await buildServer({ testApi: true, distDir: distDir() })
    expect((await call('/assets/main.js')).body).toBe('console.log(1)')
    // An existing file wins over the page-route fallback. The two lines after it show that the
    // fallback is limited to /pages/: a missing asset or another path is a 404, not index.html.
    expect((await call('/pages/static/note.txt')).body).toBe('a file')
    expect((await call('/assets/missing.js')).statusCode).toBe(404)
    expect((await call('/other/route')).statusCode).toBe(404)
  })

  describe('compressed siblings', () => {
    // Large and repetitive enough that both encodings pay for themselves.
    const SCRIPT =
      'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i} }`).join(', ') + ']\n'

    async function compressedDist() {
      // The script has to be written before `precompressDir` runs, since the compressed copies are
      // made from the files present at that moment.
      const dir = distDir()
      writeFileSync(join(dir, 'assets', 'home-Ab12.js'), SCRIPT)
      await precompressDir(dir)
      return dir
    }

    // An encoding without a `q` value counts as 1, so in `br;q=0.1, gzip` the client prefers gzip
    // even though Brotli is also on offer. No header and `identity` must both give the plain file.
    it.each([
      { acceptEncoding: 'gzip, deflate', encoding: 'gzip', decode: (b: Buffer) => gunzipSync(b) },
      { acceptEncoding: 'gzip, deflate, br', encoding: 'br', decode: (b: Buffer) => brotliDecompressSync(b) },
      { acceptEncoding: 'br;q=0.1, gzip', encoding: 'gzip', decode: (b: Buffer) => gunzipSync(b) },
      { acceptEncoding: undefined, encoding: undefined, decode: (b: Buffer) => b },
      { acceptEncoding: 'identity', encoding: undefined, decode: (b: Buffer) => b },
    ])(
      'serves a script for accept-encoding $acceptEncoding as $encoding',
      async ({ acceptEncoding, encoding, decode }) => {
        app = await buildServer({ testApi: true, distDir: await compressedDist() })
        const res = await call({
          url: '/assets/home-Ab12.js',
          headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        })
        expect(res.statusCode).toBe(200)
        expect(res.headers['content-encoding']).toBe(encoding)
        // The type must describe the script itself, not the compressed file that was sent.
        expect(res.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/)
        // Expected for the plain replies too, because a cache must not hand one client's encoding
        // to another.
        expect(res.headers.vary).toMatch(/accept-encoding/i)
        // `rawPayload` keeps the bytes; reading a compressed body as text would damage it before
        // it could be decoded.
        expect(decode(res.rawPayload).toString()).toBe(SCRIPT)
      },
    )

    it('sends a small file as it is, and still answers page routes with index.html', async () => {
      app = await buildServer({ testApi: true, distDir: await compressedDist() })
      const small = await call({ url: '/assets/main.js', headers: { 'accept-encoding': 'gzip, br' } })
      // The script is 14 bytes, less than the header and trailer of a gzip file alone, so
      // compressing it could only make it larger.
      expect(small.headers['content-encoding']).toBeUndefined()
      expect(small.body).toBe('console.log(1)')
      const page = await call({ url: '/pages/tabBar/home/home', headers: { 'accept-encoding': 'gzip, br' } })
      expect(page.statusCode).toBe(200)
      expect(page.body).toContain('<div id="app"></div>')
    })
  })

  it('marks index.html in demo mode', async () => {
    app = await buildServer({ testApi: true, distDir: distDir(), demo: true })
    for (const url of ['/', '/pages/tabBar/user/user']) {
      const body = (await call(url)).body
      expect(body).toContain('<head>\n    <meta name="qx-stand-in" content="ask">')
      // Exactly one match: the mark must not be inserted twice, nor pile up when the same server
      // sends the page again.
      expect(body.match(/qx-stand-in/g)).toHaveLength(1)
    }
  })

  it('says to build the app when dist/ is missing', async () => {
    // The parent folder exists but its `dist` does not, unlike the empty folders used elsewhere.
    // The server must still start, and explain itself when a page is requested.
    app = await buildServer({ testApi: true, distDir: join(tempDir('qx-nodist-'), 'dist') })
    for (const url of ['/', '/pages/tabBar/home/home']) {
      const res = await call(url)
      expect(res.statusCode).toBe(503)
      expect(res.body).toContain('npm run build')
    }
  })

  it('serves the image host files under /img/', async () => {
    app = await buildServer({ testApi: true, distDir: distDir() })
    const avatar = await call('/img/member/avatar-1.png')
    expect(avatar.statusCode).toBe(200)
    expect(avatar.headers['content-type']).toBe('image/png')
    const guide = await call('/img/static/guide/guide_1.jpg')
    expect(guide.headers['content-type']).toBe('image/jpeg')
    // JPEG data begins with the bytes FF D8, so this checks the content and not merely the type
    // derived from the file name.
    expect(guide.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]))
    expect((await call('/img/../data/members.json')).statusCode).toBe(404)
    // With the slashes encoded, the path is not shortened before it reaches the server. Two levels
    // above server/public/img is server/, so it names the real sample data file, which must not be
    // served.
    expect((await call('/img/..%2F..%2Fdata%2Fmembers.json')).statusCode).toBe(404)
  })
})
