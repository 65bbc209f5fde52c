/*
 * Mounts the real consent page with the runtime, the platform and the privacy actions replaced by
 * fakes. The fakes append to one list, `env.calls`, so a test can check both what a tap did and in
 * which order. The back-press handler that the page registers is kept in `env` and called by hand.
 * Every test starts from Android with an empty list and no handler.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { fakePlatform, platformAs } from '@/testing/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above ordinary constants, so the state they share is created with
 * `vi.hoisted` to exist by then.
 */
const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  backPress: null as null | ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void),
  calls: [] as string[],
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Runs the callback at once, since no page lifecycle exists here to fire it.
  onReady: (fn: () => void) => fn(),
  onBackPress: (fn: typeof env.backPress) => (env.backPress = fn),
  navigateBack: async () => {
    env.calls.push('navigateBack')
  },
  navigateTo: async (url: string) => {
    env.calls.push(`navigateTo ${url}`)
  },
}))
// The platform is given as a function over `env`, so a test can still change it after this call.
fakePlatform({ storage: platformAs(() => env.platform) })
vi.mock('@/common/privacy', () => ({
  recordPrivacyConsent: () => env.calls.push('agree'),
  refusePrivacy: () => env.calls.push('quit'),
}))

/**
 * Imported after the fakes are set up, so the page and its imports see them from their first
 * evaluation.
 */
const PopupPage = (await import('./popup.vue')).default

// The list is replaced rather than emptied; that works because each fake reads `env.calls` at the
// moment it is called.
beforeEach(() => {
  env.platform = 'android'
  env.calls = []
  env.backPress = null
})

function mountPopup() {
  return mount(PopupPage)
}

describe('the consent page', () => {
  it('shows the dialog with both paragraphs, indented, and the two links in order', async () => {
    const w = mountPopup()
    await flushPromises()
    expect(w.get('.consent__title').text()).toBe('服务协议和隐私政策')
    const paragraphs = w.findAll('.consent__paragraph').map((p) => p.element.textContent ?? '')
    expect(paragraphs).toEqual([
      '\u00a0\u00a0\u00a0\u00a0请你务必审慎阅读，充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“个人中心-设置”中查看。',
      '\u00a0\u00a0\u00a0\u00a0你可阅读 《服务协议》和 《隐私政策》了解详细信息。如你同意，请点击”同意“开始接受我们的服务。',
    ])
    expect(w.findAll('.consent__link').map((a) => a.element.textContent)).toEqual([
      '《服务协议》',
      '《隐私政策》',
    ])
  })

  it('"同意" records consent, then closes the page', async () => {
    const w = mountPopup()
    await flushPromises()
    await w.get('.consent__confirm').trigger('click')
    await flushPromises()
    expect(w.get('.consent__confirm').text()).toBe('同意')
    // Consent has to be recorded before the page closes, and the exact list also proves that
    // neither step ran twice.
    expect(env.calls).toEqual(['agree', 'navigateBack'])
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('offers "拒绝" on %s: %s', async (platform, shown) => {
    // Set before mounting, so the page renders for this platform from the start.
    env.platform = platform
    const w = mountPopup()
    await flushPromises()
    expect(w.find('.consent__cancel').exists()).toBe(shown)
    if (!shown) return
    expect(w.get('.consent__cancel').text()).toBe('拒绝')
    await w.get('.consent__cancel').trigger('click')
    await flushPromises()
    expect(env.calls).toEqual(['quit'])
    // Refusing does not close the dialog: with the quit faked, the page stays and no
    // `navigateBack` is logged.
    expect(w.find('.consent__dialog').isVisible()).toBe(true)
  })

  it('keeps itself open against the back button, not against its own close', () => {
    mountPopup()
    // Returning true tells the runtime that the press was handled, which holds the page open. The
    // page's own `navigateBack` must get false, or agreeing could not close it.
    expect(env.backPress?.({ from: 'backbutton' })).toBe(true)
    expect(env.backPress?.({ from: 'navigateBack' })).toBe(false)
  })

  // The agreement address travels as a query value of the web view page, so it is expected
  // percent-encoded; unencoded, its own slashes and colon would mix with the outer address.
  it.each([
    [0, 'app_agreement'],
    [1, 'privacy_policy'],
  ])('opens agreement link %i in the web view', async (index, name) => {
    const w = mountPopup()
    await flushPromises()
    await w.findAll('.consent__link')[index]?.trigger('click')
    // The agreements' addresses load with the tap.
    await vi.waitFor(() =>
      expect(env.calls).toEqual([
        `navigateTo /pages/other/backups/backups?url=${encodeURIComponent(`${location.origin}/qxapi/rest/api/v6.0/index/agreement/${name}/1`)}`,
      ]),
    )
  })
})
