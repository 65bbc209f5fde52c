import { serviceSlot } from './registry'

export interface UpdateCheck {
  hasUpdate: boolean
  /** Where the new version is offered. */
  url?: string
}

export interface UpdateService {
  checkAppUpdate(): Promise<UpdateCheck>
}

// A browser always loads the version being served, so there is never anything to install.
export const browserUpdate: UpdateService = {
  async checkAppUpdate() {
    return { hasUpdate: false }
  },
}

export const updateService = /* @__PURE__ */ serviceSlot<UpdateService>('update', browserUpdate)

export function checkAppUpdate(): Promise<UpdateCheck> {
  return updateService.impl.checkAppUpdate()
}
