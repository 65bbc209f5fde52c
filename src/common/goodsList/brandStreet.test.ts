/*
 * Checks how a brand street reply becomes rows and a has-more flag, when it is refused by an
 * exception, and what the page query and the brand home link contain.
 */
import { describe, expect, it } from 'vitest'
import { brandHomeUrl, brandStreetQuery, BrandStreetRefused, readBrandStreetPage } from './brandStreet'

const entry = { brandId: 11, brandName: '澜珀' }

describe('brand street pages', () => {
  // More may follow only when the page is full: 10 of 10 cards says yes, 9 says no.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %i cards lets more follow: %s', (count, more) => {
    const page = readBrandStreetPage({ data: { code: '200', ret: Array(count).fill(entry) } }, 10)
    expect(page.rows).toHaveLength(count)
    expect(page.hasMore).toBe(more)
  })

  // The 201 reply carries a card and still throws, so the code decides, not the content.
  it.each([
    ['code 201', { code: '201', ret: [entry] }],
    ['no body', null],
  ])('%s is a failed page', (_name, data) => {
    expect(() => readBrandStreetPage({ data }, 10)).toThrow(BrandStreetRefused)
  })

  it('asks for 10 cards filtered by the name typed', () => {
    expect(brandStreetQuery('澜', 2)).toEqual({ brandName: '澜', pageNo: 2, pageSize: 10 })
  })

  it('opens the brand home with the id and the name', () => {
    expect(brandHomeUrl(entry)).toBe(
      `/pages/other/brand-index/index?brandId=11&brandName=${encodeURIComponent('澜珀')}`,
    )
  })
})
