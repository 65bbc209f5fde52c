/**
 * The push settings, rebuilt on every show: whether the system lets the app notify, and the
 * do-not-disturb flag this page alone keeps on the phone.
 */
import { ref } from 'vue'
import { appSetting, isOn, on } from '@/common/push'
import { getPlatform, getStorageSync, setStorageSync } from '@/platform'
import { PUSH_LOCK_KEY, quietSwitchShows } from './pushSettingsRules'

export function usePushSettings(now: () => Date = () => new Date()) {
  const allowed = ref(false)
  const quiet = ref(false)
  const isIos = getPlatform() === 'ios'

  function refresh(): void {
    // A query that cannot tell counts as not allowed.
    allowed.value = isOn() === true
    let stored: unknown = ''
    try {
      stored = getStorageSync(PUSH_LOCK_KEY)
    } catch {
      // Unreadable: as if nothing were stored.
    }
    quiet.value = quietSwitchShows(stored, quiet.value, now().getHours())
  }

  function allow(): void {
    on()
    appSetting()
  }

  function setQuiet(value: boolean): void {
    setStorageSync(PUSH_LOCK_KEY, value)
    quiet.value = value
  }

  return { allowed, quiet, isIos, refresh, allow, setQuiet }
}
