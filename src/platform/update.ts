import { showToast } from './ui'
import { serviceSlot } from './registry'

export interface UpdateCheck {
  hasUpdate: boolean
  /** Where the new version is offered. */
  url?: string
}

export interface UpdateCheckOptions {
  /** Asked for by the member: the checker says so itself when there is nothing new. */
  manual?: boolean
}

export interface UpdateService {
  checkAppUpdate(options?: UpdateCheckOptions): Promise<UpdateCheck>
}

export const UP_TO_DATE_TEXT = '当前已是最新版本'

// A browser always loads the version being served, so there is never anything to install.
export const browserUpdate: UpdateService = {
  async checkAppUpdate(options = {}) {
    if (options.manual) showToast({ title: UP_TO_DATE_TEXT, icon: 'none' })
    return { hasUpdate: false }
  },
}

export const updateService = /* @__PURE__ */ serviceSlot<UpdateService>('update', browserUpdate)

export function checkAppUpdate(options?: UpdateCheckOptions): Promise<UpdateCheck> {
  return updateService.impl.checkAppUpdate(options)
}
