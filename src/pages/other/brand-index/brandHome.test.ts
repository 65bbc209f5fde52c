/*
 * Pins the join gate and the goods search address: only a set order-centre flag leads to the order
 * centre, so a team-centre role, an empty set and null all get the application offer.
 */
import { describe, expect, it } from 'vitest'
import { brandGoodsUrl, joinGate } from './brandHome'

describe('join and goods', () => {
  it.each([
    [{ order_center: true }, 'orderCenter'],
    [{ team_center: true }, 'offerApplication'],
    [{}, 'offerApplication'],
    [null, 'offerApplication'],
  ] as const)('role set %j gives %s', (roles, gate) => {
    expect(joinGate(roles)).toBe(gate)
  })

  it('"商品" without a name sends an empty brand name', () => {
    expect(brandGoodsUrl('11', '')).toBe('/pages/search/product-search/search-detail?brandId=11&brandName=')
  })
})
