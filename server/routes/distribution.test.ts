// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

const server = useStandInServer('distribution')
const DISTRIBUTOR = '13900139000'
const MEMBER = '13800138000'
/**
 * Reassigned before each test, so read it inside a test or through `api`; a copy taken while the
 * suites are being declared would still be empty.
 */
let token = ''

beforeEach(async () => {
  token = await server.signIn(DISTRIBUTOR)
})

/**
 * The default for `as` is evaluated on each call, so it picks up the token `beforeEach` has just
 * stored. To send another token without a form, pass `undefined` as the form.
 */
const api = <T = unknown>(method: string, path: string, form?: Record<string, string>, as = token) =>
  server.api<T>(method, path, { token: as, form })

describe('distribution centre', () => {
  it('answers the distributor’s centre and the programme’s settings', async () => {
    const centre = await api<Record<string, unknown>>('GET', '/distribute/center')
    expect(centre.code).toBe('200')
    expect(centre.ret).toMatchObject({ name: '丽颜美妆小店', accountBalance: '525.50', fansNum: 14 })
    const config = await api<Record<string, unknown>>('GET', '/distribute/config')
    expect(config.ret).toMatchObject({ oneDisName: '一级团队', withdraw: '10.00' })
  })

  // Both refusals come from `distributorOf`: `requireMember` runs first and gives 401, and only a
  // signed-in member without a record reaches the 403.
  it.each([
    ['a member without a store', MEMBER, '403'],
    ['nobody signed in', '', '401'],
  ])('refuses %s', async (_t, mobile, code) => {
    // An empty string is not `undefined`, so it replaces the default token instead of falling back
    // to the distributor's.
    const as = mobile ? await server.signIn(mobile) : ''
    expect((await api('GET', '/distribute/center', undefined, as)).code).toBe(code)
  })
})

type Row = Record<string, string | number>
/**
 * Rounding absorbs binary fractions: 1.15 * 100 gives 114.99999999999999, which becomes 115 fen.
 */
const fenOf = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Adds in whole fen and divides once at the end, so the text has two decimals and can be compared
 * directly with the amounts the routes format.
 */
const total = (rows: Row[], field: string) => (rows.reduce((n, r) => n + fenOf(r[field]), 0) / 100).toFixed(2)

describe('figures that agree with the lists', () => {
  // Recomputes from the lists what the summary routes report. Every list must fit in the page
  // requested, or the sums here fall short of the server's: the details ask for 100 rows, while
  // the withdrawal records take the first page of each state.
  async function everything() {
    const centre = (await api<Row>('GET', '/distribute/center')).ret!
    const summary = (await api<Row>('GET', '/distribute/disComm')).ret!
    const cash = (await api<Row>('GET', '/distribute/my/store/cash')).ret!
    const details = (await api<Row[]>('GET', '/distribute/comDetails?pageNo=1&pageSize=100')).ret!
    const records: Record<string, Row[]> = {}
    for (const state of ['1002', '1001', '1003', '1005'])
      records[state] = (await api<{ list: Row[] }>('GET', `/distribute/orders?orderState=${state}&pageNo=1`)).ret!.list
    // Adds `totalRows` rather than the rows received, because a page holds 10. Level 1 lists 10 of
    // its 12 members, so 12 + 2 + 0 gives the centre's 14.
    let team = 0
    for (const index of ['1', '2', '3'])
      team += (
        await api<{ team: { totalRows: number } }>(
          'GET',
          `/distribute/my/team_simple?pageNo=1&pageSize=10&index=${index}`,
        )
      ).ret!.team.totalRows
    return { centre, summary, cash, details, records, team }
  }

  // The balance is floored at zero on the server, so the last sum holds only while settled
  // commission covers the pending and paid withdrawals in the sample data.
  it('the centre, the overview and the withdrawal page sum the details, the records and the team', async () => {
    const { centre, summary, cash, details, records, team } = await everything()
    // Strict comparison needs `isSettle` to arrive as a number. The server counts any value
    // besides 0 and 1 as refunded, so refunded sample rows must use 2 for the totals to match.
    const settle = (s: number) => details.filter((r) => r.isSettle === s)
    expect(centre.detailsAmount).toBe(total(details, 'commission'))
    expect(summary.cumulativeCommission).toBe(total(details, 'commission'))
    expect(summary.unsettledCommission).toBe(total(settle(0), 'commission'))
    expect(summary.invalidCommission).toBe(total(settle(2), 'commission'))
    expect(centre.finishCommission).toBe(total(records['1003']!, 'totalCommission'))
    expect(summary.finishCommission).toBe(centre.finishCommission)
    expect(summary.pendingPaymentCommission).toBe(
      total([...records['1002']!, ...records['1001']!], 'totalCommission'),
    )
    // Settled commission is withdrawable, asked for or paid out.
    expect(fenOf(total(settle(1), 'commission'))).toBe(
      fenOf(centre.accountBalance) + fenOf(summary.pendingPaymentCommission) + fenOf(centre.finishCommission),
    )
    expect([summary.accountBalance, cash.accountBalance]).toEqual([centre.accountBalance, centre.accountBalance])
    expect(centre.fansNum).toBe(team)
  })

  // The request moves 25.50 from the balance (525.50 to 500.00) to the pending sum (200.00 to
  // 225.50). Cumulative commission is summed from the details alone, so it stays at 1238.60.
  it('a withdrawal lowers the withdrawable commission everywhere and awaits payout', async () => {
    await api('POST', '/distribute/my/store/cash?commission=25.50')
    const { centre, summary, cash } = await everything()
    expect([centre.accountBalance, summary.accountBalance, cash.accountBalance]).toEqual([
      '500.00',
      '500.00',
      '500.00',
    ])
    expect(summary.pendingPaymentCommission).toBe('225.50')
    expect(summary.cumulativeCommission).toBe('1238.60')
  })
})

