// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { TrialApplication, TrialGoods } from '../../src/api/TrialServer'
import { API_BASE } from '../app.mjs'
import { useStandInServer } from '../test-support'

/**
 * Exercises the free-trial routes from listing and applying to giving up, claiming and ordering.
 * Requests go through `api`, which sends the token of the member signed in before each test; calls
 * made straight on `server` act as a visitor or add a request header. Applications 801 to 804 of
 * the sample data cover the states of the draw, and several tests claim or inspect 802, so every
 * test needs the sample state untouched by the others. Refusals are told apart by their `msg`
 * where several share one code.
 */
interface TrialGroup {
  storeId: number
  storeName: string
  goodsTotalPrice: string
  goodslist: Array<{
    goodsName: string
    specInfo: string
    goodsPrice: string
    goodsNum: number
    goodsImages: string
  }>
}

const server = useStandInServer('trial')
/**
 * Replaced before each test; `api` and `claim` read it when they are called, not when they are
 * defined.
 */
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: 'GET' | 'POST', path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

/**
 * A claim that passes every check in `claimTrial`; the refusal rows below change one field each.
 * `paytype` and `shopingName` are JSON arrays of single-quoted maps keyed by store id, here store
 * 1, and the region must equal the `areaId` of address 5001.
 */
const TRIAL_ORDER = {
  id: '802',
  addressId: '5001',
  paytype: JSON.stringify(["{'1':'1'}"]),
  shopingName: JSON.stringify(["{'1':'310104'}"]),
  orderMessage: '周末送达',
}

describe('trial goods', () => {
  it('answers the chosen application as one store group', async () => {
    const reply = await api<TrialGroup>('GET', '/activity/trialGetGoods?id=802')
    expect(reply.code).toBe('200')
    // Two pieces at 9.90 are multiplied in fen, 990 * 2 = 1980, and come back as 19.80.
    expect(reply.ret).toMatchObject({
      storeId: 1,
      storeName: 'CorvelaQX自营旗舰店',
      goodsTotalPrice: '19.80',
    })
    expect(reply.ret?.goodslist).toEqual([
      expect.objectContaining({
        goodsName: '素肌舒缓保湿水',
        specInfo: expect.any(String),
        goodsPrice: '9.90',
        goodsNum: 2,
      }),
    ])
  })

  // Id and owner are matched in one lookup, so a foreign id and an unknown one get the same 404.
  // Application 803 is found but is not in the chosen state, which gives 500.
  it.each([
    ['no id', '/activity/trialGetGoods?id=0', '404'],
    ['another member’s or unknown id', '/activity/trialGetGoods?id=999', '404'],
    ['an application not chosen', '/activity/trialGetGoods?id=803', '500'],
  ])('refuses %s', async (_t, path, code) => {
    expect((await api('GET', path)).code).toBe(code)
  })
})

describe('trial order', () => {
  it('claims the goods once, as an order awaiting shipment with the remark as typed', async () => {
    const reply = await api<{ payAmount: string; orderId: number }>(
      'POST',
      '/order/saveTrialOrder',
      TRIAL_ORDER,
    )
    expect(reply.code).toBe('200')
    expect(reply.ret?.payAmount).toBe('19.80')
    const detail = await api<{ orderState: number; orderMessage: string; trueName: string }>(
      'GET',
      `/order/${reply.ret?.orderId}`,
    )
    // No payment step follows a claim, so the order stands at 20, awaiting shipment, from the
    // start.
    expect(detail.ret).toMatchObject({ orderState: 20, orderMessage: '周末送达', trueName: '小美' })
    // The same form without a request token runs the claim again and meets `isGet` already set to
    // claimed.
    expect((await api('POST', '/order/saveTrialOrder', TRIAL_ORDER)).msg).toBe('该试用商品已领取')
    expect((await api('GET', '/activity/trialGetGoods?id=802')).code).toBe('500')
  })

  // `claimTrial` checks address, pay type and region in that order, so each row passes the checks
  // before its own. A pay type keyed by store 9 leaves store 1 without a value.
  it.each([
    ['an address of another member', { addressId: '5003' }, '请选择收货地址'],
    ['no address', { addressId: '' }, '请选择收货地址'],
    ['a pay type for another store', { paytype: JSON.stringify(["{'9':'1'}"]) }, '支付方式不正确'],
    [
      'a region that is not the address’s',
      { shopingName: JSON.stringify(["{'1':'110101'}"]) },
      '收货地区不正确',
    ],
  ])('refuses %s and claims nothing', async (_t, change, msg) => {
    expect((await api('POST', '/order/saveTrialOrder', { ...TRIAL_ORDER, ...change })).msg).toBe(msg)
    // The refusals return before stock and `isGet` are touched, so the goods can still be claimed.
    expect((await api('GET', '/activity/trialGetGoods?id=802')).code).toBe('200')
  })
})

