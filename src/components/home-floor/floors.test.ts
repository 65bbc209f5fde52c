/*
 * Mounts the home page's floor components and checks what they draw from server records and which
 * events they raise. Block rows come from a shared builder, while the activity floor, the
 * two-column list and the recommendation cards use small records of their own. The cases lean on
 * shared globals: the image observer, the clock, the document body, local storage and the active
 * Pinia, and those that change one of these put it back or set a fresh one. The last group covers
 * the pictures drawn in place of ones that fail to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/settings'
import IndexItem from './IndexItem.vue'
import ActiveItem from './ActiveItem.vue'
import ModalImg from './ModalImg.vue'
import GoodsList from './GoodsList.vue'
import RecGoods from './RecGoods.vue'
import { isShopOwner } from './shopOwner'
import { createPinia, setActivePinia } from 'pinia'
import type { FloorItem, RecommendItem } from './types'

vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

/**
 * The defaults describe a row that shows everything: a store price below the market price, and
 * distribution switched on. Because extra is spread last, a case can override just the field it is
 * about.
 */
const row = (
  goodsId: number,
  extra: Partial<RecommendItem['goods']> = {},
  goodsDesc: string[] = [],
): RecommendItem => ({
  goods: {
    goodsId,
    goodsImage: `/goods/${goodsId}.png`,
    goodsName: `商品${goodsId}`,
    isDistribution: 1,
    commission: '5.00',
    goodsStorePrice: '59.00',
    goodsMarketPrice: '99.00',
    salenum: 12,
    ...extra,
  },
  goodsDesc,
})

// Pictures are given their address when near the screen; without an observer, at once.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))
// The stub is taken off after each case so the missing observer does not carry over into later
// ones.
afterEach(() => vi.unstubAllGlobals())

