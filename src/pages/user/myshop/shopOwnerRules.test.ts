/*
 * Tests the shop owner rules for amounts, store types, addresses and pages of exclusive brands.
 */
import { describe, expect, it } from 'vitest'
import { exclusivePage, storeAddressLine, storeTypeLabel, yuanLine } from './shopOwnerRules'

describe('shop owner pages', () => {
  it.each([
    ['15820.5', '15820.50元'],
    [1200, '1200.00元'],
    [undefined, '0.00元'],
  ])('%j shows as %s', (value, line) => {
    expect(yuanLine(value)).toBe(line)
  })

  // Only type 1, as number or text, is a "美容院"; a missing type falls to "实体店".
  it.each([
    [1, '美容院'],
    ['1', '美容院'],
    [2, '实体店'],
    [undefined, '实体店'],
  ])('store type %j: %s', (type, label) => {
    expect(storeTypeLabel(type)).toBe(label)
  })

  it('the address is the region followed by the street', () => {
    expect(storeAddressLine({ storeAddress: '上海市徐汇区', storeDetailAddress: '漕溪北路88号' })).toBe(
      '上海市徐汇区漕溪北路88号',
    )
  })

  // More pages follow while the page number is below the total: 1 of 3 has more, 3 of 3 has none.
  // A refusal ends the paging even at 1 of 3.
  it.each([
    ['page 1 of 1', true, 1, 1, false],
    ['page 1 of 3', true, 3, 1, true],
    ['page 3 of 3', true, 3, 3, false],
    ['a refused page 1 empties', false, 3, 1, false],
  ])('%s: more %s', (_name, ok, total, pageNo, more) => {
    expect(exclusivePage(ok, [{ brandName: 'A' }], total, pageNo).hasMore).toBe(more)
  })

  it('a refused first page is empty', () => {
    expect(exclusivePage(false, [{ brandName: 'A' }], 1, 1).rows).toEqual([])
  })
})
