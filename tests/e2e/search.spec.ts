/*
 * Drives the goods search page and the content search page in a browser, and checks what typing,
 * confirming, tapping and going back do to the route on top, the address and the stored history.
 * The goods tests seed or read one `localStorage` key, so the history is checked both on screen
 * and as stored data. Where suggestions matter, the server fixture either lists the requests it
 * received or delays a reply. Reads of storage and address are made once and do not retry, so they
 * come after an assertion that waits for the page to change.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { HOME, SEARCH, SEARCH_RESULT as RESULT } from './support/routes'
import { pageOf, topPage } from './support/screen'
import { openAsVisitor } from './support/signedIn'
import { stored } from './support/storage'

/**
 * Used both to seed the history through `openSearch` and to read it back. The value is an array of
 * words with the newest at the end.
 */
const HISTORY_KEY = 'SearchProductRecordArr'

const searchPage = (page: Page) => pageOf(page, SEARCH)
/**
 * A locator is resolved again at each use, so `box(page)` still finds the input after leaving the
 * search page and coming back.
 */
const box = (page: Page) => searchPage(page).locator('.product-search__input')

/**
 * `extra` holds storage entries to start with, such as a ready history. The wait for the route
 * means that callers can type at once.
 */
async function openSearch(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await openAsVisitor(page, SEARCH, extra)
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
}

const storedHistory = (page: Page) => stored(page, HISTORY_KEY)

