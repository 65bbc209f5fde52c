/*
 * Checks how a record becomes a card, how replies change a tab in place, and how far the title bar
 * has faded in at a scroll offset.
 */
import { describe, expect, it } from 'vitest'
import { applyPage, cardOf, titleBarOpacity, type MyGroupCard } from './myGroupRules'

const record = (groupId: number) => ({
  groupId,
  joinNum: 3,
  num: 1,
  state: 10,
  orderGoods: [{ goodsName: 'x' }],
})

describe('my group buys', () => {
  it('a group of 3 with 1 member lacks 2; a record without goods lines has no title or share', () => {
    expect(cardOf(record(1))).toMatchObject({ left: 2, title: 'x' })
    expect(cardOf({ groupId: 2 })).toMatchObject({ left: 0, title: '', picture: '', share: null })
  })

  it('page 1 replaces the cards, later pages append and move the next page on, an empty page does not', () => {
    // Starts with an old card and nextPage 3, so the first reply has something to replace.
    const tab = { cards: [cardOf(record(9))] as MyGroupCard[], nextPage: 3 }
    applyPage(tab, 1, { pageNo: 1, list: [record(1)] })
    expect([tab.cards.map((c) => c.groupId), tab.nextPage]).toEqual([[1], 2])
    applyPage(tab, 2, { pageNo: 2, list: [record(2)] })
    expect([tab.cards.map((c) => c.groupId), tab.nextPage]).toEqual([[1, 2], 3])
    // The empty reply returns before nextPage moves, so page 3 is asked for again next time.
    applyPage(tab, 3, { pageNo: 3, list: [] })
    expect([tab.cards.length, tab.nextPage]).toEqual([2, 3])
  })

  // The opacity is offset × 1.5 / 375, so 125 gives 0.5 and 250 gives 1; 600 is held at 1.
  it.each([
    [0, 0],
    [125, 0.5],
    [250, 1],
    [600, 1],
  ])('at %d px the title bar shows at %d', (y, o) => expect(titleBarOpacity(y)).toBe(o))
})
