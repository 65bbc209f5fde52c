// The member's server-side cart: stored lines (`state.carts[memberId]`) and the records the app
// reads of them. Other route modules (the settlement, buy-again) use these helpers instead of
// reading the stored lines themselves, so that availability and ticks mean the same everywhere.
import { isFavourite, specText, yuanNumber } from '../storefront/catalogue.mjs'
import { findGoods, idText, memberKey } from '../../lib/ids.mjs'

/**
 * A stored cart line.
 * @typedef {{ cartId: number, goodsId: number, specId: number, goodsNum: number, isCheck: 0 | 1, activityType: number, addedAt: number }} StoredLine
 */

/** `goodsShow` of a line: sold as chosen, chosen spec no longer sold, goods off the shelf. */
export const LINE_VALID = 1
export const LINE_REPICK = 3
export const LINE_OFF_SHELF = 0

/** The flash-sale activity code; such lines carry a badge and open no goods page. */
export const FLASH_SALE = 100

/**
 * The member's stored lines, newest first; created empty on first use.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @returns {StoredLine[]}
 */
export function storedLinesOf(state, member) {
  state.carts ??= {}
  const key = memberKey(member)
  return (state.carts[key] ??= [])
}

/**
 * The goods and spec a line stands for, and whether it can be bought as it is.
 * @param {Record<string, any>} state
 * @param {StoredLine} line
 */
export function lineAvailability(state, line) {
  const goods = findGoods(state, line.goodsId)
  if (!goods || goods.show !== 1) return { goods, spec: undefined, goodsShow: LINE_OFF_SHELF }
  const spec = goods.specs.find(
    (/** @type {{ specId: number }} */ s) => idText(s.specId) === idText(line.specId),
  )
  // A spec that was withdrawn or has sold out has to be replaced before the line can be bought.
  if (!spec || spec.stock <= 0) return { goods, spec, goodsShow: LINE_REPICK }
  return { goods, spec, goodsShow: LINE_VALID }
}

/** Integer fen of a yuan text ("129.00"). */
export const toFen = (/** @type {unknown} */ yuan) => Math.round(yuanNumber(yuan) * 100)

/** Yuan text with two decimals of an integer fen amount. */
export function fenToYuan(/** @type {number} */ fen) {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * A line as GET /cart/list shows it.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {StoredLine} line
 */
export function lineView(state, member, line) {
  const { goods, spec, goodsShow } = lineAvailability(state, line)
  return {
    cartId: line.cartId,
    goodsId: line.goodsId,
    specId: line.specId,
    gcId: goods?.gcId ?? 0,
    storeId: goods?.storeId ?? 0,
    goodsImages: goods?.images?.[0] ?? '',
    goodsName: goods?.name ?? '',
    specInfo: goods && spec ? specText(goods, spec) : '',
    goodsPrice: spec?.price ?? '0.00',
    goodsNum: line.goodsNum,
    goodsNowStorage: spec?.stock ?? 0,
    // Only a line that can be bought can be ticked for settlement.
    isCheck: goodsShow === LINE_VALID && line.isCheck === 1 ? 1 : 0,
    isFav: isFavourite(state, member, line.goodsId) ? 1 : 0,
    goodsShow,
    activityType: line.activityType ?? 0,
  }
}

/** @typedef {ReturnType<typeof lineView>} LineView */

/**
 * The stored lines whose goods sell from one store, keyed by store id in the order the stores
 * first appear.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
function groupsOf(state, member) {
  /** @type {Map<string, { storeId: number, storeName: string, lines: LineView[] }>} */
  const groups = new Map()
  for (const line of storedLinesOf(state, member)) {
    const view = lineView(state, member, line)
    const goods = findGoods(state, line.goodsId)
    const storeKey = idText(view.storeId)
    if (!groups.has(storeKey)) {
      groups.set(storeKey, { storeId: view.storeId, storeName: goods?.storeName ?? '', lines: [] })
    }
    groups.get(storeKey)?.lines.push(view)
  }
  return [...groups.values()]
}

const allTicked = (/** @type {LineView[]} */ lines) => {
  const valid = lines.filter((l) => l.goodsShow === LINE_VALID)
  return valid.length > 0 && valid.every((l) => l.isCheck === 1) ? 1 : 0
}

/**
 * `CartContents`: store groups, the "all ticked" flag and the total of the ticked lines.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function cartContents(state, member) {
  const groups = groupsOf(state, member)
  const every = groups.flatMap((g) => g.lines)
  const totalFen = every
    .filter((l) => l.goodsShow === LINE_VALID && l.isCheck === 1)
    .reduce((sum, l) => sum + toFen(l.goodsPrice) * l.goodsNum, 0)
  return {
    cartIds: groups.map((g) => ({
      storeId: g.storeId,
      storeName: g.storeName,
      storeIsAllCheck: allTicked(g.lines),
      // Pieces the store's ticked lines settle, which the settle button counts.
      goodsNum: g.lines
        .filter((l) => l.goodsShow === LINE_VALID && l.isCheck === 1)
        .reduce((n, l) => n + l.goodsNum, 0),
      goodslist: g.lines,
    })),
    isAllCheck: allTicked(every),
    totlePrice: fenToYuan(totalFen),
  }
}

/**
 * The ticked lines that can be bought, with their goods and spec: what a cart settlement settles.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function tickedLines(state, member) {
  return storedLinesOf(state, member)
    .map((line) => ({ line, ...lineAvailability(state, line) }))
    .filter((x) => x.goodsShow === LINE_VALID && x.line.isCheck === 1)
}

/**
 * Removes lines of the member's cart by id; returns how many went.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {(line: StoredLine) => boolean} which
 */
export function removeLines(state, member, which) {
  const lines = storedLinesOf(state, member)
  const kept = lines.filter((l) => !which(l))
  const removed = lines.length - kept.length
  lines.splice(0, lines.length, ...kept)
  return removed
}

/**
 * The goods a member chose with "buy now", waiting for its settlement; taken by the checkout.
 * @typedef {{ goodsId: number, specId: number, goodsNum: number, activityType: number, at: number }} BuyNowChoice
 */

/**
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @returns {BuyNowChoice | null}
 */
export function pendingBuyNow(state, member) {
  return state.buyNow?.[memberKey(member)] ?? null
}

/**
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {BuyNowChoice | null} choice null forgets it
 */
export function setPendingBuyNow(state, member, choice) {
  state.buyNow ??= {}
  if (choice) state.buyNow[memberKey(member)] = choice
  else delete state.buyNow[memberKey(member)]
}