test.describe('goods search input', () => {
  test('from the home search box: suggestions, confirm, and the word kept in the history', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, HOME)
    await pageOf(page, HOME).locator('.home-title__search').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
    await expect(box(page)).toHaveAttribute('placeholder', '选你所选 爱你所爱')
    await expect(box(page)).toBeFocused()
    await expect(searchPage(page).getByText('搜索发现')).toBeVisible()

    // Typing key by key raises an input event per character, as a member would, where `fill` would
    // set the whole word in one go.
    await box(page).pressSequentially('精华')
    const lines = searchPage(page).locator('.product-search__suggestion')
    await expect(lines.first()).toBeVisible()
    const matches = searchPage(page).locator('.product-search__suggestion .product-search__match')
    await expect(matches.first()).toHaveText('精华')
    await expect(matches.first()).toHaveCSS('color', 'rgb(102, 204, 255)')
    const suggestionRequests = await server.requestsTo('/goods/getGoodsList')
    // Typing two characters may ask for suggestions more than once, so the last request is
    // checked, which must carry the whole word. Query values arrive as strings, hence '1' and
    // '10'.
    expect(suggestionRequests.at(-1)?.query).toMatchObject({ goodsName: '精华', pageNo: '1', pageSize: '10' })

    await box(page).press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    expect(new URL(page.url()).search).toBe(`?keyword=${encodeURIComponent('精华')}`)
    expect(await storedHistory(page)).toEqual(['精华'])

    // Loading the page afresh drops what it held in memory, so the chip seen next must come from
    // the stored history.
    await page.goto(SEARCH)
    await page.reload()
    await expect(searchPage(page).getByText('搜索历史')).toBeVisible()
    await expect(searchPage(page).locator('.product-search__chip--history').first()).toHaveText('精华')
  })

  test('a text of blanks is searched as typed and kept in the history', async ({ page }) => {
    await openSearch(page)
    await box(page).fill('   ')
    await box(page).press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    // The address is compared in its encoded form: three blanks become `?keyword=%20%20%20`. A
    // trimmed word would fail here and in the history check below.
    expect(new URL(page.url()).search).toBe(`?keyword=${encodeURIComponent('   ')}`)
    expect(await storedHistory(page)).toEqual(['   '])
  })

  test('an empty confirm says "请输入搜索内容" and opens nothing', async ({ page }) => {
    await openSearch(page)
    await searchPage(page).getByRole('button', { name: '搜索' }).click()
    await expect(page.locator('.van-toast')).toContainText('请输入搜索内容')
    // The toast is awaited first, so by the time the route is checked the tap has been handled.
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  })

  test('a word with "&", "#" and "%" reaches the result page whole; a repeated word keeps its place', async ({
    page,
  }) => {
    await openSearch(page, { [HISTORY_KEY]: ['口红', '面霜'] })
    await box(page).fill('A&B #1 50%')
    await box(page).press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    // The expected query is `?keyword=A%26B%20%231%2050%25`. Left raw, "&" would start another
    // parameter, "#" would end the query, and "%" would be read as the start of an escape.
    expect(new URL(page.url()).search).toBe(`?keyword=${encodeURIComponent('A&B #1 50%')}`)
    expect(await storedHistory(page)).toEqual(['口红', '面霜', 'A&B #1 50%'])

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
    await box(page).fill('口红')
    await box(page).press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    // "口红" was already at index 0 and stays there: searching it again neither moves it to the end
    // nor adds a second entry.
    expect(await storedHistory(page)).toEqual(['口红', '面霜', 'A&B #1 50%'])
  })

  test('a history word opens its results without changing the history; the trash empties it', async ({
    page,
  }) => {
    await openSearch(page, { [HISTORY_KEY]: ['口红', '面霜'] })
    await searchPage(page).locator('.product-search__chip--history', { hasText: '面霜' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    expect(new URL(page.url()).search).toBe(`?keyword=${encodeURIComponent('面霜')}`)
    expect(await storedHistory(page)).toEqual(['口红', '面霜'])

    await page.goBack()
    await searchPage(page).locator('.product-search__chip--hot').first().click()
    // Tapping a hot word leaves the search page on top, unlike tapping a history word, which
    // opened the results above.
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
    await searchPage(page).getByLabel('清空搜索历史').click()
    await expect(searchPage(page).getByText('搜索历史')).toHaveCount(0)
    // Emptying the history removes the key itself; a stored `[]` would fail this check.
    expect(await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY)).toBeNull()
  })

  test('a tapped suggestion goes into the history and opens its results', async ({ page }) => {
    await openSearch(page)
    await box(page).pressSequentially('精华')
    const first = searchPage(page).locator('.product-search__suggestion').first()
    // The name is read before the tap, because it is the whole suggestion and not the typed "精华"
    // that must land in the history. A missing text becomes '' and fails the next assertion.
    const name = (await first.textContent())?.trim() ?? ''
    expect(name).toContain('精华')
    await first.click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    expect(await storedHistory(page)).toEqual([name])
  })

  test('a text that finds nothing says so; clearing the box shows the history again', async ({ page }) => {
    await openSearch(page, { [HISTORY_KEY]: ['口红'] })
    await box(page).fill('zzzz-无此商品')
    await expect(searchPage(page).getByText('没有搜索到相关内容')).toBeVisible()
    await box(page).fill('')
    await expect(searchPage(page).getByText('搜索历史')).toBeVisible()
    await expect(searchPage(page).locator('.product-search__chip--history').first()).toHaveText('口红')
  })

  test('a slow reply to an earlier text does not replace the suggestions for the latest one', async ({
    page,
    server,
  }) => {
    await openSearch(page)
    // With `times: 1` the delay is used up by the first request, the one for "面". The request for
    // "精华" is answered without it and so overtakes the first.
    await server.fault({ path: '/goods/getGoodsList', delayMs: 1500, times: 1 })
    await box(page).fill('面')
    await box(page).fill('精华')
    const matches = searchPage(page).locator('.product-search__match')
    await expect(matches.first()).toHaveText('精华')
    // The delayed reply for "面" arrives now and must be dropped.
    await page.waitForTimeout(1800)
    await expect(matches.first()).toHaveText('精华')
    const names = await searchPage(page).locator('.product-search__suggestion').allTextContents()
    // `every` is also true for an empty list; the match asserted just above makes sure that there
    // are suggestions to check.
    expect(names.every((n) => n.includes('精华'))).toBe(true)
  })
})

test.describe('content search', () => {
  test('a text of blanks goes into the history as typed', async ({ page }) => {
    await openAsVisitor(page, '/pages/search/content-search/content-search')
    const content = page.locator('section.qx-page[data-route="/pages/search/content-search/content-search"]')
    const field = content.locator('[data-test="content-field"]')
    await field.fill('  ')
    await field.press('Enter')
    // Waiting for the entry to show gives the page time to store it, since the read of
    // `localStorage` below happens once.
    await expect(content.locator('[data-test="history"] span')).toHaveCount(1)
    // An absent key is parsed as 'null' and gives null, so the comparison fails plainly instead of
    // `JSON.parse` throwing.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('SearchContentRecordArr') ?? 'null')),
    ).toEqual(['  '])
  })
})
