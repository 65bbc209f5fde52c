/**
 * The phone services for unit tests, put in force through the platform's own slots: every
 * service is replaced by spies, so a test reads and steers what the code under test asks of the
 * phone without mocking a module. A spy answers as the browser implementation would, except the
 * overlays (toast, loading, modal, action sheet) and the picture viewer, which stay quiet: nothing
 * is mounted, the modal is confirmed, the action sheet backed out of.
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
import { badgeService, type BadgeService } from '@/platform/badge'
import { canvasService, type CanvasService } from '@/platform/canvas'
import { clipboardService, type ClipboardService } from '@/platform/clipboard'
import { externalService, launcherService, type AppLauncher, type ExternalService } from '@/platform/external'
import { filesService, type FilesService } from '@/platform/files'
import { fontService, type FontService } from '@/platform/font'
import { keyboardService, type KeyboardService } from '@/platform/keyboard'
import { mediaService, type MediaService } from '@/platform/media'
import { networkService, type NetworkService } from '@/platform/network'
import { oauthService, type OAuthService } from '@/platform/oauth'
import { orientationService, type OrientationService } from '@/platform/orientation'
import { paymentService, type PaymentService } from '@/platform/payment'
import { phoneService, type PhoneService } from '@/platform/phone'
import { privacyService, type PrivacyService } from '@/platform/privacy'
import { pushService, type PushService } from '@/platform/push'
import { scanService, type ScanService } from '@/platform/scan'
import { shareService, type ShareService } from '@/platform/share'
import { browserStorage, storageService, type StorageService } from '@/platform/storage'
import { PLATFORM_OVERRIDE_KEY, systemService, type SystemService } from '@/platform/system'
import { transferService, type TransferService } from '@/platform/transfer'
import { uiService, type UiService } from '@/platform/ui'
import { updateService, type UpdateService } from '@/platform/update'

/**
 * A service whose every operation is a spy taking the operation's own arguments; what it answers
 * is left loose, so a test can hand back just the fields the code reads.
 */
export type FakeService<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  -readonly [K in keyof T]-?: T[K] extends (...args: infer A) => unknown ? Mock<(...args: A) => any> : T[K]
}

/** How some operations of a service answer; loose in the same way. */
export type ServiceAnswers<T> = { [K in keyof T]?: (...args: never[]) => unknown }

interface Services {
  badge: BadgeService
  canvas: CanvasService
  clipboard: ClipboardService
  external: ExternalService
  launcher: AppLauncher
  files: FilesService
  font: FontService
  keyboard: KeyboardService
  media: MediaService
  network: NetworkService
  oauth: OAuthService
  orientation: OrientationService
  payment: PaymentService
  phone: PhoneService
  privacy: PrivacyService
  push: PushService
  scan: ScanService
  share: ShareService
  storage: StorageService
  system: SystemService
  transfer: TransferService
  ui: UiService
  update: UpdateService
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
export function fakeService<T extends object>(
  slot: ServiceSlot<T>,
  answers: ServiceAnswers<T> = {},
): FakeService<T> {
  slot.restore()
  const browser = slot.impl as Record<string, unknown>
  const given = answers as Record<string, unknown>
  const fake: Record<string, unknown> = {}
  for (const name of methodNames(browser)) {
    const real = browser[name]
    if (typeof real !== 'function') continue
    const answer = given[name]
    fake[name] = vi.fn(
      typeof answer === 'function'
        ? (answer as (...args: unknown[]) => unknown)
        : (...args: unknown[]) => real.apply(browser, args),
    )
  }
  slot.provide(fake as T)
  afterAll(() => slot.restore())
  return fake as FakeService<T>
}

/** Answers a test gives some operations from the start, by service: `{ ui: { showModal: … } }`. */
export type PlatformAnswers = { [K in keyof Services]?: ServiceAnswers<Services[K]> }

/** Spies in every slot; `answers` sets how some operations answer (they come back after a mockReset). */
export function fakePlatform(answers: PlatformAnswers = {}) {
  return {
    badge: fakeService(badgeService, answers.badge),
    canvas: fakeService(canvasService, answers.canvas),
    clipboard: fakeService(clipboardService, answers.clipboard),
    external: fakeService(externalService, answers.external),
    launcher: fakeService(launcherService, answers.launcher),
    files: fakeService(filesService, answers.files),
    font: fakeService(fontService, answers.font),
    keyboard: fakeService(keyboardService, answers.keyboard),
    media: fakeService(mediaService, { previewImage: () => {}, ...answers.media }),
    network: fakeService(networkService, answers.network),
    oauth: fakeService(oauthService, answers.oauth),
    orientation: fakeService(orientationService, answers.orientation),
    payment: fakeService(paymentService, answers.payment),
    phone: fakeService(phoneService, answers.phone),
    privacy: fakeService(privacyService, answers.privacy),
    push: fakeService(pushService, answers.push),
    scan: fakeService(scanService, answers.scan),
    share: fakeService(shareService, answers.share),
    storage: fakeService(storageService, answers.storage),
    system: fakeService(systemService, answers.system),
    transfer: fakeService(transferService, answers.transfer),
    ui: fakeService(uiService, { ...quietUi, ...answers.ui }),
    update: fakeService(updateService, answers.update),
  }
}

export type PlatformFake = ReturnType<typeof fakePlatform>

/**
 * Storage answers under which `getPlatform()` reads `platform()` (the platform override key);
 * every other key is the browser's: `fakePlatform({ storage: platformAs(() => env.platform) })`.
 */
export function platformAs(platform: () => string): ServiceAnswers<StorageService> {
  return {
    getStorageSync: (key: string) =>
      key === PLATFORM_OVERRIDE_KEY ? platform() : browserStorage.getStorageSync(key),
  }
}
