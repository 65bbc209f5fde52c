import { goBack, openPage, routes } from '@/common/routes'
import { getCurrentPages } from '@/runtime'

/**
 * The return after a community form went through (a post saved or published, a report, a
 * certification application): one page back, to the page that opened it; or the community tab
 * when the form was opened alone (a pasted or shared address), where there is nothing to go back
 * to and the member would otherwise stay on a finished form.
 */
export function backOrCommunity(): Promise<boolean> {
  if (getCurrentPages().length > 1) return goBack()
  return openPage(routes.tabBarCommunity, undefined, 'switchTab')
}
