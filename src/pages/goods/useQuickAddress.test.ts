/*
 * Drives the quick form's submit against mocked address requests, store and routes. A full run
 * saves, lists the book, sets the default and then navigates; the tests check which entry is
 * chosen, which way the page leaves, and that a stop at one step keeps the later ones from
 * running. Each test builds its own composable, so the busy flag is never carried over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const saveAddress = vi.fn<(body: object) => Promise<Reply>>()
const getAddressList = vi.fn<() => Promise<Reply>>()
const setDefault = vi.fn()
/**
 * submit awaits goBack and openPage without reading their results, so it does not matter what they
 * return after a reset.
 */
const goBack = vi.fn(() => Promise.resolve(true))
const openPage = vi.fn(() => Promise.resolve(true))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

vi.mock('@/api/AddressServer', () => ({
  saveAddress: (body: object) => saveAddress(body),
  getAddressList: () => getAddressList(),
}))
vi.mock('@/store', () => ({ useStore: () => ({ SET_DEFAULT_ADDRESS: setDefault }) }))
vi.mock('@/common/routes', () => ({
  routes: { submitOrder: '/pages/submitOrder/submitOrder' },
  goBack: () => goBack(),
  openPage: (...a: unknown[]) => openPage(...(a as [])),
}))

const { useQuickAddress } = await import('./useQuickAddress')

/**
 * The refused save below also has statusCode 200; only the code in the body tells the two apart.
 */
const ok = (ret: unknown): Reply => ({ data: { code: '200', ret }, statusCode: 200 })
const form = {
  trueName: '小美',
  mobPhone: '13800138000',
  address: '上海市上海市徐汇区',
  areaInfo: '漕溪北路88号',
  region: { labels: ['上海市', '上海市', '徐汇区'], values: ['310000', '310100', '310104'] } as const,
  isDefault: false,
}
const other = { id: 5002, trueName: '阿强', address: '北京市', areaInfo: '1号', areaId: 110101 }
const saved = { id: 5009, ...form, areaId: '310104' }

describe('quick address save', () => {
  beforeEach(() => {
    for (const fn of [saveAddress, getAddressList, setDefault, goBack, openPage, showToast]) fn.mockReset()
  })

  // The saved address stands second in the first row, so 5009 can only come from matching the id.
  // In the other rows nothing matches and the first entry, 5002, is taken.
  it.each([
    ['the address just saved, found by id', ok({ id: 5009 }), [other, saved], 5009],
    ['the first entry listed when the saved one is not in the book', ok({ id: 5009 }), [other], 5002],
    ['the first entry listed when the reply names no address', ok(null), [other], 5002],
  ])('makes the default %s', async (_t, saveReply, entries, expectedId) => {
    saveAddress.mockResolvedValue(saveReply)
    getAddressList.mockResolvedValue(ok({ addressEntities: entries }))
    await useQuickAddress(() => true).submit(form)
    expect(setDefault).toHaveBeenCalledTimes(1)
    expect(setDefault.mock.calls[0]![0]).toMatchObject({ id: expectedId })
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('goes on to the cart checkout when not opened to return', async () => {
    saveAddress.mockResolvedValue(ok({ id: 5009 }))
    getAddressList.mockResolvedValue(ok({ addressEntities: [saved] }))
    await useQuickAddress(() => false).submit(form)
    expect(openPage).toHaveBeenCalledWith('/pages/submitOrder/submitOrder', undefined, 'redirectTo')
  })

  // The refused save gives submit no reply, so it returns before asking for the book.
  it('stops at a refused save and keeps the form', async () => {
    saveAddress.mockResolvedValue({ data: { code: '201', msg: '地址已满' }, statusCode: 200 })
    await useQuickAddress(() => true).submit(form)
    expect(getAddressList).not.toHaveBeenCalled()
    expect(setDefault).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
  })

  // The region check comes before the request body is built, which reads form.region.values and
  // would throw on null.
  it('refuses a form without region before anything is sent', async () => {
    await useQuickAddress(() => true).submit({ ...form, address: '', region: null })
    expect(showToast).toHaveBeenCalledWith({ title: '请选择所在地区', icon: 'none' })
    expect(saveAddress).not.toHaveBeenCalled()
  })
})
