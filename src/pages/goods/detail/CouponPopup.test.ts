/*
 * Mounts the coupon popup with different goods records and checks whether the order-promotion
 * block is rendered. The coupon list stays empty, so the goods record alone decides.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import CouponPopup from './CouponPopup.vue'
import type { GoodsDetail } from './types'

const couponOnly = [{ activityId: 2, activityType: 90, activityName: '券', activityInfo: ['满99减10'] }]

function popup(goods: GoodsDetail) {
  // Teleport is stubbed so that the popup's content stays inside the wrapper, where find can reach
  // it.
  return mount(CouponPopup, {
    props: { show: true, goods, coupons: [], imageUrl: '', busy: false },
    global: { plugins: [Vant], stubs: { teleport: true } },
  })
}

describe('CouponPopup', () => {
  it.each<[GoodsDetail, boolean]>([
    // every promotion a coupon activity: the heading stands all the same
    [{ couponNum: 2, shopActivityList: couponOnly }, true],
    [{ couponNum: 1, shopActivityList: [] }, true],
    [{ couponNum: 0, shopActivityList: couponOnly }, false],
  ])('%j shows the "下单立享" heading: %s', (goods, shown) => {
    const block = popup(goods).find('[data-test="order-promotions"]')
    expect(block.exists()).toBe(shown)
    // The heading is read only when the block exists, because text() throws on an empty wrapper.
    if (shown) expect(block.text()).toContain('下单立享')
  })
})