describe('lists', () => {
  // Two full pages of 10 come before this one, leaving the last 3 of 23 details.
  it('pages the commission details by the page size sent', async () => {
    const first = await api<unknown[]>('GET', '/distribute/comDetails?pageNo=3&pageSize=10')
    expect(first.ret).toHaveLength(3)
  })

  // State 1005 is accepted but has no records, so it answers an empty list rather than an error.
  it.each([
    ['1002', 2],
    ['1003', 5],
    ['1005', 0],
  ])('lists withdrawal records in state %s', async (orderState, n) => {
    const reply = await api<{ list: unknown[] }>(
      'GET',
      `/distribute/orders?orderState=${orderState}&pageNo=1`,
    )
    expect(reply.ret?.list).toHaveLength(n)
  })

  it.each([
    ['1', 10],
    ['2', 2],
    ['3', 0],
  ])('lists team level %s', async (index, n) => {
    const reply = await api<{ team: { list: unknown[] } }>(
      'GET',
      `/distribute/my/team_simple?pageNo=1&pageSize=10&index=${index}`,
    )
    expect(reply.ret?.team.list).toHaveLength(n)
  })

  it('answers at most the asked number of ranking entries', async () => {
    const reply = await api<unknown[]>('GET', '/distribute/commission?count=2')
    expect(reply.ret).toHaveLength(2)
  })
})

describe('store settings', () => {
  // `a1` fails because the name pattern admits letters and Chinese characters but no digits. The
  // last form has two valid values and is refused for its key count alone.
  it.each([
    [{ name: '新名字' }, '200'],
    [{ name: 'a1' }, '400'],
    [{ logo: '/upload/trends/x.png' }, '200'],
    [{ name: '新名字', logo: '/x.png' }, '400'],
  ])('takes one change at a time: %j', async (form, code) => {
    expect((await api('PUT', '/distribute/my/store', form)).code).toBe(code)
  })

  it('shows the new name at the centre', async () => {
    await api('PUT', '/distribute/my/store', { name: '新名字' })
    expect((await api<{ name: string }>('GET', '/distribute/center')).ret?.name).toBe('新名字')
  })
})

