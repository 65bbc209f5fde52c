/*
 * Drives the dealer address picker against a fake server, storage and navigation, and compares its
 * two ways of choosing. Each test loads the two-entry book first, then picks, then reads what was
 * stored, said and left. The storage record, toast list and back counter are shared by the tests,
 * so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown, msg = ''): Reply => ({ data: { code: '200', ret, msg }, statusCode: 200 })

const BOOK = [
  { id: 5003, trueName: '店', isDefault: 1 },
  { id: 5004, trueName: '仓库', isDefault: 0 },
]
const api = {
  getAddressList: vi.fn(async (..._a: unknown[]): Promise<Reply> => ok({ addressEntities: BOOK })),
  defaultAddress: vi.fn(async (_id: string): Promise<Reply> => ok(null, '设置成功')),
}
// The real module is spread in first, so its storage key stays the one the page writes under; just
// the server call is replaced.
vi.mock('@/api/AddressServer', async (original) => ({
  ...(await original<object>()),
  defaultAddress: (id: string) => api.defaultAddress(id),
}))
vi.mock('@/common/request/js/request', () => ({
  default: { getAddressList: (...a: unknown[]) => api.getAddressList(...a) },
}))

const storage: Record<string, unknown> = {}
let storageRefuses = false
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
  },
  storage: {
    setStorageSync: (key: string, value: unknown) => {
      if (storageRefuses) throw new Error('full')
      storage[key] = value
    },
  },
})
let backs = 0
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateBack: async () => void backs++,
}))

/**
 * Imported only here because a static import would be hoisted above the fakes and load the page
 * before they exist.
 */
const { useDealerAddress } = await import('./useDealerAddress')

beforeEach(() => {
  for (const k of Object.keys(storage)) delete storage[k]
  storageRefuses = false
  shown.length = 0
  backs = 0
  // Clears the recorded calls but keeps the default reply; without it the not-called checks would
  // see earlier tests' calls.
  api.defaultAddress.mockClear()
})

describe('choosing an address', () => {
  it('by a tap: stored whole and back, without asking the server', async () => {
    const page = useDealerAddress()
    await page.load()
    page.chooseByTap(page.list.value[1]!)
    // The tap handler returns without awaiting goBack, so one microtask turn passes before the
    // counter is read.
    await Promise.resolve()
    expect(storage.defaultAddress).toEqual(BOOK[1])
    expect(api.defaultAddress).not.toHaveBeenCalled()
    expect(backs).toBe(1)
  })

  it('by a tap that storage refuses: the page stays and says nothing', async () => {
    const page = useDealerAddress()
    await page.load()
    storageRefuses = true
    page.chooseByTap(page.list.value[1]!)
    await Promise.resolve()
    expect(backs).toBe(0)
    expect(shown).toEqual([])
  })

  it('by the mark: stored, marked, made the default, the reply said and back', async () => {
    const page = useDealerAddress()
    await page.load()
    expect(page.marked.value).toBe(0)
    // Position 1 is needed: the mark starts at 0, and choosing the marked position returns early.
    await page.chooseByMark(1)
    expect(storage.defaultAddress).toEqual(BOOK[1])
    expect(page.marked.value).toBe(1)
    expect(api.defaultAddress).toHaveBeenCalledWith('5004')
    expect(shown).toEqual(['设置成功'])
    expect(backs).toBe(1)
  })

  it('by the mark, refused by the server: the mark and the stored choice stay, nothing is said', async () => {
    // The refusal sits in the body's code under HTTP status 200. Storing and marking come before
    // the request and are not rolled back.
    api.defaultAddress.mockResolvedValueOnce({ data: { code: '500', msg: 'x' }, statusCode: 200 })
    const page = useDealerAddress()
    await page.load()
    await page.chooseByMark(1)
    expect(page.marked.value).toBe(1)
    expect(storage.defaultAddress).toEqual(BOOK[1])
    expect(shown).toEqual([])
    expect(backs).toBe(0)
  })

  it('marking the marked address again does nothing', async () => {
    const page = useDealerAddress()
    await page.load()
    // The early return comes before the store, hence the key stays undefined.
    await page.chooseByMark(0)
    expect(api.defaultAddress).not.toHaveBeenCalled()
    expect(storage.defaultAddress).toBeUndefined()
  })

  it('keeps the list when a reload fails', async () => {
    const page = useDealerAddress()
    await page.load()
    api.getAddressList.mockRejectedValueOnce(new Error('offline'))
    await page.load()
    expect(page.list.value).toEqual(BOOK)
  })
})
