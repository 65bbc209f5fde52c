/*
 * Runs `useFlagShip` against replaced requests, a replaced window title and a fake device, and
 * reads the refs it exposes. A page is opened with `load`, which starts the join check and the
 * record request together and also stores the device metrics; `follow` is tried only after that,
 * since it uses the brand id that `load` sets. Default replies are restored before each test, and
 * a test overrides just the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

/**
 * `vi.hoisted` creates the mocks ahead of the imports, so they exist whenever a mock factory or a
 * module loaded early needs them.
 */
const env = vi.hoisted(() => ({
  checkIsJoin: vi.fn<(brandId: string, goodsId: string) => Promise<unknown>>(),
  getBrandIndexDetail: vi.fn<(q: unknown) => Promise<unknown>>(),
  brandFollow: vi.fn<(q: unknown) => Promise<unknown>>(),
  setNavigationBarTitle: vi.fn<(title: string) => void>(),
}))
vi.mock('@/common/request/js/request', () => ({
  default: {
    checkIsJoin: (...a: [string, string]) => env.checkIsJoin(...a),
    getBrandIndexDetail: (q: unknown) => env.getBrandIndexDetail(q),
    brandFollow: (q: unknown) => env.brandFollow(q),
  },
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  setNavigationBarTitle: (t: string) => env.setNavigationBarTitle(t),
}))
// The fake device is installed before the composable is imported below; its 20 px status bar and
// 390 px width are the source of the geometry expected later.
fakePlatform({
  system: {
    getSystemInfoSync: () => ({ statusBarHeight: 20, windowWidth: 390, windowHeight: 844, model: 'x' }),
  },
})

const { useFlagShip } = await import('./useFlagShip')

/**
 * Five goods in each list exceed the page's limits of two and three, so a missing cut would show.
 * `over` replaces single fields of an otherwise readable record.
 */
const record = (over: Record<string, unknown> = {}) => ({
  brandName: '雪研',
  brandDetailPic: '/d.png',
  brandDetailIntroduced: '<p>i</p>',
  goodsCommendList: [1, 2, 3, 4, 5].map((goodsId) => ({ goodsId })),
  goodsList: [1, 2, 3, 4, 5].map((goodsId) => ({ goodsId })),
  desk: '[]',
  goodsTrial: '[]',
  isFollow: 0,
  ...over,
})

beforeEach(() => {
  // Emptied so that a stored `searchSystemInfo` can only come from the `load` of the running test.
  localStorage.clear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  env.checkIsJoin.mockReset().mockResolvedValue(reply({ code: '200', ret: { bol: false } }))
  env.getBrandIndexDetail.mockReset().mockResolvedValue(reply({ code: 200, ret: record() }))
  // No default answer is set for the follow, so a test that taps it has to supply one.
  env.brandFollow.mockReset()
  env.setNavigationBarTitle.mockReset()
})

