/*
 * Checks the small readers of the goods page frame with tables of good, empty and missing input.
 * The list readers must give an empty list for a null or misshapen reply.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_ADDRESS_TEXT,
  addressRowText,
  brandQuery,
  favouriteTurned,
  pictureList,
  readAddressList,
  readCouponList,
  videoAddress,
} from './goodsRules'

describe('goods page frame', () => {
  // The last row spells the placeholder out, two leading spaces included, so a change to the
  // constant itself also fails.
  it.each([
    ['浙江省杭州市 文一路1号', '浙江省杭州市 文一路1号'],
    ['', NO_ADDRESS_TEXT],
    [undefined, '  添加收货地址吧'],
  ])('the 送至 row for %j reads %j', (address, text) => {
    expect(addressRowText(address)).toBe(text)
  })

  it.each([
    [{ goodVideo: 'v/1.mp4' }, 'https://img/v/1.mp4'],
    [{ goodVideo: '' }, ''],
    [{}, ''],
  ])('the video of %j is %j', (goods, address) => {
    expect(videoAddress('https://img', goods)).toBe(address)
  })

  it('copies the picture list', () => {
    const callyList = ['/a.png', '/b.png']
    const copy = pictureList({ callyList })
    expect(copy).toEqual(callyList)
    // A separate array is required, so that changing the banner's list leaves the record's
    // `callyList` alone.
    expect(copy).not.toBe(callyList)
    expect(pictureList({})).toEqual([])
  })

  // The flag may come as number or text, but the turned value is a number; a missing flag counts
  // as not favourite.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [undefined, 1],
  ])('a favourite tap turns isFav %j into %j', (isFav, next) => {
    expect(favouriteTurned({ id: 1, isFav }).isFav).toBe(next)
  })

  it.each<[unknown, number]>([
    [{ addressEntities: [{ id: 1 }, { id: 2 }] }, 2],
    [{ addressEntities: null }, 0],
    [null, 0],
  ])('reads the address list of %j', (ret, n) => {
    expect(readAddressList(ret)).toHaveLength(n)
  })

  it.each<[unknown, number]>([
    [[{ activityId: 1 }], 1],
    [{}, 0],
    [undefined, 0],
  ])('reads the coupon list of %j', (ret, n) => {
    expect(readCouponList(ret)).toHaveLength(n)
  })

  // Brand id 0 is a real id here, so a plain truthiness test in `brandQuery` would break the
  // second row.
  it.each([
    [{ brandId: 7 }, { brandId: 7 }],
    [{ brandId: 0 }, { brandId: 0 }],
    [{}, null],
  ])('the brand button of %j opens %j', (goods, query) => {
    expect(brandQuery(goods)).toEqual(query)
  })
})
