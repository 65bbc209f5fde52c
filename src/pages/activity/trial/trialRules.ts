/**
 * Rules of the free-trial list: how a trial reads as a recommended entry and as a list card,
 * which trials are recommended, and when the list has reached its last page. The list shows the
 * half-width "¥"; the trial goods page writes "￥".
 */
import type { TrialGoods } from '@/api/TrialServer'
import { imageAddress } from '@/common/imageAddress'

/** The advert position of the banner. */
export const TRIAL_BANNER_KEY = 'activityTrial'
export const RECOMMENDED_HEADING = '试用推荐'
export const EMPTY_TEXT = '暂无试用相关活动'
export const MY_TRIALS_TITLE = '我的试用'
/** At most this many recommended trials show. */
export const RECOMMENDED_COUNT = 3
/** Scrolled this close to its end, the list asks for its next page. */
export const REACH_BOTTOM_PX = 50

/** What a tap on an entry opens: the trial goods page of this trial and goods. */
export interface TrialTarget {
  id: TrialGoods['id']
  goodsId: TrialGoods['goodsId']
}

export interface RecommendedEntry extends TrialTarget {
  label: string
  title: string
  picture: string
  priceText: string
}

export interface TrialCard extends TrialTarget {
  title: string
  picture: string
  unitsTag: string
  joinedTag: string
  marketPrice: string
  trialPriceText: string
  buttonText: string
}

/** A missing number reads as the fallback; present values go as the server wrote them. */
const shown = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value)

const picture = (imageUrl: string, path: unknown): string =>
  typeof path === 'string' && path !== '' ? imageAddress(path, imageUrl) : ''

export function recommendedEntry(t: TrialGoods, imageUrl: string): RecommendedEntry {
  return {
    id: t.id,
    goodsId: t.goodsId,
    label: '试用',
    title: t.goodsName ?? '',
    picture: picture(imageUrl, t.goodsImage),
    priceText: `¥${shown(t.goodsMarketPrice, '0')}`,
  }
}

export const hasJoined = (t: Pick<TrialGoods, 'isJoin'>): boolean => Number(t.isJoin) === 1

export function trialCard(t: TrialGoods, imageUrl: string): TrialCard {
  return {
    id: t.id,
    goodsId: t.goodsId,
    title: t.goodsName ?? '',
    picture: picture(imageUrl, t.goodsImage),
    unitsTag: `共${shown(t.trialNumber, '')}份`,
    joinedTag: `${shown(t.tcount, '0')}人已参与试用`,
    marketPrice: `¥${shown(t.goodsMarketPrice, '0')}`,
    trialPriceText: `${shown(t.trialPrice, '0')}元试用`,
    buttonText: hasJoined(t) ? '已参与' : '去申请',
  }
}

/** The trials of a reply's `ret`; nothing when it holds no list. */
export const trialsOf = (ret: unknown): TrialGoods[] => (Array.isArray(ret) ? (ret as TrialGoods[]) : [])

export const recommendedEntries = (ret: unknown, imageUrl: string): RecommendedEntry[] =>
  trialsOf(ret)
    .slice(0, RECOMMENDED_COUNT)
    .map((t) => recommendedEntry(t, imageUrl))

/** Page n was the last unless the reply counts more pages than n. */
export const morePagesAfter = (totalRecords: unknown, pageNo: number): boolean =>
  Number(totalRecords) > pageNo

/** Whether a scrolled box has come within `distance` of its end. */
export const nearBottom = (
  box: { scrollTop: number; clientHeight: number; scrollHeight: number },
  distance: number = REACH_BOTTOM_PX,
): boolean => box.scrollHeight - box.scrollTop - box.clientHeight <= distance