describe('opening the brand page', () => {
  it('asks for the join state and the record of the brand, titles the window and keeps the device information', async () => {
    const page = useFlagShip()
    await page.load({ brandId: '13', brandName: '雪研' })
    // The empty second argument is the goods id: the check is made for the brand alone.
    expect(env.checkIsJoin).toHaveBeenCalledWith('13', '')
    expect(env.getBrandIndexDetail).toHaveBeenCalledWith({ pageNo: 1, brandId: '13' })
    expect(env.setNavigationBarTitle).toHaveBeenCalledWith('雪研')
    expect(JSON.parse(localStorage.getItem('searchSystemInfo')!)).toMatchObject({
      statusBarHeight: 20,
      windowWidth: 390,
    })
    // Worked from the fake device: 20 + 44 = 64, 20 + 6 = 26 and 20 + 7 = 27, replacing the
    // placeholder geometry set before `load`.
    expect(page.geometry.value).toEqual({ width: 390, height: 64, backTop: 26, nameTop: 27 })
    expect(page.home.value.hotGoods).toHaveLength(2)
    expect(page.home.value.goods).toHaveLength(3)
    expect(page.joined.value).toBe(false)
    expect(page.failed.value).toBe(false)
  })

  it('without a name the title is empty', async () => {
    await useFlagShip().load({ brandId: '13' })
    expect(env.setNavigationBarTitle).toHaveBeenCalledWith('')
  })

  // The two cases fail at different points, one in the request and one while parsing `desk`, but
  // reading happens inside the same action, so both set `failed`.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    [
      'a counter list that is not JSON',
      () => Promise.resolve(reply({ code: '200', ret: record({ desk: '[' }) })),
    ],
  ])('%s shows that the brand has no page, and still keeps the device information', async (_name, answer) => {
    env.getBrandIndexDetail.mockImplementation(answer)
    const page = useFlagShip()
    await page.load({ brandId: '13' })
    expect(page.failed.value).toBe(true)
    // The metrics are stored without waiting for the requests, so a failed record cannot prevent
    // it.
    expect(localStorage.getItem('searchSystemInfo')).not.toBeNull()
  })

  it('another code leaves the sections empty without counting as failed', async () => {
    // The reply carries a full record, so the empty sections below result from the code and not
    // from missing data.
    env.getBrandIndexDetail.mockResolvedValue(reply({ code: '201', ret: record() }))
    const page = useFlagShip()
    await page.load({ brandId: '13' })
    expect(page.failed.value).toBe(false)
    expect(page.home.value.hotGoods).toEqual([])
  })

  // The refused case still says `bol: true`, which shows that the code decides first; the failed
  // case yields no reply, which also reads as not joined.
  it.each([
    ['joined', () => Promise.resolve(reply({ code: '200', ret: { bol: true } })), true],
    ['refused', () => Promise.resolve(reply({ code: '500', ret: { bol: true } })), false],
    ['failed', () => Promise.reject(new Error('offline')), false],
  ])('join check %s: joined %s', async (_name, answer, joined) => {
    // Each answer is a function, so a rejected promise is created only when the page asks for it
    // and is there to handle it.
    env.checkIsJoin.mockImplementation(answer)
    const page = useFlagShip()
    await page.load({ brandId: '13' })
    expect(page.joined.value).toBe(joined)
  })
})

describe('follow', () => {
  // The last two columns are the follow state before and after the tap. A reply sets the state by
  // its code, whatever it was before, while a rejection gives no reply and leaves it alone.
  it.each([
    ['code 200 follows', () => Promise.resolve(reply({ code: '200' })), false, true],
    ['code 200 while followed keeps it', () => Promise.resolve(reply({ code: 200 })), true, true],
    ['another code unfollows', () => Promise.resolve(reply({ code: '201' })), true, false],
    ['a rejection changes nothing', () => Promise.reject(new Error('offline')), true, true],
  ])('%s', async (_name, answer, before, after) => {
    env.getBrandIndexDetail.mockResolvedValue(
      reply({ code: '200', ret: record({ isFollow: before ? 1 : 0 }) }),
    )
    env.brandFollow.mockImplementation(answer)
    const page = useFlagShip()
    await page.load({ brandId: '13' })
    // Confirms that the starting state really came from the record's `isFollow`; otherwise an
    // unchanged state after the tap would prove nothing.
    expect(page.following.value).toBe(before)
    await page.follow()
    expect(env.brandFollow).toHaveBeenCalledWith({ brandId: '13' })
    expect(page.following.value).toBe(after)
  })

  it('sends every tap, also while an earlier follow is still out', async () => {
    env.getBrandIndexDetail.mockResolvedValue(reply({ code: '200', ret: record() }))
    let answer: (r: Reply) => void = () => undefined
    // Each call overwrites `answer` with its own resolver, so after two taps it settles the second
    // request only.
    env.brandFollow.mockImplementation(() => new Promise((r) => (answer = r)))
    const page = useFlagShip()
    await page.load({ brandId: '13' })
    env.brandFollow.mockClear()
    const first = page.follow()
    const second = page.follow()
    // Checked before anything is answered: both requests have gone out while the first is still
    // pending.
    expect(env.brandFollow).toHaveBeenCalledTimes(2)
    answer(reply({ code: '200' }))
    // The first follow is never answered, so waiting for both would hang; the race ends with the
    // one that settles.
    await Promise.race([first, second])
    expect(page.following.value).toBe(true)
  })
})
