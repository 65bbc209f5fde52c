/*
 * Drives the group-buy goods page through its own methods, with the request module's default
 * export and openPage replaced by mocks. Each test opens a page, lets the mocked replies run
 * through, then checks the requests sent, the page's state, and, for purchases, whether the
 * checkout opened. The mocks are shared by the whole file, so their recorded calls are cleared
 * before each test, while every test makes its own page and timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The code may be a number or text; the default replies use both 200 and '200', so both must count
 * as success.
 */
const reply = (code: number | string, ret?: unknown): Reply => ({ data: { code, ret }, statusCode: 200 })

/**
 * The default replies fit together: the key reply names goods 1001 and spec 100101, and offer 501
 * carries that spec. Offer 513 comes first with another spec, so simply taking the first offer
 * would fail. The spec is a number in one reply and text in the other, so the match must not
 * depend on type.
 */
const api = {
  groupGoodsInfo: vi.fn((_id: unknown) =>
    Promise.resolve(reply(200, { ruleId: 11, typeId: 1, specId: 100101, goodsId: 1001 })),
  ),
  getProductDetail: vi.fn((_id: unknown, _p: unknown) =>
    Promise.resolve(reply('200', { id: 1001, name: '精华液', callyList: ['/a.png'], mobileBody: '[]' })),
  ),
  getGroupGoods: vi.fn((_p: unknown, _t: unknown, _g: unknown) =>
    Promise.resolve(
      reply(200, {
        list: [
          { id: 513, specId: 100102 },
          { id: 501, specId: '100101', groupPrice: '399.00' },
        ],
      }),
    ),
  ),
  getGroupGoodsNewAll: vi.fn((_id: unknown) =>
    Promise.resolve(
      reply(200, [
        { id: 7001, endTime: 0 },
        { id: 7002, endTime: 0 },
      ]),
    ),
  ),
  addOrEditProductViewCount: vi.fn((_id: unknown) => Promise.resolve(reply(200))),
  JoinGroupGoods: vi.fn((_body: unknown) => Promise.resolve(reply(200))),
  addCart: vi.fn((_body: unknown) => Promise.resolve(reply('200'))),
}
// Keeps the module's other exports real and swaps only the default one.
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))
const openPage = vi.fn((..._args: unknown[]) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage,
}))

/**
 * Imported dynamically, after the mocks exist. vi.mock is hoisted to the top of the file, and its
 * factories read `api` and `openPage`, which a static import would reach before they are
 * initialised.
 */
const { useGroupGoods } = await import('./useGroupGoods')

/**
 * Timers that are recorded but do not fire. `running` holds those started and not yet cleared, so
 * its size shows whether the page left any behind.
 */
function fakeTimers() {
  let next = 1
  const running = new Map<number, () => void>()
  return {
    running,
    setInterval: (fn: () => void) => (running.set(next, fn), next++),
    clearInterval: (id: number | undefined) => void (id !== undefined && running.delete(id)),
  }
}

