/*
 * Checks the after-sale rules as plain functions, with no page mounted and no server called. Codes
 * and ids go in both as numbers and as text, because the rules compare them as trimmed text.
 * Values that travel between pages are built into a URL, split and decoded through the runtime's
 * own query parser, then given to the matching reader. The application cases start from one shared
 * goods line and override only the fields they test.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine } from '@/api/OrderServer'
import { parseQuery, splitUrl } from '@/runtime/query'
import {
  addressLines,
  appliedCount,
  applicationBody,
  clippedDescription,
  courierComplete,
  courierLine,
  descriptionCounter,
  detailTag,
  goodsLineUrl,
  logHistoryUrl,
  negotiationLog,
  noticeUrl,
  readGoodsLine,
  readLog,
  readReceipt,
  receiptTypeText,
  recordActions,
  recordTag,
  returnType,
  sellerStateText,
  serviceKindOf,
  serviceQuery,
  typeText,
} from './afterSaleRules'
import { routes } from '@/common/routes'

/**
 * The name holds a percent sign, blanks and an ampersand, which would damage a query value that
 * was not encoded. The quantity of 3 is the ceiling in the application cases.
 */
const LINE: OrderGoodsLine = {
  recId: 90011,
  orderId: 70004,
  goodsImage: '/goods/1001-1.png',
  goodsName: '50% 精华 & 乳液',
  specInfo: '规格:30ml',
  goodsPrice: '459.00',
  goodsNum: 3,
}

/** What a page reads of a URL it is opened with: the runtime decodes the query once. */
const queryOf = (url: string) => parseQuery(splitUrl(url).rawQuery)

describe('service records', () => {
  // The number 1 and the text "2" both find their entry, since codes become text before the
  // lookup. 30 has no entry and undefined becomes empty text, so both read as nothing.
  it.each([
    [1, '待审核'],
    ['2', '进行中'],
    [3, '已结束'],
    [30, ''],
    [undefined, ''],
  ])('state %j reads %j', (state, text) => {
    expect(typeText(state)).toBe(text)
  })

  // Kind 5 keeps its tag although it has no text: `shown` depends on the kind being non-zero, not
  // on there being words. A missing kind counts as 0.
  it.each([
    [0, { shown: false, text: '' }],
    [1, { shown: true, text: '团购' }],
    [5, { shown: true, text: '' }],
    [undefined, { shown: false, text: '' }],
  ])('goods kind %j tags %j', (kind, tag) => {
    expect(recordTag(kind)).toEqual(tag)
    expect(returnType(kind)).toBe(tag.text)
  })

  // State 4 offers the confirmation only together with a `barterId`, so the same state with a
  // `refundId` leaves just the progress button, which is pushed last in every case.
  it.each([
    [{ goodsState: 1, refundId: 1 }, ['logistics', 'progress']],
    [{ goodsState: 4, barterId: 6 }, ['confirm', 'progress']],
    [{ goodsState: '4', refundId: 8 }, ['progress']],
    [{ goodsState: 2, barterId: 6 }, ['progress']],
  ])('%j offers %j', (rec, actions) => {
    expect(recordActions(rec)).toEqual(actions)
  })

  // An empty `refundId` counts as absent, so the query falls back to `barterId`. Numeric ids leave
  // as text.
  it.each([
    [{ refundId: 8, barterId: 6 }, { refundId: '8' }],
    [{ barterId: 6 }, { barterId: '6' }],
    [{ refundId: '', barterId: 6 }, { barterId: '6' }],
  ])('%j names its service order by %j', (rec, query) => {
    expect(serviceQuery(rec)).toEqual(query)
  })
})

