/**
 * The phone services for unit tests, put in force through the platform's own slots: every
 * service is replaced by spies, so a test reads and steers what the code under test asks of the
 * phone without mocking a module. A spy answers as the browser implementation would, except the
 * overlays (toast, loading, modal, action sheet), which stay quiet: no Vant mounted, the modal
 * confirmed, the action sheet backed out of.
 *
 *   const { ui, storage } = fakePlatform()
 *   ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
 *   expect(ui.showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'none' })
 *
 * Called once per test file, at its top; the browser implementations come back after the file.
 */
import { afterAll, vi, type Mock } from 'vitest'
import type { ServiceSlot } from '@/platform/registry'
import { cancelled } from '@/platform/errors'
import { badgeService } from '@/platform/badge'
import { canvasService } from '@/platform/canvas'
import { clipboardService } from '@/platform/clipboard'
import { externalService, launcherService } from '@/platform/external'
import { filesService } from '@/platform/files'
import { fontService } from '@/platform/font'
import { keyboardService } from '@/platform/keyboard'
import { mediaService } from '@/platform/media'
import { networkService } from '@/platform/network'
import { oauthService } from '@/platform/oauth'
import { orientationService } from '@/platform/orientation'
import { paymentService } from '@/platform/payment'
import { phoneService } from '@/platform/phone'
import { privacyService } from '@/platform/privacy'
import { pushService } from '@/platform/push'
import { scanService } from '@/platform/scan'
import { shareService } from '@/platform/share'
import { storageService } from '@/platform/storage'
import { systemService } from '@/platform/system'
import { transferService } from '@/platform/transfer'
import { uiService, type UiService } from '@/platform/ui'
import { updateService } from '@/platform/update'

/** A service whose every operation is a spy with the operation's own signature. */
export type FakeService<T> = {
  -readonly [K in keyof T]-?: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K]
}

const quietUi: UiService = {
  showToast: () => {},
  hideToast: () => {},
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
  showLoading: () => {},
  hideLoading: () => {},
  showActionSheet: () => Promise.reject(cancelled('showActionSheet')),
}

function methodNames(impl: object): string[] {
  const names = new Set<string>()
  for (let o: object | null = impl; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const name of Object.getOwnPropertyNames(o)) if (name !== 'constructor') names.add(name)
  }
  return [...names]
}

/**
 * Puts spies in force in one slot; each answers as `answers` says, else as the browser
 * implementation does.
 */
export function fakeService<T extends object>(slot: ServiceSlot<T>, answers: Partial<T> = {}): FakeService<T> {
  slot.restore()
  const browser = slot.impl as Record<string, unknown>
  const given = answers as Record<string, unknown>
  const fake: Record<string, unknown> = {}
  for (const name of methodNames(browser)) {
    const real = browser[name]
    if (typeof real !== 'function') continue
    const answer = given[name]
    fake[name] = vi.fn(typeof answer === 'function' ? answer : (...args: unknown[]) => real.apply(browser, args))
  }
  slot.provide(fake as T)
  afterAll(() => slot.restore())
  return fake as FakeService<T>
}

export function fakePlatform() {
  return {
    badge: fakeService(badgeService),
    canvas: fakeService(canvasService),
    clipboard: fakeService(clipboardService),
    external: fakeService(externalService),
    launcher: fakeService(launcherService),
    files: fakeService(filesService),
    font: fakeService(fontService),
    keyboard: fakeService(keyboardService),
    media: fakeService(mediaService),
    network: fakeService(networkService),
    oauth: fakeService(oauthService),
    orientation: fakeService(orientationService),
    payment: fakeService(paymentService),
    phone: fakeService(phoneService),
    privacy: fakeService(privacyService),
    push: fakeService(pushService),
    scan: fakeService(scanService),
    share: fakeService(shareService),
    storage: fakeService(storageService),
    system: fakeService(systemService),
    transfer: fakeService(transferService),
    ui: fakeService(uiService, quietUi),
    update: fakeService(updateService),
  }
}

export type PlatformFake = ReturnType<typeof fakePlatform>
