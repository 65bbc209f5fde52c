// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServer } from '../test-support'
import { chinaClock, chinaDateText, chinaDateTimeText, chinaDayStart } from './china-time.mjs'
import { dateFolder } from '../routes/upload/objects.mjs'

// 18:30:05 UTC on 1 January is already 02:30:05 on 2 January in China: a machine in UTC or in
// California is on another calendar day than the shop.
const MOMENT = Date.UTC(2027, 0, 1, 18, 30, 5)
/**
 * At MOMENT these clocks disagree: Los Angeles shows 10:30:05 on 1 January, Kiritimati 08:30:05 on
 * 2 January. Code that used the machine's local time would pass in Asia/Shanghai only.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati']

/**
 * Read while the file loads, before any hook below changes the zone.
 */
const savedZone = process.env.TZ
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so an unset zone
  // has to be deleted instead.
  if (savedZone === undefined) delete process.env.TZ
  else process.env.TZ = savedZone
})

describe.each(ZONES)('China time on a machine in %s', (zone) => {
  // The zone is set in a hook because all describe bodies run before the first test; set in the
  // body, the last zone would apply to every block.
  beforeAll(() => {
    process.env.TZ = zone
  })

  it('writes dates and times as a clock in China shows them', () => {
    expect(chinaDateTimeText(MOMENT)).toBe('2027-01-02 02:30:05')
    expect(chinaDateText(MOMENT)).toBe('2027-01-02')
    expect(chinaDateText(MOMENT, '.')).toBe('2027.01.02')
    expect(dateFolder(MOMENT)).toBe('2027/01/02')
    expect(chinaClock(MOMENT)).toEqual({ year: 2027, month: 1, day: 2, hour: 2, minute: 30, second: 5 })
  })

  // For MOMENT, adding 8 hours gives 2 January 02:30:05, rounding down gives 2 January 00:00, and
  // taking the 8 hours off again gives 1 January 16:00 UTC.
  it.each([
    [MOMENT, Date.UTC(2027, 0, 1, 16)],
    // the last millisecond of China's day, and the first of the next
    [Date.UTC(2027, 0, 1, 15, 59, 59, 999), Date.UTC(2026, 11, 31, 16)],
    [Date.UTC(2027, 0, 1, 16), Date.UTC(2027, 0, 1, 16)],
  ])('China’s day holding %i began at %i', (ms, start) => {
    expect(chinaDayStart(ms)).toBe(start)
  })
})

describe('the stand-in server on a machine outside China', () => {
  const server = useStandInServer('china-time')

  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles'
  })
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so requests to the server can still finish,
    // while the clock stands still at MOMENT and texts can be compared to the second.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(MOMENT)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Reads a piece of the server's state by its dotted path through the test API. The type T is the
  // caller's word and is not checked.
  const stateAt = async <T>(path: string) =>
    ((await server.inject(`/__test/state?path=${path}`)).json() as { value: T }).value

  // Each action is followed by a look at the date it left behind, in the stored state or in a
  // reply. With the machine in Los Angeles, local time would put every one of them on 1 January.
  it('dates new posts, comments, after-sale receipts and points sign-ins in China time', async () => {
    const token = await server.signIn('13800138000')
    const form = {
      trendsId: '-1',
      articleTitle: '标题',
      articleContent: JSON.stringify([{ type: 'str', content: '正文' }]),
      pictures: '',
      isDraft: '0',
      trendsType: 'picture',
      labels: '',
    }
    expect((await server.api('POST', '/trends', { token, form })).code).toBe('200')
    const posts = await stateAt<Array<{ createTime: string }>>('community.posts')
    // A new post is expected at the front of its list, whereas a new comment is looked for at the
    // end of its own.
    expect(posts[0]?.createTime).toBe('2027-01-02 02:30:05')

    expect(
      (await server.api('POST', `/trends/comment?id=301&content=${encodeURIComponent('好')}`, { token }))
        .code,
    ).toBe('200')
    const comments = await stateAt<Array<{ createTime: string }>>('community.comments')
    expect(comments.at(-1)?.createTime).toBe('2027-01-02 02:30:05')

    const receipt = await server.api<{ time: string }>('POST', '/refundreturn/return/goods/order', {
      token,
      form: {
        id: '70004',
        buyerMessage: '质量问题',
        orderGoodsId: '90011',
        goodsNum: '1',
        imgUrl: '[]',
        refundMode: '1',
        invoiceProof: '0',
      },
    })
    expect(receipt.ret?.time).toBe('2027-01-02 02:30:05')

    // The sign-in comes before the calendar is read, and the calendar's first entry must then be
    // China's today.
    await server.api('GET', '/pointsgoods/integralSignIn', { token })
    const calendar = await server.api<{ pointCalendarDateVoList: Array<{ date: string }> }>(
      'GET',
      '/pointsgoods/pointCalendar',
      { token },
    )
    expect(calendar.ret?.pointCalendarDateVoList[0]?.date).toBe('2027-01-02')
  })

  it('writes coupon dates and order times in China time, and counts footprints on China’s day', async () => {
    const centre = await server.api<
      Array<{ startTime: number; startTimeStr: string; endTime: number; endTimeStr: string }>
    >('GET', '/coupon/findAllCoupon?pageNo=1')
    // A missing or empty list would skip this loop unnoticed, but the check on the first coupon
    // after it would then fail.
    for (const coupon of centre.ret ?? []) {
      expect(coupon.startTimeStr).toBe(chinaDateTimeText(coupon.startTime))
      expect(coupon.endTimeStr).toBe(chinaDateTimeText(coupon.endTime))
    }
    // a week back from the moment, China's clock
    expect(centre.ret?.[0]?.startTimeStr).toBe('2026-12-26 02:30:05')

    const token = await server.signIn('13800138000')
    const order = await server.api<{ createTime: number; createTimeStr: string }>('GET', '/order/70008', {
      token,
    })
    // The expected text is worked out from the order's own timestamp, by a function the zone tests
    // above hold to literal values.
    expect(order.ret?.createTimeStr).toBe(chinaDateTimeText(order.ret!.createTime))

    // A visit is recorded for another member first, so that the footprint list has a day to show.
    const browser = await server.signIn('13600136000')
    await server.api('POST', '/member/goods/browse/1001', { token: browser })
    const days = await server.api<{ list: Array<{ time: string }> }>(
      'GET',
      '/member/newBrowses?pageNo=1&days=5',
      {
        token: browser,
      },
    )
    expect(days.ret?.list[0]?.time).toBe('2027-01-02')
  })
})
