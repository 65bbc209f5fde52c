/*
 * Runs passPayPasswordCheck against a mocked server call and a fake platform, checking its boolean
 * result together with what the member sees and in which order. The mocks and the fake platform
 * are set up first and the gate is imported after them. Each test then picks the server's answer,
 * and seen() merges the platform calls into one timeline.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { lost, refused, done } from '@/testing/replies'

const checkUserIsPayPassword = vi.fn()
// vi.mock is hoisted above the constants, so the arrow puts off reading the mock until the gate
// calls it.
vi.mock('@/api/OrderServer', () => ({ checkUserIsPayPassword: () => checkUserIsPayPassword() }))
const openPage = vi.fn((..._args: unknown[]) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (...args: unknown[]) => openPage(...args),
}))

const { ui } = fakePlatform()
/**
 * Imported dynamically because a static import would be hoisted and load the gate before
 * fakePlatform() has run.
 */
const { passPayPasswordCheck } = await import('./payPasswordGate')
const { routes } = await import('@/common/routes')

/** What the member saw, in order. */
function seen(): string[] {
  const calls = [
    ...ui.showLoading.mock.calls.map(
      (c, i) => [ui.showLoading.mock.invocationCallOrder[i]!, `loading ${c[0]?.title}`] as const,
    ),
    ...ui.hideLoading.mock.calls.map(
      (_c, i) => [ui.hideLoading.mock.invocationCallOrder[i]!, 'loading down'] as const,
    ),
    ...ui.showToast.mock.calls.map(
      (c, i) => [ui.showToast.mock.invocationCallOrder[i]!, `toast ${c[0].title}`] as const,
    ),
    ...ui.showModal.mock.calls.map(
      (c, i) => [ui.showModal.mock.invocationCallOrder[i]!, `modal ${c[0].content}`] as const,
    ),
  ]
  // invocationCallOrder counts across all mocks, so sorting by it interleaves the four call lists
  // correctly.
  return calls.sort((a, b) => a[0] - b[0]).map(([, what]) => what)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing drops recorded calls only; the modal's answer is put back to cancel here.
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('pay-password check before a payment', () => {
  it.each([
    ['a set password opens the keyboard', () => checkUserIsPayPassword.mockResolvedValue(done()), true, []],
    [
      'none set asks to set one',
      () => checkUserIsPayPassword.mockRejectedValue(refused(500, '您还没有设置支付密码')),
      false,
      ['modal 检测到您还没有设置支付密码？'],
    ],
    [
      'no reply says so',
      () => checkUserIsPayPassword.mockRejectedValue(lost()),
      false,
      ['toast 网络异常，请稍后重试'],
    ],
  ])('%s', async (_title, answer, passed, shown) => {
    answer()
    expect(await passPayPasswordCheck()).toBe(passed)
    expect(seen()).toEqual(shown)
    expect(await passPayPasswordCheck({ loading: '正在提交...' })).toBe(passed)
    // seen() still holds the first run's entries, so they are sliced off.
    expect(seen().slice(shown.length)).toEqual(['loading 正在提交...', 'loading down', ...shown])
  })

  it('replaces the page with the payment settings when the member sets one now', async () => {
    checkUserIsPayPassword.mockRejectedValue(refused(500, '您还没有设置支付密码'))
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    expect(await passPayPasswordCheck()).toBe(false)
    expect(openPage).toHaveBeenCalledWith(routes.settingPaymentSettings, undefined, 'redirectTo')
  })
})
