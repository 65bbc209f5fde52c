import { describe, expect, it, vi } from 'vitest'
import refundServer, { refundOperations, returnList } from './RefundServer'
import { contractSuite, sent, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const application = {
  id: 70004,
  buyerMessage: '质量问题 ',
  orderGoodsId: 90011,
  goodsNum: 1,
  imgUrl: ['/upload/images/a.png'],
  refundMode: 1 as const,
  invoiceProof: 0 as const,
}

const cases: Record<keyof typeof refundOperations, ContractCase | ContractCase[]> = {
  orderReturn: {
    args: [application],
    verb: 'POST',
    path: '/refundreturn/return/goods/order',
    body: 'record',
  },
  orderExchange: { args: [application], verb: 'POST', path: '/refundreturn/barter/order', body: 'record' },
  exchangeDetail: { args: [{ id: 6001 }], verb: 'GET', path: '/refundreturn/barter/detail', query: 'record' },
  returnDetail: {
    args: [{ refundId: 8001 }],
    verb: 'GET',
    path: '/refundreturn/return/detail',
    query: 'record',
  },
  exchangeSend: {
    args: [{ id: 6002, expressName: '顺丰', invoiceNo: 'SF1' }],
    verb: 'POST',
    path: 'refundreturn/barter/delivery',
    body: 'record',
  },
  returnSend: {
    args: [{ refundId: 8001, expressName: '顺丰', invoiceNo: 'SF1' }],
    verb: 'POST',
    path: '/refundreturn/return/delivery',
    body: 'record',
  },
  exchangeOk: [
    {
      args: [6001],
      verb: 'POST',
      path: 'refundreturn/barter/finish?id=6001',
      title: 'the id in the query, no body',
    },
    { args: ['1&x=2'], verb: 'POST', path: 'refundreturn/barter/finish?id=1%26x%3D2', title: 'adds no keys' },
  ],
  returnListByType: {
    args: [1, 2],
    verb: 'GET',
    path: '/refundreturn/returnList',
    query: [
      ['pageNo', 1],
      ['type', 2],
    ],
  },
  barterList: { args: [3], verb: 'GET', path: '/refundreturn/barters', query: [['pageNo', 3]] },
}

contractSuite('after-sale operations', refundServer, Object.keys(refundOperations), cases)

describe('returnList', () => {
  it.each([
    [
      1,
      1,
      '/refundreturn/returnList',
      [
        ['pageNo', 1],
        ['type', 1],
      ],
    ],
    [
      2,
      2,
      '/refundreturn/returnList',
      [
        ['pageNo', 2],
        ['type', 2],
      ],
    ],
    [1, undefined, '/refundreturn/barters', [['pageNo', 1]]],
  ] as const)('page %i of type %j asks %s', async (pageNo, type, path, query) => {
    sent.length = 0
    await returnList(pageNo, type)
    expect(sent[0]?.path).toBe(path)
    expect(Object.entries(sent[0]?.data ?? {})).toEqual(query)
  })
})