/**
 * A zero timeout runs only after the pending promise callbacks, so one wait carries a whole chain
 * of already resolved replies to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => vi.clearAllMocks())

describe('the group-buy goods page', () => {
  it('loads the key, then the record, the offer of its spec, the open groups and the footprint', async () => {
    const timers = fakeTimers()
    const page = useGroupGoods('group', timers)
    page.open({ grpGid: '501' })
    await settle()
    expect(api.groupGoodsInfo).toHaveBeenCalledWith('501')
    expect(api.getProductDetail).toHaveBeenCalledWith('1001', 1)
    expect(api.getGroupGoods).toHaveBeenCalledWith(1, '1', '1001')
    expect(api.addOrEditProductViewCount).toHaveBeenCalledWith('1001')
    expect(page.offer.value).toMatchObject({ id: 501, groupPrice: '399.00' })
    expect(page.goodsLoaded.value).toBe(true)
    // One timer for each of the two open groups, 7001 and 7002.
    expect(timers.running.size).toBe(2)
  })

  it('loads nothing further when the key is refused', async () => {
    // Replaces only the next reply; later calls get the default again.
    api.groupGoodsInfo.mockResolvedValueOnce(reply(404))
    const page = useGroupGoods('group', fakeTimers())
    page.open({ grpGid: '9' })
    await settle()
    expect(api.getProductDetail).not.toHaveBeenCalled()
    expect(page.footerShown.value).toBe(false)
  })

  it('opened for a goods, finds the group-goods id from the offer of the given spec', async () => {
    const page = useGroupGoods('group', fakeTimers())
    // No grpGid is given here; 501 has to come from the offer whose spec matches.
    page.open({ gid: '1001', specId: '100101', ruleId: '11', typeId: '1' })
    await settle()
    expect(api.groupGoodsInfo).not.toHaveBeenCalled()
    expect(page.grpGid.value).toBe('501')
  })

  it('closing stops every group timer and empties the list', async () => {
    const timers = fakeTimers()
    const page = useGroupGoods('group', timers)
    page.open({ grpGid: '501' })
    await settle()
    page.close()
    expect(timers.running.size).toBe(0)
    expect(page.groups.value).toEqual([])
  })

  it('an undecodable description leaves the page without its footer', async () => {
    // The reply itself succeeds, but '{oops' is not valid JSON, so the failure comes from decoding
    // the description.
    api.getProductDetail.mockResolvedValueOnce(reply(200, { id: 1001, mobileBody: '{oops' }))
    const page = useGroupGoods('group', fakeTimers())
    page.open({ grpGid: '501' })
    await settle()
    expect(page.footerShown.value).toBe(false)
  })
})

describe('buying', () => {
  // Waits for the load to finish, because a purchase needs the ids that the load brings.
  async function loaded() {
    const page = useGroupGoods('group', fakeTimers())
    page.open({ grpGid: '501' })
    await settle()
    return page
  }

  it('buying alone sends no join, the cart without activity, and opens the checkout of the group activity', async () => {
    const page = await loaded()
    await page.buyAlone()
    expect(api.JoinGroupGoods).not.toHaveBeenCalled()
    // The two activity types differ on purpose: the cart line is saved with 0, while the checkout
    // still opens with 110.
    expect(api.addCart).toHaveBeenCalledWith(expect.objectContaining({ activityType: 0, specId: '100101' }))
    expect(openPage).toHaveBeenCalledWith(expect.stringContaining('submitOrder'), { activityType: 110 })
  })

  it('a group purchase opens the checkout of the group activity', async () => {
    const page = await loaded()
    await page.startGroup()
    expect(openPage).toHaveBeenCalledWith(expect.stringContaining('submitOrder'), { activityType: 110 })
  })

  it('a refused join sends no cart request and opens nothing', async () => {
    const page = await loaded()
    // Queued after loading, so it answers the join that startGroup sends.
    api.JoinGroupGoods.mockResolvedValueOnce(reply(500))
    await page.startGroup()
    expect(api.addCart).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('a refused cart request stays on the page', async () => {
    const page = await loaded()
    // The join keeps its default success here, so the purchase gets as far as the cart before it
    // is refused.
    api.addCart.mockResolvedValueOnce(reply(500))
    await page.startGroup()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('a group chosen with "去拼单" is not sent when a new group is started later', async () => {
    const page = await loaded()
    // The id goes in as a number and is sent as the text '7002'. The later startGroup must send an
    // empty groupId, so the choice may not outlast its own purchase.
    await page.joinGroup({ id: 7002 })
    expect(api.JoinGroupGoods).toHaveBeenLastCalledWith(
      expect.objectContaining({ groupId: '7002', isOpenGroup: 0 }),
    )
    await page.startGroup()
    expect(api.JoinGroupGoods).toHaveBeenLastCalledWith(
      expect.objectContaining({ groupId: '', isOpenGroup: 1 }),
    )
  })

  it('a second tap while a purchase runs is ignored', async () => {
    const page = await loaded()
    // Both calls start before either can finish, so the second meets a purchase still under way;
    // one cart request shows that it was dropped.
    await Promise.all([page.startGroup(), page.buyAlone()])
    expect(api.addCart).toHaveBeenCalledTimes(1)
  })
})

describe('the flash-sale-folder page', () => {
  it('loads the record and the footprint of its goods id only, and shows its footer at once', async () => {
    const page = useGroupGoods('folder', fakeTimers())
    // Checked before open, unlike the group page, whose footer stays hidden when loading fails.
    expect(page.footerShown.value).toBe(true)
    page.open({ gid: '1003', spikeId: '5' })
    await settle()
    expect(api.getProductDetail).toHaveBeenCalledWith('1003', 1)
    expect(api.groupGoodsInfo).not.toHaveBeenCalled()
    expect(api.getGroupGoods).not.toHaveBeenCalled()
    expect(api.getGroupGoodsNewAll).not.toHaveBeenCalled()
  })
})
