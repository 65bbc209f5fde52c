/*
 * Checks the two launch steps of push against a fake platform and a fake request catalogue. Both
 * fakes read their behaviour from `env`, which tests change before calling the code and
 * `beforeEach` puts back. The module under test is imported only after the fakes are set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations and its factory uses `env`.
 */
const env = vi.hoisted(() => ({
  platform: 'android' as string,
  clientId: (): Promise<string> => Promise.resolve('cid-1'),
  setBadgeNumber: vi.fn(),
  pushClientId: vi.fn(async (_body: unknown) => ({ data: { code: '200' } })),
}))
// The arrows look `env` up at call time, so a test that swaps `clientId` or `platform` takes
// effect without reloading anything.
fakePlatform({
  push: { getClientId: () => env.clientId() },
  system: { getSystemInfoSync: () => ({ platform: env.platform }) },
  badge: { setBadgeNumber: (n: number) => env.setBadgeNumber(n) },
})
vi.mock('@/common/request/js/request', () => ({ default: { pushClientId: env.pushClientId } }))

const { memeberApi, otherApi } = await import('./moudles')

beforeEach(() => {
  env.platform = 'android'
  env.clientId = () => Promise.resolve('cid-1')
  env.setBadgeNumber.mockClear()
  env.pushClientId.mockClear()
})

describe('push registration', () => {
  it('sends the client id and the system name once', async () => {
    env.platform = 'ios'
    await memeberApi.pushClientId()
    expect(env.pushClientId).toHaveBeenCalledExactlyOnceWith({ clientId: 'cid-1', platform: 'ios' })
  })

  it('goes through the $api of the application it is given', async () => {
    const own = { pushClientId: vi.fn(async () => ({ data: { code: '200' } })) }
    // The wrapped `$api` form must win over the app's own catalogue, hence the check that the
    // default mock stays unused.
    await memeberApi.pushClientId({ $api: own as never })
    expect(own.pushClientId).toHaveBeenCalledOnce()
    expect(env.pushClientId).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<string>]>([
    ['an empty client id', () => Promise.resolve('')],
    ['a push client without one', () => Promise.reject(new Error('getClientInfo:fail'))],
  ])('sends nothing for %s', async (_what, clientId) => {
    env.clientId = clientId
    await memeberApi.pushClientId()
    expect(env.pushClientId).not.toHaveBeenCalled()
  })

  it('ignores a refusal or a failure', async () => {
    // The rejection applies to one call only, so later tests get the normal answer again.
    env.pushClientId.mockRejectedValueOnce({ data: { code: '500' } })
    await expect(memeberApi.pushClientId()).resolves.toBeUndefined()
  })
})

describe('the badge', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ])('is cleared on %s: %i', (platform, times) => {
    env.platform = platform
    otherApi.claerBadge()
    // The count alone would pass for any number, so the iOS case also checks that 0 was set.
    expect(env.setBadgeNumber).toHaveBeenCalledTimes(times)
    if (times) expect(env.setBadgeNumber).toHaveBeenCalledWith(0)
  })
})
