import { goBack, openPage, routes } from '@/common/routes'
import { getCurrentPages } from '@/runtime'

/**
 * The return after a community form went through (a post saved or published, a report, a
 * certification application): one page back, to the community page that opened it. A form opened
 * alone (a pasted or shared address) has only the home tab under it, which the runtime puts
 * there and which opens none of these forms: it returns to the community tab instead, where the
 * member finds what the form changed (a new post in the feed).
 */
export function backOrCommunity(): Promise<boolean> {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && below.route !== routes.tabBarHome) return goBack()
  return openPage(routes.tabBarCommunity, undefined, 'switchTab')
}
