/**
 * Activity codes that goods, cart and order records carry as `activityType` (0 for plain goods).
 * The codes are not consecutive: there is no 40.
 */
export const ActivityType = Object.freeze({
  /** Reduction above an amount. */
  manjian: 10,
  /** Free shipping above an amount. */
  manmianyou: 20,
  /** A gift above an amount. */
  mansong: 30,
  /** Group purchase. */
  tuangou: 50,
  /** Time-limited sale. */
  xianshiqiang: 60,
  /** Bundle. */
  taozhuang: 70,
  /** An extra piece for a larger quantity. */
  duosongyi: 80,
  coupon: 90,
  /** Flash sale. */
  seckill: 100,
  /** Group buy. */
  collagegroup: 110,
} as const)

export type ActivityTypeName = keyof typeof ActivityType
export type ActivityTypeCode = (typeof ActivityType)[ActivityTypeName]

/** The code of plain goods, outside any activity. */
export const PLAIN_GOODS = 0

/** The labels the pages show for the codes that have one. */
export const ACTIVITY_LABELS: Readonly<Partial<Record<ActivityTypeCode, string>>> = Object.freeze({
  [ActivityType.manjian]: '满减',
  [ActivityType.manmianyou]: '满免邮',
  [ActivityType.mansong]: '满送',
  [ActivityType.coupon]: '优惠劵',
  [ActivityType.seckill]: '秒杀',
  [ActivityType.collagegroup]: '拼团',
})

/** The label of a code as a record carries it (number or text); "" when it has none. */
export function activityLabel(code: unknown): string {
  const n =
    typeof code === 'number' ? code : typeof code === 'string' && code.trim() ? Number(code) : Number.NaN
  return ACTIVITY_LABELS[n as ActivityTypeCode] ?? ''
}

export default ActivityType
