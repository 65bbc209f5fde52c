/*
 * Drives the settings hub's sign-out against a fake request module, router, modal and cookie
 * store, then checks what each tap leaves behind. The fakes record into shared arrays that are
 * emptied before each test, and `confirm` sets the modal's answer. `onSignOut` returns nothing to
 * wait on, so the tests tap first and then settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'

const loginOut = vi.fn(async () => ({ data: { code: 200 }, statusCode: 200 }))
vi.mock('@/common/request/js/request', () => ({ default: { loginOut: () => loginOut() } }))
const opened: Array<[string, string | undefined]> = []
vi.mock('@/common/routes', async (original) => ({
  ...(await original<object>()),
  openPage: async (route: string, _q: unknown, how?: string) => void opened.push([route, how]),
}))
let confirm = true
const modals: unknown[] = []
fakePlatform({
  ui: {
    // Reads `confirm` when called, so a test sets it before tapping.
    showModal: async (o: unknown) => (modals.push(o), { confirm, cancel: !confirm }),
  },
})
const removed: string[] = []
vi.mock('@/platform/cookies', () => ({ removeCookie: (name: string) => void removed.push(name) }))

/**
 * Loaded dynamically because static imports would be evaluated before `fakePlatform` has run.
 */
const { routes } = await import('@/common/routes')
const { useStore } = await import('@/store')
const { useSettings } = await import('./useSettings')
/**
 * A zero timeout fires only after the pending promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  loginOut.mockClear()
  // Emptied in place, since the fakes keep pushing into these same arrays.
  opened.length = modals.length = removed.length = 0
})

describe('sign-out', () => {
  it('asks once however often it is tapped, then signs out and opens the "我的" tab', async () => {
    confirm = true
    const store = useStore()
    const logout = vi.spyOn(store, 'SET_LOGOUT')
    const page = useSettings()
    page.onSignOut()
    // Arrives while the first run still waits for the modal, so it is dropped.
    page.onSignOut()
    await settle()
    expect(modals).toHaveLength(1)
    expect(loginOut).toHaveBeenCalledOnce()
    expect(logout).toHaveBeenCalledOnce()
    expect(removed).toContain('TOKEN')
    expect(opened).toEqual([[routes.tabBarUser, 'reLaunch']])
  })

  it('a cancelled question signs nobody out, and the button works again', async () => {
    confirm = false
    const page = useSettings()
    page.onSignOut()
    await settle()
    page.onSignOut()
    await settle()
    expect(modals).toHaveLength(2)
    expect(loginOut).not.toHaveBeenCalled()
    expect(opened).toEqual([])
  })
})
