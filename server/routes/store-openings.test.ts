// @vitest-environment node
// A member's store applications and made-to-order requests, and what the salesman reads of his
// stores on the older business paths.
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

/**
 * Everything below goes through this one handle: signIn turns a mobile number into a token, and
 * api sends the request and returns the reply envelope.
 */
const server = useStandInServer('store-openings')
const { api } = server

describe('opening a store in one step', () => {
  // Both paths run the same three posts, so the two routes have to agree down to the wording of
  // each message.
  it.each(['/openStore/saveOrUpdate', '/openEntityStore/saveOrUpdate'])(
    '%s keeps the member’s application and refuses an empty or foreign one',
    async (path) => {
      const token = await server.signIn('13800138000')
      const saved = await api('POST', path, { token, form: { storeName: '小美的店', memberId: '10001' } })
      expect(saved).toMatchObject({ code: '200', msg: '提交成功，请等待审核' })
      expect((await api('POST', path, { token, form: { storeName: '' } })).msg).toBe('门店信息不完整')
      // The name is filled here, so only the member id can cause the refusal: the token's own
      // member is 10001, the id the first post was accepted with.
      expect((await api('POST', path, { token, form: { storeName: 'x', memberId: '10002' } })).msg).toBe(
        '会员信息不符',
      )
    },
  )

  it('answers the member’s own data only', async () => {
    const token = await server.signIn('13800138000')
    expect((await api('GET', '/openEntityStore/getMemberInfo?memberId=10001', { token })).ret).toMatchObject({
      memberId: 10001,
      mobile: '13800138000',
    })
    expect((await api('GET', '/openEntityStore/getMemberInfo?memberId=10002', { token })).msg).toBe(
      '无权查看',
    )
  })
})

describe('made-to-order request', () => {
  it('is kept for a signed-in member with something asked', async () => {
    const token = await server.signIn('13800138000')
    expect((await api('POST', '/tailor/save', { token, form: { content: '定制礼盒 20 份' } })).code).toBe(
      '200',
    )
    expect((await api('POST', '/tailor/save', { token, form: {} })).msg).toBe('请填写定制需求')
    // The content is filled and the token left out, so the 401 can only come from the missing
    // sign-in.
    expect((await api('POST', '/tailor/save', { form: { content: 'x' } })).code).toBe('401')
  })
})

describe('merchant data and store orders', () => {
  it('shows the member’s latest entry application, none before', async () => {
    const token = await server.signIn('13700137000')
    // This read has to come before the save. An application already stored for this member would
    // make the first answer a record instead of null.
    expect((await api('GET', '/store/merchantEntry/showMyData', { token })).ret).toBeNull()
    await api('POST', '/store/merchantEntry/saveMerchantEntry', {
      token,
      form: { memberId: '10003', memberRole: '2', chargePhone: '13700137000', companyName: '美妆小铺' },
    })
    expect((await api('GET', '/store/merchantEntry/showMyData', { token })).ret).toMatchObject({
      companyName: '美妆小铺',
    })
  })

  it('lists the goods ordered through one of the salesman’s own stores', async () => {
    const token = await server.signIn('13500135000')
    const reply = await api<{ num: number; list: unknown[] }>(
      'GET',
      '/shopMscBusiness/orderGoodsDetail?id=2001',
      {
        token,
      },
    )
    // The count has to equal the number of rows in the same reply, so the two cannot be changed
    // apart.
    expect(reply.ret?.num).toBe(reply.ret?.list.length)
    expect((await api('GET', '/shopMscBusiness/orderGoodsDetail?id=', { token })).msg).toBe('订单不存在')
    const member = await server.signIn('13800138000')
    // The order id is the one that worked above. Only the account differs, which ties the refusal
    // to the member's role and not to the order.
    expect((await api('GET', '/shopMscBusiness/orderGoodsDetail?id=2001', { token: member })).msg).toBe(
      '您还不是业务员',
    )
  })
})
