/*
 * Drives the consent check against a fake platform and runtime that share the `env` object: the
 * platform holds the agreed flag, the runtime holds the page stack and the navigation spy. The
 * cases follow missing consent, recorded consent and refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const env = vi.hoisted(() => ({
  agreed: false,
  stack: [] as { route: string }[],
  navigateTo: vi.fn(async (_url: string) => {}),
  quitApp: vi.fn(),
}))
fakePlatform({
  privacy: {
    getPrivacyAgreed: () => env.agreed,
    agreePrivacy: () => {
      env.agreed = true
    },
    quitApp: () => env.quitApp(),
  },
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  getCurrentPages: () => env.stack,
  navigateTo: env.navigateTo,
}))

const { ensurePrivacyConsent, recordPrivacyConsent, refusePrivacy } = await import('./privacy')

beforeEach(() => {
  env.agreed = false
  // A new array for each test, because the first case pushes the consent page onto it.
  env.stack = [{ route: '/pages/tabBar/home/home' }]
  env.navigateTo.mockClear()
  env.quitApp.mockClear()
})

describe('privacy consent', () => {
  it('opens the consent page once while it is missing', async () => {
    expect(ensurePrivacyConsent()).toBe(false)
    // The navigation has not settled and the page is not on the stack yet, so the module's
    // `opening` flag is what stops this second call.
    expect(ensurePrivacyConsent()).toBe(false)
    expect(env.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/popup/popup')
    await Promise.resolve()
    // With the page on the stack the third call must open nothing, whether or not the flag has
    // been cleared by now.
    env.stack.push({ route: '/pages/popup/popup' })
    expect(ensurePrivacyConsent()).toBe(false)
    expect(env.navigateTo).toHaveBeenCalledOnce()
  })

  it('opens nothing once the member agreed', () => {
    recordPrivacyConsent()
    expect(ensurePrivacyConsent()).toBe(true)
    expect(env.navigateTo).not.toHaveBeenCalled()
  })

  it('quits when the member refuses', () => {
    refusePrivacy()
    expect(env.quitApp).toHaveBeenCalledOnce()
  })
})
