/*
 * Checks the password reset page: what it sends, when it goes back and what it leaves in place
 * after a failure. The server calls are replaced by mocks that succeed by default, and single
 * cases swap in one failing answer. Toasts and back steps are recorded in arrays that are emptied
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { nextTick } from 'vue'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, msg = ''): Reply => ({ data: { code, msg }, statusCode: 200 })

const api = {
  getLoginVerifyCode: vi.fn(async (_phone: string): Promise<Reply> => reply('200')),
  resetLoginPassword: vi.fn(async (..._a: string[]): Promise<Reply> => reply('200', '重置成功')),
}
vi.mock('@/api/LoginServer', () => ({
  getLoginVerifyCode: (p: string) => api.getLoginVerifyCode(p),
  resetLoginPassword: (...a: string[]) => api.resetLoginPassword(...a),
}))

const shown: { title: string; icon?: string }[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string; icon?: string }) => shown.push(o),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  },
})

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Timers that never fire, so no delayed or repeated work can run into a later case.
  usePageTimers: () => ({
    setTimeout: () => 0,
    setInterval: () => 0,
    clearTimeout: () => undefined,
    clearInterval: () => undefined,
  }),
  navigateBack: async (delta = 1) => void opened.push(`back ${delta}`),
}))

const { useResetPassword } = await import('./useResetPassword')

/**
 * Fills in a page that is ready to send; the tick lets the state derived from the new password
 * settle before a case reads it. The default password follows the rule, and a case can pass one
 * that does not.
 */
async function filledIn(password = 'qx654321') {
  const page = useResetPassword()
  page.phone.value = '13800138000'
  page.code.value = '12345'
  page.newPassword.value = password
  await nextTick()
  return page
}

describe('password reset page', () => {
  beforeEach(() => {
    shown.length = 0
    opened.length = 0
    // Clears the recorded calls but keeps the default success answer; the failing answers below
    // are set for one call each and used up by it.
    api.resetLoginPassword.mockClear()
  })

  it('sends the phone, the new password and the code, and goes back once reset', async () => {
    const page = await filledIn()
    expect(page.disabled.value).toBe(false)
    await page.resetNow()
    expect(api.resetLoginPassword).toHaveBeenCalledWith('13800138000', 'qx654321', '12345')
    // The title is the server's own message, taken from the default answer.
    expect(shown).toEqual([{ title: '重置成功', icon: 'success' }])
    expect(opened).toEqual(['back 1'])
  })

  // A resolved 201 and a rejected 500 must end alike, with the message shown without a success
  // mark and no step back.
  it.each([
    ['a reply passed on with another code', async () => reply('201', '验证码错误或已失效')],
    ['a refusal', () => Promise.reject(reply('500', '验证码错误或已失效'))],
  ])('counts %s as no reset and shows its message', async (_what, answer) => {
    api.resetLoginPassword.mockImplementationOnce(answer)
    const page = await filledIn()
    await page.resetNow()
    expect(shown).toEqual([{ title: '验证码错误或已失效', icon: 'none' }])
    expect(opened).toEqual([])
    // The three entries stay as typed, so the member can correct the code and send again.
    expect([page.phone.value, page.code.value, page.newPassword.value]).toEqual([
      '13800138000',
      '12345',
      'qx654321',
    ])
  })

  // The button follows the password alone. Empty phone and code fields go out as empty strings,
  // and it is the server's refusal that tells the member.
  it('sends the reset for a password that follows the rule, whatever the phone and code fields hold', async () => {
    api.resetLoginPassword.mockRejectedValueOnce(reply('500', '验证码错误或已失效'))
    const page = await filledIn()
    page.phone.value = ''
    page.code.value = ''
    await nextTick()
    expect(page.disabled.value).toBe(false)
    await page.resetNow()
    expect(api.resetLoginPassword).toHaveBeenCalledWith('', 'qx654321', '')
    expect(shown).toEqual([{ title: '验证码错误或已失效', icon: 'none' }])
  })

  it('sends nothing for a password off the rule', async () => {
    const page = await filledIn('123456')
    expect(page.passwordField.value.message).toBe('检查密码格式是否正确')
    expect(page.disabled.value).toBe(true)
    await page.resetNow()
    expect(api.resetLoginPassword).not.toHaveBeenCalled()
  })

  it('says nothing of a reset that got no reply, and keeps the fields', async () => {
    // A failure of this shape has no data and so no server message, which is why no toast is
    // expected.
    api.resetLoginPassword.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const page = await filledIn()
    await page.resetNow()
    expect(shown).toEqual([])
    expect(opened).toEqual([])
    expect(page.newPassword.value).toBe('qx654321')
  })

  it('sends one reset for a double tap', async () => {
    const page = await filledIn()
    // Both calls start in the same turn, so the second arrives while the first is still waiting
    // for its reply and must be dropped.
    await Promise.all([page.resetNow(), page.resetNow()])
    expect(api.resetLoginPassword).toHaveBeenCalledTimes(1)
  })
})
