/*
 * Drives the mounted picker with activity goods, whose groups and rows arrive as props instead of
 * through a load function. Tests tap values by their text, then read the header, the quantity
 * field, the emitted events and the toasts. The choice comes first in most flows, because price,
 * stock limit and confirmation depend on the row that a full choice names. The toast list is
 * shared by the whole file and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SkuPicker from './sku-picker.vue'
import { fakePlatform } from '@/testing/platform'

const toasts: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => toasts.push(o.title) } })

/**
 * Two groups of two values would allow four combinations, but the rows below exist for 红,S and 蓝,L
 * only; the tests on unselectable values depend on that gap.
 */
const spu = [
  { name: '颜色', list: [{ spValueName: '红' }, { spValueName: '蓝' }] },
  { name: '尺码', list: [{ spValueName: 'S' }, { spValueName: 'L' }] },
]
const redS = {
  goodsSpecId: 11,
  difference: ['红', 'S'],
  goodsSpecPrice: '59.00',
  specGoodsStorage: 5,
  activityType: 100,
  limitCount: 2,
}
const blueL = {
  goodsSpecId: 12,
  difference: ['蓝', 'L'],
  goodsSpecPrice: '69.00',
  specGoodsStorage: 3,
  activityType: 110,
  limitCount: 2,
}

/**
 * Mounts an open picker. The given props are spread last, so a test can replace a default such as
 * sku or footerClick.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(SkuPicker, {
    props: {
      visible: true,
      spu,
      sku: [redS, blueL],
      defalutPrice: '59.00-69.00',
      defaultStock: 8,
      defaultSpec: '颜色,尺码',
      defaultImage: '/goods/flash.png',
      imageUrl: '/img',
      footerClick: true,
      ...props,
    },
  })
}

type Picker = ReturnType<typeof open>
/**
 * Matches the whole text of a value. A name that is not shown gives undefined despite the "!", and
 * the test then fails at the first use of the result.
 */
const chip = (w: Picker, name: string) => w.findAll('.sku-picker__value').find((t) => t.text() === name)!
const offChips = (w: Picker) => w.findAll('.sku-picker__value--off').map((t) => t.text())

afterEach(() => {
  // Empties the array in place, because the fake showToast keeps pushing to this same array.
  toasts.length = 0
})

