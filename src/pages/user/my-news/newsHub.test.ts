/*
 * Checks that each hub entry's route matches the path built from its kind, so the two fields
 * cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { ROW_ENTRIES, TOP_ENTRIES } from './newsHub'

/** A message kind's page is `/pages/news/<kind>/<kind>`. */
const kindRoute = (kind: string) => `/pages/news/${kind}/${kind}`

describe('message hub', () => {
  it.each([...TOP_ENTRIES, ...ROW_ENTRIES].map((e) => [e.title, e] as const))(
    '%s opens the page of its kind',
    (_title, entry) => {
      expect(entry.route).toBe(kindRoute(entry.kind))
    },
  )
})
