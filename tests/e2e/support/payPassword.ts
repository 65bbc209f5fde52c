import type { Locator } from '@playwright/test'
import { expect } from '../fixtures'

/** Types a pay password on the keyboard that `scope` shows, key by key. */
export async function typePayPassword(scope: Locator, digits: string): Promise<void> {
  const keyboard = scope.locator('[data-test="pay-password"]')
  await expect(keyboard).toContainText('请输入支付密码')
  for (const d of digits)
    await keyboard
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}

/**
 * Types digits on the keyboard that sets a new pay password, whose ten keys stand in a random
 * order, key by key.
 */
export async function typeOnShuffledKeys(scope: Locator, digits: string): Promise<void> {
  const keys = scope.locator('[data-test="pay-password-keys"]')
  for (const d of digits)
    await keys
      .locator('.pay-password__key')
      .filter({ hasText: new RegExp(`^\\s*${d}\\s*$`) })
      .tap()
}

/** Deletes the last digit on the shuffled keyboard. */
export async function deleteOnShuffledKeys(scope: Locator): Promise<void> {
  await scope.locator('[data-test="pay-password-keys"] .pay-password__key--delete').tap()
}