describe('records handed between pages', () => {
  it('hands a goods line whole, "&", "%" and blanks included', () => {
    const url = goodsLineUrl(routes.userAfterSaleChooseAfterSaleType, LINE)
    // The reader tries the text as JSON before any further decoding. That order matters here:
    // decoding "50% " a second time would throw, and the line would be lost.
    expect(readGoodsLine(queryOf(url).item)).toEqual(LINE)
  })

  it('reads a line encoded once more by its opener, and refuses what is no line', () => {
    // The argument starts with "%7B", so the first parse fails and the line is found only after
    // one more decoding.
    expect(readGoodsLine(encodeURIComponent(JSON.stringify(LINE)))).toEqual(LINE)
    expect(readGoodsLine('not json')).toBeNull()
    // Valid JSON is not enough: an array is refused, as a goods line must be a plain object.
    expect(readGoodsLine('[1]')).toBeNull()
    expect(readGoodsLine(undefined)).toBeNull()
  })

  it('hands the receipt percent-encoded and reads it with a guard', () => {
    const receipt = { time: '2025-01-09 10:00:00', type: 1 }
    // A bare brace in the URL would mean that the JSON text went in unencoded.
    expect(noticeUrl(receipt)).not.toContain('{')
    expect(readReceipt(queryOf(noticeUrl(receipt)).msg)).toEqual(receipt)
    // Broken text gives an empty object where the goods line reader gives null, so fields of a
    // receipt can be read without a null check.
    expect(readReceipt('{broken')).toEqual({})
    expect(readReceipt(undefined)).toEqual({})
  })

  // 0 is a real type and must not be taken for a missing one; only undefined falls through to the
  // refund text.
  it.each([
    [0, '换货'],
    ['0', '换货'],
    [1, '退货'],
    ['1', '退货'],
    [2, '退款'],
    [undefined, '退款'],
  ])('receipt type %j reads %j', (type, text) => {
    expect(receiptTypeText(type)).toBe(text)
  })

  it('hands a negotiation log whole and reads an empty one for anything else', () => {
    const log = [{ message: 'a&b', time: 't', operator: 1 }]
    expect(readLog(queryOf(logHistoryUrl(log)).barterLog)).toEqual(log)
    // An object parses well but is no list, so it reads as an empty log; the empty text is turned
    // away before parsing.
    expect(readLog('{"a":1}')).toEqual([])
    expect(readLog('')).toEqual([])
  })
})

describe('applications', () => {
  // One of three bought, with no description and no photos; each case spreads this form and
  // replaces what it needs.
  const form = { line: LINE, count: 1, reason: '质量问题', description: '', photos: [] as string[] }

  it('joins reason and description with one blank, also when there is no description', () => {
    // The trailing blank is part of the expected message, because the separator is added whether
    // or not a description follows.
    expect(applicationBody('return', form).buyerMessage).toBe('质量问题 ')
    expect(applicationBody('return', { ...form, description: '破损' }).buyerMessage).toBe('质量问题 破损')
  })

  it('sends a refund way on a return only, and always no invoice', () => {
    expect(applicationBody('return', form)).toEqual({
      id: '70004',
      buyerMessage: '质量问题 ',
      orderGoodsId: '90011',
      goodsNum: 1,
      imgUrl: [],
      refundMode: 1,
      invoiceProof: 0,
    })
    const exchange = applicationBody('exchange', form)
    // `toEqual` would accept a key holding undefined, so this asks that the key itself be absent
    // from an exchange.
    expect(exchange).not.toHaveProperty('refundMode')
    expect(exchange.invoiceProof).toBe(0)
  })

  // Empty entries mark photos that were not stored. They drop out while the others keep their
  // order, and a list of nothing but empty entries becomes an empty list.
  it.each([
    [
      ['/a.png', '/b.png', '/c.png'],
      ['/a.png', '/b.png', '/c.png'],
    ],
    [
      ['/a.png', '', '/c.png'],
      ['/a.png', '/c.png'],
    ],
    [['', ''], []],
  ])('sends the stored photos %j as %j', (photos, sent) => {
    expect(applicationBody('exchange', { ...form, photos }).imgUrl).toEqual(sent)
  })

  // Both ends are clamped: 0 and unreadable text rise to 1, 9 falls to the 3 bought, and 2 falls
  // to 1 when a single piece was bought.
  it.each([
    [0, 3, 1],
    [1, 3, 1],
    [2, 3, 2],
    [9, 3, 3],
    ['x', 3, 1],
    [2, 1, 1],
  ])('a wanted quantity %j of %i bought is %i', (wanted, bought, count) => {
    expect(appliedCount(wanted, bought)).toBe(count)
  })

  // The body clamps once more by the line's own `goodsNum`, whatever count the form holds: 7 of 3
  // sends 3, and 2 of 1 sends 1.
  it('keeps the quantity sent within what was bought', () => {
    expect(applicationBody('return', { ...form, count: 7 }).goodsNum).toBe(3)
    expect(applicationBody('return', { ...form, line: { ...LINE, goodsNum: 1 }, count: 2 }).goodsNum).toBe(1)
  })

  it('takes at most 500 characters of description and counts them', () => {
    // One character over the limit, so exactly one is cut: 501 becomes 500.
    const long = '字'.repeat(501)
    expect(clippedDescription(long)).toHaveLength(500)
    expect(descriptionCounter(clippedDescription(long))).toBe('500/500')
    expect(descriptionCounter('')).toBe('0/500')
  })
})

