/**
 * The launch steps of push: telling the server where to push, and clearing the badge.
 *
 *   memeberApi.pushClientId()   // once per launch; silent whatever happens
 *   otherApi.claerBadge()       // iOS only
 */
import type catalogue from '@/common/request/js/request'
import { setBadgeNumber } from '@/platform/badge'
import { getClientId } from '@/platform/push'
import { getSystemInfoSync } from '@/platform/system'

/** What registration needs of the request catalogue (the app's `$api`, or a page's). */
export type PushRegistrationApi = Pick<typeof catalogue, 'pushClientId'>

/** The body of POST /member/pushClientId. */
export interface PushRegistration {
  clientId: string
  /** The system's name in lower case: "android" or "ios". */
  platform: string
}

export const memeberApi = {
  /**
   * Registers this installation's push client id with the server. Without a client id nothing
   * is sent; a refusal or a failure is not retried and not reported.
   */
  async pushClientId(app?: { $api?: PushRegistrationApi } | PushRegistrationApi): Promise<void> {
    const clientId = await getClientId().catch(() => '')
    if (!clientId) return
    // Without a caller's catalogue, the app's own is fetched now: it stays out of the start-up chunk.
    const api: PushRegistrationApi =
      app && '$api' in app && app.$api
        ? app.$api
        : app
          ? (app as PushRegistrationApi)
          : (await import('@/common/request/js/request')).default
    const registration: PushRegistration = { clientId, platform: getSystemInfoSync().platform.toLowerCase() }
    await Promise.resolve()
      .then(() => api.pushClientId(registration))
      .catch(() => undefined)
  },
}

export const otherApi = {
  /** Clears the number on the app's icon; only iOS keeps one for push. */
  claerBadge(): void {
    if (getSystemInfoSync().platform === 'ios') setBadgeNumber(0)
  },
}
