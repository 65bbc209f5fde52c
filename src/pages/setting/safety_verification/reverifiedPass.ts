/**
 * The pages behind the SMS re-verification open only right after it, in the same run: a correct
 * code grants one pass for the next page, which that page takes when it loads. Opened any other
 * way (a typed address, a reload, the browser's history) it finds no pass and sends the member
 * to the re-verification instead.
 */
import { openPage, pageUrl, routes, type RoutePath } from '@/common/routes'
import { guardedValueOf, type VerificationValue } from './safetyVerificationRules'

const passes = new Set<RoutePath>()

export function grantPass(route: RoutePath): void {
  passes.add(route)
}

/** Takes the pass of a route; true once per grant. */
export function takePass(route: RoutePath): boolean {
  return passes.delete(route)
}

/**
 * For a page behind the re-verification: true when it may show itself; otherwise it is replaced
 * by the re-verification that leads back to it.
 */
export function admitOrReverify(route: RoutePath): boolean {
  if (takePass(route)) return true
  const value: VerificationValue | null = guardedValueOf(route)
  void openPage(routes.settingSafetyVerification, value ? { value } : undefined, 'redirectTo')
  return false
}

/** The re-verification's URL for a code, as the menus open it. */
export function reverificationUrl(value: VerificationValue, extra: Record<string, string> = {}): string {
  return pageUrl(routes.settingSafetyVerification, { value, ...extra })
}
