/**
 * Whether the app may show notifications, and the ways to let it. The home tab's push prompt
 * and the push settings page call these.
 *
 *   if (push.isOn() === false) push.appSetting()
 */
import { openURL } from '@/platform/external'
import { notificationsEnabled, openNotificationSettings, turnOnPush } from '@/platform/push'
import { getPlatform } from '@/platform/system'

const LOG_TAG = '[common/push]'
/** The address that opens the app's own page in the iOS settings. */
export const IOS_APP_SETTINGS_URL = 'app-settings:'

/** True when notifications are allowed, false when not; undefined when the system cannot tell (treat as off). */
export function isOn(): boolean | undefined {
  try {
    return notificationsEnabled()
  } catch (err) {
    console.error(LOG_TAG, 'isOn failed:', (err as Error).message)
    return undefined
  }
}

/** On iOS opens the app's settings page. */
export function iosSetting(): void {
  if (getPlatform() !== 'ios') return
  try {
    openURL(IOS_APP_SETTINGS_URL)
  } catch (err) {
    console.error(LOG_TAG, 'iosSetting failed:', (err as Error).message)
  }
}

/** Asks for push to be on: iOS sends the member to the settings when notifications are off; Android turns the push service on. */
export function on(): void {
  try {
    if (getPlatform() === 'ios') {
      if (isOn() === false) iosSetting()
      return
    }
    turnOnPush()
  } catch (err) {
    console.error(LOG_TAG, 'on failed:', (err as Error).message)
  }
}

/** Opens the system's notification settings of the app. */
export function appSetting(): void {
  try {
    if (getPlatform() === 'ios') openURL(IOS_APP_SETTINGS_URL)
    else openNotificationSettings()
  } catch (err) {
    console.error(LOG_TAG, 'appSetting failed:', (err as Error).message)
  }
}

export const push = { isOn, on, iosSetting, appSetting }
export default push
