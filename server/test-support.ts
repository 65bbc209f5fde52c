/**
 * What the stand-in server's route tests share: one server per test file with no built app
 * beside it, its state reset before every test, members signed in through the test API, and
 * API calls with a form body and the TOKEN cookie, as the app sends them.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { API_BASE, buildServer } from './app.mjs'

/** The reply envelope of every API call. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  ret?: T
}

export interface ApiCallOptions {
  /** Sent as the TOKEN cookie when given (also when empty). */
  token?: string
  /** Sent form-encoded as the body. */
  form?: Record<string, string>
  /** Further request headers. */
  headers?: Record<string, string>
}

export interface StandInTestServer {
  /** The server of this test file; there from the first hook on. */
  readonly app: FastifyInstance
  /** A request to the server, as `app.inject` sends it. */
  inject(request: InjectOptions | string): Promise<LightMyRequestResponse>
  /** The token of a sample member, signed in through the test API. */
  signIn(mobile: string): Promise<string>
  /** A call under the API's base path; resolves to the reply envelope. */
  api<T = unknown>(method: string, path: string, opts?: ApiCallOptions): Promise<Envelope<T>>
}

/**
 * Builds the server before the file's tests and closes it after them, and resets its state
 * before each test (before the file's own `beforeEach`, which may then sign in). `name` marks the
 * empty folder that stands in for the built app.
 */
export function useStandInServer(name: string): StandInTestServer {
  let app: FastifyInstance | null = null
  let distDir = ''

  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), `qx-${name}-nodist-`))
    app = await buildServer({ distDir, testApi: true })
  })
  afterAll(async () => {
    await app?.close()
    rmSync(distDir, { recursive: true, force: true })
  })
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' })
  })

  const server: StandInTestServer = {
    get app() {
      if (!app) throw new Error('the stand-in server is built in beforeAll; use it inside tests and hooks')
      return app
    },
    inject(request) {
      return server.app.inject(request)
    },
    async signIn(mobile) {
      return ((await server.inject(`/__test/login?mobile=${mobile}`)).json() as { token: string }).token
    },
    async api<T = unknown>(method: string, path: string, opts: ApiCallOptions = {}) {
      const res = await server.inject({
        method: method as 'GET',
        url: API_BASE + path,
        cookies: opts.token === undefined ? {} : { TOKEN: opts.token },
        ...(opts.form ? { payload: new URLSearchParams(opts.form).toString() } : {}),
        headers: {
          ...(opts.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
          ...opts.headers,
        },
      })
      return res.json() as Envelope<T>
    },
  }
  return server
}
