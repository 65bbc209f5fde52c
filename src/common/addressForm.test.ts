import { describe, expect, it } from 'vitest'
import {
  EDIT_RULES,
  POPUP_RULES,
  QUICK_FORM_RULES,
  deletionCleanup,
  firstFailure,
  forgetDeletedAddress,
  formFields,
  isDefaultAddress,
  regionText,
  saveRequest,
  savedAddressIn,
  withoutBlanks,
  type AddressFields,
  type DeliveryAddress,
} from './addressForm'
import { getStorageSync, setStorageSync } from '@/platform'

const FULL: AddressFields = {
  trueName: '李四',
  mobPhone: '13511112222',
  address: '北京市北京市东城区',
  areaInfo: '王府井大街1号',
}

/**
 * Lays the change over a form that passes, so a failure can come only from the changed fields or
 * the region flag; null means that every rule passed.
 */
const message = (rules: typeof POPUP_RULES, change: Partial<AddressFields>, regionChosen = true) =>
  firstFailure(rules, { ...FULL, ...change }, regionChosen)?.message ?? null

describe('quick form checks', () => {
  // The row without region and street breaks two rules at once and expects the region's message,
  // which fixes their order.
  it.each([
    ['a complete form', {}, null],
    ['an empty name', { trueName: '' }, '姓名应为1-8个字符'],
    ['a name of 9 characters', { trueName: '一二三四五六七八九' }, '姓名应为1-8个字符'],
    ['a name of 8 characters', { trueName: '一二三四五六七八' }, null],
    ['a wrong phone', { mobPhone: '1351111222' }, '请输入正确手机号'],
    ['no region, before the street', { address: '', areaInfo: '' }, '请选择所在地区'],
    ['no street', { areaInfo: '' }, '请输入详细地址'],
    ['a name and a street of blanks, checked as typed', { trueName: '  ', areaInfo: ' ' }, null],
  ])('%s', (_t, change, expected) => {
    expect(message(QUICK_FORM_RULES, change)).toBe(expected)
  })
})

describe('popup checks', () => {
  // "abcdefghijk" has the 11 characters of a phone number, so a check of length alone would let it
  // through.
  it.each([
    [
      'everything missing stops at the name',
      { trueName: '', mobPhone: '', address: '', areaInfo: '' },
      '请填写收货姓名',
    ],
    ['a phone of letters', { mobPhone: 'abcdefghijk' }, '请填写正确手机号'],
    ['a phone starting with 12', { mobPhone: '12511112222' }, '请填写正确手机号'],
    ['no region', { address: '' }, '请选择地区'],
    ['no street', { areaInfo: '' }, '请填写详细地址'],
    ['a name and a street of blanks, checked as typed', { trueName: ' ', areaInfo: '  ' }, null],
    ['a complete form', {}, null],
  ])('%s', (_t, change, expected) => {
    expect(message(POPUP_RULES, change)).toBe(expected)
  })
})

describe('edit page checks', () => {
  // This form asks for the street before the region, and judges the region by the flag instead of
  // the address text. Its phone needs only to be given, so a single blank passes here though the
  // other two forms demand a real mobile number.
  it.each([
    ['no name', { trueName: '' }, true, '请输入收件人姓名'],
    ['no phone', { mobPhone: '' }, true, '请输入收件人电话号码'],
    ['no street before the region', { areaInfo: '' }, false, '请输入收件人详细地址'],
    ['no region chosen', {}, false, '请选择收件地址'],
    ['complete', {}, true, null],
    [
      'a name, phone and street of blanks, checked as typed',
      { trueName: ' ', mobPhone: ' ', areaInfo: ' ' },
      true,
      null,
    ],
  ])('%s', (_t, change, chosen, expected) => {
    expect(message(EDIT_RULES, change, chosen)).toBe(expected)
  })
})

describe('region text', () => {
  // `as const` keeps both lists as three-element tuples, which the region type requires; plain
  // arrays would not compile.
  const region = { labels: ['上海市', '上海市', '徐汇区'], values: ['310000', '310100', '310104'] } as const
  it('joins the names by the form’s separator and drops blanks for sending', () => {
    expect(regionText(region, '')).toBe('上海市上海市徐汇区')
    expect(regionText(region, ' ')).toBe('上海市 上海市 徐汇区')
    expect(withoutBlanks(regionText(region, ' '))).toBe('上海市上海市徐汇区')
  })
})

