/*
 * Mounts the goods card with a record in feed or catalogue form and checks the prices, marks and
 * texts it renders, and the page a tap opens. One complete feed record is the base, and most cases
 * override just the field they are about, so a failure points at that field's rule. Navigation
 * ends in a spy that all tests share and that is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/settings'
import type { CatalogueGoodsRecord, FeedGoodsRecord } from './types'

/**
 * Mock factories are hoisted above this declaration, so the one below reaches the spy through an
 * arrow function that reads it only when called.
 */
const navigateTo = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Placed after the spread so that it replaces any function of the same name in the shared test
  // runtime.
  navigateTo: (url: string) => navigateTo(url),
}))

/**
 * Imported dynamically so that the component loads after the spy exists; a static import would be
 * hoisted above it.
 */
const { default: GoodsCard } = await import('./goods-card.vue')

/**
 * With activityType 0 the plain price applies, and with is_goods 0 there is no special mark. The
 * commission strip also stays away, although isDistribution is 1, until a test passes isTag.
 */
const feed: FeedGoodsRecord = {
  goodsId: 1004,
  goodsName: '玫瑰保湿面膜',
  goodsImage: '/goods/1004.png',
  isDistribution: 1,
  commission: 3.5,
  activityType: 0,
  activityPrice: '',
  goodsPrice: '59.00',
  salenum: 903,
  goodsMarketPrice: '99.00',
  is_goods: 0,
}

const card = (props: Record<string, unknown>) => mount(GoodsCard, { props })
const price = (props: Record<string, unknown>) => card(props).find('.goods-card__price').text()

// Pictures are given their address when near the screen; without an observer, at once.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))
afterEach(() => vi.unstubAllGlobals())

describe('goods-card', () => {
  // Calls pile up on the shared spy, and the tap cases demand exactly one, so the second case
  // would fail without this. Clearing keeps the implementation that returns a promise.
  beforeEach(() => navigateTo.mockClear())

  // A non-zero activity type selects the activity price, as number or as text: 60 and '60' both
  // give 9.90. With 0 or undefined the goods price is shown, and 59 is padded to 59.00.
  it.each([
    [{ activityType: 60, activityPrice: 9.9, goodsPrice: '59.00' }, '￥9.90'],
    [{ activityType: '60', activityPrice: '9.90', goodsPrice: 59 }, '￥9.90'],
    [{ activityType: 0, activityPrice: 9.9, goodsPrice: '59.00' }, '￥59.00'],
    [{ activityType: undefined, activityPrice: 9.9, goodsPrice: 59 }, '￥59.00'],
  ])('feed record %j shows %s', (fields, shown) => {
    expect(price({ indexGoodsRec: { ...feed, ...fields } })).toBe(shown)
  })

  // The text '0' counts as no market price just like the number, so the element is left out rather
  // than showing a struck zero.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['99.00', true],
  ])('market price %j is struck: %s', (goodsMarketPrice, struck) => {
    const found = card({ indexGoodsRec: { ...feed, goodsMarketPrice } }).find('.goods-card__market-price')
    expect(found.exists()).toBe(struck)
    // Guarded because text() throws on an element that was not found.
    if (struck) expect(found.text()).toBe('￥99.00')
  })

  // The strip needs both the page's flag and a record with isDistribution equal to 1. Each may
  // come as text, so 'true' with '1' passes.
  it.each([
    [true, 1, true],
    ['true', '1', true],
    [true, 0, false],
    [false, 1, false],
    [undefined, 1, false],
  ])('isTag %j with isDistribution %j shows the strip: %s', (isTag, isDistribution, shown) => {
    const found = card({ isTag, indexGoodsRec: { ...feed, isDistribution } }).find('.goods-card__commission')
    expect(found.exists()).toBe(shown)
    if (shown) expect(found.text()).toBe('预计佣金￥3.50')
  })

  // The comparison is strict here, unlike isDistribution above: the text '1' gives no mark.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
  ])('is_goods %j marks a special price: %s', (is_goods, special) => {
    const name = card({ indexGoodsRec: { ...feed, is_goods } }).find('.goods-card__name')
    expect(name.find('.goods-card__special').exists()).toBe(special)
    // The mark sits inside the name element, so its text reads as a prefix of the name.
    expect(name.text()).toBe(special ? '特价玫瑰保湿面膜' : '玫瑰保湿面膜')
  })

  it('shows picture, name and sales of a feed record', () => {
    const wrapper = card({ indexGoodsRec: feed })
    expect(wrapper.find('img').attributes('src')).toBe(settings.imageUrl + '/goods/1004.png')
    expect(wrapper.find('img').attributes('loading')).toBe('lazy')
    expect(wrapper.find('.goods-card__sales').text()).toBe('销量903件')
  })

  // The activity type stays undefined for this form, so the price comes from storePrice: '129'
  // reads ￥129.00.
  it('maps the catalogue form, which has no activity or market price', () => {
    const rec: CatalogueGoodsRecord = {
      id: 2002,
      name: '丝绒口红',
      image: '/goods/2002.png',
      storePrice: '129',
      salenum: 12,
      is_goods: 1,
      isDistribution: 1,
      commission: '8',
    }
    const wrapper = card({ goodsDetailRec: rec, isTag: true })
    expect(wrapper.find('.goods-card__price').text()).toBe('￥129.00')
    expect(wrapper.find('.goods-card__market-price').exists()).toBe(false)
    expect(wrapper.find('.goods-card__name').text()).toBe('特价丝绒口红')
    expect(wrapper.find('.goods-card__commission').text()).toBe('预计佣金￥8.00')
    expect(wrapper.find('img').attributes('src')).toBe(settings.imageUrl + '/goods/2002.png')
  })

  // An empty object counts as no feed record, because the choice depends on whether it has any
  // keys. Otherwise its missing name would hide the catalogue one.
  it('prefers the feed record when both are given, the catalogue one when the feed is empty', () => {
    expect(
      card({ indexGoodsRec: feed, goodsDetailRec: { name: '别的' } })
        .find('.goods-card__name')
        .text(),
    ).toBe('玫瑰保湿面膜')
    expect(
      card({ indexGoodsRec: {}, goodsDetailRec: { name: '别的' } })
        .find('.goods-card__name')
        .text(),
    ).toBe('别的')
  })

  it('still shows with both inputs empty', () => {
    const wrapper = card({})
    expect(wrapper.find('.goods-card').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.goods-card__name').text()).toBe('')
    expect(wrapper.find('.goods-card__price').text()).toBe('￥')
  })

  it('rebuilds when its record changes', async () => {
    const wrapper = card({ indexGoodsRec: feed })
    // Awaited so that Vue has rendered the new record before the name is read.
    await wrapper.setProps({ indexGoodsRec: { ...feed, goodsName: '新名字' } })
    expect(wrapper.find('.goods-card__name').text()).toBe('新名字')
  })

  // The gid comes from goodsId in the feed form and from id in the catalogue form.
  it.each([
    [{ indexGoodsRec: { ...feed, goodsId: 123 } }, '/pages/goods/goods?gid=123'],
    [{ goodsDetailRec: { id: '456' } }, '/pages/goods/goods?gid=456'],
  ])('a tap on %j opens %s', async (props, url) => {
    await card(props).trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(url)
  })
})
