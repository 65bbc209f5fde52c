/*
 * Tests the favourites rules: the status a tab asks for, the price and drop flag of a row, and the
 * rows taken from a reply.
 */
import { describe, expect, it } from 'vitest'
import { favouriteRows, favouriteView, goodsStatusOf } from './keepRules'

describe('favourites', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('tab %d asks for goods status %d', (tab, status) => {
    expect(goodsStatusOf(tab)).toBe(status)
  })

  // Flags may be numbers or text. An off-sale row loses its price, yet its drop flag is still
  // reported.
  it.each([
    [{ id: 1, state: 1, storePrice: '99.00', isdowngoods: 0 }, { price: '99.00', priceDropped: false }],
    [{ id: 1, state: '1', storePrice: 59, isdowngoods: 1 }, { price: '59', priceDropped: true }],
    [{ id: 1, state: 0, storePrice: '99.00', isdowngoods: 1 }, { price: null, priceDropped: true }],
  ])('%j shows %j', (row, view) => {
    expect(favouriteView(row)).toEqual(view)
  })

  it.each([
    [{ favotitesGoodsCommodityList: { list: [{ id: 1 }] } }, 1],
    [{ favotitesGoodsCommodityList: {} }, 0],
    [undefined, 0],
  ])('rows of %j: %d', (ret, count) => {
    expect(favouriteRows(ret)).toHaveLength(count)
  })
})
