/*
 * Checks the store form rules as plain functions, with no form or request involved. The form cases
 * override a shared set of fields that passes registration, so an expected message traces back to
 * the change made. The row cases cover the discount text saved, the rows read from storage and
 * those the confirmation lists.
 */
import { describe, expect, it } from 'vitest'
import {
  brandDiscountText,
  confirmedRows,
  discountInRange,
  emptyRow,
  rowsFromStorage,
  storeBody,
  storeFormError,
  type BrandRow,
  type StoreFields,
} from './storeFormRules'

const row = (brandId: number | '', brandName: string, discount: string, brandPic = ''): BrandRow => ({
  ...emptyRow('选择品牌'),
  brandId,
  brandName,
  discount,
  brandPic,
})

/**
 * Passes registration as it stands. Editing also requires an id and a discount text, both empty
 * here, so an editing case must supply them to get past those rules.
 */
const fields: StoreFields = {
  storeName: '新开美妆店',
  storePhone: '0571',
  shargeName: '陈晓',
  shargePhone: '13712345678',
  memberId: '10002',
  storeDistributorId: '2',
  brandDiscount: '',
  storeImg: '/upload/a.png',
  memo: '',
  id: '',
}

describe('brand discounts saved', () => {
  it('keeps complete rows in order, duplicates included, with the keys brandId, discount, brandName', () => {
    // The second row lacks a brand and the third a discount, so both drop out; nothing merges the
    // two rows of brand 12.
    const text = brandDiscountText([
      row(12, '芙语', '0.75'),
      row('', '', '0.5'),
      row(11, '澜珀', ''),
      row(12, '芙语', '0.8'),
    ])
    expect(text).toBe(
      '[{"brandId":12,"discount":"0.75","brandName":"芙语"},{"brandId":12,"discount":"0.8","brandName":"芙语"}]',
    )
  })

  it('only incomplete rows save the empty text', () => {
    expect(brandDiscountText([row('', '', '0.5'), row(11, '澜珀', '')])).toBe('')
  })

  // 1.5 has the shape of a number and fails the upper bound, while -0.1, abc and the empty text
  // already fail the pattern. Number('') is 0, which would be in range, so the pattern has to
  // refuse it first.
  it.each([
    ['0', true],
    ['1', true],
    ['0.85', true],
    [' 0.5 ', true],
    ['1.5', false],
    ['-0.1', false],
    ['abc', false],
    ['', false],
  ])('discount %j in range: %s', (text, ok) => {
    expect(discountInRange(text)).toBe(ok)
  })
})

describe('store form rules', () => {
  // The last case breaks two rules; memberId stands before storeImg in the rule list, so its
  // message wins.
  it.each<[Partial<StoreFields>, string | null]>([
    [{}, null],
    [{ storeName: '' }, '门店名称应为1,20个字符'],
    [{ storeName: '一'.repeat(21) }, '门店名称应为1,20个字符'],
    [{ storePhone: '' }, '请填写正确门店电话'],
    [{ shargeName: '陈晓1' }, '请填写正确负责人姓名'],
    [{ shargePhone: '1371234567' }, '请填写正确负责人电话'],
    [{ memberId: '' }, '请选择会员'],
    [{ storeDistributorId: '' }, '请选择客户类型'],
    [{ storeImg: '' }, '请上传门店照片'],
    [{ memberId: '', storeImg: '' }, '请选择会员'],
  ])('registration with %o: %s', (change, message) => {
    expect(storeFormError('register', { ...fields, ...change }, [])).toBe(message)
  })

  // Here '[1]' merely fills the field: the range check reads the rows, so 1.5 is refused there
  // once the field rules have passed.
  it.each<[Partial<StoreFields>, BrandRow[], string | null]>([
    [{ id: '2001', brandDiscount: '[1]' }, [row(11, '澜珀', '0.8')], null],
    [{ id: '', brandDiscount: '[1]' }, [], 'id为空，暂时不能提交'],
    [{ id: '2001', storeDistributorId: '', brandDiscount: '' }, [], '请选择客户类型'],
    [{ id: '2001', brandDiscount: '' }, [], '请填写品牌折扣信息'],
    [{ id: '2001', brandDiscount: '[1]' }, [row(11, '澜珀', '1.5')], '折扣应为0-1之间的数字'],
  ])('editing with %o and rows %o: %s', (change, rows, message) => {
    expect(storeFormError('edit', { ...fields, ...change }, rows)).toBe(message)
  })

  it('the editing body holds exactly the id, type, discounts and photo', () => {
    expect(Object.keys(storeBody('edit', { ...fields, id: '2001' }))).toEqual([
      'storeDistributorId',
      'brandDiscount',
      'id',
      'storeImg',
    ])
    expect(storeBody('register', fields)).not.toHaveProperty('id')
  })
})

describe('rows handed over and listed', () => {
  it.each([
    [null, 0],
    ['', 0],
    [{}, 0],
    [[{ brandId: 11, brandName: '澜珀', brandPic: '/p.png', discount: '0.85' }], 1],
  ])('storage %o starts %i rows', (stored, count) => {
    expect(rowsFromStorage(stored)).toHaveLength(count)
  })

  // Brand 12 has no logo, which drops it from the registration list only.
  it('registration lists rows with a logo; editing lists rows with a brand id', () => {
    const rows = [row(11, '澜珀', '0.8', '/p.png'), row(12, '芙语', '0.7')]
    expect(confirmedRows('register', rows).map((r) => r.brandName)).toEqual(['澜珀'])
    expect(confirmedRows('edit', rows).map((r) => r.brandName)).toEqual(['澜珀', '芙语'])
  })
})
