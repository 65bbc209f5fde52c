/** How the app names its own version, on the "我的" tab and the about page. */
import type { Platform } from '@/platform/system'

const SYSTEM_NAMES: Record<Platform, string> = { android: 'Android', ios: 'iOS', web: 'Web' }

/** "Android v1.4.5": the system name, " v" and the app's version. */
export function versionText(platform: Platform, appVersion: string): string {
  return `${SYSTEM_NAMES[platform] ?? platform} v${appVersion}`
}