describe('IndexItem', () => {
  const rows = [row(1, {}, ['保湿', '温和']), row(2), row(3)]

  // Ranks belong to the "TOP" block alone; other block names must give an empty list of badges.
  it.each([
    ['TOP', ['1', '2', '3']],
    ['hotgoods', []],
    ['recommend', []],
  ])('a %s block shows the rank badges %j', (recommendName, ranks) => {
    const badges = mount(IndexItem, { props: { goodsList: rows, recommendName } }).findAll(
      '.index-item__rank',
    )
    expect(badges.map((b) => b.attributes('data-rank'))).toEqual(ranks)
    // Badge pictures count from 1 while positions count from 0, so the badge at index 1 points to
    // top2.png.
    if (ranks.length) expect(badges[1]?.attributes('src')).toBe(`${settings.imageUrl}/static/index/top2.png`)
  })

  // Prices are compared as numbers but shown as received. 59.9 does not become 59.90, "59.00"
  // keeps its zeros, and a numeric 59 shows no decimals.
  it.each([
    ['59.9', '99', '￥59.9', '￥99'],
    [59, 99.5, '￥59', '￥99.5'],
    ['59.00', '99.00', '￥59.00', '￥99.00'],
  ])('a store price %j beside %j reads as written', (store, market, shown, struck) => {
    const goods = [row(1, { goodsStorePrice: store, goodsMarketPrice: market })]
    const first = mount(IndexItem, { props: { goodsList: goods } }).find('.index-item__row')
    expect(first.find('.index-item__price').text()).toBe(shown)
    expect(first.find('.index-item__market-price').text()).toBe(struck)
  })

  it('shows chips, prices and the sales line of a row', () => {
    const first = mount(IndexItem, { props: { goodsList: rows } }).find('.index-item__row')
    expect(first.findAll('.index-item__chip').map((c) => c.text())).toEqual(['保湿', '温和'])
    expect(first.find('.index-item__price').text()).toBe('￥59.00')
    expect(first.find('.index-item__market-price').text()).toBe('￥99.00')
    expect(first.find('.index-item__sales').text()).toBe('月销 12件')
    expect(first.find('.index-item__cart').attributes('src')).toBe(
      `${settings.imageUrl}/static/auxiliary/shopcar.png`,
    )
  })

  // The comparison is strict: equal prices of 99.00 show no struck price, and neither does a
  // market price below the store price.
  it.each([
    ['99.00', '99.00', false],
    ['99.00', '59.00', false],
    ['59.00', '99.00', true],
  ])('store %s and market %s strike the market price: %s', (goodsStorePrice, goodsMarketPrice, struck) => {
    const wrapper = mount(IndexItem, {
      props: { goodsList: [row(1, { goodsStorePrice, goodsMarketPrice })] },
    })
    expect(wrapper.find('.index-item__market-price').exists()).toBe(struck)
  })

  // The commission tag needs both the block's isTag and the goods' own isDistribution; either one
  // missing hides it.
  it.each([
    [true, 1, true],
    [false, 1, false],
    [true, 0, false],
  ])('isTag %s with isDistribution %s shows the commission tag: %s', (isTag, isDistribution, shown) => {
    const tag = mount(IndexItem, { props: { goodsList: [row(1, { isDistribution })], isTag } }).find(
      '.index-item__commission',
    )
    expect(tag.exists()).toBe(shown)
    if (shown) expect(tag.text()).toBe('预计佣金5.00')
  })

  // The cart icon lies within a row that reacts to taps itself, so its click must not also reach
  // the row.
  it('a row tap raises goDetail, the cart icon raises goJoinCart alone', async () => {
    const wrapper = mount(IndexItem, { props: { goodsList: rows } })
    await wrapper.findAll('.index-item__row')[1]!.trigger('click')
    expect(wrapper.emitted('goDetail')).toEqual([[rows[1]!.goods]])
    await wrapper.findAll('.index-item__cart')[2]!.trigger('click')
    expect(wrapper.emitted('goJoinCart')).toEqual([[rows[2]!.goods]])
    // The one goDetail is the row tap from above; a second would mean the cart click had bubbled
    // up.
    expect(wrapper.emitted('goDetail')).toHaveLength(1)
  })

  // The block passes its own id and title back, so the page can tell which block asked for more
  // without keeping track itself.
  it('"加载更多" hands back the block id and title', async () => {
    const wrapper = mount(IndexItem, { props: { goodsList: rows, gcId: '2', gcName: '销量榜' } })
    const more = wrapper.find('.index-item__more')
    expect(more.text()).toBe('加载更多')
    await more.trigger('click')
    expect(wrapper.emitted('goMore')).toEqual([[{ gcId: '2', gcName: '销量榜' }]])
  })
})

