import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'

/** What the worker fixture uses of the stand-in server, which is plain JavaScript. */
interface StandInModule {
  buildServer(options: { testApi: boolean; distDir: string }): Promise<FastifyInstance>
  DEFAULT_PATHS: { dist: string }
}
const STAND_IN_MODULE = new URL('../../server/app.mjs', import.meta.url).href

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, string>
  cookies: Record<string, string>
  at: number
}

export interface Fault {
  method?: string
  path: string
  code?: string | number
  msg?: string
  status?: number
  delayMs?: number
  /** true: before the route acts; 'after': the route acts, then its reply is lost. */
  drop?: boolean | 'after'
  times?: number
}

/** Talks to the stand-in server's test API. */
export class StandInServer {
  constructor(private readonly api: APIRequestContext) {}

  async log(): Promise<LoggedRequest[]> {
    const res = await this.api.get('/__test/log')
    return (await res.json()) as LoggedRequest[]
  }

  /** Requests to an API path (without the base path), e.g. '/login/token/abc'. */
  async requestsTo(path: string | RegExp): Promise<LoggedRequest[]> {
    const all = await this.log()
    return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
  }

  async fault(fault: Fault): Promise<void> {
    const res = await this.api.post('/__test/fault', { data: fault })
    expect(res.ok()).toBeTruthy()
  }

  async expireToken(token?: string): Promise<void> {
    const res = await this.api.post('/__test/expire-token', { data: token ? { token } : {} })
    expect(res.ok()).toBeTruthy()
  }

  async smsCode(mobile: string): Promise<string> {
    const res = await this.api.get(`/__test/sms?mobile=${encodeURIComponent(mobile)}`)
    const body = (await res.json()) as { code: string }
    return body.code
  }

  /** One piece of the sample data, by dotted path (`orders.list`, `members.0.gradeName`). */
  async state<T = unknown>(path: string): Promise<T> {
    const res = await this.api.get(`/__test/state?path=${encodeURIComponent(path)}`)
    expect(res.ok()).toBeTruthy()
    return ((await res.json()) as { value: T }).value
  }

  /** Replaces one piece of the sample data until the next reset. */
  async setState(path: string, value: unknown): Promise<void> {
    const res = await this.api.post('/__test/state', { data: { path, value } })
    expect(res.ok()).toBeTruthy()
  }
}

/**
 * Storage the app reads at start, written before any page script runs. Values are JSON, the way
 * the platform storage keeps them.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, values)
}

interface WorkerFixtures {
  /** This worker's own stand-in server, serving the built app; its state is the worker's alone. */
  standIn: { app: FastifyInstance; url: string }
}

interface TestFixtures {
  server: StandInServer
  /** Every test starts from the sample data, also one that never talks to the test API. */
  freshState: void
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      const { buildServer, DEFAULT_PATHS } = (await import(STAND_IN_MODULE)) as StandInModule
      if (!existsSync(join(DEFAULT_PATHS.dist, 'index.html')))
        throw new Error('dist/ holds no built app: run `npm run build` before the end-to-end tests')
      const app = await buildServer({ testApi: true, distDir: DEFAULT_PATHS.dist })
      const url = await app.listen({ port: 0, host: '127.0.0.1' })
      await use({ app, url })
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  freshState: [
    async ({ standIn }, use) => {
      const res = await standIn.app.inject({ method: 'POST', url: '/__test/reset' })
      expect(res.statusCode).toBe(200)
      await use()
    },
    { auto: true },
  ],
  server: async ({ request }, use) => use(new StandInServer(request)),
})

export { expect }
