/*
 * Checks that amounts reach the rendered card as the text of the order's own fields, whether they
 * come as strings or numbers. Each case builds an order, mounts the card with it and reads the
 * amounts by selector.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderSummary } from '@/api/OrderServer'
import OrderCard from './OrderCard.vue'

/**
 * The cast lets the fixture carry a part of the order's fields, so a field the card newly needs
 * must be added by hand.
 */
const order = (amounts: Pick<OrderSummary, 'orderAmount' | 'shippingFee'>, goodsPrice: string | number) =>
  ({
    orderId: 1,
    orderSn: 'S1',
    paySn: 'P1',
    storeName: '店铺',
    orderState: 10,
    goodsNum: 1,
    activityType: 0,
    evaluationStatus: 0,
    orderGoodsEntityList: [
      { recId: 11, orderId: 1, goodsImage: '/g.png', goodsName: '面霜', goodsPrice, goodsNum: 1 },
    ],
    ...amounts,
  }) as OrderSummary

const card = (o: OrderSummary) =>
  mount(OrderCard, { props: { order: o, imageUrl: '/img' }, global: { stubs: { 'van-icon': true } } })

describe('order card amounts', () => {
  it.each([
    [
      'texts as sent',
      { orderAmount: '329.00', shippingFee: '10.00' },
      '129.00',
      '￥129.00',
      '￥10.00',
      '￥329.00',
    ],
    [
      'numbers without two decimals',
      { orderAmount: 329.5, shippingFee: 8 },
      129.5,
      '￥129.5',
      '￥8',
      '￥329.5',
    ],
    [
      'texts with one decimal',
      { orderAmount: '329.5', shippingFee: '8.5' },
      '12.5',
      '￥12.5',
      '￥8.5',
      '￥329.5',
    ],
  ])('shows %s as the fields’ text', (_t, amounts, goodsPrice, price, freight, total) => {
    const wrapper = card(order(amounts, goodsPrice))
    expect(wrapper.find('[data-test="order-line"] .goods-line__price').text()).toContain(price)
    // Freight and sum must match whole: 329.5 padded to 329.50 would fail.
    expect(wrapper.find('[data-test="order-freight"]').text()).toBe(`运费：${freight}`)
    expect(wrapper.find('[data-test="order-sum"] em').text()).toBe(total)
  })

  it('shows no freight line for a freight of 0', () => {
    // '0.00' is a non-empty, truthy string, so the line disappears only if the fee is judged as an
    // amount.
    const wrapper = card(order({ orderAmount: '1.00', shippingFee: '0.00' }, '1.00'))
    expect(wrapper.find('[data-test="order-freight"]').exists()).toBe(false)
  })
})
