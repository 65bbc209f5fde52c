import { describe, expect, it, vi } from 'vitest'
import { replyMessage } from '../replies'
import api from '../request'
import { orderCenterOperations, WITHDRAW_AMOUNT_REFUSED } from './orderCenter'
import { contractSuite, sent, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const record = { anyField: 'x' }

const cases: Record<keyof typeof orderCenterOperations, ContractCase | ContractCase[]> = {
  getOrderCenterList: { args: [record], verb: 'GET', path: '/orderCenter/list', query: 'record' },
  favIsLiuList: { args: [record], verb: 'GET', path: '/orderCenter/favIsLiuList', query: 'record' },
  getJoinBrandList: {
    args: [{ brandId: 4, pageNo: 1 }],
    verb: 'POST',
    path: '/orderCenter/joinBrand',
    body: 'record',
  },
  checkIsJoin: [
    { args: [4, 12], verb: 'GET', path: '/orderCenter/isJoin?brandId=4&goodsId=12' },
    { title: 'brand only', args: [4], verb: 'GET', path: '/orderCenter/isJoin?brandId=4&goodsId=' },
    { title: 'neither', verb: 'GET', path: '/orderCenter/isJoin?brandId=&goodsId=' },
  ],
  getFavouredPolicy: { args: [4], verb: 'GET', path: '/favouredPolicy/list?brandId=4' },
  getFavGoodsDetailbyFavId: { args: [6], verb: 'GET', path: 'favouredPolicy/goodsDetailbyjoinid/6' },
  rechargeOrder: [
    { args: [100, 6], verb: 'GET', path: '/predeposit/rechargeOrder?amount=100&favId=6' },
    { title: 'no policy', args: [100], verb: 'GET', path: '/predeposit/rechargeOrder?amount=100&favId=' },
  ],
  rechargeOrderJoin: [
    { args: [100, 2], verb: 'GET', path: '/predeposit/rechargeOrderJoin?amount=100&joinId=2' },
    {
      title: 'no package',
      args: [100],
      verb: 'GET',
      path: '/predeposit/rechargeOrderJoin?amount=100&joinId=',
    },
  ],
  getBrandAccountInfo: { args: [4], verb: 'GET', path: '/predeposit/brandAccount?brandId=4' },
  predepositWithdrawCash10: [
    {
      title: 'an amount alone: the other keys take their defaults',
      args: [50],
      verb: 'GET',
      path: '/predeposit/withdraw/cash10',
      query: [
        ['wMoney', 50],
        ['dealType', 1],
        ['accountNumber', ''],
        ['accountName', ''],
        ['accountDetail', ''],
      ],
    },
    {
      title: 'every argument',
      args: ['12.50', 2, '6222', '王五', '招商银行'],
      verb: 'GET',
      path: '/predeposit/withdraw/cash10',
      query: [
        ['wMoney', '12.50'],
        ['dealType', 2],
        ['accountNumber', '6222'],
        ['accountName', '王五'],
        ['accountDetail', '招商银行'],
      ],
    },
  ],
  privateOrder: { args: [record], verb: 'POST', path: '/tailor/save', body: 'record' },
}

contractSuite('order-centre and pre-deposit operations', api, Object.keys(orderCenterOperations), cases)

describe('predepositWithdrawCash10 without a positive amount', () => {
  it.each([
    ['no amount', []],
    ['zero', [0]],
    ['zero as text', ['0']],
    ['negative', [-5]],
    ['empty text', ['']],
    ['not a number', ['ten']],
  ])('refuses %s and sends nothing', async (_title, args) => {
    sent.length = 0
    const call = (api.predepositWithdrawCash10 as (...a: unknown[]) => Promise<unknown>)(...args)
    const err = await call.then(
      () => null,
      (e: unknown) => e,
    )
    expect(err).toMatchObject({ errMsg: 'predepositWithdrawCash10:fail invalid argument' })
    // The caller's usual toast shows why.
    expect(replyMessage(err)).toBe(WITHDRAW_AMOUNT_REFUSED)
    expect(sent).toHaveLength(0)
  })
})