describe('trial order with a request token', () => {
  // Goes through `inject` because it must set the `idempotency-key` header; without a key the
  // header is left out, not sent empty.
  async function claim(requestKey?: string) {
    const res = await server.inject({
      method: 'POST',
      url: `${API_BASE}/order/saveTrialOrder`,
      cookies: { TOKEN: token },
      payload: new URLSearchParams(TRIAL_ORDER).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(requestKey ? { 'idempotency-key': requestKey } : {}),
      },
    })
    return res.json() as { code: string; msg: string; ret?: { payAmount: string; orderId: number } }
  }

  it('answers a repeated token with the order it made, not with the claimed application’s refusal', async () => {
    const first = await claim('claim-1')
    expect(first.code).toBe('200')
    // An equal `ret` includes the same `orderId`, so no second order was made. A new key, or none,
    // reaches the claim itself and is refused.
    expect(await claim('claim-1')).toMatchObject({ code: '200', ret: first.ret })
    expect((await claim('claim-2')).msg).toBe('该试用商品已领取')
    expect((await claim()).msg).toBe('该试用商品已领取')
  })
})

/**
 * The paging fields stand beside `ret`; `totalRecords` is the number of pages, so 12 running
 * trials give 2.
 */
type Paged<T> = { code: string; msg: string; ret?: T[]; totalRecords?: number; pageNo?: number }

describe('trial list', () => {
  it('pages the running trials by 10, the member’s own application marked', async () => {
    const first = (await api('GET', '/activity/TrialList?id=&pageNo=1&trialRecommend=')) as Paged<TrialGoods>
    expect(first.totalRecords).toBe(2)
    expect(first.ret).toHaveLength(10)
    const second = (await api('GET', '/activity/TrialList?id=&pageNo=2&trialRecommend=')) as Paged<TrialGoods>
    expect(second.ret).toHaveLength(2)
    const all = [...first.ret!, ...second.ret!]
    expect(all.every((t) => Number(t.endTime) > Date.now())).toBe(true)
    expect(all.find((t) => t.id === 5)).toMatchObject({
      isJoin: 1,
      goodsName: '月白牛奶身体乳',
      trialPrice: 19.9,
    })
    expect(all.find((t) => t.id === 1)).toMatchObject({ isJoin: 0, goodsMarketPrice: expect.any(Number) })
  })

  // An id bypasses the filter on running trials, which is how ended trial 61 is still answered.
  it('answers the recommended trials alone, and one trial by id even once it has ended', async () => {
    const recommended = (await api(
      'GET',
      '/activity/TrialList?id=&pageNo=1&trialRecommend=1',
    )) as Paged<TrialGoods>
    expect(recommended.ret?.map((t) => t.id)).toEqual([1, 2, 3, 4])
    const ended = (await api(
      'GET',
      '/activity/TrialList?id=61&pageNo=1&trialRecommend=',
    )) as Paged<TrialGoods>
    expect(ended.ret).toHaveLength(1)
    expect(Number(ended.ret?.[0].endTime)).toBeLessThan(Date.now())
  })

  it('tells a visitor’s list nothing of applications', async () => {
    const reply = (await server.api(
      'GET',
      '/activity/TrialList?id=5&pageNo=1&trialRecommend=',
    )) as Paged<TrialGoods>
    // Trial 5 reads `isJoin` 1 for the signed-in member above; without a token there is no member
    // to match, so it is 0.
    expect(reply.ret?.[0].isJoin).toBe(0)
  })
})