describe('the picker with activity rows', () => {
  it('offers every value at first and only the values of a row beside a choice', async () => {
    const w = open()
    expect(offChips(w)).toEqual([])
    await chip(w, '红').trigger('click')
    // With 红 chosen, "红,L" matches no row and L goes off. 蓝 stays on, since it would replace 红
    // rather than stand beside it.
    expect(offChips(w)).toEqual(['L'])
    await chip(w, 'L').trigger('click')
    expect(chip(w, 'L').classes()).not.toContain('sku-picker__value--chosen')
    await chip(w, 'S').trigger('click')
    expect(w.emitted('getMessage')?.at(-1)).toEqual([['红', 'S']])
    expect(w.find('[data-test="sku-hint"]').text()).toBe('已选:红,S')
  })

  it('clearing a value empties the message, locks the stepper and brings back the defaults', async () => {
    const w = open()
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    // A second tap on a chosen value clears it. S is still chosen, yet the message becomes an
    // empty list rather than ['S'], and the header falls back to the default props because no row
    // is named.
    await chip(w, '红').trigger('click')
    expect(w.emitted('getMessage')?.at(-1)).toEqual([[]])
    expect(w.find('[data-test="sku-plus"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="sku-count"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="sku-hint"]').text()).toBe('请选择 颜色,尺码')
    expect(w.find('[data-test="sku-price"]').text()).toBe('￥59.00-69.00')
    expect(w.find('[data-test="sku-stock"]').text()).toBe('剩余8件')
    // The picture address is imageUrl followed by the image path: "/img" + "/goods/flash.png".
    expect(w.find('.sku-picker__thumb').attributes('src')).toBe('/img/goods/flash.png')
  })

  it.each([
    ['红', 'S', '秒杀价', '￥59.00', '剩余5件'],
    ['蓝', 'L', '拼团价', '￥69.00', '剩余3件'],
  ])('the row %s/%s shows its own activity label %s, price and stock', async (a, b, label, price, stock) => {
    const w = open()
    await chip(w, a).trigger('click')
    await chip(w, b).trigger('click')
    expect(w.find('[data-test="sku-label"]').text()).toBe(label)
    // The label is part of the price element's text, so the two are read together, as in
    // "￥59.00秒杀价".
    expect(w.find('[data-test="sku-price"]').text()).toBe(`${price}${label}`)
    expect(w.find('[data-test="sku-stock"]').text()).toBe(stock)
  })

  it('a plain row has no label', async () => {
    const w = open({ sku: [{ ...redS, activityType: 0 }] })
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    expect(w.find('[data-test="sku-label"]').exists()).toBe(false)
  })

  it('bounds the quantity by the row stock: plus at the stock says so, typing is cut to it', async () => {
    const w = open()
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    const plus = w.find('[data-test="sku-plus"]')
    // Starting at 1, four taps reach the row's stock of 5 without a message; only the fifth is
    // refused. The row's limitCount of 2 does not stop the count.
    for (let i = 0; i < 4; i++) await plus.trigger('click')
    expect((w.find('[data-test="sku-count"]').element as HTMLInputElement).value).toBe('5')
    expect(toasts).toEqual([])
    await plus.trigger('click')
    expect(toasts).toEqual(['数量超出范围~'])
    const field = w.find('[data-test="sku-count"]')
    await field.setValue('9')
    expect((field.element as HTMLInputElement).value).toBe('5')
    // Non-digits are dropped before the stock limit applies, so "3a" leaves 3, while the 9 above
    // was cut to 5.
    await field.setValue('3a')
    expect((field.element as HTMLInputElement).value).toBe('3')
    await w.find('[data-test="sku-minus"]').trigger('click')
    await w.find('.sku-picker__action').trigger('click')
    // Minus takes the 3 down to 2, and the event carries the complete row with that count added.
    expect(w.emitted('buyClicked')?.[0]).toEqual([{ ...redS, count: 2 }])
  })

  it.each([
    ['emptied', ''],
    ['typed as 0', '0'],
  ])('a quantity %s is refused with a message and confirms nothing', async (_t, typed) => {
    const w = open()
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    // Typing may leave the field empty or at 0, so the lower bound is enforced on confirming: both
    // cases come to no pieces and no row is handed back.
    await w.find('[data-test="sku-count"]').setValue(typed)
    await w.find('.sku-picker__action').trigger('click')
    expect(toasts).toEqual(['购买数量不能少于1件'])
    expect(w.emitted('buyClicked')).toBeUndefined()
  })

  it('a full choice restarts the quantity at 1', async () => {
    const w = open()
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('[data-test="sku-plus"]').trigger('click')
    // The first tap clears S and the second chooses it again; the count of 2 reached before must
    // not survive that.
    await chip(w, 'S').trigger('click')
    await chip(w, 'S').trigger('click')
    expect((w.find('[data-test="sku-count"]').element as HTMLInputElement).value).toBe('1')
  })

  it('an incomplete choice is not confirmed', async () => {
    const w = open()
    await chip(w, '红').trigger('click')
    await w.find('.sku-picker__action').trigger('click')
    expect(toasts).toEqual(['请选择商品属性'])
    expect(w.emitted('buyClicked')).toBeUndefined()
  })

  // With footerClick there is a single 确定 button and type decides its event: -1 buys, 0 adds to
  // the cart. Without it both buttons show, the cart one first.
  it.each([
    [{ footerClick: true, type: -1 }, ['确定'], 'buyClicked'],
    [{ footerClick: true, type: 0 }, ['确定'], 'cartClicked'],
    [{ footerClick: false }, ['加入购物车', '立即购买'], 'cartClicked'],
  ])('with %j the buttons are %j and the first one emits %s', async (props, labels, event) => {
    const w = open(props)
    expect(w.findAll('.sku-picker__action').map((b) => b.text())).toEqual(labels)
    await chip(w, '蓝').trigger('click')
    await chip(w, 'L').trigger('click')
    await w.find('.sku-picker__action').trigger('click')
    expect(w.emitted(event)?.[0]).toEqual([{ ...blueL, count: 1 }])
  })

  it('of two rows with the same names the first is chosen', async () => {
    // Both rows produce the key "红,S", and the first row to produce a key keeps it, so 11 is
    // confirmed and not 99.
    const w = open({ sku: [redS, { ...redS, goodsSpecId: 99 }] })
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.sku-picker__action').trigger('click')
    expect((w.emitted('buyClicked')?.[0]?.[0] as { goodsSpecId: number }).goodsSpecId).toBe(11)
  })

  it('ignores the buttons while the host is busy', async () => {
    const w = open({ busy: true })
    // The choice is completed first so that busy is the only thing left to hold back the event.
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.sku-picker__action').trigger('click')
    expect(w.emitted('buyClicked')).toBeUndefined()
  })
})
