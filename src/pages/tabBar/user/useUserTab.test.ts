/*
 * Drives the composable through its show hook, with the member API, the city lookup, the storage
 * and the runtime replaced, and the real store on a fresh Pinia for each test. A test sets the
 * sign-in flag, builds the tab, fires the captured hook and waits before it looks at the API calls
 * and the member ref.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'

type Reply = { data: Record<string, unknown>; statusCode: number }
const member = { id: 10001, truename: '王小美', mobile: '13800138000' }
const api = {
  getMemberDetail: vi.fn(async (): Promise<Reply> => ({ data: { code: 200, ret: member }, statusCode: 200 })),
  saveUserLoginLocation: vi.fn(async (_cityId: string): Promise<Reply> => ({
    data: { code: 200 },
    statusCode: 200,
  })),
}
vi.mock('@/api/MemberServer', async (original) => ({
  ...(await original<object>()),
  // The arrow looks up `api` only when called, so the hoisted mock factory does not need that
  // constant while it is being set up.
  getMemberDetail: () => api.getMemberDetail(),
  saveUserLoginLocation: (cityId: string) => api.saveUserLoginLocation(cityId),
}))
vi.mock('@/common/ipLocation', () => ({
  ipLocation: async () => ({ data: {} }),
  locatedCity: () => '440300',
}))
let signedIn = true
fakePlatform({
  storage: {
    // The flag is read on each call, so a test can switch the sign-in state without faking the
    // storage again.
    getStorageSync: (key: string) => (key === 'code' && signedIn ? 'c-1' : ''),
  },
})
let show: () => void = () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Holds the callback registered last, so `useUserTab()` must run before `show()`.
  onShow: (fn: () => void) => void (show = fn),
}))

const { useUserStore } = await import('@/store')
const { useUserTab } = await import('./useUserTab')
/**
 * The hook starts its requests without returning their promises; a zero timer fires after the
 * queued promise callbacks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(api)) f.mockClear()
})

describe('the "我的" tab', () => {
  it('each show of a signed-in member loads the member and reports the city', async () => {
    signedIn = true
    const page = useUserTab()
    show()
    await settle()
    expect(api.getMemberDetail).toHaveBeenCalledOnce()
    expect(api.saveUserLoginLocation).toHaveBeenCalledWith('440300')
    expect(page.member.value).toMatchObject({ truename: '王小美' })
  })

  it('signed out, a show sends nothing and empties what the tab shows', async () => {
    signedIn = false
    // Seeding a record makes the final empty object proof that the show cleared it.
    useUserStore().setUserData({ truename: '旧' } as never)
    const page = useUserTab()
    show()
    await settle()
    expect(api.getMemberDetail).not.toHaveBeenCalled()
    expect(api.saveUserLoginLocation).not.toHaveBeenCalled()
    expect(page.member.value).toEqual({})
  })
})
