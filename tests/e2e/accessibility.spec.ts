import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { BRAND_STREET, CATEGORY, GOODS, HOME, POINTS_MALL, SIGN_IN } from './support/routes'
import { pageOf, topPage } from './support/screen'
import { openAsVisitor, openSignedIn } from './support/signedIn'

const COMMUNITY = '/pages/tabBar/community/community'
const FLASH_SALE = '/pages/activity/spike/spike'

/** WCAG 2 levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa']

/**
 * Elements drawn in the design's own colours, which fall short of the contrast ratio: the tab
 * bar's labels (#808080, the shown tab #f06c7a) on every tab, and the flash-sale list's title
 * bar (white on #ff0018). They are held to every other rule.
 */
const DESIGN_COLOURS = {
  tabBar: '.qx-tabbar__label',
  redTitleBar: '.qx-titlebar__text',
}

interface PublicPage {
  name: string
  url: string
  /** The route on top once the page is up (the points mall sends a visitor to sign in). */
  onTop?: string
  /** Something the page shows once its replies are on screen. */
  ready: string
  designColours?: string[]
}

const PUBLIC_PAGES: PublicPage[] = [
  { name: 'home tab', url: HOME, ready: '.rec-goods .goods-card', designColours: [DESIGN_COLOURS.tabBar] },
  {
    name: 'category tab',
    url: CATEGORY,
    ready: '[data-test="category-cell"]',
    designColours: [DESIGN_COLOURS.tabBar],
  },
  {
    name: 'community tab',
    url: COMMUNITY,
    ready: '[data-test="community-goods"]',
    designColours: [DESIGN_COLOURS.tabBar],
  },
  { name: 'goods page', url: `${GOODS}?gid=1001`, ready: '[data-test="spec-row"]' },
  { name: 'sign-in', url: SIGN_IN, ready: '[data-test="agree"]' },
  {
    name: 'flash sale',
    url: FLASH_SALE,
    ready: '[data-test="flash-sale-row"]',
    designColours: [DESIGN_COLOURS.redTitleBar],
  },
  { name: 'points mall', url: POINTS_MALL, onTop: SIGN_IN, ready: '[data-test="agree"]' },
  { name: 'brand street', url: BRAND_STREET, ready: '.brand-street__card' },
]

/** Serious and critical violations, one line per element, so a failure names what to mend. */
async function seriousFaults(page: Page, designColours: string[] = []): Promise<string[]> {
  let whole = new AxeBuilder({ page }).withTags(TAGS)
  for (const selector of designColours) whole = whole.exclude(selector)
  // One run at a time: axe refuses to start while another run is going on in the page.
  const results = [await whole.analyze()]
  if (designColours.length > 0) {
    let kept = new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast'])
    for (const selector of designColours) kept = kept.include(selector)
    results.push(await kept.analyze())
  }
  return results.flatMap((result) =>
    result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`)),
  )
}

/** Waits until the route is on top with its content drawn and the page transition over. */
async function settled(page: Page, route: string, ready: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  await expect(pageOf(page, route).locator(ready).first()).toBeVisible()
  await expect(page.locator('section.qx-page[class*="qx-page--enter"]')).toHaveCount(0)
}

test.describe('accessibility (WCAG 2 A and AA) of the public pages, signed out', () => {
  for (const p of PUBLIC_PAGES) {
    test(`${p.name}: no serious or critical violation`, async ({ page }) => {
      await openAsVisitor(page, p.url)
      await settled(page, p.onTop ?? p.url.split('?')[0]!, p.ready)
      expect(await seriousFaults(page, p.designColours)).toEqual([])
    })
  }

  test('the page lets the reader zoom', async ({ page }) => {
    await openAsVisitor(page, HOME)
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/)
  })
})

test('points mall, signed in: no serious or critical violation', async ({ page, request }) => {
  await openSignedIn(page, request, POINTS_MALL)
  await settled(page, POINTS_MALL, '[data-test^="points-goods-"]')
  expect(await seriousFaults(page)).toEqual([])
})