describe('ActiveItem', () => {
  // Real timers come back even when a case fails midway, so a frozen clock cannot reach the cases
  // below.
  afterEach(() => vi.useRealTimers())

  // The second item lacks a sale count and a picture, and its kind has no button text, so it
  // exercises the fallbacks.
  const items: FloorItem[] = [
    {
      imgUrl: '/a.png',
      goodsName: '口红',
      saleNum: 3,
      subtitle: '199.00',
      activityPrice: '99.00',
      actionType: 'seckill',
    },
    { goodsName: '面霜', subtitle: '299', activityPrice: 149, actionType: 'lottery' },
  ]

  it('counts down to its start every second and keeps its data countdown once worked out', async () => {
    // The clock must be faked before mounting, because the component reads the time and starts its
    // ticking then. The start falls at 11:00:00, hence the hour 11 in the header.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 20, 9, 57, 55))
    const start = Date.now() + (3600 + 125) * 1000
    const wrapper = mount(ActiveItem, {
      props: { goodsList: items, startTime: start, actionType: 'seckill' },
    })
    expect(wrapper.find('.active-item__countdown').text()).toBe('11点抢 距离开始 01:02:05')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.active-item__clock').text()).toBe('01:02:04')
    // Moving the start an hour later must leave the clock alone. If the component worked the
    // countdown out again, it would read 02:02:04 here.
    await wrapper.setProps({ startTime: start + 3_600_000 })
    expect(wrapper.find('.active-item__clock').text()).toBe('01:02:04')
    wrapper.unmount()
    // Unmounting has to clear the interval; a timer still counted here would go on ticking for a
    // component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  // With the start one second in the past there is no countdown, so the floor kind decides: a
  // seckill floor shows the running line and the "more" entry, a trial floor neither.
  it.each([
    ['seckill', '秒杀进行中...', true],
    ['trial', null, false],
  ])('a %s floor whose start has passed shows %j', (actionType, line, more) => {
    const wrapper = mount(ActiveItem, {
      props: { goodsList: items, startTime: Date.now() - 1000, actionType },
    })
    expect(wrapper.find('.active-item__running').exists()).toBe(line !== null)
    if (line) expect(wrapper.find('.active-item__running').text()).toBe(line)
    expect(wrapper.find('.active-item__more').exists()).toBe(more)
    wrapper.unmount()
  })

  it('shows each item with its button and raises handleBtn once per tap', async () => {
    // A startTime of 0 means no start time, so no countdown comes into play and the case is about
    // the items alone.
    const wrapper = mount(ActiveItem, { props: { goodsList: items, startTime: 0, actionType: 'seckill' } })
    const rows = wrapper.findAll('.active-item__row')
    expect(rows[0]!.find('.active-item__sold').text()).toBe('已销3件')
    expect(rows[1]!.find('.active-item__sold').text()).toBe('已销0件')
    expect(rows[0]!.find('.active-item__former').text()).toBe('￥199.00')
    // Prices read as the server wrote them, not re-formatted.
    expect(rows[1]!.find('.active-item__former').text()).toBe('￥299')
    expect(rows[1]!.find('.active-item__price').text()).toBe('￥149')
    expect(rows[0]!.find('.active-item__button').text()).toBe('马上抢')
    // "lottery" has no entry in the button table, so the item is still listed but without a
    // button.
    expect(rows[1]!.find('.active-item__button').exists()).toBe(false)
    await rows[0]!.find('.active-item__button').trigger('click')
    // Comparing the whole list of emissions also catches a tap that is reported twice, such as
    // once by the button and once by its row.
    expect(wrapper.emitted('handleBtn')).toEqual([[items[0]]])
    await wrapper.find('.active-item__more').trigger('click')
    // The "more" entry hands back the floor's kind, not that of an item.
    expect(wrapper.emitted('handleGoMore')).toEqual([['seckill']])
    wrapper.unmount()
  })
})

describe('modalImg', () => {
  // The popup is looked up in the document rather than in the wrapper, so nodes left by one case
  // would be found by the next. Clearing the body keeps the "hidden" check meaningful.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows nothing while hidden', () => {
    mount(ModalImg, { props: { src: '/x.png', show: false } })
    expect(document.querySelector('.modal-img')).toBeNull()
  })

  it('shows the picture over a mask and reports picture and close taps', async () => {
    const wrapper = mount(ModalImg, { props: { src: '/img/pop.png', show: true } })
    const picture = document.querySelector<HTMLImageElement>('.modal-img__picture')!
    expect(picture.getAttribute('src')).toBe('/img/pop.png')
    // These are native clicks on elements taken from the document; the component's events are
    // still recorded on the wrapper.
    picture.click()
    document.querySelector<HTMLElement>('.modal-img__close')!.click()
    expect(wrapper.emitted('imgTap')).toHaveLength(1)
    expect(wrapper.emitted('closeTap')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('goodsList', () => {
  // Only g0 carries a commission, and g1 has a null sale count to show that it reads as 0.
  const goods = [0, 1, 2, 3, 4].map((i) => ({
    goodsName: `g${i}`,
    goodsStorePrice: '10',
    goodsMarketPrice: '20',
    isDistribution: i === 0 ? 1 : 0,
    commission: '2',
    salenum: i === 1 ? null : i,
  }))

  // Splitting five goods by position gives 0, 2, 4 on the left and 1, 3 on the right, so reading
  // across the columns keeps the list's order.
  it('puts even positions left and odd ones right and reports the whole-list index', async () => {
    const wrapper = mount(GoodsList, { props: { productList: goods } })
    const [left, right] = wrapper.findAll('.goods-list__column')
    expect(left!.findAll('.goods-list__name').map((n) => n.text())).toEqual(['g0', 'g2', 'g4'])
    expect(right!.findAll('.goods-list__name').map((n) => n.text())).toEqual(['g1', 'g3'])
    expect(left!.find('.goods-list__commission').text()).toBe('分销佣金 ￥2')
    expect(right!.find('.goods-list__sold').text()).toBe('已销0件')
    await right!.findAll('.goods-list__item')[1]!.trigger('click')
    // The second item on the right is g3. Its index in the column is 1, but the event must carry
    // 3, its place in the whole list.
    expect(wrapper.emitted('listTap')).toEqual([[goods[3], 3]])
  })
})

describe('recGoods', () => {
  // haveStore may come as text or as a number; both "1" and 1 count as keeping a shop, but only
  // while signed in.
  it.each([
    [false, '1', false],
    [true, '1', true],
    [true, 1, true],
    [true, '0', false],
  ])('signed in %s with haveStore %j tags commission: %s', (hasLogin, haveStore, tagged) => {
    expect(isShopOwner(hasLogin, haveStore)).toBe(tagged)
  })

  it('shows nothing for an empty list and one card per record otherwise', () => {
    setActivePinia(createPinia())
    // This comment node is what Vue leaves for a false v-if, so matching it proves that not even
    // an empty wrapper is drawn.
    expect(mount(RecGoods, { props: { productList: [] } }).html()).toBe('<!--v-if-->')
    const cards = mount(RecGoods, {
      props: { productList: [{ goodsId: 1 }, { goodsId: 2 }, { goodsId: 3 }] },
    })
    expect(cards.findAll('.goods-card')).toHaveLength(3)
  })

  it('tags commission on its cards for a shop owner', () => {
    // Sign-in data is stored as JSON and put in place before the new Pinia is created, so the
    // store made from it sees a signed-in member with a shop.
    localStorage.setItem('code', JSON.stringify('c1'))
    localStorage.setItem('userInfo', JSON.stringify({ haveStore: '1' }))
    setActivePinia(createPinia())
    const cards = mount(RecGoods, {
      props: { productList: [{ goodsId: 1, isDistribution: 1, commission: 2 }] },
    })
    expect(cards.find('.goods-card__commission').exists()).toBe(true)
    // Left in storage, the sign-in would make later cases run as a shop owner.
    localStorage.clear()
  })
})

describe('IndexItem pictures the image host lacks', () => {
  it('draws the rank badge and the cart icon itself, and the cart still raises goJoinCart', async () => {
    const goods = row(1)
    const wrapper = mount(IndexItem, { props: { goodsList: [goods], recommendName: 'TOP' } })
    // The error event is raised by hand to stand for a failed download, which makes the component
    // swap the img for its drawn version.
    await wrapper.find('img.index-item__rank').trigger('error')
    await wrapper.find('img.index-item__cart').trigger('error')
    expect(wrapper.find('.index-item__rank--drawn').text()).toBe('1')
    expect(wrapper.find('.index-item__rank--drawn').attributes('data-rank')).toBe('1')
    // The drawn icon has to behave like the picture it replaces: it raises goJoinCart and keeps
    // the tap from the row, so goDetail is never raised.
    await wrapper.find('.index-item__cart--drawn').trigger('click')
    expect(wrapper.emitted('goJoinCart')).toEqual([[goods.goods]])
    expect(wrapper.emitted('goDetail')).toBeUndefined()
  })
})