describe('withdrawal', () => {
  // Expects 500.00 from a starting balance of 525.50, as the earlier withdrawal test does, so
  // changes must not carry over from one test to the next.
  it('takes the amount off the withdrawable commission and records it for review', async () => {
    const reply = await api('POST', '/distribute/my/store/cash?commission=25.50')
    expect(reply).toMatchObject({ code: '200', msg: '提现申请已提交' })
    const cash = await api<{ accountBalance: string }>('GET', '/distribute/my/store/cash')
    expect(cash.ret?.accountBalance).toBe('500.00')
    const records = await api<{ list: unknown[] }>('GET', '/distribute/orders?orderState=1002&pageNo=1')
    expect(records.ret?.list[0]).toMatchObject({ totalCommission: '25.50' })
  })

  // Each amount stops at a different check: `0` parses but is not positive, `1.005` has too many
  // decimals to parse, and `9999` exceeds the balance of 525.50.
  it.each([
    ['0', '请输入正确的提现金额'],
    ['1.005', '请输入正确的提现金额'],
    ['9999', '提现金额不能超过可提现佣金'],
  ])('refuses %s', async (amount, msg) => {
    expect(await api('POST', `/distribute/my/store/cash?commission=${amount}`)).toMatchObject({
      code: '400',
      msg,
    })
  })

  it('refuses without a bound payout account', async () => {
    // The handler tests whether the `payoutAccount` key is present, so an explicit null clears the
    // account, while leaving the key out would change nothing.
    await server.inject({
      method: 'POST',
      url: '/__test/distribution',
      payload: { memberId: 10002, payoutAccount: null },
    })
    expect((await api('GET', '/member/bind/alipay/msg')).ret).toBeNull()
    // The account is checked before the amount, so even an affordable 1 yuan gets this message.
    expect((await api('POST', '/distribute/my/store/cash?commission=1')).msg).toBe('请先绑定支付宝账户')
  })
})

describe('sharing', () => {
  it('answers the rules as HTML without an envelope', async () => {
    // The body is bare HTML, so the test reads the raw response and writes out the full path.
    const res = await server.inject({
      url: '/qxapi/rest/api/v6.0/index/agreement/dis_explain/1',
      cookies: { TOKEN: token },
    })
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('推广规则')
  })

  it('answers the distribution goods and a goods brief', async () => {
    const list = await api<{ distributorProductVoList: Array<{ goodsId: number }> }>(
      'GET',
      '/distribute/search?searchType=keywordSearch&pageNo=1&identification=1',
    )
    // The order follows the programme's `goodsIds`; the handler reads none of the query keys sent
    // here.
    expect(list.ret?.distributorProductVoList.map((g) => g.goodsId)).toEqual([1001, 1003, 1006])
    const brief = await api('GET', '/goods/byGoodsId/1001')
    expect(brief.ret).toMatchObject({
      goodsId: 1001,
      goodsName: '澜珀臻颜修护精华液',
      goodsMarketPrice: '520.00',
    })
  })
})

describe('distributor application', () => {
  // Passes every field check, so each refusal case below can override one field and get that
  // field's own message.
  const application = {
    recMemberId: '10002',
    storeName: '小美美妆',
    description: '',
    memberIdCard: '11010519491231002X',
    memberMobile: MEMBER,
  }

  // The form is identical both times, so the second refusal comes from the application already
  // stored for this member.
  it('takes an application once', async () => {
    const as = await server.signIn(MEMBER)
    expect(await api('POST', '/distribute/audit', application, as)).toMatchObject({ code: '200' })
    expect((await api('POST', '/distribute/audit', application, as)).code).toBe('400')
  })

  // The store name has nine characters against a limit of eight, and the card number has 16 where
  // the pattern takes 15 or 18.
  it.each([
    [{ storeName: '九个字的店铺名称啊' }, '以英文字母或汉字开头，限2-8个字符'],
    [{ memberIdCard: '1101051949123100' }, '身份证号不正确'],
    [{ memberMobile: '123' }, '手机号码不正确'],
  ])('refuses %j', async (change, msg) => {
    const as = await server.signIn(MEMBER)
    expect(await api('POST', '/distribute/audit', { ...application, ...change }, as)).toMatchObject({
      code: '400',
      msg,
    })
  })

  // Uses the distributor's default token; an existing record is refused before any field is
  // checked.
  it('refuses a distributor', async () => {
    expect((await api('POST', '/distribute/audit', application)).msg).toBe('您已经是分销商了')
  })
})
