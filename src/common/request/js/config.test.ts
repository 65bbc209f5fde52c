/*
 * Exercises the request layer from the call to the wire and back, with only `fetch`, the runtime
 * and the platform replaced. `fakeServer` answers by method and path and records what was sent,
 * while the token, login code and renewal counter live in real local storage and the token travels
 * in a real document cookie. A test stores its starting state, sets up routes, makes calls, then
 * compares the reply, the recorded requests, the counter and the navigation. Groups cover reply
 * codes, encoding, token renewal, log redaction, reply helpers and the early reply of the first
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/testing/runtime'

vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

import {
  createHttp,
  installSignInRoute,
  installTokenRenewal,
  isOk,
  isSignInRequired,
  pathSegment,
  replyMessage,
  type ApiFailure,
  type ApiReply,
} from './config'
import { describeRequest, redactPath } from './diagnostics'
import { EARLY_REPLY_MAX_AGE, transportOptions, type EarlyReply } from './transport'
import { getTokenByCode } from '@/api/LoginServer'
import { fakePlatform } from '@/testing/platform'

const { ui } = fakePlatform()

const BASE = '/qxapi/rest/api/v6.0'
const SIGN_IN = '/pages/login/login'

interface SeenRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, string> | undefined
  /**
   * The body exactly as handed to `fetch`. `body` is undefined both for no body and for one that
   * is not a string; this field tells the two apart.
   */
  rawBody: unknown
  /** The TOKEN cookie the browser held when the request went out. */
  token: string | undefined
  /**
   * Stays null unless a Cookie header was set, which the layer is expected not to do.
   */
  cookieHeader: unknown
  contentType: unknown
  /** The query as it went on the wire. */
  rawQuery: string
}

/**
 * A missing status means 200. "network-error" makes the fetch reject, and "timeout" leaves it
 * pending until the request is aborted.
 */
type Answer = { status?: number; body: unknown } | 'network-error' | 'timeout'
/**
 * May return a promise, so a test can hold an answer back and decide the order in which replies
 * arrive.
 */
type Route = (req: SeenRequest) => Answer | Promise<Answer>

/**
 * Undefined means there is no TOKEN cookie, an empty string means one without a value. Cutting off
 * the prefix, rather than splitting at "=", keeps a token that contains "=" whole.
 */
function cookieToken(): string | undefined {
  const pair = document.cookie.split('; ').find((p) => p.startsWith('TOKEN='))
  return pair === undefined ? undefined : pair.slice('TOKEN='.length)
}

/** A stand-in for the wire: routes by "METHOD /path" (path without the base), records every request. */
function fakeServer(routes: Record<string, Route>) {
  // Requests in the order they were sent, across methods and paths.
  const seen: SeenRequest[] = []
  const wire = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const full = new URL(String(input), location.href)
    // Strips the base so that routes and expectations can name the bare operation path.
    const path = full.pathname.startsWith(BASE) ? full.pathname.slice(BASE.length) : full.pathname
    const headers = new Headers(init.headers)
    const req: SeenRequest = {
      method: String(init.method).toUpperCase(),
      path,
      rawQuery: full.search,
      query: Object.fromEntries(full.searchParams),
      body: typeof init.body === 'string' ? Object.fromEntries(new URLSearchParams(init.body)) : undefined,
      rawBody: init.body,
      token: cookieToken(),
      cookieHeader: headers.get('Cookie'),
      contentType: headers.get('Content-Type'),
    }
    // Recorded before the route answers, so a request that is held back, fails or times out is
    // counted too.
    seen.push(req)
    // An exact route wins over the "METHOD *" wildcard; with neither, the answer is a 404 with a
    // text body.
    const route = routes[`${req.method} ${path}`] ?? routes[`${req.method} *`]
    const answer: Answer = route ? await route(req) : { status: 404, body: 'not found' }
    // A TypeError is what a browser's `fetch` rejects with when the network fails.
    if (answer === 'network-error') throw new TypeError('Failed to fetch')
    // Settles only through the abort signal, so the layer's own timer has to end the request.
    if (answer === 'timeout')
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    // A string goes out as it is, which lets a case send HTML or broken JSON; other bodies are
    // written as JSON.
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return new Response(data, { status: answer.status ?? 200 })
  }
  transportOptions.fetch = vi.fn(wire) as typeof fetch
  return {
    seen,
    // Matches the path without its query.
    to: (method: string, path: string) => seen.filter((r) => r.method === method && r.path === path),
  }
}

const ok = (ret: unknown = {}) => ({ body: { code: '200', msg: 'ok', ret } })
/**
 * Expiry is reported in the envelope's code while the HTTP status stays 200.
 */