describe('applying', () => {
  it('records one application per member and counts it', async () => {
    // `tcount` adds the stored applications to the trial's own `applicants` number, so the test
    // compares with the count read first instead of a fixed one.
    const before = (await api('GET', '/activity/TrialList?id=1&pageNo=1')) as Paged<TrialGoods>
    const reply = await api('POST', '/activity/TrialSave', { trialId: '1', goodsId: '1010' })
    expect(reply).toMatchObject({ code: '200', msg: '申请成功' })
    const after = (await api('GET', '/activity/TrialList?id=1&pageNo=1')) as Paged<TrialGoods>
    expect(after.ret?.[0]).toMatchObject({ isJoin: 1, tcount: Number(before.ret?.[0].tcount) + 1 })
    expect((await api('POST', '/activity/TrialSave', { trialId: '1', goodsId: '1010' })).msg).toBe(
      '您已申请过该试用',
    )
    const applying = (await api(
      'GET',
      '/activity/TrialMemberGoods?pageNo=1&auditStatus=10',
    )) as Paged<TrialApplication>
    // The list is newest first, so the application just made comes before the sample's 804.
    expect(applying.ret?.[0]).toMatchObject({ trialId: 1, goodsId: 1010, auditStatus: 10, isGet: 0 })
  })

  // The goods must match the trial before the end time is looked at, so the ended trial is sent
  // with its own goods 1006 to reach that check.
  it.each([
    ['an ended trial', { trialId: '61', goodsId: '1006' }, '试用活动已结束'],
    ['a goods that is not the trial’s', { trialId: '1', goodsId: '1006' }, '试用活动不存在'],
    ['no trial', { trialId: '', goodsId: '' }, '试用活动不存在'],
  ])('refuses %s', async (_t, form, msg) => {
    expect((await api('POST', '/activity/TrialSave', form)).msg).toBe(msg)
  })

  it('asks a visitor to sign in', async () => {
    const reply = await server.api('POST', '/activity/TrialSave', { form: { trialId: '1', goodsId: '1010' } })
    expect(reply.code).toBe('401')
  })
})

describe('my applications', () => {
  // The states are 10 applying, 20 chosen and 30 not chosen. In state 20, 802 comes first because
  // it has the later application time.
  it.each([
    [10, [804]],
    [20, [802, 801]],
    [30, [803]],
  ])('lists state %i newest first with its page number', async (state, ids) => {
    const reply = (await api(
      'GET',
      `/activity/TrialMemberGoods?pageNo=1&auditStatus=${state}`,
    )) as Paged<TrialApplication>
    expect(reply.pageNo).toBe(1)
    expect(reply.ret?.map((a) => a.id)).toEqual(ids)
    expect(reply.ret?.[0]).toMatchObject({
      goodsName: expect.any(String),
      goodsImage: expect.stringMatching(/^\/goods\//),
    })
  })

  it('gives a chosen trial up once; the goods can then no longer be claimed', async () => {
    // Despite its name and the GET method, `trialIsGet` changes state: it sets `isGet` to -1.
    expect((await api('GET', '/activity/trialIsGet?id=801')).code).toBe('200')
    // Giving up leaves `auditStatus` at 20, so the application is still found in the chosen list.
    const chosen = (await api(
      'GET',
      '/activity/TrialMemberGoods?pageNo=1&auditStatus=20',
    )) as Paged<TrialApplication>
    expect(chosen.ret?.find((a) => a.id === 801)?.isGet).toBe(-1)
    expect((await api('GET', '/activity/trialIsGet?id=801')).msg).toBe('该试用资格不能放弃')
    expect((await api('GET', '/activity/trialGetGoods?id=801')).msg).toBe('试用资格已放弃')
  })

  it.each([
    ['an application not chosen', '803', '该试用资格不能放弃'],
    ['an unknown application', '0', '试用申请不存在'],
  ])('refuses to give up %s', async (_t, id, msg) => {
    expect((await api('GET', `/activity/trialIsGet?id=${id}`)).msg).toBe(msg)
  })

  it('marks a claimed application', async () => {
    expect((await api('POST', '/order/saveTrialOrder', TRIAL_ORDER)).code).toBe('200')
    const chosen = (await api(
      'GET',
      '/activity/TrialMemberGoods?pageNo=1&auditStatus=20',
    )) as Paged<TrialApplication>
    // Claiming, like giving up, changes `isGet` only, so 802 stays in state 20.
    expect(chosen.ret?.find((a) => a.id === 802)?.isGet).toBe(1)
  })
})
