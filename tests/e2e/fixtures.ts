import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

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

  async reset(): Promise<void> {
    const res = await this.api.post('/__test/reset')
    expect(res.ok()).toBeTruthy()
  }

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

export const test = base.extend<{ server: StandInServer }>({
  server: async ({ request }, use) => {
    const server = new StandInServer(request)
    await server.reset()
    await use(server)
  },
})

export { expect }
