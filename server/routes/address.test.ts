// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AddressListReply, DeliveryAddress } from '@/api/AddressServer'
import { useStandInServer } from '../test-support'

/**
 * Exercises the address endpoints as a signed-in member and reads the book back to see the effect
 * of each change. `token` is shared: it is renewed before each test, and `api` reads it at call
 * time, so a test switches member by assigning it before its calls. `NEW_ADDRESS` is a valid new
 * entry that tests send whole or with single fields replaced.
 */
const server = useStandInServer('address')
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

const book = async (filter = '') =>
  (await api<AddressListReply>('GET', `/address?isDefault=${filter}`)).ret?.addressEntities ?? []

const NEW_ADDRESS = {
  trueName: '李四',
  mobPhone: '13511112222',
  address: '北京市北京市东城区',
  areaInfo: '王府井大街1号',
  areaId: '110101',
  cityId: '110100',
  provinceId: '110000',
  isDefault: '0',
  addressId: '',
}

describe('address book', () => {
  it('lists every address with the default first, or the default only', async () => {
    expect((await book()).map((a) => a.id)).toEqual([5001, 5002])
    expect((await book('1')).map((a) => a.id)).toEqual([5001])
  })

  it('gives a member without addresses an empty list', async () => {
    token = await server.signIn('13700137000')
    expect(await book()).toEqual([])
    expect(await book('1')).toEqual([])
  })

  it("reads one own address and no one else's", async () => {
    expect((await api<DeliveryAddress>('GET', '/address/5002')).ret?.trueName).toBe('王小明')
    // An id outside the member's own book answers 404, just like one that does not exist.
    expect((await api('GET', '/address/5003')).code).toBe('404')
  })

  it('creates, then updates an address', async () => {
    const created = await api<DeliveryAddress>('POST', '/address', NEW_ADDRESS)
    expect(created.code).toBe('200')
    const id = String(created.ret?.id)
    // A filled `addressId` turns the same POST into an update, so the book must hold one such
    // entry with the new street, not two.
    const changed = await api('POST', '/address', {
      ...NEW_ADDRESS,
      areaInfo: '王府井大街2号',
      addressId: id,
    })
    expect(changed.code).toBe('200')
    expect((await book()).filter((a) => a.trueName === '李四').map((a) => a.areaInfo)).toEqual([
      '王府井大街2号',
    ])
  })

  it('makes the first address of an empty book its default', async () => {
    token = await server.signIn('13700137000')
    // The form says `isDefault: '0'`, but a book without a default makes the saved address its
    // default anyway.
    await api('POST', '/address', NEW_ADDRESS)
    expect((await book('1'))[0]?.trueName).toBe('李四')
  })

  // `checkAddress` stops at the first wrong field, so each row spoils just one to get its own
  // message. A lone blank counts as empty.
  it.each([
    ['trueName', '', '请填写收货人姓名'],
    ['mobPhone', '1351111222', '请填写正确的手机号'],
    ['areaId', '', '请选择所在地区'],
    ['areaInfo', ' ', '请填写详细地址'],
  ])('refuses an empty or wrong %s', async (field, value, msg) => {
    expect(await api('POST', '/address', { ...NEW_ADDRESS, [field]: value })).toMatchObject({
      code: '500',
      msg,
    })
  })

  it('moves the default and keeps one after deleting it', async () => {
    expect((await api('PUT', '/address/5002')).code).toBe('200')
    expect((await book('1'))[0]?.id).toBe(5002)
    // Deleting the default passes the flag to the first address left in the book, here 5001.
    expect((await api('DELETE', '/address/5002')).code).toBe('200')
    expect((await book('1'))[0]?.id).toBe(5001)
    expect((await api('DELETE', '/address/5003')).code).toBe('404')
  })
})
