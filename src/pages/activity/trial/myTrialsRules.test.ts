/*
 * Checks the rules behind the list of trial applications as plain functions: the state line, the
 * card's date and picture, the paging of a tab and the header blend. The clock is fixed because
 * the state line of a running application depends on the time at which it is computed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TrialApplication } from '@/api/TrialServer'
import { afterPage, applicationCard, myHeaderBlend, stateLine } from './myTrialsRules'

const NOW = new Date('2027-01-01T08:00:00Z').getTime()
const MINUTE = 60_000
const app = (over: Partial<TrialApplication>): TrialApplication => ({
  id: 1,
  trialId: 2,
  goodsId: 3,
  ...over,
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('state line', () => {
  // Codes also arrive as strings and are compared as numbers, as the '20' and '-1' row shows. The
  // first countdown row adds 2880 + 180 + 7 = 3067 minutes, which reads 2 days, 3 hours and 7
  // minutes.
  it.each([
    [20, 0, undefined, { kind: 'choice' }],
    [20, 1, undefined, { kind: 'text', text: '试用下单成功，物流信息请在 个人中心-待收货 中查看~' }],
    ['20', '-1', undefined, { kind: 'text', text: '试用资格已经放弃，再看看其他活动吧~' }],
    [30, 0, undefined, { kind: 'text', text: '您这次没有中奖，多申请几次总有惊喜~' }],
    [30, 1, undefined, null],
    [10, 0, NOW + (2 * 1440 + 3 * 60 + 7) * MINUTE, { kind: 'text', text: '剩余：2天3时7分' }],
    [10, 0, NOW + 25 * MINUTE, { kind: 'text', text: '剩余：0天0时25分' }],
    [10, 0, NOW - MINUTE, { kind: 'text', text: '即将开奖' }],
    [40, 0, undefined, null],
  ])('auditStatus %s, isGet %s: %j', (auditStatus, isGet, endTime, line) => {
    expect(stateLine(app({ auditStatus, isGet, endTime }))).toEqual(line)
  })

  it('writes the application time with 24-hour hours', () => {
    const card = applicationCard(
      app({ createTime: new Date(2026, 11, 28, 15, 4).getTime(), goodsImage: '/g.png' }),
      '/img',
    )
    expect(card.created).toBe('申请时间：2026.12.28 15:04')
    expect(card.picture).toBe('/img/g.png')
  })
})

describe('paging of a tab', () => {
  const shown = { cards: [applicationCard(app({ id: 1 }), '')], nextPage: 2 }

  it('appends a page and moves on', () => {
    const next = afterPage(shown, 2, { pageNo: 2, ret: [app({ id: 2 })] }, '')
    expect(next.cards.map((c) => c.record.id)).toEqual([1, 2])
    expect(next.nextPage).toBe(3)
  })

  it('starts afresh on the reply’s page 1', () => {
    const next = afterPage(shown, 1, { pageNo: 1, ret: [app({ id: 5 })] }, '')
    expect(next.cards.map((c) => c.record.id)).toEqual([5])
    expect(next.nextPage).toBe(2)
  })

  it('leaves the tab as it was for an empty later page', () => {
    // toBe asks for the same object, not an equal copy: an empty later page changes neither the
    // cards nor the page to ask for next.
    expect(afterPage(shown, 2, { pageNo: 2, ret: [] }, '')).toBe(shown)
  })

  it('empties the tab for an empty page 1', () => {
    // nextPage stays 1, so the next load asks for the first page again.
    expect(afterPage(shown, 1, { pageNo: 1, ret: [] }, '')).toEqual({ cards: [], nextPage: 1 })
  })
})

describe('header blend', () => {
  // 125 px gives 125 * 1.5 / 375 = 0.5. The title is full from 250 px on, and 600 px is held at 1.
  it.each([
    [0, 0, 1],
    [125, 0.5, 0.5],
    [250, 1, 0],
    [600, 1, 0],
  ])('at %i px the title shows %f and the red header %f', (top, title, header) => {
    expect(myHeaderBlend(top)).toEqual({ title, header })
  })
})
