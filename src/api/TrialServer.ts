/**
 * The records the free-trial operations answer with: the trial activities (GET
 * /activity/TrialList) and the member's applications (GET /activity/TrialMemberGoods). The
 * operations are rows of the request catalogue; the claimed goods and the trial order are
 * records of `OrderServer`.
 */

/** Ids, prices and counts arrive as numbers or as decimal text. */
export type NumberOrText = number | string

/** One trial activity. */
export interface TrialGoods {
  /** The trial's id: `trialId` of the trial goods page. */
  id: NumberOrText
  /** The goods on trial: `gid` of the trial goods page. */
  goodsId: NumberOrText
  goodsName?: string
  /** Picture path under the image host. */
  goodsImage?: string
  /** Yuan. */
  goodsMarketPrice?: NumberOrText
  /** Yuan; 0 for a free trial. */
  trialPrice?: NumberOrText
  /** Trial units on offer. */
  trialNumber?: NumberOrText
  /** Members who have applied so far. */
  tcount?: NumberOrText
  /** 1 once the signed-in member has applied. */
  isJoin?: NumberOrText
  /** End of the application period, milliseconds since the epoch. */
  endTime?: NumberOrText
}

/** `auditStatus` of an application: still applying, chosen, not chosen. */
export const TRIAL_APPLYING = 10
export const TRIAL_CHOSEN = 20
export const TRIAL_NOT_CHOSEN = 30

/** One application of the member. */
export interface TrialApplication {
  /** Given up or claimed by this id (the trial order confirmation's `id`). */
  id: NumberOrText
  trialId: NumberOrText
  goodsId: NumberOrText
  goodsName?: string
  /** Picture path under the image host. */
  goodsImage?: string
  /** When the member applied. */
  createTime?: NumberOrText
  /** End of the application period, milliseconds since the epoch; the draw follows it. */
  endTime?: NumberOrText
  auditStatus?: NumberOrText
  /** 0 not yet claimed, 1 claimed (trial order placed), -1 given up. */
  isGet?: NumberOrText
}
