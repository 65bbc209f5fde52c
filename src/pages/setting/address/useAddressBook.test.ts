/*
 * Drives the address book's composable as the page would: the load and show hooks are caught and
 * fired by hand, then its handlers are called like taps. Server, store, dialogs and navigation are
 * mocks, so the cases can compare what was sent with what the list, the radio, the popup and the
 * toasts show. Most handlers return before their request is done, which is why the cases flush
 * before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import type { DeliveryAddress } from '@/api/AddressServer'

type Reply = { data: { code?: unknown; msg?: string; ret?: unknown }; statusCode: number }
const server = {
  getAddressList: vi.fn<() => Promise<Reply>>(),
  defaultAddress: vi.fn<(id: string) => Promise<Reply>>(),
  delAddress: vi.fn<(id: string) => Promise<Reply>>(),
  saveAddress: vi.fn<(body: Record<string, unknown>) => Promise<Reply>>(),
}
const store = { defaultAddress: {} as DeliveryAddress, SET_DEFAULT_ADDRESS: vi.fn() }
const showToast = vi.fn((_o: { title: string }) => undefined)
const showModal = vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false }))
const navigateBack = vi.fn(() => Promise.resolve())
/**
 * Filled by the mocked onLoad and onShow when the composable runs; calling an entry plays that
 * moment of the page's life.
 */
const hooks: { load?: (q: Record<string, string>) => void; show?: () => void } = {}

// The wrappers look up `server` at call time. vi.mock is hoisted above the constants, so its
// factory must not need them earlier than that.
vi.mock('@/api/AddressServer', () => ({
  getAddressList: () => server.getAddressList(),
  defaultAddress: (id: string) => server.defaultAddress(id),
  delAddress: (id: string) => server.delAddress(id),
  saveAddress: (body: Record<string, unknown>) => server.saveAddress(body),
}))
// An empty tree that loads at once, enough for opening the popup without region data.
vi.mock('@/components/region-picker', () => ({
  useRegionTree: () => ({ tree: { value: [] }, load: () => Promise.resolve() }),
}))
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
  // These replace the shared runtime's versions, and so have to follow the spread.
  onLoad: (fn: (q: Record<string, string>) => void) => (hooks.load = fn),
  onShow: (fn: () => void) => (hooks.show = fn),
  navigateBack: () => navigateBack(),
}))

/**
 * Loaded after the mocks are set up, so that the composable binds to them.
 */
const { useAddressBook } = await import('./useAddressBook')

const ok = (ret?: unknown, msg = ''): Reply => ({ data: { code: 200, msg, ret }, statusCode: 200 })
/**
 * The HTTP status stays 200 here; the refusal lies only in the body's code.
 */
const refused = (msg: string): Reply => ({ data: { code: '500', msg }, statusCode: 200 })
const HOME = { id: 1, trueName: '小美', mobPhone: '13800138000', isDefault: 1 }
const OFFICE = { id: 2, trueName: '小美', mobPhone: '13800138000', isDefault: 0 }
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * of mocked replies has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

/**
 * Keeps the page's order: the composable registers its hooks, load reads the query, then show
 * fetches the list. The flush lets that first listing arrive before the test acts.
 */
async function opened(query: Record<string, string> = {}) {
  const book = useAddressBook()
  hooks.load?.(query)
  hooks.show?.()
  await flush()
  return book
}

