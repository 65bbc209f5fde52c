/**
 * Rules of the brand service applications: the home's banners, the form rules with their
 * messages, the staff types, the texts of the arrival time and the activity period, the
 * calendar's bounds and how a trial goods is read from a search reply.
 */
import type { GoodsSearchRow } from '@/api/SearchServer'
import { routes, type RoutePath } from '@/common/routes'
import { dayOf } from '@/common/dateUtil'

export const BANNERS: ReadonlyArray<{ picture: string; route: RoutePath; label: string }> = [
  { picture: '/static/server/huodong.png', route: routes.serverActiveCard, label: '活动申请' },
  { picture: '/static/server/wuliao.png', route: routes.serverMaterielCard, label: '物料申请' },
  { picture: '/static/server/shiyongzhuang.png', route: routes.serverTry, label: '试用装申请' },
  { picture: '/static/server/jiangli.png', route: routes.serverReward, label: '奖励申请' },
  { picture: '/static/server/renyuan.png', route: routes.serverPeople, label: '人员申请' },
]

export const RECORD_EMPTY_TEXT = '还没有任何记录哦~'
export const STAFF_DONE_TEXT = '提交成功'
export const NO_STORES_TEXT = '没有数据'
export const NO_GOODS_TEXT = '暂未查询到更多数据'
/** The brand-goods list shows its end line only from this many goods. */
export const GOODS_END_LINE_FROM = 20

export const SELECT_BRAND_EVENT = 'selectBrand'
export const SELECT_BRAND_GOODS_EVENT = 'selectBrandGoods'
export const PLAIN_PICKER_TYPE = 'active'
export const TRIAL_PICKER_TYPE = 'try'

export const STAFF_TYPES = [
  { code: '1', label: '培训教育' },
  { code: '2', label: '促销活动' },
  { code: '3', label: '日常贴柜' },
  { code: '4', label: '其它' },
] as const

/** A field rule as the kit's form reads it. */
export interface FormRule {
  message: string
  required?: boolean
  validator?: (value: string) => boolean
}

const required = (message: string): FormRule[] => [{ required: true, message }]
const atLeastTen = (message: string): FormRule[] => [
  { required: true, message },
  { validator: (v) => Array.from(String(v ?? '').trim()).length >= 10, message },
]

export const ACTIVITY_RULES = {
  storeName: required('请选择店铺'),
  personNum: required('请填写人员数量'),
  arriveText: required('请选择到达时间'),
  brandName: required('请选择活动品牌'),
  periodText: required('请选择开始/结束时间'),
  projectExplain: atLeastTen('活动说明不能少于10个字'),
}
export const MATERIAL_RULES = {
  brandName: required('请选择品牌'),
  explains: atLeastTen('活动说明不能少于10个字'),
}
export const TRIAL_RULES = {
  brandName: required('请选择试用品牌'),
  explains: atLeastTen('活动说明不能少于10个字'),
}
export const REWARD_RULES = {
  name: required('请输入姓名'),
  price: required('请输入金额'),
}
export const STAFF_RULES = {
  storeName: required('请选择店铺'),
  applicationType: required('请选择申请类型'),
  applicationNum: required('请填写申请数量'),
  applicationExplain: atLeastTen('申请说明不能少于10个字'),
}

/** The first failing rule's message for a value, as the form reports it; null when all pass. */
export function firstFailure(value: string, rules: readonly FormRule[]): string | null {
  for (const rule of rules) {
    if (rule.required && String(value ?? '').trim() === '') return rule.message
    if (rule.validator && !rule.validator(value)) return rule.message
  }
  return null
}

/** "2027年01月05日09时30分" from the picked columns. */
export function arrivalText(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date
  const [h, min] = time
  return `${y}年${m}月${d}日${h}时${min}分`
}

/** The arrival time in milliseconds, from the picked columns (device time). */
export function arrivalTimestamp(date: readonly string[], time: readonly string[]): number {
  const [y, m, d] = date.map(Number)
  const [h, min] = time.map(Number)
  return new Date(y!, m! - 1, d!, h!, min!).getTime()
}

/** Days from today to the same month and day of next year. */
export function calendarBounds(today: Date): { min: Date; max: Date } {
  const min = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const max = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return { min, max }
}

/** The time picker offers this year and next. */
export function timePickerYears(today: Date): { min: Date; max: Date } {
  return { min: new Date(today.getFullYear(), 0, 1), max: new Date(today.getFullYear() + 1, 11, 31) }
}

export function periodOf(start: Date, end: Date): { startTimeA: string; endTimeA: string; text: string } {
  const startTimeA = dayOf(start)
  const endTimeA = dayOf(end)
  return { startTimeA, endTimeA, text: `${startTimeA}至${endTimeA}` }
}

/** A goods of the brand-goods picker. */
export interface TrialGoods {
  goodsId: string
  goodsImg: string
  title: string
  goodsPrice: string
  goodsMarketPrice: string
}

export function trialGoodsOf(row: GoodsSearchRow): TrialGoods {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    goodsId: text(row.id),
    goodsImg: text(row.image),
    title: text(row.name),
    goodsPrice: text(row.storePrice),
    goodsMarketPrice: text(row.goodsMarketPrice),
  }
}

/** The reward's add button: "添加图片" while empty, else the free places. */
export function rewardAddText(listed: number, limit: number): string {
  return listed === 0 ? '添加图片' : `还可添加${limit - listed}张`
}

export const REWARD_PICTURE_LIMIT = 6
export const REWARD_PICTURE_MAX_BYTES = 5_242_880
