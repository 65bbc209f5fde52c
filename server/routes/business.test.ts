// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

const server = useStandInServer('business')
const SALESMAN = '13500135000'
const MEMBER = '13800138000'
let token = ''

beforeEach(async () => {
  token = await server.signIn(SALESMAN)
})

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just stored, not the empty initial one.
 */
const api = <T = unknown>(method: string, path: string, form?: Record<string, string>, as = token) =>
  server.api<T>(method, path, { token: as, form })

describe('merchant entry', () => {
  const application = { memberId: '10001', memberRole: '8', chargePhone: '13812345678', companyName: '婷美' }

  it('takes an application of the signed-in member and refuses another member’s', async () => {
    const member = await server.signIn(MEMBER)
    const saved = await api('POST', '/store/merchantEntry/saveMerchantEntry', application, member)
    expect(saved).toMatchObject({ code: '200', msg: '提交成功，请等待审核' })
    const other = await api(
      'POST',
      '/store/merchantEntry/saveMerchantEntry',
      { ...application, memberId: '10002' },
      member,
    )
    expect(other.code).toBe('500')
  })

  // Each row overrides one field of an otherwise acceptable application, so the refusal comes from
  // that field: '7' is not among the entry roles, and '123' fails the mobile pattern.
  it.each([
    ['an unknown type', { memberRole: '7' }],
    ['a wrong phone', { chargePhone: '123' }],
  ])('refuses %s', async (_what, change) => {
    const member = await server.signIn(MEMBER)
    const reply = await api(
      'POST',
      '/store/merchantEntry/saveMerchantEntry',
      { ...application, ...change },
      member,
    )
    expect(reply.code).toBe('500')
  })
})

describe('salesman', () => {
  it('refuses a member who is no salesman', async () => {
    const member = await server.signIn(MEMBER)
    expect((await api('GET', '/shopMscBusiness/list?pageNo=1', undefined, member)).code).toBe('403')
  })

  it('lists his stores ten a page and finds one by id', async () => {
    const first = await api<unknown[]>('GET', '/shopMscBusiness/list?pageNo=1&condition=')
    expect(first.ret).toHaveLength(10)
    // `totalRecords` carries the number of pages here, not of rows: 12 stores at ten a page give
    // 2.
    expect((first as { totalRecords?: number }).totalRecords).toBe(2)
    const one = await api<{ storeName: string; grade: string }[]>(
      'GET',
      '/shopMscBusiness/list?pageNo=1&id=2001',
    )
    expect(one.ret?.[0]).toMatchObject({ storeName: '丽颜美妆店', grade: 'A类客户' })
  })

  it('an update with an empty photo keeps the stored one; a wrong discount text is refused', async () => {
    // The type must name an existing grade or the update is refused before the store is touched;
    // '3' then shows up as the C grade name in the list.
    const form = { id: '2001', storeDistributorId: '3', brandDiscount: '[]', storeImg: '' }
    expect((await api('POST', '/shopMscBusiness/saveOrUpdate', form)).code).toBe('200')
    const one = await api<{ storeImg: string; grade: string }[]>(
      'GET',
      '/shopMscBusiness/list?pageNo=1&id=2001',
    )
    expect(one.ret?.[0]).toMatchObject({ storeImg: '/static/business/store-1.png', grade: 'C类客户' })
    // An unclosed brace makes `JSON.parse` throw, which the route answers with 500 before it
    // writes anything.
    expect((await api('POST', '/shopMscBusiness/saveOrUpdate', { ...form, brandDiscount: '{' })).code).toBe(
      '500',
    )
  })

  it('pages the review log of the salesman asked for only', async () => {
    // His 25 notices fill two pages of ten and leave 5 on the third.
    const log = await api<unknown[]>('GET', '/mscLog?salesmanId=10005&pageNo=3')
    expect(log.ret).toHaveLength(5)
    expect((log as { totalRecords?: number }).totalRecords).toBe(3)
    expect((await api('GET', '/mscLog?salesmanId=10001&pageNo=1')).code).toBe('403')
  })

  it('withdraws at most the withdrawable commission', async () => {
    const ask = (wMoney: string, dealType = '1') =>
      api(
        'GET',
        `/predeposit/withdraw/cash10?wMoney=${wMoney}&dealType=${dealType}&accountNumber=&accountName=&accountDetail=`,
      )
    // The refused requests must leave the balance alone, because the accepted one then asks for
    // exactly the full 1288.50.
    expect((await ask('2000')).code).toBe('500')
    expect((await ask('abc')).code).toBe('500')
    expect((await ask('1288.50', '3')).code).toBe('500')
    expect(await ask('1288.50')).toMatchObject({ code: '200', msg: '提现申请已提交' })
    const statement = await api<{ withdrawal: string }>('GET', '/shopMscBusiness/commission?type=0&pageNo=1')
    expect(statement.ret?.withdrawal).toBe('0.00')
    const home = await api<{ royaltyTotals: string }>('GET', '/shopMscBusiness/dataServices?name=index')
    expect(home.ret?.royaltyTotals).toBe('0.00')
  })

  it('the home’s commission account is the withdrawable commission of the statement', async () => {
    const home = await api<{ royaltyTotals: string }>('GET', '/shopMscBusiness/dataServices?name=index')
    const statement = await api<{ withdrawal: string }>('GET', '/shopMscBusiness/commission?type=0&pageNo=1')
    // Both values come from the same stored account balance; the home route drops any
    // `royaltyTotals` kept among the sample figures.
    expect(home.ret?.royaltyTotals).toBe('1288.50')
    expect(statement.ret?.withdrawal).toBe(home.ret?.royaltyTotals)
    // Its counters count his stores and his review notices.
    expect(home.ret).toMatchObject({ storeNum: 12, logNum: 25 })
  })
})