describe('address book', () => {
  beforeEach(() => {
    for (const fn of [
      ...Object.values(server),
      showToast,
      showModal,
      navigateBack,
      store.SET_DEFAULT_ADDRESS,
    ])
      fn.mockReset()
    // The reset above takes away configured answers, so the usual ones are set again: the question
    // is confirmed, going back works and the book holds two entries.
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    navigateBack.mockResolvedValue(undefined)
    server.getAddressList.mockResolvedValue(ok({ addressEntities: [HOME, OFFICE] }))
  })

  it('lists the book on show; a later reply other than 200 keeps what is shown', async () => {
    const book = await opened()
    expect(book.list.value).toEqual([HOME, OFFICE])
    expect(book.radioValue.value).toBe('1')
    // The second show gets a refusal, and the list from the first one has to survive it.
    server.getAddressList.mockResolvedValue(refused('稍后再试'))
    hooks.show?.()
    await flush()
    expect(book.list.value).toEqual([HOME, OFFICE])
  })

  it('choosing an address for an order makes it the default and goes back', async () => {
    server.defaultAddress.mockResolvedValue(ok())
    const book = await opened({ is_choose: '1' })
    expect(book.chooseMode.value).toBe(true)
    book.onChoose(OFFICE)
    await flush()
    expect(server.defaultAddress).toHaveBeenCalledWith('2')
    // The store receives the whole entry, while the server was given only its id as text.
    expect(store.SET_DEFAULT_ADDRESS).toHaveBeenCalledWith(OFFICE)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a tapped radio shows the new default at once', async () => {
    server.defaultAddress.mockResolvedValue(ok())
    const book = await opened()
    book.onSetDefault(OFFICE)
    // Read before the flush, so the radio has moved while the request is still open. HOME and
    // OFFICE now carry the flags 0 and 1, which gives "2".
    expect(book.radioValue.value).toBe('2')
    await flush()
    expect(server.defaultAddress).toHaveBeenCalledWith('2')
    // Outside choose mode's handler a new default leaves the member on the page.
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('deleting asks first, then tells the message and lists the book again', async () => {
    server.delAddress.mockResolvedValue(ok(null, '删除成功'))
    const book = await opened()
    // Set after the first listing, so a list of one entry can come only from a second fetch.
    server.getAddressList.mockResolvedValue(ok({ addressEntities: [HOME] }))
    await book.onRemove(OFFICE)
    await flush()
    expect(showModal).toHaveBeenCalledWith({ title: '确定要删除该地址吗？' })
    expect(server.delAddress).toHaveBeenCalledWith('2')
    expect(toasts()).toEqual(['删除成功'])
    expect(book.list.value).toEqual([HOME])
  })

  it('a second tap on "删除" while the question is open asks nothing more and deletes once', async () => {
    // Assigned once the dialog is opened; until it is called, the question stays unanswered.
    let answer!: (confirm: boolean) => void
    showModal.mockImplementation(
      () => new Promise((resolve) => (answer = (confirm) => resolve({ confirm, cancel: !confirm }))),
    )
    server.delAddress.mockResolvedValue(ok(null, '删除成功'))
    const book = await opened()
    const first = book.onRemove(OFFICE)
    // This call can be awaited although the question is open, because a second tap ends at once
    // instead of waiting for the answer.
    await book.onRemove(OFFICE)
    expect(showModal).toHaveBeenCalledTimes(1)
    answer(true)
    await first
    await flush()
    expect(server.delAddress).toHaveBeenCalledTimes(1)
    // Answered, the next tap asks again.
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    // Declined this time: the dialog count rises to two and the deletions stay at one.
    await book.onRemove(OFFICE)
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(server.delAddress).toHaveBeenCalledTimes(1)
  })

  // Each row spoils one field of an otherwise valid form, so the toast can only come from that
  // field's rule.
  it.each([
    ['no name', { trueName: '' }, '请填写收货姓名'],
    ['a phone that is no mobile number', { mobPhone: '12345' }, '请填写正确手机号'],
    ['no region', { regionText: '' }, '请选择地区'],
    ['no street', { areaInfo: '' }, '请填写详细地址'],
  ])('saving with %s says so and sends nothing', async (_title, change, message) => {
    const book = await opened()
    book.openPopup('add')
    book.form.value = {
      ...book.form.value,
      trueName: '小美',
      mobPhone: '13800138000',
      regionText: '北京市 北京市 东城区',
      areaInfo: '长安街 1 号',
      ...change,
    }
    book.onSave()
    await flush()
    expect(toasts()).toEqual([message])
    expect(server.saveAddress).not.toHaveBeenCalled()
    expect(book.popupOpen.value).toBe(true)
  })

  it('a saved address closes the popup, tells the message and lists the book again', async () => {
    server.saveAddress.mockResolvedValue(ok(null, '保存成功'))
    const book = await opened()
    book.openPopup('add')
    // The region goes in first, and the spread below then keeps its text and ids while the other
    // fields are filled.
    book.onRegion({ labels: ['北京市', '北京市', '东城区'], values: ['110000', '110100', '110101'] })
    book.form.value = {
      ...book.form.value,
      trueName: '小美',
      mobPhone: '13800138000',
      areaInfo: '长安街 1 号',
    }
    // Opening has already listed the book, so the test counts from here and expects exactly one
    // more fetch.
    const listed = server.getAddressList.mock.calls.length
    book.onSave()
    await flush()
    // A form opened without an entry has an empty entryId, which becomes the empty addressId.
    expect(server.saveAddress.mock.calls[0]?.[0]).toMatchObject({
      trueName: '小美',
      isDefault: 0,
      addressId: '',
    })
    expect(book.popupOpen.value).toBe(false)
    expect(toasts()).toEqual(['保存成功'])
    expect(server.getAddressList.mock.calls.length).toBe(listed + 1)
  })

  it('a refused save keeps the popup open with its message', async () => {
    server.saveAddress.mockResolvedValue(refused('地址数量已达上限'))
    const book = await opened()
    book.openPopup('add')
    book.form.value = {
      ...book.form.value,
      trueName: '小美',
      mobPhone: '13800138000',
      regionText: '北京市 北京市 东城区',
      areaInfo: '长安街 1 号',
    }
    book.onSave()
    await flush()
    expect(toasts()).toEqual(['地址数量已达上限'])
    // Only an accepted save closes the popup, so what the member typed is still there to correct.
    expect(book.popupOpen.value).toBe(true)
  })
})
