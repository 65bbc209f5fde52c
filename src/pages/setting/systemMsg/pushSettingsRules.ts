/** The push settings: what the do-not-disturb switch shows, and the page's texts. */

export const PUSH_LOCK_KEY = 'pushLock'

/** Between 06:00 and 06:59 the quiet time has run out, whatever is stored. */
export const QUIET_ENDS_HOUR = 6

/**
 * What the switch shows: the stored flag (off during the hour the quiet time ends); with nothing
 * stored, what it showed before.
 */
export function quietSwitchShows(stored: unknown, showing: boolean, hour: number): boolean {
  if (stored === '' || stored === undefined || stored === null) return showing
  if (hour === QUIET_ENDS_HOUR) return false
  return stored === true || stored === 'true'
}

export const ALLOW_TIP = '允许CorvelaQX向你发送通知，可以及时了解最新信息'
export const QUIET_TIP = '免打扰启动后，明日6：00前不再接收所有CorvelaQX推送通知'
export const GUIDE_PICTURE = '/static/openPush.gif'
