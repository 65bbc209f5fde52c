/**
 * The web-view pages show outside web pages, never the app's own host or its API: a link that
 * named one would have the member's browser call the API with the member's cookie.
 */
import { test, expect } from './fixtures'
import { ADVERT_WEB_VIEW, USER_WEB_VIEW } from './support/routes'
import { OUTSIDE_ORIGIN } from './support/outsidePage'
import { pageOf } from './support/screen'
import { openSignedIn } from './support/signedIn'

const API = '/qxapi/rest/api/v6.0'
const withUrl = (route: string, url: string) => `${route}?url=${encodeURIComponent(url)}`

test.describe('the web-view pages', () => {
  test("a link naming the API sends no SMS code and no withdrawal with the member's cookie", async ({
    page,
    request,
    server,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? '').origin
    // The attack as it arrives: the web view asked to show the API's SMS-code address.
    await openSignedIn(page, request, withUrl(USER_WEB_VIEW, `${origin}${API}/login/verify/13900001111`))
    const logistics = pageOf(page, USER_WEB_VIEW)
    await expect(logistics).toBeVisible()
    await expect(logistics.locator('iframe')).toHaveCount(0)

    // A GET withdrawal, on the other web-view page, with the path written another way.
    await page.goto(
      withUrl(
        ADVERT_WEB_VIEW,
        `${origin}/img/..//qxapi/rest/api/v6.0/predeposit/withdraw/cash10?wMoney=50&dealType=1`,
      ),
    )
    const chat = pageOf(page, ADVERT_WEB_VIEW)
    await expect(chat).toBeVisible()
    await expect(chat.locator('iframe')).toHaveCount(0)

    // The app's own pages are not shown either.
    await page.goto(withUrl(ADVERT_WEB_VIEW, `${origin}/pages/tabBar/user/user`))
    await expect(pageOf(page, ADVERT_WEB_VIEW).locator('iframe')).toHaveCount(0)

    await page.waitForLoadState('networkidle')
    expect(await server.requestsTo(/^\/login\/verify\//)).toHaveLength(0)
    expect(await server.requestsTo('/predeposit/withdraw/cash10')).toHaveLength(0)
  })

  test('outside pages, the agreements and the stand-in outside pages open as before', async ({
    page,
    request,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? '').origin
    // An outside page is handed to the frame whole (what it then shows is its own server's and
    // the framing policy's business: the stand-in frames only its own pages).
    const outside = `${OUTSIDE_ORIGIN}/track?no=SF1&x=%E4%B8%AD`
    await openSignedIn(page, request, withUrl(USER_WEB_VIEW, outside))
    await expect(pageOf(page, USER_WEB_VIEW).locator('iframe')).toHaveAttribute('src', outside)

    const opened = [
      [`${origin}${API}/index/agreement/privacy_policy/1`, '隐私政策'],
      [`${origin}/parcel-tracking/app/query/?nu=SF1&com=shunfeng`, 'SF1'],
    ] as const
    for (const [url, shown] of opened) {
      await page.goto(withUrl(ADVERT_WEB_VIEW, url))
      await expect(pageOf(page, ADVERT_WEB_VIEW).locator('iframe')).toHaveAttribute('src', url)
      await expect(
        page.frameLocator(`section[data-route="${ADVERT_WEB_VIEW}"] iframe`).locator('body'),
      ).toContainText(shown)
    }
  })
})
