/*
 * Checks which page each hub card opens and the titles the hub shows, in their order.
 */
import { describe, expect, it } from 'vitest'
import { HUB_CARDS, hubTarget } from './merchantRules'

describe('merchant hub', () => {
  // The store flag matters to the distributor card alone and is compared as text: 1 matches just
  // as '1' does, and undefined fails the match.
  it.each([
    ['supplier', '0', '/pages/merchant/add-merchant/add-merchant'],
    ['dealer', '1', '/pages/merchant/give-merchant/give-merchant'],
    ['distributor', '1', '/pages/merchant/already-join'],
    ['distributor', 1, '/pages/merchant/already-join'],
    ['distributor', '0', '/pages/merchant/agency-distribution/agency-distribution'],
    ['distributor', undefined, '/pages/merchant/agency-distribution/agency-distribution'],
  ])('%s card with haveStore %j opens %s', (kind, haveStore, route) => {
    expect(hubTarget(kind, haveStore)).toBe(route)
  })

  it('offers three cards', () => {
    expect(HUB_CARDS.map((c) => c.title)).toEqual(['供应商入驻', '经销商入驻', '申请代理分销'])
  })
})
