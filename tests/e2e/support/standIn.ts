import type { Page } from '@playwright/test'
import type { StandInCall, StandInControl, StandInPreset } from '../../../src/platform/standIn'

/** Tells the phone-service stand-ins how to answer (e.g. `{ payment: 'fail' }`), before the app starts. */
export async function standInAnswers(
  page: Page,
  answers: NonNullable<StandInPreset['answers']>,
): Promise<void> {
  await page.addInitScript((a) => {
    window.__standIn = { answers: a }
  }, answers)
}

/** The phone-service calls the app has made so far, oldest first. */
export async function standInCalls(page: Page): Promise<StandInCall[]> {
  return page.evaluate(() => (window.__standIn as StandInControl).calls)
}
