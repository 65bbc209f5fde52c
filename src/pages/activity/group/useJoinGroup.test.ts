/*
 * Exercises the group page's composable with faked requests, navigation, platform toasts and
 * timers. The tests open a group, let the pending promises finish, then tap the main button or run
 * the stored timer callbacks by hand. They follow the path from detail to join, cart and checkout,
 * and check that a failure at any of these requests stops what would come after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg?: string): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

/**
 * The end time lies one hour after this module loads. With these seats and isJoin '1' the main
 * button comes out as 'join', which the buying tests rely on.
 */
const detail = {
  joinNum: 3,
  surplusNum: 1,
  endTime: Date.now() + 3_600_000,
  memberList: [{ memberType: 1 }, { memberType: 0 }, { memberType: '' }],
  goods: { goodsId: 1001, specId: 100101, ruleId: 11, goodsName: '精华液' },
}

/**
 * The cart answers its code as the string '200' while the others use the number; the buying test
 * reaches the checkout only if both count as success.
 */
const api = {
  getGroupList: vi.fn(() => Promise.resolve(reply(200, { typeList: [{ typeId: 1 }] }))),
  collageGroupInfoDetail: vi.fn((_id: unknown) => Promise.resolve(reply(200, detail))),
  JoinGroupGoods: vi.fn((_body: unknown) => Promise.resolve(reply(200))),
  addCart: vi.fn((_body: unknown) => Promise.resolve(reply('200'))),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))
const openPage = vi.fn((..._args: unknown[]) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage,
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast
const toasted = () => showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * Loaded after the fakes above exist, since the mock factories read api and openPage when the
 * composable's imports are resolved.
 */
const { useJoinGroup } = await import('./useJoinGroup')

/**
 * Stands in for the page timers: callbacks are stored by id and never fire by themselves, so a
 * test decides when a tick happens and can count the timers still running.
 */
function fakeTimers() {
  let next = 1
  const running = new Map<number, () => void>()
  return {
    running,
    // The comma expression returns the id before it is raised, so the first timer gets 1 and the
    // next 2.
    setInterval: (fn: () => void) => (running.set(next, fn), next++),
    clearInterval: (id: number | undefined) => void (id !== undefined && running.delete(id)),
  }
}

/**
 * open and tapMain return nothing to await. A zero timeout runs after the queued promise
 * callbacks, so a whole chain of faked requests has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => vi.clearAllMocks())

describe('the group page', () => {
  it('counts the group down with one timer, and closing stops it and drops the group', async () => {
    const timers = fakeTimers()
    const group = useJoinGroup(timers)
    group.open({ groupId: '7002', isJoin: '1' })
    await settle()
    expect(api.collageGroupInfoDetail).toHaveBeenCalledWith('7002')
    expect(timers.running.size).toBe(1)
    // The time stays at zero until the first tick, because the clock only computes it inside its
    // callback.
    expect(group.time.value).toEqual({ hh: 0, mm: 0, ss: 0, ms: 0 })
    for (const tick of timers.running.values()) tick()
    // Slightly less than 3,600,000 ms is left by now, which shows as 59 minutes and some seconds.
    expect(group.time.value.mm).toBeGreaterThanOrEqual(59)

    group.close()
    expect(timers.running.size).toBe(0)
    expect(group.detail.value).toBeNull()
  })

  it("joins the shown group, then buys at the group's activity and opens its checkout", async () => {
    const group = useJoinGroup(fakeTimers())
    group.open({ groupId: '7002', isJoin: '1' })
    await settle()
    expect(group.button.value).toBe('join')
    group.tapMain()
    await settle()
    // The numeric ids of the detail go out as text, 11 becoming '11', and groupId comes from the
    // page's query because the detail carries none.
    expect(api.JoinGroupGoods).toHaveBeenCalledWith({
      ruleId: '11',
      specId: '100101',
      goodsId: '1001',
      groupId: '7002',
      isOpenGroup: 0,
      grpGid: '',
    })
    expect(api.addCart).toHaveBeenCalledWith(expect.objectContaining({ activityType: 110, saveType: 1 }))
    expect(openPage).toHaveBeenCalledWith(expect.any(String), { activityType: 110 })
  })

  it('a refused join says nothing and buys nothing; a refused cart tells why and stays', async () => {
    const group = useJoinGroup(fakeTimers())
    group.open({ groupId: '7002', isJoin: '1' })
    await settle()
    api.JoinGroupGoods.mockResolvedValueOnce(reply(500, undefined, '该团已满员'))
    group.tapMain()
    await settle()
    expect(api.addCart).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()

    // The second tap gets through because the purchasing flag is released even after the refused
    // join; this time the join succeeds and the cart stops the purchase.
    api.addCart.mockResolvedValueOnce(reply(500, undefined, '库存不足'))
    group.tapMain()
    await settle()
    expect(toasted()).toEqual(['库存不足'])
    expect(openPage).not.toHaveBeenCalled()
  })

  it('without the group the main button does nothing; its failure is told', async () => {
    api.collageGroupInfoDetail.mockResolvedValueOnce(reply(500, undefined, '该团不存在'))
    const timers = fakeTimers()
    const group = useJoinGroup(timers)
    group.open({ groupId: '1', isJoin: '1' })
    await settle()
    expect(toasted()).toEqual(['该团不存在'])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ duration: 2000 }))
    expect(group.detailFailure.value).toBe('该团不存在')
    // The countdown starts only after a group has been accepted, so a refusal leaves no timer
    // behind.
    expect(timers.running.size).toBe(0)
    group.tapMain()
    await settle()
    expect(api.JoinGroupGoods).not.toHaveBeenCalled()
  })

  it.each([
    ['no ret', undefined],
    ['an empty record', {}],
    ['a list', []],
  ])(
    'a reply of %s is no group: it says so, counts nothing down and offers nothing to act on',
    async (_t, ret) => {
      // The request itself succeeds with code 200, so the refusal path is not taken; the check on
      // the record's content has to reject it and set the message.
      api.collageGroupInfoDetail.mockResolvedValueOnce(reply(200, ret))
      const timers = fakeTimers()
      const group = useJoinGroup(timers)
      group.open({ groupId: '1', isJoin: '0' })
      await settle()
      expect(group.detail.value).toBeNull()
      expect(group.detailFailure.value).toBe('该团不存在')
      expect(toasted()).toEqual(['该团不存在'])
      expect(timers.running.size).toBe(0)
      group.tapMain()
      await settle()
      expect(api.JoinGroupGoods).not.toHaveBeenCalled()
    },
  )
})