describe('saveRequest', () => {
  it('puts the district, city and province ids where they belong', () => {
    // The codes go in as province, city, district, and `areaId` must receive the last one. A swap
    // would still be three valid-looking texts, so each code here is different.
    expect(
      saveRequest({ fields: FULL, values: ['110000', '110100', '110101'], isDefault: true, addressId: '' }),
    ).toEqual({
      ...FULL,
      areaId: '110101',
      cityId: '110100',
      provinceId: '110000',
      isDefault: 1,
      addressId: '',
    })
  })
})

describe('isDefaultAddress', () => {
  // The flag may be a number or text, and a missing flag or a missing address counts as not
  // default.
  it.each([
    [{ isDefault: 1 }, true],
    [{ isDefault: '1' }, true],
    [{ isDefault: 0 }, false],
    [{}, false],
    [null, false],
  ])('%j', (address, expected) => {
    expect(isDefaultAddress(address)).toBe(expected)
  })
})

describe('savedAddressIn', () => {
  // The district code is text here and a number in the list below, so a match proves that the
  // fields are compared as text.
  const sent = { ...FULL, areaId: '110101' }
  // The first entry is the current default but holds other fields, so taking the head of the list
  // would be caught. The last two differ in nothing but their id.
  const list = [
    {
      id: 5001,
      isDefault: 1,
      trueName: '小美',
      mobPhone: '13800138000',
      address: 'x',
      areaInfo: 'y',
      areaId: 310104,
    },
    { id: 6001, isDefault: 0, ...FULL, areaId: 110101 },
    { id: 6002, isDefault: 0, ...FULL, areaId: 110101 },
  ]
  // Without a usable id both 6001 and 6002 match by fields, and the higher id wins although it
  // stands later in the list.
  it.each([
    ['by the id of the reply, not the first entry', 6001, 6001],
    ['without an id, the newest entry that matches', undefined, 6002],
    ['an unknown id falls back to the fields', 9999, 6002],
  ])('%s', (_t, savedId, expected) => {
    expect(savedAddressIn(list, savedId, sent)?.id).toBe(expected)
  })

  it('finds nothing when no entry matches', () => {
    expect(savedAddressIn(list.slice(0, 1), undefined, sent)).toBeNull()
  })
})

describe('deletionCleanup', () => {
  // Ids are compared as text, so 5001 equals "5001"; a record without an id matches nothing.
  // Storage and store are judged separately, hence the rows where just one of them held the
  // address.
  it.each([
    ['both held it', { id: 5001 }, { id: '5001' }, true, true],
    ['storage held another', { id: 5002 }, { id: 5001 }, false, true],
    ['nothing held it', null, {}, false, false],
    ['storage held it, the store another', { id: '5001' }, { id: 5002 }, true, false],
  ])('%s', (_t, stored, storeDefault, removeStoredDefault, clearStoreDefault) => {
    expect(deletionCleanup(5001, stored, storeDefault)).toEqual({ removeStoredDefault, clearStoreDefault })
  })
})

describe('formFields', () => {
  it('reads the shown region text as the address', () => {
    const form = {
      trueName: '李四',
      mobPhone: '13511112222',
      regionText: '北京市 东城区',
      areaInfo: '1号',
      extra: 1,
    }
    // `toEqual` would fail on a leftover `extra`, so this also proves that the four fields are
    // picked one by one, not spread.
    expect(formFields(form)).toEqual({
      trueName: '李四',
      mobPhone: '13511112222',
      address: '北京市 东城区',
      areaInfo: '1号',
    })
  })
})

describe('forgetDeletedAddress', () => {
  // The last two columns are the state afterwards: a removed storage record reads back as "",
  // while the cleared store holds an empty object.
  it.each([
    ['both held it', { id: 5001 }, { id: '5001' }, '', {}],
    ['storage held another', { id: 5002 }, { id: 5001 }, { id: 5002 }, {}],
    ['nothing held it', { id: 5002 }, { id: 5003 }, { id: 5002 }, { id: 5003 }],
    ['storage held it, the store another', { id: '5001' }, { id: 5002 }, '', { id: 5002 }],
  ])('%s', (_t, stored, storeDefault, storedAfter, storeAfter) => {
    // Written anew for each row, so a record removed by one row cannot affect the next.
    setStorageSync('defaultAddress', stored)
    const holder = {
      defaultAddress: storeDefault as DeliveryAddress,
      SET_DEFAULT_ADDRESS(address: DeliveryAddress) {
        // Works because the setter is called as a method of the holder; detached from it, `this`
        // would be lost.
        this.defaultAddress = address
      },
    }
    forgetDeletedAddress(5001, holder)
    expect(getStorageSync('defaultAddress')).toEqual(storedAfter)
    expect(holder.defaultAddress).toEqual(storeAfter)
  })
})
