// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

/**
 * Called at file level because it registers the hooks that build the server once and reset its
 * state before each test. A withdrawal, deletion or review made in one test is therefore gone in
 * the next.
 */
const server = useStandInServer('wallet')

/**
 * Signs a member in and returns a caller that sends the token with each request. It has to run
 * inside a test, since the server exists only once `beforeAll` has run. Refusals come back as an
 * envelope whose `code` and `msg` can be read; they do not throw.
 */
async function as(mobile = '13800138000') {
  const token = await server.signIn(mobile)
  return <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
    server.api<T>(method, path, { token, form })
}

describe('wallet', () => {
  it('withdraws from the available balance into the balance awaiting withdrawal', async () => {
    const api = await as()
    // The route reads only `wMoney` and `dealType`; the empty account keys go along as the app's
    // form of the request.
    const ask = (q: string) => api('GET', `/predeposit/withdraw/cash10?${q}&accountNumber=&accountName=&accountDetail=`)
    expect((await ask('wMoney=100&dealType=1')).code).toBe('200')
    // The withdrawal moves the amount and loses none of it: 5000.00 - 100 leaves 4900.00, and
    // 200.00 + 100 makes 300.00.
    expect((await api('GET', '/member/avai/balance')).ret).toEqual({
      availablePredeposit: '4900.00',
      freezePredeposit: '300.00',
    })
    // These run after the first withdrawal, so 4900.01 is one fen more than what is left. The
    // route checks amount, then type, then balance, so the type case needs a valid amount to reach
    // its own message.
    for (const [q, msg] of [
      ['wMoney=4900.01&dealType=1', '可提现余额不足'],
      ['wMoney=1.001&dealType=1', '提现金额有误'],
      ['wMoney=-1&dealType=1', '提现金额有误'],
      ['wMoney=10&dealType=3', '暂不支持该提现方式'],
    ])
      expect((await ask(q!)).msg).toBe(msg)
  })

  it('signs a recharge for its amount alone, and refuses an amount that is none', async () => {
    const api = await as()
    const ali = await api<{ data: string }>('GET', '/alipay/aliSign?amount=50')
    // The signed text is percent-encoded, so it is decoded before the JSON inside can be matched.
    expect(decodeURIComponent(ali.ret!.data)).toContain('"total_amount":"50.00"')
    expect((await api('GET', '/wxpay/towxpayinfo?amount=50')).code).toBe('200')
    for (const amount of ['0', 'abc', '1.234', ''])
      expect((await api('GET', `/alipay/aliSign?amount=${amount}`)).msg).toBe('充值金额有误')
  })

  it('pages the coupons of one state', async () => {
    const api = await as()
    const page = (q: string) => api<{ list: { isUser: number }[]; totalRecords: number }>('GET', `/coupon?${q}`)
    const first = await page('couponIsUser=0&pageNo=1')
    // Ten coupons make a page, so twelve unused ones give 10 and 2, and `totalRecords` counts
    // those two pages.
    expect(first.ret?.list).toHaveLength(10)
    expect(first.ret?.totalRecords).toBe(2)
    expect((await page('couponIsUser=0&pageNo=2')).ret?.list).toHaveLength(2)
    const used = await page('couponIsUser=1&pageNo=1')
    expect(used.ret?.list.every((c) => c.isUser === 1)).toBe(true)
  })

  it('gives the shop owner figures, stores and exclusive balances, and others nothing', async () => {
    // The total is 120.00 + 1200.00 = 1320.00; profit is looked up separately and is not part of
    // it.
    const owner = await as('13900139000')
    // The shop's figures are the owner's account, the one "全部提现" and the wallet read.
    expect((await owner('GET', '/openStore/obtainBalance')).ret).toEqual({
      balance: '120.00',
      waitAmount: '1200.00',
      profit: '326.80',
      totalAssets: '1320.00',
    })
    expect((await owner('GET', '/member/avai/balance')).ret).toMatchObject({ availablePredeposit: '120.00' })
    expect((await owner<unknown[]>('GET', '/openEntityStore/entityStore?pageNo=1')).ret).toHaveLength(2)
    // The cast is needed because `totalRecords` sits beside `ret` here, where `Envelope` does not
    // declare it; the coupons carry it inside `ret`.
    const accounts = (await owner('GET', '/openEntityStore/exclusiveAccount?pageNo=1')) as { ret: unknown[]; totalRecords?: number }
    expect(accounts.ret).toHaveLength(10)
    expect(accounts.totalRecords).toBe(2)
    // Where a member has no entry the routes fall back to '0.00' and an empty list, so the call
    // still succeeds.
    const other = await as('13700137000')
    expect((await other('GET', '/openStore/obtainBalance')).ret).toEqual({
      balance: '0.00',
      waitAmount: '0.00',
      profit: '0.00',
      totalAssets: '0.00',
    })
    expect((await other('GET', '/openEntityStore/entityStore?pageNo=1')).ret).toEqual([])
  })
})

