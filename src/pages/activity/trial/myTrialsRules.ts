/**
 * Rules of my trials: the three tabs by state of the draw, how an application reads as a card
 * (its time left computed once, when its page arrives), its state line, the paging of a tab and
 * the header blend.
 */
import { TRIAL_APPLYING, TRIAL_CHOSEN, TRIAL_NOT_CHOSEN, type TrialApplication } from '@/api/TrialServer'
import { countDown } from '@/common/dateUtil'
import { dateFormat } from '@/common/filters'
import { imageAddress } from '@/common/imageAddress'

export const TRIAL_TABS = [
  { title: '申请中', auditStatus: TRIAL_APPLYING },
  { title: '申请成功', auditStatus: TRIAL_CHOSEN },
  { title: '申请失败', auditStatus: TRIAL_NOT_CHOSEN },
] as const

export const EMPTY_TEXT = '您还没申请成功的试用产品,快去申请吧!'
export const GREETING = '这里有你想要的宝贝!'
export const GIVE_UP_MODAL = {
  title: '放弃试用资格',
  content: '放弃试用资格后，将不能领取该试用产品，但不影响您下次申请及中选试用吗？',
  cancelText: '暂不放弃',
  cancelColor: '#4facfe',
  confirmText: '确认放弃',
} as const
export const GIVE_UP_FAILED_TOAST_MS = 2500
export const CREATED_PATTERN = 'yyyy.MM.dd hh:mm'
/** Scrolled this far, the title bar is fully drawn and the red header gone. */
export const HEADER_FADE_PX = 375

export type StateLine = { kind: 'choice' } | { kind: 'text'; text: string } | null

export interface ApplicationCard {
  record: TrialApplication
  created: string
  picture: string
  state: StateLine
}

const is = (value: unknown, code: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === code

/** The line under an application, as of `now` for one still applying; null when none applies. */
export function stateLine(a: TrialApplication): StateLine {
  if (is(a.auditStatus, TRIAL_CHOSEN)) {
    if (is(a.isGet, 0)) return { kind: 'choice' }
    if (is(a.isGet, 1)) return { kind: 'text', text: '试用下单成功，物流信息请在 个人中心-待收货 中查看~' }
    if (is(a.isGet, -1)) return { kind: 'text', text: '试用资格已经放弃，再看看其他活动吧~' }
    return null
  }
  if (is(a.auditStatus, TRIAL_NOT_CHOSEN)) {
    return is(a.isGet, 0) ? { kind: 'text', text: '您这次没有中奖，多申请几次总有惊喜~' } : null
  }
  if (is(a.auditStatus, TRIAL_APPLYING)) {
    const left = countDown(a.endTime ?? 0)
    if (left.isDao) return { kind: 'text', text: '即将开奖' }
    const { dd, hh, mm } = left.time
    return { kind: 'text', text: `剩余：${dd}天${hh}时${mm}分` }
  }
  return null
}

export function applicationCard(a: TrialApplication, imageUrl: string): ApplicationCard {
  return {
    record: a,
    created: `申请时间：${dateFormat(a.createTime ?? '', CREATED_PATTERN)}`,
    picture:
      typeof a.goodsImage === 'string' && a.goodsImage !== '' ? imageAddress(a.goodsImage, imageUrl) : '',
    state: stateLine(a),
  }
}

export interface TabList {
  cards: ApplicationCard[]
  nextPage: number
}

/**
 * A tab after a page reply with code 200 for page `asked`: the reply's own page 1 starts the tab
 * afresh; records are appended and move the tab on; an empty page leaves it where it was.
 */
export function afterPage(
  tab: TabList,
  asked: number,
  reply: { pageNo?: unknown; ret?: unknown },
  imageUrl: string,
): TabList {
  let next = Number(reply.pageNo) === 1 ? { cards: [], nextPage: 1 } : tab
  const rows = Array.isArray(reply.ret) ? (reply.ret as TrialApplication[]) : []
  if (rows.length > 0) {
    next = { cards: [...next.cards, ...rows.map((a) => applicationCard(a, imageUrl))], nextPage: asked + 1 }
  }
  return next
}

/** The title bar comes in 1.5 times as fast as the list scrolls; the red header leaves as fast. */
export function myHeaderBlend(scrollTop: number): { title: number; header: number } {
  const offset = Math.min(Math.max(scrollTop, 0), HEADER_FADE_PX)
  const title = Math.min(1, (offset * 1.5) / HEADER_FADE_PX)
  return { title, header: Math.max(0, 1 - title) }
}
