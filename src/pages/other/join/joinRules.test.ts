/*
 * Covers how a join package becomes a card and where paying for it leads. Section rows are read
 * from JSON text, amounts are turned into display text, and the pay route is then taken from the
 * package kept on the card. The same zero is treated in two ways: the card shows it as 0, the fee
 * route passes it as empty text.
 */
import { describe, expect, it } from 'vitest'
import type { JoinPackage } from '@/api/OrderCenterServer'
import { joinCards, joinPayRoute, joinSection } from './joinRules'

const IMG = 'https://img.test'

// `detailType` is compared as a number with 2, so a missing type becomes NaN and falls to goods.
// Text that fails to parse and JSON that is an object instead of a list both end as an empty row
// list, with the title kept.
describe('join sections', () => {
  it.each([
    ['a picture section shows pictures only', { detailType: 2, detailResource: '[{"pic":"/a.png"},{"pic":"/b.png"}]' }, [
      { kind: 'picture', src: `${IMG}/a.png` },
      { kind: 'picture', src: `${IMG}/b.png` },
    ]],
    ['a goods row notes its count', { detailType: 1, detailResource: '[{"goodsName":"面霜","count":3}]' }, [
      { kind: 'goods', title: '面霜', note: 'x3' },
    ]],
    ['a section of no type is a goods section', { detailResource: '[{"goodsName":"精华","count":"2"}]' }, [
      { kind: 'goods', title: '精华', note: 'x2' },
    ]],
    ['unreadable text gives no rows', { detailType: 1, detailResource: '{not json' }, []],
    ['a resource that is no list gives no rows', { detailType: 2, detailResource: '{"pic":"/a.png"}' }, []],
  ])('%s', (_t, section, rows) => {
    expect(joinSection({ detailTitle: '首批', ...section }, IMG)).toEqual({ title: '首批', rows })
  })
})

describe('join cards', () => {
  it('shows 0 for a missing worth and balance and nothing for a missing payment', () => {
    const [card] = joinCards([{ id: 7, joinTitle: '体验套餐' }], IMG)
    expect(card).toMatchObject({
      joinId: 7,
      name: '体验套餐',
      badge: `${IMG}/static/img/dengji.png`,
      worth: '0',
      balance: '0',
      pay: '',
      sections: [],
    })
  })

  // Amounts are never reformatted: '5000.00' keeps its decimals and a numeric 100 becomes '100'.
  // The second package has neither worth nor balance, so both read '0'.
  it('keeps the amounts as sent, in the reply order', () => {
    const cards = joinCards(
      [
        { id: 1, joinWorth: '5000.00', joinBalance: 0, joinPay: '3000.00' },
        { id: 2, joinPay: 100 },
      ],
      IMG,
    )
    expect(cards.map((c) => [c.joinId, c.worth, c.balance, c.pay])).toEqual([
      [1, '5000.00', '0', '3000.00'],
      [2, '0', '0', '100'],
    ])
  })

  it('reads no list as no cards', () => {
    expect(joinCards(null, IMG)).toEqual([])
  })
})

describe('"付 款"', () => {
  // One package in gives exactly one card out, so the first element is always there.
  const card = (pack: Partial<JoinPackage>) => joinCards([{ id: 31, ...pack }], IMG)[0]!

  it.each([
    ['a package without joinType is a goods order', {}],
    ['joinType 1 is a goods order', { joinType: 1 }],
    ['joinType "1" is a goods order', { joinType: '1' }],
  ])('%s', (_t, pack) => {
    expect(joinPayRoute(card(pack))).toEqual({ kind: 'order', joinId: '31' })
  })

  it('a fee package passes missing, empty and 0 values as the empty text', () => {
    expect(
      joinPayRoute(card({ joinType: 2, brandId: 13, joinTitle: '加盟费', joinPay: '1000.00', joinBalance: 0, brandName: '' })),
    ).toEqual({ kind: 'fee', brandId: '13', text: '加盟费', amount: '1000.00', actualArrival: '', brandName: '', joinId: '31' })
    // '0.00' is not an empty string but counts as 0 once converted to a number, so it too is
    // passed as empty text; the string '2' still selects the fee route.
    expect(joinPayRoute(card({ joinType: '2', joinBalance: '0.00' }))).toMatchObject({ kind: 'fee', actualArrival: '', amount: '' })
  })
})