describe('favourites, followed brands and footprints', () => {
  it('filters the favourites', async () => {
    const api = await as('13600136000')
    type Favs = { favotitesGoodsCommodityList: { list: { state: number; isdowngoods: number }[] } }
    const list = async (status: number, page = 1) =>
      (await api<Favs>('GET', `/member/favotites?pageno=${page}&type=1&goodsStatus=${status}`)).ret!
        .favotitesGoodsCommodityList.list
    expect(await list(1)).toHaveLength(10)
    // Fourteen favourites match status 1: ten on the first page, four on the second.
    expect(await list(1, 2)).toHaveLength(4)
    expect((await list(2)).every((r) => r.isdowngoods === 1)).toBe(true)
    expect((await list(3)).map((r) => r.state)).toEqual([0])
  })

  it('groups footprints by day, deletes some and clears all', async () => {
    const api = await as('13600136000')
    type Days = { list: { time: string; list: { id: number }[] }[] }
    const days = async () => (await api<Days>('GET', '/member/newBrowses?pageNo=1&days=5')).ret!.list
    const first = await days()
    // Newest day first, and a day without footprints gets no group: the 30th is followed by the
    // 28th.
    expect(first.map((d) => d.time)).toEqual(['2026-12-31', '2026-12-30', '2026-12-28', '2026-12-25', '2026-12-20'])
    // The ids travel as one path segment with the comma escaped. Removing these two empties the
    // newest day, so its group disappears and the next day leads.
    expect((await api('DELETE', `/member/good/browse/${encodeURIComponent('1006,1009')}`)).msg).toBe('删除成功')
    expect((await days())[0]!.time).toBe('2026-12-30')
    expect((await api('DELETE', '/member/goodses/browse?browseState=0')).code).toBe('200')
    expect(await days()).toEqual([])
  })

  it('lists followed brands page by page', async () => {
    const api = await as('13600136000')
    const page = (await api('GET', '/member/attentionBrandList?pageNo=1')) as { ret: unknown[]; totalRecords?: number }
    expect(page.ret).toHaveLength(10)
    expect(page.totalRecords).toBe(2)
  })
})

describe('reviews', () => {
  // A complete, acceptable review; the refusal cases below override single fields of it.
  const body = (recId: string) => ({
    orderSn: '202501020001',
    recId,
    gevalScore: '5',
    gevalContent: '好',
    gevalIsAnonymous: '0',
    sevalDesccredit: '5',
    sevalServicecredit: '4',
    sevalDeliverycredit: '3',
    imgUrl: '/upload/trends/a.png,/upload/video/v.mp4',
  })

  it('takes one review per line once, and marks the order reviewed after the last', async () => {
    const api = await as()
    expect((await api('POST', '/reviews/store/evaluate', body('90008'))).code).toBe('200')
    expect((await api('POST', '/reviews/store/evaluate', body('90008'))).msg).toBe('该商品已评价')
    expect((await api('POST', '/reviews/store/evaluate', body('90009'))).code).toBe('200')
    // Reviews name the order by `orderSn`, while this route takes its id. The status is read only
    // after both lines, 90008 and 90009, are reviewed.
    const order = await api<{ evaluationStatus: number }>('GET', '/order/70002')
    expect(order.ret?.evaluationStatus).toBe(1)
  })

  it.each([
    ['an order not finished', { orderSn: '202501080001', recId: '1' }, '该订单暂不能评价'],
    ['a missing score', { gevalScore: '' }, '请完成评分'],
    ['a path out of the host', { imgUrl: '/../x' }, '图片或视频有误'],
  ])('refuses %s', async (_name, change, msg) => {
    const api = await as()
    expect((await api('POST', '/reviews/store/evaluate', { ...body('90008'), ...change })).msg).toBe(msg)
  })
})
