/*
 * Drives the picker in its loading form, where a load function supplies the goods with their specs
 * each time the picker opens. Most tests go through open(), which mounts it visible and waits for
 * the load to settle, then tap a value and confirm. The results are read from the header, the
 * add-cart and buy-now events, or the shared toast list. Failed, malformed and overtaken loads are
 * covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SkuPicker from './sku-picker.vue'
import type { GoodsWithSpecs, SkuPickerMode } from './types'
import { fakePlatform } from '@/testing/platform'

const toasts: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => toasts.push(o.title) } })

/**
 * The numbers feed the expectations below: prices run from 129.00 to 139.00, the stocks 3 + 75 + 0
 * add up to 78, and 枫叶 is the sold-out value.
 */
const lipstick: GoodsWithSpecs = {
  _id: 1019,
  name: '绯色丝绒哑光口红',
  goods_thumb: '/goods/1019-1.png',
  spec_list: [{ name: '颜色', list: [{ name: '正红' }, { name: '豆沙' }, { name: '枫叶' }] }],
  sku_list: [
    { _id: 101901, goods_id: 1019, price: '129.00', sku_name_arr: ['正红'], stock: 3 },
    { _id: 101902, goods_id: 1019, price: '139.00', sku_name_arr: ['豆沙'], stock: 75 },
    { _id: 101903, goods_id: 1019, price: '129.00', sku_name_arr: ['枫叶'], stock: 0 },
  ],
}

