/*
 * Checks the address book's pure rules on plain objects, without server or page. The popup cases
 * follow a form through its life: filled from an entry, given a region, turned into a request and
 * cleared on closing. The rest covers how choose mode is read and how the default entry is found
 * and moved.
 */
import { describe, expect, it } from 'vitest'
import {
  closedForm,
  defaultIdOf,
  emptyPopupForm,
  isChooseMode,
  modifyForm,
  popupSaveRequest,
  withDefault,
  withRegion,
} from './addressBook'

/**
 * Ids are numbers while the rules hand out text, and the second entry's "0" is a non-empty string
 * that still has to count as not default.
 */
const BOOK = [
  {
    id: 5001,
    trueName: '小美',
    mobPhone: '13800138000',
    address: '上海市上海市徐汇区',
    areaInfo: '漕溪北路88号',
    provinceId: 310000,
    cityId: 310100,
    areaId: 310104,
    isDefault: 1,
  },
  {
    id: 5002,
    trueName: '王小明',
    mobPhone: '13912345678',
    address: '北京市北京市东城区',
    areaInfo: '东直门南大街3号',
    provinceId: 110000,
    cityId: 110100,
    areaId: 110101,
    isDefault: '0',
  },
]

describe('choose mode', () => {
  // Only emptiness matters, so the text "false" turns the mode on as well.
  it.each([
    ['true', true],
    ['false', true],
    ['1', true],
    ['', false],
    [undefined, false],
  ])('is_choose %j: %s', (value, expected) => {
    expect(isChooseMode(value)).toBe(expected)
  })
})

describe('the default radio', () => {
  it.each([
    ['the first default entry', BOOK, '5001'],
    ['the text "1" counts', [{ id: 7, isDefault: '1' }], '7'],
    ['no default entry', [{ id: 7, isDefault: 0 }], null],
    ['an empty book', [], null],
  ])('%s', (_t, list, expected) => {
    expect(defaultIdOf(list)).toBe(expected)
  })

  // The number 5002 matches the text "5002" because both sides are compared as strings.
  it('marks only the tapped entry as default', () => {
    expect(withDefault(BOOK, '5002').map((a) => a.isDefault)).toEqual([0, 1])
  })
})

describe('the popup', () => {
  const region = { labels: ['广东省', '广州市', '天河区'], values: ['440000', '440100', '440106'] } as const

  it('modify mode starts from the entry without its region text', () => {
    expect(modifyForm(BOOK[1]!)).toEqual({
      trueName: '王小明',
      mobPhone: '13912345678',
      regionText: '',
      areaInfo: '东直门南大街3号',
      entryId: '5002',
      values: ['110000', '110100', '110101'],
    })
  })

  it('shows the region with blanks and sends it without', () => {
    const form = withRegion(
      { ...emptyPopupForm(), trueName: '李四', mobPhone: '13511112222', areaInfo: '天河路1号' },
      region,
    )
    expect(form.regionText).toBe('广东省 广州市 天河区')
    expect(popupSaveRequest(form)).toEqual({
      trueName: '李四',
      mobPhone: '13511112222',
      address: '广东省广州市天河区',
      areaInfo: '天河路1号',
      areaId: '440106',
      cityId: '440100',
      provinceId: '440000',
      isDefault: 0,
      addressId: '',
    })
  })

  // The first entry has isDefault 1 and is still sent with 0.
  it.each([
    ['the default entry', BOOK[0]!, 0],
    ['another entry', BOOK[1]!, 0],
  ])('a modified address is sent as not default: %s', (_t, entry, isDefault) => {
    // The region is chosen anew first, because modifyForm leaves its text empty and the address
    // would be empty too.
    const body = popupSaveRequest(withRegion(modifyForm(entry), region))
    expect(body).toMatchObject({ isDefault, addressId: String(entry.id) })
  })

  it('a closing clears the fields and keeps the region ids', () => {
    expect(closedForm(withRegion(modifyForm(BOOK[0]!), region))).toEqual(
      emptyPopupForm(['440000', '440100', '440106']),
    )
  })
})
