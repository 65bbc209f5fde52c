/**
 * The records the group-buy operations answer with: the offers, the group-goods key, the groups
 * still open, one group with its seats, and the member's own group buys. The operations are rows
 * of the request catalogue (`common/request/js/operations/activity.ts`), which states its replies
 * with these.
 */

/** Ids, prices and counts arrive as numbers or as decimal text. */
export type NumberOrText = number | string

/** One group-buy offer: one spec of one goods under one rule. */
export interface GroupBuyGoods {
  /** The group-goods id (`grpGid`). */
  id: NumberOrText
  goodsId?: NumberOrText
  specId?: NumberOrText
  typeId?: NumberOrText
  ruleId?: NumberOrText
  goodsName?: string
  /** Picture path under the image host. */
  goodsImage?: string
  specInfo?: string
  /** Yuan. */
  groupPrice?: NumberOrText
  /** The single price, yuan. */
  goodsPrice?: NumberOrText
  /** The saving, yuan. */
  priceDifference?: NumberOrText
  /** Group buys made so far. */
  saleNum?: NumberOrText
  /** Members a group needs. */
  joinNum?: NumberOrText
  /** Shown only; the server enforces it. */
  limitCount?: NumberOrText
}

/** `ret` of GET /collage/group/goods. */
export interface GroupBuyGoodsPage {
  list?: GroupBuyGoods[]
  /** The number of pages. */
  totalRecords?: NumberOrText
}

/** One group-buy type of the index. */
export interface GroupBuyType {
  typeId: NumberOrText
  typeName?: string
}

/** `ret` of GET /collage/group/index. */
export interface GroupBuyIndex {
  typeList?: GroupBuyType[]
}

/** `ret` of GET collage/group/groupGoodsInfo: what one group-goods id stands for. */
export interface GroupGoodsKey {
  ruleId?: NumberOrText
  typeId?: NumberOrText
  specId?: NumberOrText
  goodsId?: NumberOrText
}

/** A member of an open group; the first is the leader. */
export interface OpenGroupMember {
  memberAvatar?: string
  memberName?: string
}

/** A group of a goods still being formed (GET /collage/group/goods/newAll/:goodsId). */
export interface OpenGroup {
  /** The group id. */
  id: NumberOrText
  /** Ms since the epoch. */
  endTime?: NumberOrText
  /** Places still open. */
  surplusNum?: NumberOrText
  list?: OpenGroupMember[]
}

/** One seat of a group: the leader (1), a member (0) or an open seat (''). */
export interface GroupSeat {
  memberType?: number | ''
  /** Picture path under the image host. */
  memberAvatar?: string
}

/** The share card of a group's goods. */
export interface GroupShareEntity {
  miniId?: string
  /** The mini-program page (with its query) a card opens. */
  miniAddress?: string
}

/** The goods a group buys. */
export interface GroupDetailGoods {
  goodsId?: NumberOrText
  specId?: NumberOrText
  ruleId?: NumberOrText
  typeId?: NumberOrText
  goodsName?: string
  goodsImage?: string
  saleNum?: NumberOrText
  groupPrice?: NumberOrText
  shareEntity?: GroupShareEntity
}

/** `ret` of GET collage/group/detail/:groupId. */
export interface GroupDetail {
  joinNum?: NumberOrText
  surplusNum?: NumberOrText
  /** Ms since the epoch. */
  endTime?: NumberOrText
  memberList?: GroupSeat[]
  goods?: GroupDetailGoods
}

/** The share data of a goods line of the member's group buy. */
export interface GoodsDetailShareEntity {
  title?: string
  miniId?: string
  miniAddress?: string
  /** Picture path under the image host. */
  picture?: string
}

/** A goods line of the member's group buy. */
export interface MyGroupGoodsLine {
  goodsImage?: string
  goodsId?: NumberOrText
  goodsName?: string
  specInfo?: string
  goodsDetailShareEntity?: GoodsDetailShareEntity
}

/** 10 in progress, 20 succeeded, 30 failed. */
export type GroupBuyState = 10 | 20 | 30

/** One of the member's group buys (GET /collage/group/my). */
export interface MyGroupRecord {
  groupId: NumberOrText
  /** Ms since the epoch. */
  createTime?: NumberOrText
  state?: NumberOrText
  joinNum?: NumberOrText
  /** Members so far. */
  num?: NumberOrText
  orderGoods?: MyGroupGoodsLine[]
}

/** `ret` of GET /collage/group/my. */
export interface MyGroupPage {
  list?: MyGroupRecord[]
  /** The page this reply holds. */
  pageNo?: NumberOrText
}
