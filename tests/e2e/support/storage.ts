import type { Page } from '@playwright/test'

/** A value the app keeps in storage (stored as JSON), or null when there is none. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}
