/*
 * Checks the pure rules of the edit page: the form a new address starts from, the form made of a
 * loaded entry, and the request built from it. Numeric ids have to arrive as text, and the entry's
 * region counts as chosen without another pick.
 */
import { describe, expect, it } from 'vitest'
import { editSaveRequest, formOfEntry, isEditing, newEditForm } from './addressEdit'

const ENTRY = {
  id: 5002,
  trueName: '王小明',
  mobPhone: '13912345678',
  address: '北京市北京市东城区',
  areaInfo: '东直门南大街3号',
  provinceId: 110000,
  cityId: 110100,
  areaId: 110101,
  isDefault: '1',
}

describe('address edit page', () => {
  it('a new address opens on Beijing with no region chosen', () => {
    expect(newEditForm()).toMatchObject({
      regionText: '请点击选择地址',
      values: ['110000', '110100', '110101'],
      regionChosen: false,
    })
  })

  it('an entry fills the form, its ids as text, its region chosen', () => {
    expect(formOfEntry(ENTRY)).toEqual({
      trueName: '王小明',
      mobPhone: '13912345678',
      areaInfo: '东直门南大街3号',
      isDefault: true,
      regionText: '北京市北京市东城区',
      values: ['110000', '110100', '110101'],
      regionChosen: true,
    })
  })

  // Form and id are the same in each case; only the exact type "edit" lets the id through,
  // otherwise it is sent empty.
  it.each([
    ['edit', true, '5002'],
    [undefined, false, ''],
    ['add', false, ''],
  ])('type %j sends addressId %j', (type, editing, addressId) => {
    expect(isEditing(type)).toBe(editing)
    expect(editSaveRequest(formOfEntry(ENTRY), isEditing(type), '5002')).toMatchObject({
      addressId,
      address: '北京市北京市东城区',
      provinceId: '110000',
      cityId: '110100',
      areaId: '110101',
      isDefault: 1,
    })
  })
})