const expired = () => ({ body: { code: '401', msg: '登录已过期' } })

/** Answers 200 to the fresh token and 401 to any other. */
function needsToken(token: string): Route {
  // Judges by the cookie held at sending time, so a re-send passes only if the new token reached
  // the cookie first.
  return (req) => (req.token === token ? ok({ who: 'member' }) : expired())
}

/** Each exchange hands out the next token: T1, T2, … */
function exchanges(): Route {
  // The count belongs to one call of `exchanges`, so each fake server starts again at T1.
  let n = 0
  return () => ok({ token: `T${++n}` })
}

function store(values: Record<string, unknown>) {
  // Values are stored as JSON, so the token T0 is kept with its quotes; `stored` reverses this.
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

/**
 * Returns the reason of a rejected promise so that a test can inspect it.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p
  } catch (err) {
    return err
  }
  // Placed after the try block, since inside it the catch would return this error as if it were
  // the expected rejection.
  throw new Error('expected the call to reject')
}

beforeEach(() => {
  // Installs the real exchange call, so a renewal goes through the same fake server and appears
  // among the recorded requests.
  installTokenRenewal(getTokenByCode)
  installSignInRoute(SIGN_IN)
  localStorage.clear()
  // Clearing local storage leaves cookies alone, so a token from the previous test is expired
  // separately.
  document.cookie = 'TOKEN=; max-age=0; path=/'
  runtime.openPages('/pages/tabBar/home/home')
  // Also puts the opened page on the stack, so code that looks at the stack finds it there.
  runtime.navigateTo.mockReset().mockImplementation(async (url: string) => {
    runtime.openPages(...runtime.pages.map((p) => p.url), url)
  })
  runtime.hideNavigationBarLoading.mockReset()
  runtime.stopPullDownRefresh.mockReset()
  ui.hideLoading.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // The hook is shared by the whole module, so it is cleared to keep one test's server out of the
  // next.
  transportOptions.fetch = undefined
})

describe('reply handler', () => {
  // [what the server sends, resolves?, counter before, counter after]
  const cases: [string, Answer, boolean, number, number][] = [
    ['a text body (an agreement page)', { body: '<p>协议</p>' }, true, 2, 2],
    ['a body without code', { body: { msg: 'x', ret: 1 } }, true, 2, 2],
    ['code 0', { body: { code: 0 } }, true, 2, 2],
    ['an empty code', { body: { code: '' } }, true, 2, 2],
    ['code "200"', { body: { code: '200', ret: 1 } }, true, 2, 0],
    ['code 200 as a number', { body: { code: 200, ret: 1 } }, true, 2, 0],
    ['code 302', { body: { code: '302' } }, true, 1, 0],
    ['code "200" while the counter stands at 0', { body: { code: '200' } }, true, 0, 0],
    ['code "error"', { body: { code: 'error', msg: '出错' } }, false, 1, 1],
    ['code 500', { body: { code: '500', msg: '服务器忙' } }, false, 1, 1],
    ['code 500 while the counter stands at 3', { body: { code: '500', msg: '服务器忙' } }, false, 3, 3],
    ['HTTP 500 with an envelope', { status: 500, body: { code: '500', msg: '服务器忙' } }, false, 0, 0],
    ['HTTP 404 with an envelope that says 200', { status: 404, body: { code: '200' } }, true, 2, 0],
  ]

  it.each(cases)('%s', async (_name, answer, resolves, before, after) => {
    // A login code is stored on purpose: a mistaken renewal would then be possible and would show
    // up as a second request.
    store({ retryCount: before, token: 'T0', code: 'LC' })
    const server = fakeServer({ 'GET /thing': () => answer })
    const call = createHttp().get('/thing')
    if (resolves) {
      const res = await call
      // The caller gets the server's body unchanged, envelope included.
      expect(res.data).toEqual((answer as { body: unknown }).body)
    } else {
      const err = (await rejection(call)) as ApiReply
      expect(err.data).toEqual((answer as { body: unknown }).body)
      expect(isSignInRequired(err)).toBe(false)
    }
    // A counter missing from storage counts as 0. Codes 200 and 302 bring it to 0, while a failure
    // code or a body without a code leaves it as it was.
    expect(stored('retryCount') ?? 0).toBe(after)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    expect(server.seen).toHaveLength(1)
  })

  it('treats an HTTP error without an envelope as a failure and clears the busy indicators', async () => {
    // The HTML body has no code to judge by, so here the HTTP status decides.
    fakeServer({ 'GET /thing': () => ({ status: 502, body: '<html>Bad Gateway</html>' }) })
    const err = (await rejection(createHttp().get('/thing'))) as ApiFailure
    expect(err.errMsg).toBe('request:fail status 502')
    expect(err.data).toBe('<html>Bad Gateway</html>')
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(runtime.hideNavigationBarLoading).toHaveBeenCalledOnce()
    expect(runtime.stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('rejects a network failure with { errMsg, data, config } and leaves the counter alone', async () => {
    store({ retryCount: 2, token: 'T0' })
    fakeServer({ 'POST /thing': () => 'network-error' })
    const err = (await rejection(createHttp().post('/thing', { data: { a: 1 } }))) as ApiFailure
    expect(err.errMsg).toBe('request:fail Network Error')
    expect(err).toHaveProperty('data')
    expect(err.config?.instanceURL).toBe('/thing')
    // The record keeps the request's data and path, which lets a caller tell which call failed.
    expect(err.config?.data).toEqual({ a: 1 })
    // Callers receive this config, so the token must not travel in its headers.
    expect(err.config?.header).not.toHaveProperty('Cookie')
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(runtime.stopPullDownRefresh).toHaveBeenCalledOnce()
    expect(stored('retryCount')).toBe(2)
  })

  it('gives up after 60 s and names the time-out as such', async () => {
    vi.useFakeTimers()
    try {
      fakeServer({ 'GET /slow': () => 'timeout' })
      let settled = false
      // The flag shows whether the call has ended without having to await it.
      const call = rejection(createHttp().get('/slow')).finally(() => (settled = true))
      // One millisecond short of the limit the call must still be pending; the next millisecond
      // ends it.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(((await call) as ApiFailure).errMsg).toBe('request:fail timeout')
    } finally {
      // Restored even when an expectation fails, because later tests wait on the real clock.
      vi.useRealTimers()
    }
  })
})

describe('requests as sent', () => {
  it('sends GET data and params as the query, through the parameter serialiser', async () => {
    const server = fakeServer({ 'GET /goods/searchByRole': () => ok() })
    await createHttp().get('/goods/searchByRole', {
      data: { keyword: '口红 & 眼影', pageNo: 1, skip: undefined, none: null },
      params: { sortField: 'a=b#c' },
    })
    const [req] = server.seen
    // `data` and `params` end up in one query. An undefined field is dropped, a null one is sent
    // empty, and a number becomes text.
    expect(req?.query).toEqual({ keyword: '口红 & 眼影', pageNo: '1', none: '', sortField: 'a=b#c' })
    expect(req?.rawBody).toBeUndefined()
  })

  it('sends other verbs form-encoded and flat, with params in the query', async () => {
    const server = fakeServer({ 'POST /cart': () => ok(), 'PUT /member/password/oldpwd': () => ok() })
    await createHttp().post('/cart', {
      data: { goodsId: 7, list: [1, 2], spec: { a: 1 }, note: 'a&b=c+d' },
      params: { saveType: 1 },
    })
    await createHttp().put('/member/password/oldpwd', { data: { pwd: 'old pass', newpwd: 'n#w' } })
    const [cart, pwd] = server.seen
    // Nested values are sent as JSON text instead of being spread into several fields. The note
    // proves the escaping: a bare "&" would split it into two fields, and a bare "+" would be read
    // back as a space.
    expect(cart?.body).toEqual({ goodsId: '7', list: '[1,2]', spec: '{"a":1}', note: 'a&b=c+d' })
    expect(cart?.query).toEqual({ saveType: '1' })
    expect(cart?.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(pwd?.body).toEqual({ pwd: 'old pass', newpwd: 'n#w' })
  })

  it('joins paths written without a leading slash', async () => {
    const server = fakeServer({ 'POST /refundreturn/barter/delivery': () => ok() })
    await createHttp().post('refundreturn/barter/delivery')
    expect(server.seen[0]?.path).toBe('/refundreturn/barter/delivery')
  })

  it.each([
    ['a space as "+"', { q: 'a b' }, '?q=a+b'],
    ['":", "$" and "," kept readable', { t: '10:30', p: '$5', ids: '1,2' }, '?t=10:30&p=$5&ids=1,2'],
    ['"&", "=", "#", "+" and "/" escaped', { k: 'a&b=c#d+e/f' }, '?k=a%26b%3Dc%23d%2Be%2Ff'],
    ['brackets and quotes escaped', { 'list[]': "[1]'" }, '?list%5B%5D=%5B1%5D%27'],
    ['text beyond ASCII', { kw: '口红' }, '?kw=%E5%8F%A3%E7%BA%A2'],
    ['no fields, no query', {}, ''],
  ])('encodes the query with %s', async (_name, data, query) => {
    const server = fakeServer({ 'GET /q': () => ok() })
    await createHttp().get('/q', { data })
    // Compares the raw text, because the decoded query would look the same for "+" and "%20".
    expect(server.seen[0]?.rawQuery).toBe(query)
  })

  it('sends no content type on a request without a body', async () => {
    const server = fakeServer({ 'GET /a': () => ok(), 'DELETE /b': () => ok() })
    await createHttp().get('/a', { data: { x: 1 } })
    await createHttp().delete('/b')
    // `Headers.get` answers null for a header that was not set. The GET has data, but that data is
    // in the query, so it has no body either.
    expect(server.seen.map((r) => r.contentType)).toEqual([null, null])
  })

  it('reads a JSON body as JSON and any other body as its text', async () => {
    fakeServer({
      'GET /json': () => ({ body: '{"code":"200","ret":[1]}' }),
      'GET /text': () => ({ body: '{oops' }),
    })
    // The fake server declares no JSON content type, so the text itself has to decide. "{oops"
    // does not parse and comes back as it was.
    expect((await createHttp().get('/json')).data).toEqual({ code: '200', ret: [1] })
    expect((await createHttp().get('/text')).data).toBe('{oops')
  })

  it.each([
    ['no token stored', undefined, ''],
    ['a stored token', 'abc123', 'abc123'],
  ])(
    'carries the TOKEN cookie with %s, written for the API origin rather than as a header',
    async (_n, token, cookie) => {
      if (token) store({ token })
      const server = fakeServer({ 'GET /a': () => ok() })
      await createHttp().get('/a')
      // Without a stored token the cookie is still written, with an empty value, so an earlier
      // token cannot linger.
      expect(server.seen[0]?.token).toBe(cookie)
      expect(server.seen[0]?.cookieHeader).toBeFalsy()
    },
  )

  it('refuses a path that would climb out of its operation, sending nothing', async () => {
    // The wildcard would accept anything, so the rejection can only come from the layer. URL
    // parsing treats "%2e%2E" like "..", which would turn "/goods/%2e%2E/admin" into "/admin".
    const server = fakeServer({ 'GET *': () => ok() })
    const err = (await rejection(createHttp().get(`/goods/${'%2e%2E'}/admin`))) as ApiFailure
    expect(err.errMsg).toBe('request:fail invalid path')
    expect(server.seen).toHaveLength(0)
  })

  // Dots are escaped only when one or two of them make up the whole segment; three dots are an
  // ordinary name. Numbers are accepted and turned into text.
  it.each([
    ['a/b', 'a%2Fb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    [12, '12'],
    ['口红', '%E5%8F%A3%E7%BA%A2'],
  ])('pathSegment(%j) = %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded)
  })

  it('exchanges a login code holding path characters as one segment', async () => {
    const server = fakeServer({ 'GET *': () => ok({ token: 'T' }) })
    await getTokenByCode('a/b?c')
    // Unescaped, this code would become two path segments and a query. The wildcard route answers
    // whatever path is sent, so the path can be compared here.
    expect(server.seen[0]?.path).toBe('/login/token/a%2Fb%3Fc')
    expect(server.seen[0]?.query).toEqual({})
  })
})

// On a 401 the layer raises the stored counter, exchanges the login code for a new token, stores
// it and sends the request again. A passed reply to an ordinary request sets the counter back to
// 0. After three renewals without such a reply, or without a usable login code or token, the
// member is sent to the sign-in page and the call rejects.
describe('token renewal', () => {
  it('re-sends a request that met 401 with the token the login code was exchanged for', async () => {
    store({ token: 'old', code: 'LC1' })
    const server = fakeServer({ 'GET /login/token/LC1': exchanges(), 'GET /member/detail': needsToken('T1') })
    const res = await createHttp().get('/member/detail')
    expect(res.data.ret).toEqual({ who: 'member' })
    // Both sends carry a cookie, first the stored token and then the exchanged one.
    expect(server.to('GET', '/member/detail').map((r) => r.token)).toEqual(['old', 'T1'])
    expect(server.to('GET', '/login/token/LC1')).toHaveLength(1)
    expect(stored('token')).toBe('T1')
    expect(stored('retryCount')).toBe(0)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('lets four requests that expired together share one exchange', async () => {
    store({ token: 'old', code: 'LC1' })
    // The promise executor runs at once, so `release` is assigned before anything calls it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const server = fakeServer({
      'GET /login/token/LC1': async () => {
        await gate
        return ok({ token: 'T1' })
      },
      'GET *': needsToken('T1'),
    })
    const calls = ['/a', '/b', '/c', '/d'].map((p) => createHttp().get(p))
    // Five means the four requests and one exchange, which still goes out with the old token.
    // Releasing only now makes sure that the four were sent before the new token existed.
    await vi.waitFor(() => expect(server.seen.filter((r) => r.token === 'old')).toHaveLength(5))
    release()
    const replies = await Promise.all(calls)
    expect(replies.every(isOk)).toBe(true)
    expect(server.to('GET', '/login/token/LC1')).toHaveLength(1)
    for (const p of ['/a', '/b', '/c', '/d'])
      expect(server.to('GET', p).map((r) => r.token)).toEqual(['old', 'T1'])
    expect(stored('retryCount')).toBe(0)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('re-sends a 401 that arrives after a renewal has ended without exchanging again', async () => {
    store({ token: 'old', code: 'LC1' })
    let releaseLate!: () => void
    const late = new Promise<void>((r) => (releaseLate = r))
    const server = fakeServer({
      'GET /login/token/LC1': exchanges(),
      'GET /early': needsToken('T1'),
      'GET /late': async (req) => {
        // Only the first send is held back; the re-send carries T1 and is answered straight away.
        if (req.token === 'old') await late
        return needsToken('T1')(req)
      },
    })
    const lateCall = createHttp().get('/late')
    // This call completes a whole renewal while the other still waits, so T1 is already stored
    // when the late 401 arrives.
    expect(isOk(await createHttp().get('/early'))).toBe(true)
    releaseLate()
    expect(isOk(await lateCall)).toBe(true)
    // The late request was sent with a token that has since been replaced, so using the stored one
    // is enough.
    expect(server.to('GET', '/login/token/LC1')).toHaveLength(1)
    expect(server.to('GET', '/late').map((r) => r.token)).toEqual(['old', 'T1'])
  })

  it('ends in the sign-in page after three renewals when a request keeps meeting 401', async () => {
    store({ token: 'old', code: 'LC1' })
    const server = fakeServer({ 'GET /login/token/LC1': exchanges(), 'GET /broken': () => expired() })
    const err = await rejection(createHttp().get('/broken'))
    expect(isSignInRequired(err)).toBe(true)
    expect((err as ApiReply).data.code).toBe('401')
    expect(server.to('GET', '/login/token/LC1')).toHaveLength(3)
    // One first send and three re-sends, each with a newer token. The fourth 401 finds the three
    // renewals used up and ends in the sign-in page.
    expect(server.to('GET', '/broken').map((r) => r.token)).toEqual(['old', 'T1', 'T2', 'T3'])
    expect(runtime.navigateTo).toHaveBeenCalledOnce()
    expect(runtime.navigateTo).toHaveBeenCalledWith(SIGN_IN)
    // The counter is cleared on giving up, so renewals can start afresh after the next sign-in.
    expect(stored('retryCount')).toBe(0)
  })

  it('sends a member with no login code to sign in and rejects, making no exchange', async () => {
    store({ token: 'old' })
    // The wildcard would hand out a token, so an exchange made by mistake would appear in the
    // recorded paths.
    const server = fakeServer({ 'GET /member/detail': () => expired(), 'GET *': exchanges() })
    const err = await rejection(createHttp().get('/member/detail'))
    expect(isSignInRequired(err)).toBe(true)
    expect((err as ApiReply).data.code).toBe('401')
    expect(server.seen.map((r) => r.path)).toEqual(['/member/detail'])
    // The attempt is counted although no exchange could be made.
    expect(stored('retryCount')).toBe(1)
    expect(runtime.navigateTo).toHaveBeenCalledExactlyOnceWith(SIGN_IN)
  })

  it('opens one sign-in page for several requests that cannot be renewed', async () => {
    fakeServer({ 'GET *': () => expired() })
    // Each caller gets its own rejection, even though the page is opened only once.
    const errs = await Promise.all(['/a', '/b', '/c'].map((p) => rejection(createHttp().get(p))))
    expect(errs.every(isSignInRequired)).toBe(true)
    expect(runtime.navigateTo).toHaveBeenCalledOnce()
  })

  it('does not push the sign-in page over itself', async () => {
    // Puts the sign-in page on top of the stack before the 401 arrives.
    runtime.openPages(...runtime.pages.map((p) => p.url), SIGN_IN)
    fakeServer({ 'GET *': () => expired() })
    expect(isSignInRequired(await rejection(createHttp().get('/a')))).toBe(true)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['no ret', { body: { code: '200' } }],
    ['no token in ret', { body: { code: '200', ret: {} } }],
    ['an empty token', { body: { code: '200', ret: { token: '' } } }],
    ['the login code refused (401)', { body: { code: '401', msg: '请重新登录' } }],
  ])('sends the member to sign in when the exchange yields %s', async (_name, answer) => {
    store({ token: 'old', code: 'LC1' })
    const server = fakeServer({ 'GET /login/token/LC1': () => answer, 'GET /a': needsToken('T1') })
    const err = await rejection(createHttp().get('/a'))
    expect(isSignInRequired(err)).toBe(true)
    // The rejection describes the request the caller made, not the exchange that failed behind it.
    expect((err as ApiReply).config.instanceURL).toBe('/a')
    expect(server.to('GET', '/login/token/LC1')).toHaveLength(1)
    expect(server.to('GET', '/a')).toHaveLength(1)
    // An exchange without a usable token must not overwrite the stored one.
    expect(stored('token')).toBe('old')
    expect(runtime.navigateTo).toHaveBeenCalledExactlyOnceWith(SIGN_IN)
  })

  it.each([
    [
      'a failure code',
      { body: { code: '500', msg: '服务器忙' } } as Answer,
      (err: unknown) => expect((err as ApiReply).data.msg).toBe('服务器忙'),
    ],
    [
      'a network failure',
      'network-error' as Answer,
      (err: unknown) => expect((err as ApiFailure).errMsg).toBe('request:fail Network Error'),
    ],
  ])('rejects with the exchange’s own rejection when the exchange meets %s', async (_name, answer, check) => {
    store({ token: 'old', code: 'LC1' })
    const server = fakeServer({ 'GET /login/token/LC1': () => answer, 'GET /a': needsToken('T1') })
    const err = await rejection(createHttp().get('/a'))
    check(err)
    // A busy server or a lost connection says nothing about the login code, so the member is not
    // asked to sign in again.
    expect(isSignInRequired(err)).toBe(false)
    expect(server.to('GET', '/a')).toHaveLength(1)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('rejects with the failure record when the re-send fails, keeping the raised counter', async () => {
    store({ token: 'old', code: 'LC1' })
    fakeServer({
      'GET /login/token/LC1': exchanges(),
      'GET /a': (req) => (req.token === 'old' ? expired() : 'network-error'),
    })
    const err = (await rejection(createHttp().get('/a'))) as ApiFailure
    expect(err.errMsg).toBe('request:fail Network Error')
    // The renewal raised the counter to 1. Only a passed reply would clear it, and the re-send met
    // a network error.
    expect(stored('retryCount')).toBe(1)
  })

  it('keeps counting renewals that were not followed by a passed reply', async () => {
    // With two renewals already counted only one is left, so the request is sent twice and
    // exchanged for once.
    store({ token: 'old', code: 'LC1', retryCount: 2 })
    const server = fakeServer({ 'GET /login/token/LC1': exchanges(), 'GET /a': () => expired() })
    expect(isSignInRequired(await rejection(createHttp().get('/a')))).toBe(true)
    expect(server.to('GET', '/login/token/LC1')).toHaveLength(1)
    expect(server.to('GET', '/a')).toHaveLength(2)
  })

  it('rejects a refused exchange called on its own with the reply, renewing nothing', async () => {
    // The exchange is itself a request that can meet 401. Renewing on that would start another
    // exchange with the same code, so its reply goes straight to the caller.
    store({ token: 'old', code: 'LC1' })
    const server = fakeServer({ 'GET /login/token/LC1': () => expired() })
    const err = (await rejection(getTokenByCode('LC1'))) as ApiReply
    expect(err.data.code).toBe('401')
    expect(isSignInRequired(err)).toBe(false)
    expect(server.seen).toHaveLength(1)
    expect(stored('retryCount')).toBeUndefined()
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('leaves the counter alone on a successful exchange of its own', async () => {
    store({ token: 'old', code: 'LC1', retryCount: 2 })
    fakeServer({ 'GET /login/token/LC1': exchanges() })
    expect(isOk(await getTokenByCode('LC1'))).toBe(true)
    // An ordinary 200 clears the counter, but an exchange must not: each renewal would then wipe
    // its own count, and a request that keeps meeting 401 would never reach the limit of three.
    expect(stored('retryCount')).toBe(2)
  })

  it('never opens the sign-in page for a failure code other than 401', async () => {
    store({ token: 'old', code: 'LC1', retryCount: 3 })
    // The counter already stands at the limit, so this shows that the code alone leads to sign-in,
    // not the count.
    fakeServer({ 'GET /a': () => ({ body: { code: '500' } }) })
    await rejection(createHttp().get('/a'))
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })
})

describe('diagnostics', () => {
  // Login codes, phone numbers and order numbers are hidden as path segments, and query values are
  // hidden while their names stay. A fixed word that ends in digits, such as "cash10", remains
  // readable.
  it.each([
    ['/login/token/9f8e7d6c5b4a', '/login/token/***'],
    ['/login/verify/13800138000', '/login/verify/***'],
    ['/member/verifycode/13800138000', '/member/verifycode/***'],
    ['/member/payment/passwd?newPwd=123456', '/member/payment/passwd?newPwd=***'],
    ['/order/202103051234', '/order/***'],
    ['/goods/searchByRole?keyword=口红&pageNo=1', '/goods/searchByRole?keyword=***&pageNo=***'],
    ['/member/detail', '/member/detail'],
    ['/predeposit/withdraw/cash10', '/predeposit/withdraw/cash10'],
  ])('redacts %s as %s', (path, shown) => {
    expect(redactPath(path)).toBe(shown)
  })

  // On a GET the data is sent in the query, which is why its fields are listed under that name.
  it('describes a request by method and redacted path, naming query fields without their values', () => {
    expect(
      describeRequest({
        method: 'get',
        url: '',
        instanceURL: '/member/check/code',
        data: { memberMobile: '13800138000', code: '12345' },
      }),
    ).toBe('GET /member/check/code (query: memberMobile, code)')
  })

  it('writes no secret to the console when requests fail', async () => {
    // Distinct markers, so that a leak can be traced to the value it came from.
    const secrets = { token: 'tok-SECRET-1', code: 'logincode-SECRET-2' }
    store(secrets)
    fakeServer({
      'GET *': () => 'network-error',
      'PUT *': () => 'network-error',
      'POST *': () => 'network-error',
    })
    const warn = vi.mocked(console.warn)
    // The four calls carry private values in the body, in a path segment, in `params` and in a
    // query written into the path.
    await rejection(
      createHttp().put('/member/password/oldpwd', { data: { pwd: 'pwd-SECRET-3', newpwd: 'pwd-SECRET-4' } }),
    )
    await rejection(createHttp().get(`/login/token/${secrets.code}`))
    await rejection(
      createHttp().post('/login/quick', { params: { mobile: '13800138000', verifyCode: 'sms-SECRET-5' } }),
    )
    await rejection(createHttp().put('/member/payment/passwd?newPwd=654321'))
    // Turns the arguments of the recorded warnings into one text, so a value nested inside a
    // logged record is found as well.
    const written = JSON.stringify(warn.mock.calls)
    // Without this the checks below would also pass if nothing had been logged.
    expect(warn).toHaveBeenCalled()
    for (const secret of [
      ...Object.values(secrets),
      'pwd-SECRET-3',
      'pwd-SECRET-4',
      '13800138000',
      'sms-SECRET-5',
      '654321',
      'TOKEN=',
    ]) {
      expect(written).not.toContain(secret)
    }
    // Redaction must still leave enough to tell which operation failed.
    expect(written).toContain('PUT /member/password/oldpwd')
  })
})

describe('reading replies', () => {
  // Narrower than a call that resolves: a 302 reply passes the reply handler, yet `isOk` answers
  // false for it. Missing data or a missing reply gives false instead of throwing.
  it.each([
    [{ data: { code: '200' } }, true],
    [{ data: { code: 200 } }, true],
    [{ data: { code: '302' } }, false],
    [{ data: { code: 201 } }, false],
    [{ data: {} }, false],
    [{ data: null }, false],
    [undefined, false],
  ])('isOk(%j) = %s', (res, expected) => {
    expect(isOk(res)).toBe(expected)
  })

  // A message from the server comes first unless it is blank, then the caller's fallback, then a
  // general network text. The technical `errMsg` is not shown to the member.
  it.each([
    [{ data: { code: '500', msg: '库存不足' } }, undefined, '库存不足'],
    [{ data: { code: '500', msg: '  ' } }, '操作失败', '操作失败'],
    [{ errMsg: 'request:fail timeout' }, '操作失败', '操作失败'],
    [{ errMsg: 'request:fail' }, undefined, '网络异常，请稍后重试'],
    ['boom', 'x', 'x'],
  ])('replyMessage(%j) = %s', (err, fallback, expected) => {
    expect(replyMessage(err, fallback)).toBe(expected)
  })
})

describe("the first screen's early reply", () => {
  // The table is keyed by the address with its base, unlike the routes of the fake server.
  const URL_OF = (path: string) => BASE + path
  // The table sits on `window`, the one place both the early script and the layer can reach.
  const table = () => window as unknown as { __earlyReplies?: Record<string, unknown> }

  /** What the script run before the app leaves for the layer (build/first-page-preload.mjs). */
  function earlyReply(path: string, cookie: string, reply: Promise<EarlyReply>, startedAt = Date.now()) {
    // The table is created on first use, because the cleanup after each test removes it entirely.
    table().__earlyReplies ??= {}
    table().__earlyReplies![URL_OF(path)] = { cookie, startedAt, reply }
  }
  const replied = (body: unknown, statusCode = 200): Promise<EarlyReply> =>
    Promise.resolve({ statusCode, header: {}, text: JSON.stringify(body) })

  afterEach(() => {
    // An entry left behind could be taken by a later test in place of its request.
    delete table().__earlyReplies
  })

  it('is taken once, in place of the request, and the next one is sent', async () => {
    const server = fakeServer({ 'GET /index/data': () => ok({ from: 'wire' }) })
    earlyReply('/index/data', 'TOKEN=', replied({ code: 200, ret: { from: 'early' } }))
    const first = await createHttp().get<{ from: string }>('/index/data')
    expect(first.data.ret?.from).toBe('early')
    // No request at all: the early reply stands in for it, and having been taken it is not there
    // for the second call.
    expect(server.seen).toHaveLength(0)
    const second = await createHttp().get<{ from: string }>('/index/data')
    expect(second.data.ret?.from).toBe('wire')
    expect(server.seen).toHaveLength(1)
  })

  it.each([
    ['the login token has changed since it was sent', 'TOKEN=old', 0],
    ['it is older than the page may show', 'TOKEN=', Date.now() - EARLY_REPLY_MAX_AGE - 1],
  ])('is not taken when %s', async (_name, cookie, startedAt) => {
    const server = fakeServer({ 'GET /index/data': () => ok({ from: 'wire' }) })
    // A start time of 0 in the table stands for "now", so the first case differs only in its
    // cookie. The second lies one millisecond past the allowed age.
    earlyReply('/index/data', cookie, replied({ code: 200, ret: { from: 'early' } }), startedAt || Date.now())
    const reply = await createHttp().get<{ from: string }>('/index/data')
    expect(reply.data.ret?.from).toBe('wire')
    expect(server.seen).toHaveLength(1)
    // A refused entry is removed too, so it cannot be picked up by a later call.
    expect(table().__earlyReplies).toEqual({})
  })

  it('is not taken by another address or another verb', async () => {
    const server = fakeServer({ 'GET /index/data': () => ok(), 'POST /index/data': () => ok() })
    earlyReply('/index/data', 'TOKEN=', replied({ code: 200 }))
    // The data becomes a query, which makes this a different address from the one the early reply
    // was stored under.
    await createHttp().get('/index/data', { data: { pageNo: 1 } })
    await createHttp().post('/index/data')
    expect(server.seen.map((r) => `${r.method} ${r.rawQuery}`)).toEqual(['GET ?pageNo=1', 'POST '])
  })

  it('is sent again when it failed on its way', async () => {
    const server = fakeServer({ 'GET /index/data': () => ok({ from: 'wire' }) })
    // The failure of the early request stays hidden from the caller, who gets the reply of a
    // normal request instead.
    earlyReply('/index/data', 'TOKEN=', Promise.reject(new TypeError('Failed to fetch')))
    const reply = await createHttp().get<{ from: string }>('/index/data')
    expect(reply.data.ret?.from).toBe('wire')
    expect(server.seen).toHaveLength(1)
  })

  it("passes the layer's reply rules: a 401 renews the token and asks again", async () => {
    store({ token: 'T0', code: 'login-code' })
    const server = fakeServer({
      'GET /index/data': needsToken('T1'),
      'GET /login/token/login-code': exchanges(),
    })
    // The cookie matches the stored token, so this reply is taken and its 401 is handled like one
    // from the wire.
    earlyReply('/index/data', 'TOKEN=T0', replied({ code: '401', msg: '登录已过期' }))
    const reply = await createHttp().get<{ who: string }>('/index/data')
    expect(reply.data.ret?.who).toBe('member')
    // The page data is requested only once on the wire, after the exchange, since the first 401
    // came from the early reply.
    expect(server.seen.map((r) => `${r.path} ${r.token}`)).toEqual([
      '/login/token/login-code T0',
      '/index/data T1',
    ])
  })

  it('times out as a request does', async () => {
    fakeServer({})
    // Never settles, so only the time limit passed to the call can end it, although no request of
    // its own was sent.
    earlyReply('/index/data', 'TOKEN=', new Promise<EarlyReply>(() => {}))
    const err = (await rejection(createHttp().get('/index/data', { timeout: 20 }))) as ApiFailure
    expect(err.errMsg).toBe('request:fail timeout')
  })
})
