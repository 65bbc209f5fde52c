// @vitest-environment node
// What the stand-in answers to malformed or hostile input, and the headers it sends.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API_BASE, buildServer } from './app.mjs'
import { APP_POLICY, APP_POLICY_DIRECTIVES, FRAMED_PAGE_POLICY } from './lib/security-headers.mjs'
import { multipartBoundary } from './lib/multipart.mjs'

let app: FastifyInstance
let root = ''
let token = ''

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-hardening-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  // Without an index.html the app shell would answer the root and page routes with its 503 page
  // instead of the app.
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><title>x</title><script type="module" src="/assets/a.js"></script>',
  )
  writeFileSync(join(dist, 'assets', 'a.js'), 'console.log(1)')
  app = await buildServer({ distDir: dist, testApi: true })
  token = ((await app.inject('/__test/login?mobile=13800138000')).json() as { token: string }).token
})
afterAll(async () => {
  // The server closes before its dist folder is deleted, so it never runs over missing files.
  await app.close()
  rmSync(root, { recursive: true, force: true })
})

describe('multipart bodies that cannot be read', () => {
  const uploads = ['/upload/images', '/upload/trendsImages', '/upload/video']
  // Each entry holds the case name, the content type and the payload. The one cut short opens a
  // part but never reaches the closing --XYZ-- line, and the last never contains the delimiter at
  // all.
  const bodies: Array<[string, string, string]> = [
    ['without a boundary', 'multipart/form-data', 'abc'],
    [
      'cut short',
      'multipart/form-data; boundary=XYZ',
      '--XYZ\r\nContent-Disposition: form-data; name="upfiles"; filename="a.png"\r\n\r\nabc',
    ],
    ['with garbled part headers', 'multipart/form-data; boundary=XYZ', '--XYZ\r\ngarbage\r\n\r\n'],
    ['with no part at all', 'multipart/form-data; boundary=XYZ', 'nothing'],
  ]
  // Every path is crossed with every body, 3 × 4 = 12 cases. The path comes first in each row
  // because the title prints the first two values.
  it.each(uploads.flatMap((path) => bodies.map(([what, type, payload]) => [path, what, type, payload])))(
    '%s %s is refused, never a server error',
    async (path, _what, type, payload) => {
      // The login cookie goes along so that a refusal can be put down to the body, not to a
      // missing sign-in.
      const res = await app.inject({
        method: 'POST',
        url: API_BASE + path,
        headers: { 'content-type': type },
        payload,
        cookies: { TOKEN: token },
      })
      // The refusal is read from the code in the JSON body; the HTTP status only has to stay below
      // 500, so a 200 carrying code '400' passes too.
      expect(res.statusCode).toBeLessThan(500)
      expect((res.json() as { code: string }).code).toBe('400')
    },
  )

  // Here the HTTP status itself must be 400, on a path that takes no upload and without a
  // signed-in member.
  it('refuses a form post to any API path without its boundary with HTTP 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `${API_BASE}/login`,
      headers: { 'content-type': 'multipart/form-data' },
      payload: 'abc',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: '400', msg: '请求参数有误' })
  })

  // A quoted boundary loses its quotes but keeps its inner space, and a missing parameter or a
  // missing header both give an empty string rather than undefined.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; charset=utf-8; boundary="a b"', 'a b'],
    ['multipart/form-data', ''],
    [undefined, ''],
  ])('reads the boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary)
  })
})

describe('table lookups by a request value', () => {
  // Plain objects inherit these names, so a bare table[name] finds something even when the table
  // has no such entry: table['toString'] is a function, not undefined.
  const inherited = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']
  it.each(inherited)('an advert position named %s answers like an unknown one', async (code) => {
    // The same lookup is reached by a path segment and by a query value, and the two empty answers
    // differ in shape: an object with an empty advList, and a bare array.
    for (const [url, ret] of [
      [`${API_BASE}/advposition/${code}`, { advList: [] }],
      [`${API_BASE}/index/adv?key=${code}`, []],
    ] as const) {
      const res = await app.inject(url)
      expect(res.statusCode).toBe(200)
      expect(res.json()).toEqual({ code: '200', msg: '', ret })
    }
  })

  it.each(inherited)('a review filter named %s lists every review', async (name) => {
    // The expected reply comes from the same route without the filter, so the test holds whatever
    // reviews the server is seeded with.
    const all = (await app.inject(`${API_BASE}/goods/1001/evalutes?pageNo=1`)).json() as { code: string }
    const res = await app.inject(`${API_BASE}/goods/1001/evalutes?pageNo=1&gevalScore=${name}`)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual(all)
  })

  it.each(inherited)('a goods list sorted by %s answers unsorted', async (name) => {
    const res = await app.inject(`${API_BASE}/goods/getGoodsList?pageNo=1&sortField=${name}`)
    expect(res.statusCode).toBe(200)
    // A failure can also travel as a code inside an HTTP 200 reply, so the status alone would not
    // show it.
    expect((res.json() as { code: string }).code).not.toBe('500')
  })
})

describe('security headers', () => {
  it.each([
    ['the app', '/'],
    ['a page route', '/pages/goods/goods?gid=1001'],
    ['a script', '/assets/a.js'],
    ['an API reply', `${API_BASE}/advertising`],
    ['a picture', '/img/static/auxiliary/empty.png'],
    ['an unknown path', '/nowhere'],
  ])('%s may not be framed and is not sniffed', async (_what, url) => {
    // No status is checked here, because the headers must be present whatever the answer is,
    // including the one for an unknown path.
    const res = await app.inject(url)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['x-frame-options']).toBe('DENY')
    expect(res.headers['content-security-policy']).toBe(APP_POLICY)
  })

  it.each([
    ['the web chat', '/service-chat/'],
    ['the parcel tracking page', '/parcel-tracking/app/query/?nu=SF1&com=shunfeng'],
    ['an agreement', `${API_BASE}/index/agreement/app_agreement/1`],
  ])('%s may be framed by the app alone and runs no script', async (_what, url) => {
    const res = await app.inject(url)
    // The status is checked first so that the headers and the script-free body belong to the real
    // page and not to an error reply.
    expect(res.statusCode).toBe(200)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(res.headers['content-security-policy']).toBe(FRAMED_PAGE_POLICY)
    expect(FRAMED_PAGE_POLICY).toContain("frame-ancestors 'self'")
    expect(res.body).not.toMatch(/<script/i)
  })

  it.each<[string, string[]]>([
    ['script-src', ["'self'"]],
    ['frame-src', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
    ['connect-src', ["'self'"]],
    ['object-src', ["'none'"]],
  ])('the app policy keeps %s to %j', (directive, sources) => {
    // The exact list catches an added source, which the text check below would miss: "script-src
    // 'self' blob:" still contains "script-src 'self'". The text check proves that the directive
    // reaches the header value.
    expect(APP_POLICY_DIRECTIVES[directive]).toEqual(sources)
    expect(APP_POLICY).toContain(`${directive} ${sources.join(' ')}`)
  })

  it('allows no inline or evaluated script', () => {
    // [^;]* keeps the match inside one directive, so an 'unsafe-inline' listed under style-src
    // does not fail the test.
    expect(APP_POLICY).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/)
  })
})
