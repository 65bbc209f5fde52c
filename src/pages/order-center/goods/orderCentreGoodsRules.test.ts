/*
 * Feeds the order-centre goods rules with literal replies, records and numbers and compares what
 * they return; no state is shared between the cases. The reply readers are checked for the
 * difference between null, meaning nothing usable came, and a result whose parts are merely empty.
 * The scroll cases sit on and around the limits where the result changes.
 */
import { describe, expect, it } from 'vitest'
import {
  deliveryLine,
  praiseText,
  qrValue,
  readGoods,
  readJoin,
  reviewsHeading,
  selectedAnchor,
  shownReviews,
  solidOpacity,
} from './orderCentreGoodsRules'

/**
 * The cast lets a test pass partial or wrongly typed bodies where the rules expect a full typed
 * reply.
 */
const reply = <T>(data: Record<string, unknown>) => ({ data, statusCode: 200 }) as never as import('@/common/request/js/config').ApiReply<T>

describe('the join check', () => {
  // A numeric brand id comes out as text, and missing goods give an empty id. Code 500 gives null
  // rather than "not joined", so a caller can keep the state it has.
  it.each([
    ['joined', { code: 200, ret: { bol: true, goods: { brandId: 11 } } }, { joined: true, brandId: '11' }],
    ['not joined', { code: '200', ret: { bol: false, goods: { brandId: 13 } } }, { joined: false, brandId: '13' }],
    ['without the goods', { code: 200, ret: { bol: 'true' } }, { joined: true, brandId: '' }],
    ['another code', { code: 500, ret: { bol: true } }, null],
  ])('%s', (_t, data, expected) => {
    expect(readJoin(reply(data))).toEqual(expected)
  })
})

describe('the goods record', () => {
  it('keeps only the picture nodes of the description, in order', () => {
    // The description arrives as JSON text of a node list, so the nodes are serialised here; the
    // text node must vanish without disturbing the order of the pictures.
    const body = JSON.stringify([
      { type: 'text', value: 'x' },
      { type: 'image', value: '/a.png' },
      { type: 'image', value: '/b.png' },
    ])
    const shown = readGoods(reply({ code: 200, ret: { mobileBody: body, isFav: 1, callyList: ['/c.png'] } }))
    expect(shown?.descriptionPictures).toEqual(['/a.png', '/b.png'])
    expect(shown?.favourite).toBe(true)
    expect(shown?.pictures).toEqual(['/c.png'])
  })

  // '<p>x</p>' makes `JSON.parse` throw, and the reader turns that into null instead of passing
  // the error on.
  it.each([
    ['a description that is no JSON text', { code: 200, ret: { mobileBody: '<p>x</p>' } }, null],
    ['another code', { code: 500, ret: {} }, null],
  ])('leaves the goods parts empty for %s', (_t, data, expected) => {
    expect(readGoods(reply(data))).toBe(expected)
  })

  it('takes a record without a description and without a favourite flag', () => {
    // A missing description counts as an empty node list, so the record is still returned, unlike
    // one whose description cannot be parsed.
    expect(readGoods(reply({ code: '200', ret: { id: 1 } }))).toMatchObject({ descriptionPictures: [], favourite: false })
  })
})

describe('texts', () => {
  it('no review count: "暂无评价" and no cards, whatever the list holds', () => {
    // The list deliberately holds a review while the count is 0, to show that the count decides.
    const record = { commentnum: 0, evaluateGoodsList: [{ gevalId: 1 }] }
    expect(reviewsHeading(record)).toBe('暂无评价')
    expect(shownReviews(record)).toEqual([])
  })

  // The second record has its count as text and no praise rate, which then reads as 100.
  it.each([
    [{ commentnum: 4, praiseRate: 75 }, '评价(4)', '75%的好评率'],
    [{ commentnum: '2' }, '评价(2)', '100%的好评率'],
  ])('reviews heading of %o', (record, heading, praise) => {
    expect(reviewsHeading(record)).toBe(heading)
    expect(praiseText(record)).toBe(praise)
  })

  // The region precedes the street with nothing between them; a stored value that is no object
  // gives an empty line.
  it.each([
    [{ address: '广东省广州市', areaInfo: '天河路1号' }, '广东省广州市天河路1号'],
    ['', ''],
    [null, ''],
  ])('delivery line of %o', (stored, line) => {
    expect(deliveryLine(stored)).toBe(line)
  })
})

describe('scrolling', () => {
  // The opacity is the offset divided by 375: 150 / 375 = 0.4. From 375 on it stays at 1, so 900
  // does not exceed it.
  it.each([
    [0, 0],
    [150, 0.4],
    [375, 1],
    [900, 1],
  ])('at %i px the solid layer shows at %f', (y, opacity) => {
    expect(solidOpacity(y)).toBeCloseTo(opacity)
  })

  const offsets = [0, 500, 900, 1600]
  // An anchor is selected from its exact offset on: 499 still gives 0 and 500 gives 1. At 1200 the
  // search from the end skips 1600 and stops at 900, which is anchor 2.
  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [1200, 2],
    [1600, 3],
  ])('at %i px anchor %i is selected', (y, anchor) => {
    expect(selectedAnchor(y, offsets)).toBe(anchor)
  })
})

it('the goods QR value joins the download link and the query text', () => {
  // The question mark is added by `qrValue`; neither the link nor `params` contains one.
  expect(qrValue(reply({ code: 200, ret: { versions: { downloadUrl: 'https://d/app' }, params: 'gid=1' } }))).toBe(
    'https://d/app?gid=1',
  )
  expect(qrValue(reply({ code: 500 }))).toBeNull()
})
