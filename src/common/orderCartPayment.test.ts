/*
 * Checks that paying a serial drops from the cart just the lines noted under it. A plain object
 * replaces the platform storage and a mocked store records the ids it is asked to delete, so both
 * effects can be read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const storage: Record<string, unknown> = {}
fakePlatform({
  storage: {
    // A missing key reads as an empty string, which the code under test takes as no payment
    // record.
    getStorageSync: (key: string) => storage[key] ?? '',
    setStorageSync: (key: string, value: unknown) => void (storage[key] = value),
    removeStorageSync: (key: string) => void delete storage[key],
  },
})
const dropped: unknown[] = []
vi.mock('@/store', () => ({
  useStore: () => ({ SET_DEL_ORDERCART: (l: { goodsSpecId: unknown }) => dropped.push(l.goodsSpecId) }),
}))

/**
 * Imported here because a static import would be hoisted and run before `fakePlatform`.
 */
const { dropPaidOrderCartLines, rememberOrderCartPayment } = await import('./orderCartPayment')

beforeEach(() => {
  for (const k of Object.keys(storage)) delete storage[k]
  dropped.length = 0
})

describe('paid order-cart lines', () => {
  it.each([
    ['the paid serial', 'P1', ['100101', '100401']],
    ['another serial', 'P2', []],
    ['no serial', '', []],
  ])('paying %s drops %j', (_t, paid, expected) => {
    // Numeric ids go in; they come back as strings such as '100101'.
    rememberOrderCartPayment('P1', [{ goodsSpecId: 100101 }, { goodsSpecId: 100401 }])
    storage.payedList = [{ goodsSpecId: 100101 }]
    dropPaidOrderCartLines(paid)
    expect(dropped).toEqual(expected)
    expect(storage.orderCartPayment === undefined).toBe(expected.length > 0)
    expect(storage.payedList === undefined).toBe(expected.length > 0)
  })

  it('drops nothing when no order of the cart was made', () => {
    dropPaidOrderCartLines('P1')
    expect(dropped).toEqual([])
  })
})
