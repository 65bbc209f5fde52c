import type { Page } from '@playwright/test'

/** The page on top of the runtime's stack. */
export const topPage = (page: Page) => page.locator('section.qx-page').last()

/** Every live page of a route, bottom of the stack first. */
export const pagesOf = (page: Page, route: string) => page.locator(`section.qx-page[data-route="${route}"]`)

/** The top-most live page of a route. */
export const pageOf = (page: Page, route: string) => pagesOf(page, route).last()

/** The toast that is showing text. */
export const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ }).last()

/** The dialog that is open. */
export const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
