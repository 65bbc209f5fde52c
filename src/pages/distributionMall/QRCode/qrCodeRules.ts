/** The referral QR code page's rules: the programme's modes and its specified goods. */

export const RULES_TYPE = 'dis_explain'
export const RULES_ID = 1
export const QR_TOP_PICTURE = '/images/distribution/1_01.jpg'

/** Mode 3: commission only on specified goods; mode 2: new distributors join only by the application link. */
export function referralMode(registerTo: unknown): 'specified' | 'application' | 'anyGoods' {
  const mode = String(registerTo ?? '')
  if (mode === '3') return 'specified'
  if (mode === '2') return 'application'
  return 'anyGoods'
}

/** The goods ids of the specified goods (JSON text of `[{ goodsId }]`); none when unreadable. */
export function specifiedGoodsIds(specifyGoodsList: unknown): string[] {
  if (typeof specifyGoodsList !== 'string') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(specifyGoodsList)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as { goodsId?: unknown }).goodsId : undefined,
    )
    .filter((id): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number')
    .map(String)
}
