/*
 * Checks the tab's rules without mounting a page: display values, entry visibility, sign-in
 * routing, the member load and the city report. The first groups call pure functions with tables
 * of inputs, mixing numbers with their text forms. The loader and the city report get their
 * effects as injected functions, so the tests can read which writes, toasts and saves took place,
 * and in which order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/request/js/config'
import type { MemberDetail } from '@/api/MemberServer'
import {
  LOGIN_ROUTE,
  SERVICE_ENTRIES,
  TOOL_ENTRIES,
  badgeText,
  counterText,
  createMemberLoader,
  entryTarget,
  hasAvatar,
  reportCity,
  visibleEntries,
} from './userTab'

/**
 * Builds only what the tests need of a reply and casts the rest; the code may be a number or text.
 */
const reply = (data: { code: string | number; msg?: string; ret?: MemberDetail }) =>
  ({ data, statusCode: 200, config: {} }) as unknown as ApiReply<MemberDetail>

describe('counters and badges', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, '--'],
    ['0', '--'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
  ])('counter %j shows %j', (value, shown) => {
    expect(counterText(value)).toBe(shown)
  })

  it.each([
    [1, '1'],
    ['2', '2'],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('badge %j shows %j', (value, shown) => {
    expect(badgeText(value)).toBe(shown)
  })
})

describe('grid entries', () => {
  const labels = (entries: { label: string }[]) => entries.map((e) => e.label)

  // Both fields must equal 1, as a number or as text; `{ isDistribute: 1, haveStore: '0' }` fails
  // on the second, and a missing field counts as not set.
  it.each([
    [{ isDistribute: 1, haveStore: '1' }, true],
    [{ isDistribute: '1', haveStore: 1 }, true],
    [{ isDistribute: 1, haveStore: '0' }, false],
    [{ isDistribute: 0, haveStore: '1' }, false],
    [{}, false],
  ])('"分销中心" for %j: %s', (member, shown) => {
    expect(labels(visibleEntries(TOOL_ENTRIES, { member, roleSet: {} })).includes('分销中心')).toBe(shown)
  })

  it('keeps the tool order', () => {
    expect(
      labels(visibleEntries(TOOL_ENTRIES, { member: { isDistribute: 1, haveStore: 1 }, roleSet: {} })),
    ).toEqual(['积分商城', '钱包', '分销中心', '服务申请'])
  })

  it.each([
    [{ bussines: true }, true],
    [{ bussines: false }, false],
    [{}, false],
  ])('"业务中心" for the flags %j: %s', (roleSet, shown) => {
    const shownLabels = labels(visibleEntries(SERVICE_ENTRIES, { member: {}, roleSet }))
    expect(shownLabels.includes('业务中心')).toBe(shown)
    // With the conditional label filtered out, the same ordered list must remain for every flag
    // value, so the role flag affects no other entry.
    expect(shownLabels.filter((l) => l !== '业务中心')).toEqual([
      '收货地址',
      '签到中心',
      '消息',
      '活动中心',
      '客服服务',
      '问题反馈',
    ])
  })

  it('sends a signed-out member to the sign-in page', () => {
    expect(entryTarget('/pages/user/personal/personal', true)).toBe('/pages/user/personal/personal')
    expect(entryTarget('/pages/user/personal/personal', false)).toBe(LOGIN_ROUTE)
  })

  it.each([
    [{ avatar: '/member/a.png' }, true],
    [{ avatar: '' }, false],
    [{}, false],
  ])('avatar of %j: %s', (member, shown) => {
    expect(hasAvatar(member)).toBe(shown)
  })
})

