/*
 * Runs the account-security composable against a stubbed password check and reads the title of its
 * third row. The table cases look at the title before and after `load()`, because the page starts
 * on the change form and only an accepted reply, code 200, moves it to the set form. A rejected
 * check has to leave the title alone and write the warning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const checkUserIsHasLoginpwd = vi.fn<() => Promise<Reply>>()
vi.mock('@/api/LoginServer', () => ({ checkUserIsHasLoginpwd: () => checkUserIsHasLoginpwd() }))
fakePlatform({
  ui: {
    showToast: vi.fn(),
  },
})

/**
 * Imported after the mock and the fake platform are in place, so that the composable is loaded
 * against them.
 */
const { useAccountSecurity } = await import('./useAccountSecurity')

const passwordRow = (page: ReturnType<typeof useAccountSecurity>) => page.rows.value[2]!

describe('account-security menu', () => {
  beforeEach(() => checkUserIsHasLoginpwd.mockReset())

  it.each([
    ['code 200 (no password yet)', { data: { code: 200 }, statusCode: 200 }, '设置登录密码'],
    ['code "200" as text', { data: { code: '200' }, statusCode: 200 }, '设置登录密码'],
    ['any other code', { data: { code: 201, msg: '已设置' }, statusCode: 200 }, '修改登录密码'],
  ])('%s', async (_t, answer, title) => {
    checkUserIsHasLoginpwd.mockResolvedValue(answer)
    const page = useAccountSecurity()
    // Before any reply the ref is still true, so the change form is offered.
    expect(passwordRow(page).title).toBe('修改登录密码')
    await page.load()
    expect(passwordRow(page).title).toBe(title)
  })
})

describe('account-security menu, password check rejected', () => {
  it('keeps the change form and only logs the failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    checkUserIsHasLoginpwd.mockImplementation(() => {
      const rejected = Promise.reject(new Error('offline'))
      // Marked as seen here so the runner does not report it before the page awaits it.
      rejected.catch(() => undefined)
      return rejected
    })
    const page = useAccountSecurity()
    await page.load()
    expect(passwordRow(page).title).toBe('修改登录密码')
    expect(warn).toHaveBeenCalledWith('[setting/accout] login password check failed')
  })
})
