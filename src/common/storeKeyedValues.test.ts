/*
 * Pins down the texts that order creation and the coupon requests send, mostly as exact strings
 * because quotes and brackets are part of the format. Remarks are also read back through
 * serverReading, a small parser standing in for the receiver, which shows whether each value still
 * belongs to its own store.
 */
import { describe, expect, it } from 'vitest'
import { freightField, memberTypedValue, specListText, storeKeyedValues } from './storeKeyedValues'

/** Reads a field back the way the server does: each entry by its quotes and braces. */
function serverReading(field: string): Array<[string, string]> {
  return (JSON.parse(field) as string[]).map((entry) => {
    // The key stops at the first quote, while the value runs greedily to the closing '} at the end
    // of the entry; the s flag lets it span line breaks. A text of another shape throws instead of
    // passing as an empty reading.
    const m = /^\{'([^']*)':'(.*)'\}$/s.exec(entry)
    if (!m) throw new Error(`unreadable entry ${entry}`)
    return [m[1]!, m[2]!]
  })
}

describe('storeKeyedValues', () => {
  it('writes one entry per store, in order, as a JSON array', () => {
    const field = storeKeyedValues([
      { storeId: 12, value: 1 },
      { storeId: 34, value: 1 },
    ])
    expect(field).toBe(`["{'12':'1'}","{'34':'1'}"]`)
    expect(JSON.parse(field)).toEqual(["{'12':'1'}", "{'34':'1'}"])
  })

  it('is [] without stores', () => {
    expect(storeKeyedValues([])).toBe('[]')
  })

  it('keeps an empty remark as the empty text', () => {
    expect(storeKeyedValues([{ storeId: 12, value: '' }], { memberTyped: true })).toBe(`["{'12':''}"]`)
  })

  // Double quotes come back unchanged because JSON.stringify escapes them and JSON.parse restores
  // them; the entry's own delimiters have no such layer, so they are swapped for full-width forms.
  it.each([
    ['a quote', "别放门口'谢谢", '别放门口＇谢谢'],
    ['a backslash', 'C:\\path', 'C:＼path'],
    ['braces', '{礼盒}', '｛礼盒｝'],
    ['double quotes', '要"大"号', '要"大"号'],
    ['an attempt to move a value', "x'}\",\"{'34':'y", 'x＇｝","｛＇34＇:＇y'],
  ])('keeps a remark with %s with its store', (_t, remark, stored) => {
    const field = storeKeyedValues(
      [
        { storeId: 12, value: remark },
        { storeId: 34, value: '' },
      ],
      { memberTyped: true },
    )
    expect(serverReading(field)).toEqual([
      ['12', stored],
      ['34', ''],
    ])
  })

  it('leaves server values as they are', () => {
    expect(storeKeyedValues([{ storeId: 1, value: 310104 }])).toBe(`["{'1':'310104'}"]`)
  })
})

describe('memberTypedValue', () => {
  it('changes only the four characters', () => {
    expect(memberTypedValue("a'b\\c{d}e,:f")).toBe('a＇b＼c｛d｝e,:f')
  })
})

describe('freightField', () => {
  // The single quotes belong to the content; the outer double quotes come from JSON.stringify.
  it.each([
    [[12, 34], `"'py|12','py|34'"`],
    [[1], `"'py|1'"`],
    [[], '""'],
  ])('%j → %s', (stores, text) => {
    expect(freightField(stores)).toBe(text)
  })
})

describe('specListText', () => {
  it('lists every line in order without a JSON layer', () => {
    expect(
      specListText([
        { specId: 100101, goodsNum: 1 },
        { specId: 101901, goodsNum: 2 },
      ]),
    ).toBe("[{'specId':'100101','count':'1'},{'specId':'101901','count':'2'}]")
    expect(specListText([])).toBe('[]')
  })
})