function loaderWith(getMemberDetail: () => Promise<ApiReply<MemberDetail>>) {
  // All four setters push into one array, which is what lets a test compare the order of writes
  // across them.
  const writes: Array<[string, unknown]> = []
  const toast = vi.fn()
  const load = createMemberLoader({
    getMemberDetail,
    setUserData: (r) => writes.push(['user/setUserData', r]),
    setRoleSet: (r) => writes.push(['SET_ROLE_SET', r]),
    setUserInfo: (r) => writes.push(['SET_USERINFO', r]),
    setOpenId: (id) => writes.push(['SET_OPENID', id]),
    toast,
    log: () => undefined,
  })
  return { load, writes, toast }
}

describe('createMemberLoader', () => {
  it('writes the record, the flags, the record again and the member id, in that order', async () => {
    const record = { id: 10001, memberRole: '1,7', truename: '小美' }
    const { load, writes, toast } = loaderWith(async () => reply({ code: '200', ret: record }))
    await load()
    // Only the names are compared here, so swapping two setter calls in the loader fails this test
    // even if the values stay right.
    expect(writes.map(([name]) => name)).toEqual([
      'user/setUserData',
      'SET_ROLE_SET',
      'SET_USERINFO',
      'SET_OPENID',
    ])
    // The role text '1,7' turns `bussines` on and leaves `order_center` off; the numeric id 10001
    // reaches the store as the text '10001'.
    expect(writes[1]![1]).toMatchObject({ bussines: true, order_center: false })
    expect(writes[3]![1]).toBe('10001')
    expect(toast).not.toHaveBeenCalled()
  })

  // The rejected reply carries a message too, yet no toast may appear: the loader shows a message
  // only from a reply that resolved.
  it.each([
    [
      'a passed reply with another code shows its message',
      () => Promise.resolve(reply({ code: '201', msg: '会员状态异常' })),
      ['会员状态异常'],
    ],
    ['a rejection shows nothing', () => Promise.reject(reply({ code: '500', msg: 'x' })), []],
  ])('%s and writes nothing', async (_t, outcome, toasts) => {
    const { load, writes, toast } = loaderWith(outcome)
    await load()
    expect(writes).toEqual([])
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts)
  })

  it('applies only the reply to the latest load', async () => {
    const pending: Array<(r: ApiReply<MemberDetail>) => void> = []
    // Each request stays open until the test calls its resolver, stored in call order: index 0
    // belongs to the first load, index 1 to the second.
    const { load, writes } = loaderWith(() => new Promise((resolve) => pending.push(resolve)))
    const first = load()
    const second = load()
    // The replies arrive in reverse order. The second load writes id 2; the first then ends
    // without writing, so '2' is the only id recorded.
    pending[1]!(reply({ code: 200, ret: { id: 2, memberRole: '1' } }))
    await second
    pending[0]!(reply({ code: 200, ret: { id: 1, memberRole: '7' } }))
    await first
    expect(writes.filter(([n]) => n === 'SET_OPENID').map(([, v]) => v)).toEqual(['2'])
  })
})

describe('reportCity', () => {
  // The second row has an `adcode` but a status of '0', so `cityOf` gives null and `save` must not
  // be called.
  it.each([
    ['a found city is reported', { status: '1', adcode: '310000' }, ['310000']],
    ['no location sends nothing', { status: '0', adcode: '310000' }, []],
  ])('%s', async (_t, data, saved) => {
    const save = vi.fn(async (_cityId: string) => undefined)
    await reportCity({
      locate: async () => ({ data }),
      cityOf: ({ data: d }) => (d.status == '1' ? d.adcode : null),
      save,
    })
    expect(save.mock.calls.map(([c]) => c)).toEqual(saved)
  })

  // One row fails before a city is known, the other while saving it; the promise must resolve in
  // both, because the tab starts the report without awaiting or catching it.
  it.each([
    ['the lookup', () => Promise.reject(new Error('offline')), async () => undefined],
    ['the report', async () => ({ data: 1 }), () => Promise.reject(new Error('500'))],
  ])('swallows a failure of %s', async (_t, locate, save) => {
    await expect(reportCity({ locate, cityOf: () => '310000', save })).resolves.toBeUndefined()
  })
})