describe('service orders', () => {
  // The same code means different things by kind: 2 is an agreement for a return and nothing for
  // an exchange, while 30 is the reverse. `as const` keeps the kinds as literals that the
  // function's parameter accepts.
  it.each([
    ['return', 2, '同意'],
    ['exchange', 2, ''],
    ['exchange', 30, '同意'],
    ['return', 30, ''],
    ['return', 1, '待审核'],
    ['exchange', 40, '不同意'],
    ['return', '3', '不同意'],
  ] as const)('a %s in seller state %j reads %j', (kind, state, text) => {
    expect(sellerStateText(kind, state)).toBe(text)
  })

  // Group buying is 10 on a service order but 1 on a service record, so 1 draws an empty tag here.
  it.each([
    [10, { shown: true, text: '团购' }],
    [1, { shown: true, text: '' }],
    [0, { shown: false, text: '' }],
  ])('goods kind %j of a service order tags %j', (kind, tag) => {
    expect(detailTag(kind)).toEqual(tag)
  })

  // An empty `barterId` does not make an exchange. When both ids are filled the exchange wins, the
  // opposite of `serviceQuery`, which prefers `refundId`.
  it.each([
    [{ barterId: '6001' }, 'exchange'],
    [{ refundId: '8001' }, 'return'],
    [{ barterId: '', refundId: '8003' }, 'return'],
  ] as const)('%j opens the %s view', (query, kind) => {
    expect(serviceKindOf(query)).toBe(kind)
  })

  it('reads the log of the kind', () => {
    const entry = { message: 'm' }
    expect(negotiationLog('exchange', { barterLog: [entry], returnLog: [] })).toEqual([entry])
    // A detail without the list for its kind, and no detail at all, both give an empty array that
    // can be looped over.
    expect(negotiationLog('return', { barterLog: [entry] })).toEqual([])
    expect(negotiationLog('return', null)).toEqual([])
  })

  // The courier's name decides whether there is a line; a missing number only leaves the brackets
  // empty.
  it.each([
    [{ expressName: '顺丰', expressInvoice: 'SF1' }, '发货物流：顺丰(SF1)'],
    [{ expressInvoice: 'SF1' }, ''],
    [{ expressName: '顺丰' }, '发货物流：顺丰()'],
  ])('courier of %j reads %j', (entry, line) => {
    expect(courierLine(entry)).toBe(line)
  })

  // The flag alone decides, as number or text: 0 hides an address that is present, while 1 with a
  // null address still gives the three labels. An empty phone skips the masking that turns
  // 13912345678 into 139****5678.
  it.each([
    [
      {
        isShowShippingAddress: 1,
        shippingAddress: { name: '仓', cellphone: '13912345678', address: '上海' },
      },
      ['姓名：仓', '联系方式：139****5678', '地址：上海'],
    ],
    [
      { isShowShippingAddress: '1', shippingAddress: { name: '仓', cellphone: '' } },
      ['姓名：仓', '联系方式：', '地址：'],
    ],
    [{ isShowShippingAddress: 0, shippingAddress: { name: '仓' } }, []],
    [{ isShowShippingAddress: 1, shippingAddress: null }, ['姓名：', '联系方式：', '地址：']],
  ])('return address of %j reads %j', (entry, lines) => {
    expect(addressLines(entry)).toEqual(lines)
  })

  // Length is tested without trimming, so a single blank in each input is enough.
  it.each([
    ['', '', false],
    ['顺丰', '', false],
    ['', 'SF1', false],
    [' ', ' ', true],
    ['顺丰', 'SF1', true],
  ])('courier %j / %j may be sent: %s', (name, no, ready) => {
    expect(courierComplete(name, no)).toBe(ready)
  })
})
