/**
 * Rules of the cart tab: how the server's `CartContents` is shown (lines sorted by state, swipe
 * buttons, the settle count), what taps open and the settle check.
 */
import type { CartLine, CartStoreGroup, RecommendedGoods } from '@/api/CartServer'
import { ActivityType, PLAIN_GOODS } from '@/common/activityType'
import { pageUrl, routes } from '@/common/routes'
import type { Arrival } from '@/runtime'

export type LineKind = 'valid' | 'repick' | 'offShelf'

export type SwipeAction = 'favourite' | 'similar' | 'delete'

export interface SwipeButton {
  action: SwipeAction
  text: string
}

export interface CartLineView {
  line: CartLine
  kind: LineKind
  buttons: SwipeButton[]
}

export interface CartGroupView {
  group: CartStoreGroup
  valid: CartLineView[]
  repick: CartLineView[]
  offShelf: CartLineView[]
  /** The group has lines taken off the shelf ("失效商品"). */
  hasOffShelf: boolean
}

export const FLASH_SALE = ActivityType.seckill
/** The order confirmation learns that the cart opened it; the server knows the ticks. */
export const SETTLE_QUERY = { from: 'cart' } as const
export const NOTHING_TICKED_TEXT = '请选择商品结算'
export const CLEAR_OFF_SHELF_MODAL = {
  content: '确认清空下架商品嘛',
  cancelText: '我在想想',
  confirmText: '删除',
} as const
export const EMPTY_CART_TEXT = '购物车里没有东西哦~'

/** 1 and "1" both mean yes. */
export const isOne = (value: unknown): boolean => value === 1 || value === '1'

/** A line's kind by `goodsShow`; null for a state that is not shown. */
export function lineKind(goodsShow: unknown): LineKind | null {
  switch (Number(goodsShow)) {
    case 1:
      return 'valid'
    case 3:
      return 'repick'
    case 0:
      return goodsShow === '' || goodsShow === null || goodsShow === undefined ? null : 'offShelf'
    default:
      return null
  }
}

/** "收藏" (or "取消收藏"), "看相似", "删除"; an off-shelf line has no favourite button. */
export function swipeButtons(line: CartLine, kind: LineKind): SwipeButton[] {
  const buttons: SwipeButton[] = [
    { action: 'favourite', text: isOne(line.isFav) ? '取消收藏' : '收藏' },
    { action: 'similar', text: '看相似' },
    { action: 'delete', text: '删除' },
  ]
  return kind === 'offShelf' ? buttons.slice(1) : buttons
}

/** The groups as shown: valid lines, then re-pick lines, then the off-shelf block, each in list order. */
export function groupViews(groups: readonly CartStoreGroup[]): CartGroupView[] {
  return groups.map((group) => {
    const views = {
      valid: [] as CartLineView[],
      repick: [] as CartLineView[],
      offShelf: [] as CartLineView[],
    }
    for (const line of group.goodslist ?? []) {
      const kind = lineKind(line.goodsShow)
      if (kind) views[kind].push({ line, kind, buttons: swipeButtons(line, kind) })
    }
    return { group, ...views, hasOffShelf: views.offShelf.length > 0 }
  })
}

/** The number on the settle button: the groups' goods counts added up. */
export function settleCount(groups: readonly CartStoreGroup[]): number {
  return groups.reduce((sum, g) => sum + (Number(g.goodsNum) || 0), 0)
}

/** The settle check: at least one group keeps a ticked line. */
export function hasTickedLines(settleCopy: readonly CartStoreGroup[]): boolean {
  return settleCopy.filter((g) => (g.goodslist ?? []).some((l) => isOne(l.isCheck))).length > 0
}

/** Only plain goods open their goods page from the cart; activity and off-shelf lines open nothing. */
export function goodsPageUrl(line: CartLine, kind: LineKind): string | null {
  if (kind === 'offShelf' || line.activityType !== PLAIN_GOODS) return null
  return pageUrl(routes.goods, { gid: line.goodsId })
}

/** "看相似": the search result for a valid line, the goods-class list for the others. */
export function similarGoodsUrl(line: CartLine, kind: LineKind): string {
  const query = { searchType: 'keywordSearch', gcId: line.gcId ?? '' }
  return pageUrl(kind === 'valid' ? routes.searchProductSearchSearchDetail : routes.goodsGoodsList, query)
}

/** The off-shelf lines of a group, which "清空下架商品" removes one by one. */
export function offShelfCartIds(view: CartGroupView): CartLine['cartId'][] {
  return view.offShelf.map((v) => v.line.cartId)
}

/** The sign-in page and the pages of its road (code, password, captcha …). */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(
  Object.entries(routes)
    .filter(([name]) => name.startsWith('login'))
    .map(([, route]) => route),
)

/** The tab is shown again because the visitor went back from a sign-in page. */
export function returnsFromSignIn(arrival: Arrival | undefined): boolean {
  return arrival?.way === 'navigateBack' && arrival.from !== undefined && SIGN_IN_ROUTES.has(arrival.from)
}

// ------------------------------------------------------------------ "猜你喜欢" cards

/** "预计佣金" shows for a signed-in shop owner on goods that pay commission. */
export function showsCommission(hasLogin: boolean, haveStore: unknown, goods: RecommendedGoods): boolean {
  return hasLogin && isOne(haveStore) && goods.isDistribution === 1
}

/** An activity price where an activity applies, else the goods price. */
export function cardPrice(goods: RecommendedGoods): string {
  return String(goods.activityType ? (goods.activityPrice ?? '') : goods.goodsPrice)
}
