/*
 * Checks the pure lookups on a small region tree: turning a picked chain into names and codes,
 * recognising a district code, and finding the chain that leads to it. Only codes on the third
 * level count as districts.
 */
import { describe, expect, it } from 'vitest'
import { chainOf, hasDistrict, regionOfChain } from './regionTree'

/**
 * Province and city share the same name here, so only their codes tell the two levels apart.
 */
const tree = [
  {
    label: '上海市',
    value: '310000',
    children: [{ label: '上海市', value: '310100', children: [{ label: '徐汇区', value: '310104' }] }],
  },
]

describe('regionOfChain', () => {
  it('reads the three levels, province first', () => {
    const [p] = tree
    const c = p!.children[0]!
    expect(regionOfChain([p, c, c.children[0]])).toEqual({
      labels: ['上海市', '上海市', '徐汇区'],
      values: ['310000', '310100', '310104'],
    })
  })

  it('gives nothing for a chain that stops above the districts', () => {
    expect(regionOfChain([tree[0], tree[0]!.children[0]])).toBeNull()
  })
})

describe('hasDistrict', () => {
  // 310100 is in the tree but as a city, so it is refused just like 110101, which is not there at
  // all.
  it.each([
    ['310104', true],
    ['310100', false],
    ['110101', false],
  ])('%s', (code, expected) => {
    expect(hasDistrict(tree, code)).toBe(expected)
  })
})

describe('chainOf', () => {
  // An unmatched code gives an empty array, not a partial chain such as province and city.
  it.each([
    ['310104', ['310000', '310100', '310104']],
    ['310100', []],
    ['', []],
  ])('%j leads through %j', (code, chain) => {
    expect(chainOf(tree, code)).toEqual(chain)
  })
})
