// The member's address book (`state.addresses[memberId]`) and its default address. The
// settlement and the order pages read the default through `defaultAddressOf`.
import { idText, memberKey } from '../../lib/ids.mjs'

/**
 * @typedef {{ id: number, trueName: string, mobPhone: string, address: string, areaInfo: string, provinceId: number | string, cityId: number | string, areaId: number | string, isDefault: 0 | 1 }} StoredAddress
 */

export const isDefaultFlag = (/** @type {unknown} */ v) => idText(v) === '1'

/**
 * The member's addresses as stored, created empty on first use.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @returns {StoredAddress[]}
 */
export function addressesOf(state, member) {
  state.addresses ??= {}
  return (state.addresses[memberKey(member)] ??= [])
}

/**
 * The address book in the order the app lists it: the default first, then newest first.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function listedAddresses(state, member) {
  const all = addressesOf(state, member)
  return [...all.filter((a) => isDefaultFlag(a.isDefault)), ...all.filter((a) => !isDefaultFlag(a.isDefault))]
}

/**
 * The member's default address, or null when the book is empty.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function defaultAddressOf(state, member) {
  return addressesOf(state, member).find((a) => isDefaultFlag(a.isDefault)) ?? null
}

/**
 * Makes one address the default and every other one not.
 * @param {StoredAddress[]} book
 * @param {StoredAddress} chosen
 */
export function makeDefault(book, chosen) {
  for (const a of book) a.isDefault = a === chosen ? 1 : 0
}

const MOBILE = /^1[3-9]\d{9}$/
const REGION_ID = /^\d{6}$/

/**
 * The checked fields of an `AddressSaveRequest`, or the text of the first field that is wrong.
 * @param {Record<string, unknown>} body
 * @returns {{ ok: true, value: Omit<StoredAddress, 'id' | 'isDefault'> & { isDefault: 0 | 1 } } | { ok: false, msg: string }}
 */
export function checkAddress(body) {
  const text = (/** @type {string} */ key) => idText(body[key])
  if (!text('trueName')) return { ok: false, msg: '请填写收货人姓名' }
  if (text('trueName').length > 25) return { ok: false, msg: '收货人姓名过长' }
  if (!MOBILE.test(text('mobPhone'))) return { ok: false, msg: '请填写正确的手机号' }
  if (!text('address')) return { ok: false, msg: '请选择所在地区' }
  for (const key of ['provinceId', 'cityId', 'areaId']) {
    if (!REGION_ID.test(text(key))) return { ok: false, msg: '请选择所在地区' }
  }
  if (!text('areaInfo')) return { ok: false, msg: '请填写详细地址' }
  if (text('areaInfo').length > 120) return { ok: false, msg: '详细地址过长' }
  return {
    ok: true,
    value: {
      trueName: text('trueName'),
      mobPhone: text('mobPhone'),
      address: text('address'),
      areaInfo: text('areaInfo'),
      provinceId: Number(text('provinceId')),
      cityId: Number(text('cityId')),
      areaId: Number(text('areaId')),
      isDefault: isDefaultFlag(body.isDefault) ? 1 : 0,
    },
  }
}
