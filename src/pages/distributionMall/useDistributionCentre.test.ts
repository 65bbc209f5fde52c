/*
 * Follows the distribution centre's load through success, a refused centre record, failed settings
 * and a resolved reply with a bad code. The two server calls are mocked, while the real user store
 * holds the records, so a test can seed old values and see whether load replaced them. Toasts,
 * page timers and steps back are recorded in arrays and checked after load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown): Reply => ({ data: { code: '200', ret }, statusCode: 200 })
/**
 * Meant for mockRejectedValue: it has the shape of a reply but is delivered as a rejection.
 */
const refused = (msg: string) => ({ data: { code: '500', msg }, statusCode: 500 })

const getCenterInfo = vi.fn<() => Promise<Reply>>()
const getDisConfig = vi.fn<() => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({
  getCenterInfo: () => getCenterInfo(),
  getDisConfig: () => getDisConfig(),
}))

const shown: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => shown.push(o.title) } })
const backs: number[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateBack: async (delta: number) => void backs.push(delta),
}))

const { useDistributionCentre } = await import('./useDistributionCentre')

function centrePage() {
  const timers: Array<{ fn: () => void; ms: number }> = []
  // Timers are stored and not run, so a test can check the delay first and then fire the callback
  // by hand.
  const page = useDistributionCentre({ later: (fn, ms) => timers.push({ fn, ms }) })
  return { page, timers }
}

describe('distribution centre load', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    shown.length = 0
    backs.length = 0
    getCenterInfo.mockReset()
    getDisConfig.mockReset()
  })

  // An empty timer list is the sign that the page stays, since leaving is always scheduled through
  // later.
  it('commits the centre record, then the settings, and stays', async () => {
    getCenterInfo.mockResolvedValue(ok({ name: '丽颜小店', accountBalance: '12.00' }))
    getDisConfig.mockResolvedValue(ok({ withdraw: '10', registerTo: 2 }))
    const { page, timers } = centrePage()
    await page.load()
    expect(page.centre.value).toEqual({ name: '丽颜小店', accountBalance: '12.00' })
    expect(page.config.value).toEqual({ withdraw: '10', registerTo: 2 })
    expect(timers).toEqual([])
    expect(shown).toEqual([])
  })

  it('keeps both records and skips the settings when the centre record is refused', async () => {
    // Old values are seeded in both records so that an overwrite, even with an empty object, would
    // show up.
    useUserStore().setUserStoreData({ name: '旧店' })
    useUserStore().setUserDisConfigData({ withdraw: '5' })
    getCenterInfo.mockRejectedValue(refused('您还不是分销商'))
    const { page, timers } = centrePage()
    await page.load()
    expect(getDisConfig).not.toHaveBeenCalled()
    expect(page.centre.value).toEqual({ name: '旧店' })
    expect(page.config.value).toEqual({ withdraw: '5' })
    expect(shown).toEqual(['您还不是分销商'])
    expect(timers.map((t) => t.ms)).toEqual([1000])
    // Firing the stored callback stands for the second having passed; only then does the page go
    // back by one.
    timers[0]!.fn()
    expect(backs).toEqual([1])
  })

  // The centre record is committed before the settings are asked for, so its new name remains
  // although the load as a whole fails and the page leaves.
  it('shows the new centre figures and still leaves when the settings fail', async () => {
    getCenterInfo.mockResolvedValue(ok({ name: '新店' }))
    getDisConfig.mockRejectedValue(refused('配置读取失败'))
    const { page, timers } = centrePage()
    await page.load()
    expect(page.centre.value).toEqual({ name: '新店' })
    expect(shown).toEqual(['配置读取失败'])
    expect(timers.map((t) => t.ms)).toEqual([1000])
  })

  it('commits nothing for a resolved reply that is not 200', async () => {
    useUserStore().setUserStoreData({ name: '旧店' })
    // HTTP status 200 with body code 300 resolves, yet load must treat it as a failure. Its ret is
    // filled in on purpose: a check for the presence of a record alone would wrongly replace "旧店".
    getCenterInfo.mockResolvedValue({
      data: { code: '300', msg: '稍后再试', ret: { name: 'x' } },
      statusCode: 200,
    })
    const { page, timers } = centrePage()
    await page.load()
    expect(page.centre.value).toEqual({ name: '旧店' })
    expect(shown).toEqual(['稍后再试'])
    expect(timers).toHaveLength(1)
  })
})
