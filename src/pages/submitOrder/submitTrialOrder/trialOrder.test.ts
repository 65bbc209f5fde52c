/*
 * Checks the trial order rules on plain values: what counts as a stored address, how amounts are
 * shown and summed, and the exact body that is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationId,
  goodsTotal,
  hasAddress,
  money,
  shownUnitPrice,
  storedAddress,
  trialOrderBody,
} from './trialOrder'

describe('the stored address', () => {
  // storedAddress turns '', null and [1] into an empty record, which hasAddress then rejects. Kept
  // as it is, [1] would have the key '0' and count as an address.
  it.each([
    [{ id: 5001, areaId: 310104 }, true],
    [{}, false],
    ['', false],
    [null, false],
    [[1], false],
  ])('%j has an address: %s', (value, expected) => {
    expect(hasAddress(storedAddress(value))).toBe(expected)
  })
})

describe('application id', () => {
  // The id is neither trimmed nor parsed, so spaces and letters survive.
  it.each([
    ['802', '802'],
    [' 802 ', ' 802 '],
    ['', ''],
    [undefined, ''],
    ['a-802', 'a-802'],
  ])('%j → %j', (raw, id) => {
    expect(applicationId(raw)).toBe(id)
  })
})

describe('money', () => {
  it.each([
    ['19.8', '19.80'],
    [0, '0.00'],
    ['', '0.00'],
  ])('%j shows %s', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  // The text '0.00' is truthy, so the price has to be compared as a number to be hidden.
  it.each([
    ['9.90', '9.90'],
    ['0.00', null],
    [0, null],
    [undefined, null],
  ])('unit price %j shows %j', (price, shown) => {
    expect(shownUnitPrice(price)).toBe(shown)
  })

  it('the total is that of the latest groups only', () => {
    const groups = [{ storeId: 1, storeName: 'x', goodsTotalPrice: '19.80', goodslist: [] }]
    // 19.80 is rounded to 1980 hundredths and divided back, giving the number 19.8, not a text.
    expect(goodsTotal(groups)).toBe(19.8)
    expect(goodsTotal([])).toBe(0)
  })
})

describe('trialOrderBody', () => {
  it('sends five fields, the remark as typed', () => {
    expect(trialOrderBody('802', { id: 5001, areaId: 310104 }, { storeId: 1 }, '周末送达')).toEqual({
      id: '802',
      addressId: '5001',
      paytype: "[\"{'1':'1'}\"]",
      shopingName: "[\"{'1':'310104'}\"]",
      orderMessage: '周末送达',
    })
  })
})
