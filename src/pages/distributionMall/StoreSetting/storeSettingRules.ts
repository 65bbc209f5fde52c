/** The store settings' rules: the name rule and which changes a save sends. */
import type { StoreChange } from '@/api/DistributionServer'
import { STORE_NAME_PATTERN, STORE_NAME_RULE_TEXT } from '@/common/storeName'

export { STORE_NAME_RULE_TEXT }

export const NOTHING_TO_SAVE_TEXT = '请填写相关内容'
export const SAVED_TEXT = '修改成功'
export const SAVE_FAILED_TEXT = '修改失败'
export const BACK_AFTER_SAVE_MS = 300
/** The largest store icon the upload control takes. */
export const STORE_PICTURE_MAX_BYTES = 5_242_880

/** The rule's message for a typed name, or null when it passes. */
export function storeNameError(name: string): string | null {
  return STORE_NAME_PATTERN.test(name) ? null : STORE_NAME_RULE_TEXT
}

export type SavePlan =
  { kind: 'invalidName'; message: string } | { kind: 'nothing' } | { kind: 'send'; changes: StoreChange[] }

/**
 * What a save sends: the name when one is typed (and passes its rule), the logo when a picture
 * has finished uploading, one change per request; nothing when there is nothing to save.
 */
export function savePlan(name: string, storedPaths: readonly string[]): SavePlan {
  const changes: StoreChange[] = []
  if (name !== '') {
    const message = storeNameError(name)
    if (message) return { kind: 'invalidName', message }
    changes.push({ name })
  }
  const logo = storedPaths.filter((p) => p !== '').join(',')
  if (logo !== '') changes.push({ logo })
  return changes.length === 0 ? { kind: 'nothing' } : { kind: 'send', changes }
}
