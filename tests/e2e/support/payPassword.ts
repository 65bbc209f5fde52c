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
