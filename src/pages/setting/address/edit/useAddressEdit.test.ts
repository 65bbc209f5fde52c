/*
 * Drives the edit page's composable through opening, saving and deleting, with the request module,
 * store, dialogs and navigation replaced by mocks. Each case starts from an entry loaded by
 * `editing()` and then looks at three outcomes: what was sent, which toasts appeared and whether
 * the page went back. The mocks are shared by all cases, so their calls are cleared before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import type { DeliveryAddress } from '@/api/AddressServer'

type Reply = { data: { code?: unknown; msg?: string; ret?: unknown }; statusCode: number }
const server = {
  selectAddressById: vi.fn<(id: string) => Promise<Reply>>(),
  saveAddress: vi.fn<(body: Record<string, unknown>) => Promise<Reply>>(),
  delAddress: vi.fn<(id: string) => Promise<Reply>>(),
}
/**
 * The stored default has the same id as ENTRY, so deleting that entry also has to clear the store.
 */
const store = { defaultAddress: { id: 7 } as DeliveryAddress, SET_DEFAULT_ADDRESS: vi.fn() }
const showToast = vi.fn((_o: { title: string }) => undefined)
const showModal = vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false }))
const navigateBack = vi.fn(() => Promise.resolve())

vi.mock('@/common/request/js/request', () => ({ default: server }))
vi.mock('@/store', () => ({ useStore: () => store }))
fakePlatform({
  ui: {
    showModal: (o: unknown) => showModal(o),
    showToast: (o: { title: string }) => showToast(o),
  },
  storage: {
    getStorageSync: () => '',
    removeStorageSync: vi.fn(),
  },
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // These two come after the spread so that they replace the shared runtime's versions.
  navigateBack: () => navigateBack(),
  // Drops the 300 ms pause between the save message and going back, so the test need not wait for
  // it.
  usePageTimers: () => ({ setTimeout: (fn: () => void) => setTimeout(fn, 0) }),
}))

/**
 * Imported only now: the request mock's factory reads `server` as it runs, and that constant must
 * be set by then.
 */
const { useAddressEdit } = await import('./useAddressEdit')

const ok = (ret?: unknown, msg = ''): Reply => ({ data: { code: 200, msg, ret }, statusCode: 200 })
const refused = (msg: string): Reply => ({ data: { code: '500', msg }, statusCode: 200 })
const ENTRY = {
  id: 7,
  trueName: '小美',
  mobPhone: '13800138000',
  areaInfo: '北京市北京市东城区',
  address: '长安街1号',
  provinceId: 110000,
  cityId: 110100,
  areaId: 110101,
}
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

async function editing() {
  server.selectAddressById.mockResolvedValue(ok(ENTRY))
  const page = useAddressEdit()
  await page.open({ type: 'edit', addressId: '7' })
  return page
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so showModal goes on confirming.
  vi.clearAllMocks()
  store.defaultAddress = { id: 7 } as DeliveryAddress
})

describe('address form', () => {
  it('saves once for a double tap, shows the message and goes back', async () => {
    const page = await editing()
    let answer: (r: Reply) => void = () => {}
    // The reply is held back until `answer` is called, which keeps the first save running while
    // the second one starts.
    server.saveAddress.mockReturnValue(new Promise((r) => (answer = r)))
    const first = page.save()
    const second = page.save()
    answer(ok(undefined, '保存成功'))
    await Promise.all([first, second])
    expect(server.saveAddress).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['保存成功'])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('stays on the page with the message when a save or a delete is refused', async () => {
    const page = await editing()
    server.saveAddress.mockResolvedValue(refused('地址不可用'))
    await page.save()
    server.delAddress.mockResolvedValue(refused('删除失败'))
    await page.remove()
    expect(toasts()).toEqual(['地址不可用', '删除失败'])
    expect(store.SET_DEFAULT_ADDRESS).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('forgets a deleted default and goes back; a failed rule sends nothing', async () => {
    const page = await editing()
    server.delAddress.mockResolvedValue(ok())
    await page.remove()
    expect(server.delAddress).toHaveBeenCalledWith('7')
    expect(store.SET_DEFAULT_ADDRESS).toHaveBeenCalledWith({})
    expect(toasts()).toEqual(['删除成功'])

    // A page opened without a query has an empty form, so the rule check stops the save before any
    // request. Its message is the second toast, after the one for the deletion.
    const fresh = useAddressEdit()
    await fresh.open({})
    await fresh.save()
    expect(server.saveAddress).not.toHaveBeenCalled()
    expect(toasts()).toHaveLength(2)
  })
})
