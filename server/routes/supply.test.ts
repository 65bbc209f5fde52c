// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'
import { dayBefore } from './supply.mjs'

const server = useStandInServer('supply')

/**
 * The token is held in the returned closure, so a second call for another mobile leaves the first
 * caller signed in as before.
 */
async function as(mobile = '13900139000') {
  const token = await server.signIn(mobile)
  return <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
    server.api<T>(method, path, { token, form })
}

/**
 * `ret` is an array whose first element carries the rows and, for deals, the count and total;
 * hence the `ret![0]!` below.
 */
type Table = Array<{ list: unknown[]; totalNum?: number; totalPrice?: string }>

describe('supply centre', () => {
  it('pages the customers with the number of pages', async () => {
    const api = await as()
    // `Promise.all` keeps the order of the page numbers whichever reply arrives first, so the
    // lengths can be compared by position.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => api<Table>('GET', `/store/merchantEntry/customerNum?pageNo=${n}`)),
    )
    expect(pages.map((p) => p.ret![0]!.list.length)).toEqual([10, 10, 5])
    // `totalRecords` counts pages, not rows: 25 customers at 10 a page give 3. It stands beside
    // `ret`, hence the cast.
    expect((pages[0] as { totalRecords?: number }).totalRecords).toBe(3)
    expect((await api<Table>('GET', '/openStore/customerNum?pageNo=1')).ret![0]!.list).toHaveLength(2)
  })

  it('answers the deals of one day with their count and total, and refuses a day that is none', async () => {
    const api = await as()
    const today = await api<Table>('GET', `/store/merchantEntry/dealOrder?time=${dayBefore(0)}&pageNo=1`)
    expect(today.ret![0]).toMatchObject({ totalNum: 2, totalPrice: '1533.50' })
    const before = await api<Table>('GET', `/store/merchantEntry/dealOrder?time=${dayBefore(5)}&pageNo=1`)
    expect(before.ret![0]).toMatchObject({ list: [], totalNum: 0, totalPrice: '0.00' })
    expect((await api('GET', '/openStore/dealOrder?time=yesterday&pageNo=1')).code).not.toBe('200')
  })

  it('the merchant’s figures are his account, what awaits withdrawal and yesterday’s deals', async () => {
    const api = await as()
    // Fetches afresh on each call, so the same helper reads the figures before and after the
    // withdrawal.
    const figures = async () =>
      (await api<Record<string, string>>('GET', '/store/merchantEntry/obtainBalance')).ret!
    const yesterday = await api<Table>('GET', `/store/merchantEntry/dealOrder?time=${dayBefore(1)}&pageNo=1`)
    const before = await figures()
    const account = (await api<Record<string, string>>('GET', '/member/avai/balance')).ret!
    // `toEqual` also fails on an extra field. The `T` figures are the amounts divided by 10000
    // without trailing zeros: 1320.00 becomes 0.132.
    expect(before).toEqual({
      totalAssets: '1320.00',
      balance: account.availablePredeposit,
      profit: yesterday.ret![0]!.totalPrice,
      waitAmount: account.freezePredeposit,
      totalAssetsT: '0.132',
      balanceT: '0.012',
      profitT: '0.0596',
    })
    // A withdrawal lowers the balance at once, on the home and in the asset centre alike.
    const cash = await api('GET', '/predeposit/withdraw/cash10?wMoney=20&dealType=1&accountNumber=&accountName=&accountDetail=')
    expect(cash.code).toBe('200')
    // The 20 moves from balance to waiting amount, so the total stays put: 100.00 + 1220.00 =
    // 1320.00.
    expect(await figures()).toMatchObject({
      totalAssets: '1320.00',
      balance: '100.00',
      waitAmount: '1220.00',
      balanceT: '0.01',
    })
  })

  it('a member without figures gets zeros', async () => {
    const api = await as('13800138000')
    // Here the figure is the number 0, not a string as for the merchant above.
    expect((await api('GET', '/store/merchantEntry/obtainBalance')).ret).toMatchObject({ totalAssetsT: 0 })
    expect((await api<Table>('GET', '/openStore/stayReceive?pageNo=1')).ret![0]!.list).toEqual([])
  })
})

describe('service applications', () => {
  it('groups the brands by letter and lists the member own stores only', async () => {
    const api = await as()
    const groups = (
      await api<Array<{ letter: string; data: Array<{ name: string }> }>>(
        'GET',
        '/serviceapplicationApi/getBrandIdAndName',
      )
    ).ret!
    expect(groups.map((g) => g.letter)).toEqual([...groups.map((g) => g.letter)].sort())
    expect(groups.find((g) => g.letter === 'X')!.data.map((b) => b.name)).toContain('新锐品牌')
    expect((await api<unknown[]>('GET', '/serviceapplicationApi/getStoreIdAndName')).ret).toHaveLength(2)
    const stranger = await as('13800138000')
    expect((await stranger<unknown[]>('GET', '/serviceapplicationApi/getStoreIdAndName')).ret).toEqual([])
  })

  it('refuses a staff application for a store that is not the member own', async () => {
    const api = await as()
    const form = {
      storeName: 'x',
      applicationType: '1',
      applicationNum: '1',
      applicationExplain: '一二三四五六七八九十',
    }
    // The two posts differ in `storeId` alone, so the refusal can only be due to the store.
    expect(
      (await api('POST', '/serviceapplicationApi/saveShopMscApplicationEntity', { ...form, storeId: '999' }))
        .msg,
    ).toBe('请选择店铺')
    expect(
      (await api('POST', '/serviceapplicationApi/saveShopMscApplicationEntity', { ...form, storeId: '501' }))
        .code,
    ).toBe('200')
  })
})
