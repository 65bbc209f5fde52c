/*
 * Checks the pure rules behind the favoured policies in the order a user meets them: list cards,
 * then the detail's rows and amount lines, then where paying leads. The policy's kind steers the
 * last two, and amounts are expected as text, unrounded and unformatted.
 */
import { describe, expect, it } from 'vitest'
import type { FavouredPolicyDetail } from '@/api/OrderCenterServer'
import { detailAmounts, detailRows, endTimeText, policyCards, policyPayRoute, stockText } from './discountRules'

const IMG = 'https://img.test'

describe('policy cards', () => {
  it('take their backgrounds by position: yellow, blue, red, black, then yellow again', () => {
    // Four backgrounds repeat by remainder: the fifth card has index 4, and 4 % 4 is 0, yellow
    // again.
    const cards = policyCards([1, 2, 3, 4, 5].map((id) => ({ id })), IMG)
    expect(cards.map((c) => c.background)).toEqual(
      ['yellow', 'blue', 'red', 'black', 'yellow'].map((c) => `${IMG}/static/server/${c}.png`),
    )
  })

  it('carry the list record under their own names', () => {
    const [card] = policyCards(
      [{ id: 6, favName: '满20送2', favLogo: '/l.png', favRole: '规则', favPay: 20, actualArrival: 22, endTime: 1, stockCount: 3 }],
      IMG,
    )
    expect(card).toMatchObject({ id: 6, text: '满20送2', logoImg: '/l.png', ruleList: '规则', favPay: 20, actualArrival: 22, stockCount: 3 })
  })

  it('show the closing time in 24-hour form and a missing stock as 0', () => {
    // 14:05 on 3 March 2021, local time
    expect(endTimeText(new Date(2021, 2, 3, 14, 5).getTime())).toBe('2021-03-03 14:05')
    // Missing stock reads as '0', whereas a detail row's missing count would read as blank.
    expect(stockText(undefined)).toBe('0')
    expect(stockText(7)).toBe('7')
  })
})

describe('the detail', () => {
  it('lists the goods, then the gifts', () => {
    // The second item has no name and still keeps its row, with a blank name.
    expect(
      detailRows({ goodsList: [{ goodName: '精华', count: 5 }, { count: 1 }], giftsList: [{ goodName: '小样', count: 2 }] }),
    ).toEqual([
      { name: '精华', count: '5' },
      { name: '', count: '1' },
      { name: '小样', count: '2' },
    ])
    expect(detailRows(null)).toEqual([])
  })

  // Null means the line is not shown for that kind: 0 hides rebate and balance, 2 hides the goods
  // total. The text '2' gives the same result because the kind is converted to a number.
  it.each([
    [0, { rebate: null, goodsTotal: '300', balance: null }],
    [1, { rebate: '10', goodsTotal: '300', balance: '120' }],
    [2, { rebate: '10', goodsTotal: null, balance: '120' }],
    ['2', { rebate: '10', goodsTotal: null, balance: '120' }],
  ])('kind %s shows its own amount lines', (favType, amounts) => {
    // The favPay of 99 appears in no expected line; the balance is read from actualArrival.
    const detail = { goodsPrice: '300', shopMscFavouredPolicy: { favType, giveMoney: '10', actualArrival: '120', favPay: '99' } }
    expect(detailAmounts(detail)).toEqual(amounts)
  })

  it('shows no amount lines without the policy record', () => {
    expect(detailAmounts({ goodsPrice: '1' })).toBeNull()
  })
})

describe('paying', () => {
  const [card] = policyCards([{ id: 43, favName: '充值', favPay: '20000.00', actualArrival: '22000.00' }], IMG)
  // Amounts 1 and 2 differ from the card's 20000.00 and 22000.00 on purpose, so a result shows
  // which source it came from.
  const detail = (favType: number, own: object = {}): FavouredPolicyDetail => ({
    shopMscFavouredPolicy: { favType, favPay: '1', actualArrival: '2', ...own },
  })

  it('does nothing while no detail has arrived', () => {
    // Null tells the caller there is nowhere to go yet; an empty detail object, by contrast,
    // yields an order.
    expect(policyPayRoute(card!, null)).toBeNull()
  })

  it('a recharge takes the list card amounts, not the detail ones', () => {
    expect(policyPayRoute(card!, detail(2))).toEqual({
      kind: 'recharge',
      text: '充值',
      amount: '20000.00',
      actualArrival: '22000.00',
      favId: '43',
    })
  })

  it.each([0, 1])('kind %s is confirmed as an order', (favType) => {
    expect(policyPayRoute(card!, detail(favType))).toEqual({ kind: 'order', favId: '43' })
  })

  // The missing kind converts to NaN, which is not 2, so it falls to the order branch.
  it('a detail without its policy record is confirmed as an order', () => {
    expect(policyPayRoute(card!, {})).toEqual({ kind: 'order', favId: '43' })
  })
})