/**
 * A promise settled from outside, so a test can choose the order in which answers arrive. The "!"
 * is sound because the Promise constructor runs its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(SkuPicker, {
    props: { visible: true, load: () => Promise.resolve(lipstick), ...props },
  })
  // The values appear only after load() has resolved and the picker has rendered again; without
  // this wait tag() would find nothing.
  await flushPromises()
  return wrapper
}

const tag = (wrapper: Awaited<ReturnType<typeof open>>, name: string) =>
  wrapper.findAll('.sku-picker__value').find((t) => t.text() === name)!

afterEach(() => {
  toasts.length = 0
})

describe('sku-picker', () => {
  it.each<[SkuPickerMode, string[]]>([
    [1, ['加入购物车', '立即购买']],
    [2, ['加入购物车']],
    [3, ['立即购买']],
  ])('mode %i offers %j', async (mode, labels) => {
    const wrapper = await open({ mode })
    expect(wrapper.findAll('.sku-picker__action').map((b) => b.text())).toEqual(labels)
  })

  it('loads on every opening and shows price range, stock and open dimensions', async () => {
    const load = vi.fn(() => Promise.resolve(lipstick))
    const wrapper = await open({ load })
    expect(load).toHaveBeenCalledTimes(1)
    // With nothing chosen the header covers all specs, the price as a range and the stock as a
    // sum.
    expect(wrapper.find('[data-test="sku-price"]').text()).toBe('￥129.00-139.00')
    expect(wrapper.find('[data-test="sku-stock"]').text()).toBe('库存 78 件')
    expect(wrapper.find('[data-test="sku-hint"]').text()).toBe('请选择 颜色')
    // Closing and reopening must ask again rather than show the earlier answer, hence the second
    // call.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('marks a sold-out value and ignores taps on it', async () => {
    const wrapper = await open()
    const sold = tag(wrapper, '枫叶')
    expect(sold.attributes('aria-disabled')).toBe('true')
    await sold.trigger('click')
    expect(sold.attributes('aria-pressed')).toBe('false')
  })

  it('reports the chosen spec with the count, bounded by its stock', async () => {
    const wrapper = await open({ mode: 2 })
    await tag(wrapper, '正红').trigger('click')
    expect(wrapper.find('[data-test="sku-price"]').text()).toBe('￥129.00')
    expect(wrapper.find('[data-test="sku-hint"]').text()).toBe('已选：正红')
    const plus = wrapper.find('.van-stepper__plus')
    // The stepper starts at 1 and 正红 has 3 in stock, so two taps count and the other three change
    // nothing.
    for (let i = 0; i < 5; i++) await plus.trigger('click')
    expect((wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    await wrapper.find('.sku-picker__action').trigger('click')
    // The event carries the goods id, the count and the chosen spec's own id and price, not the
    // whole spec record.
    expect(wrapper.emitted('add-cart')).toEqual([
      [{ goods_id: 1019, buy_num: 3, _id: 101901, price: '129.00' }],
    ])
    expect(wrapper.emitted('buy-now')).toBeUndefined()
  })

  it('refuses to confirm before every dimension is chosen', async () => {
    const wrapper = await open({ mode: 3 })
    await wrapper.find('.sku-picker__action').trigger('click')
    // The message names the dimension still open, here the only one.
    expect(toasts).toEqual(['请选择颜色'])
    expect(wrapper.emitted('buy-now')).toBeUndefined()
  })

  it('opens on a given spec', async () => {
    const wrapper = await open({ mode: 3, selectedSkuId: 101902 })
    await wrapper.find('.sku-picker__action').trigger('click')
    expect(wrapper.emitted('buy-now')).toEqual([
      [{ goods_id: 1019, buy_num: 1, _id: 101902, price: '139.00' }],
    ])
  })

  it('opens with a given count, bounded by the stock of the given spec', async () => {
    // The requested 9 exceeds the 3 in stock of spec 101901, so the picker opens with 3.
    const wrapper = await open({ mode: 2, selectedSkuId: 101901, initialCount: 9 })
    await wrapper.find('.sku-picker__action').trigger('click')
    expect(wrapper.emitted('add-cart')).toEqual([
      [{ goods_id: 1019, buy_num: 3, _id: 101901, price: '129.00' }],
    ])
  })

  it('does not confirm while the owner is busy', async () => {
    const wrapper = await open({ mode: 3, selectedSkuId: 101902, busy: true })
    const button = wrapper.find('.sku-picker__action')
    // Vue Test Utils' trigger() does nothing on a disabled element, so the click that follows is
    // dispatched on the button itself; otherwise the last check would pass without an event having
    // been sent.
    expect(button.attributes('disabled')).toBeDefined()
    ;(button.element as HTMLButtonElement).dispatchEvent(new Event('click'))
    expect(wrapper.emitted('buy-now')).toBeUndefined()
  })

  it('shows a failed load and loads again on request', async () => {
    // Rejects the first call and answers the second, so the retry button has to cause a new
    // request for the hint to appear.
    const load = vi.fn().mockRejectedValueOnce({ code: '500' }).mockResolvedValueOnce(lipstick)
    const wrapper = await open({ load })
    expect(wrapper.text()).toContain('规格信息加载失败')
    expect(wrapper.find('.sku-picker__action').attributes('disabled')).toBeDefined()
    await wrapper.find('.sku-picker__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="sku-hint"]').text()).toBe('请选择 颜色')
  })

  it('treats a payload that is no goods-with-specs record as a failed load', async () => {
    // The promise resolves here, so the failure has to come from checking the payload, not from a
    // rejection.
    const wrapper = await open({ load: () => Promise.resolve('not a record') })
    expect(wrapper.text()).toContain('规格信息加载失败')
  })

  it('keeps only the answer to the latest opening', async () => {
    const first = deferred<GoodsWithSpecs>()
    const second = deferred<GoodsWithSpecs>()
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    // Mounted directly, since both loads are still pending; the reopening below starts the second
    // while the first is unanswered.
    const wrapper = mount(SkuPicker, { props: { visible: true, load } })
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    second.resolve(lipstick)
    await flushPromises()
    // The answer to the first opening arrives last and names its group 旧, so the group name tells
    // whether it overwrote the newer one.
    first.resolve({
      ...lipstick,
      spec_list: [{ name: '旧', list: [{ name: 'x' }] }],
      sku_list: [{ ...lipstick.sku_list[0], sku_name_arr: ['x'] }],
    })
    await flushPromises()
    expect(wrapper.find('.sku-picker__group-name').text()).toBe('颜色')
  })

  it('asks its owner to clear the visible flag when the shopper closes it', async () => {
    const wrapper = await open()
    await wrapper.find('.van-popup__close-icon').trigger('click')
    // The picker only asks: visible is the owner's prop, and the event carries the value it should
    // take.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})
