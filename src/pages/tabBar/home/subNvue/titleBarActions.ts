/**
 * What the home title bar's buttons do: scan a code into a page, open the search, call the hotline.
 * Loaded at the bar's first touch.
 */
import { openPage, openUrl, routes } from '@/common/routes'
import { makePhoneCall, scanCode } from '@/platform'
import { settings } from '@/settings'
import { toast } from '@/common/useAction'

export const UNSUPPORTED_SCAN_TEXT = '小维暂时不支持此内容识别~'

function unsupported(): void {
  toast(UNSUPPORTED_SCAN_TEXT, 1000)
}

/**
 * Opens a scanned code as a page. Only a route of the app's route table is opened, a web view
 * only with a page of the app's own hosts: a code holding a web address or any other text is
 * never handed to navigation. A route that cannot be pushed
 * (a tab page) gets the same toast.
 */
export async function scanIntoPage(): Promise<void> {
  let text: string
  try {
    text = (await scanCode()).result
  } catch (err) {
    console.info('scan ended without a code:', (err as Error).message)
    return
  }
  if (!text) return
  // The check loads with the first scan: the home tab's first screen does not need it.
  const { isOpenableFromOutside } = await import('@/common/outsideLinks')
  if (!isOpenableFromOutside(text)) {
    unsupported()
    return
  }
  if (!(await openUrl(text))) unsupported()
}

export function openSearchInput(): void {
  void openPage(routes.searchProductSearch)
}

export function callHotline(): void {
  makePhoneCall(settings.servicePhoneNumber)
}
