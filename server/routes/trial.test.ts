// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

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
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: 'GET' | 'POST', path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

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
    expect(detail.ret).toMatchObject({ orderState: 20, orderMessage: '周末送达', trueName: '小美' })
    expect((await api('POST', '/order/saveTrialOrder', TRIAL_ORDER)).msg).toBe('该试用商品已领取')
    expect((await api('GET', '/activity/trialGetGoods?id=802')).code).toBe('500')
  })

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
    expect((await api('GET', '/activity/trialGetGoods?id=802')).code).toBe('200')
  })
})
