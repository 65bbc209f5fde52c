// Merchant entry applications and the salesman's business: his figures and statistics, his
// stores with their brand discounts and customer types, the members a store can be bound to,
// the review log and his commission statement (withdrawn through the account withdrawal of
// the wallet routes).
// Sample data: server/data/business.json (the salesman is member 10005).

const MOBILE = /^1[2-9]\d{9}$/
/** The role codes an entry application may ask for. */
const ENTRY_ROLES = new Set(['2', '4', '6', '8', '9'])
/** The salesman's role id in the member's role list. */
const SALESMAN_ROLE = '7'

/**
 * Query keys and form fields of a request, as texts.
 * @param {import('fastify').FastifyRequest} req
 * @returns {Record<string, string>}
 */
function fields(req) {
  const out = /** @type {Record<string, string>} */ ({})
  for (const source of [req.query, req.body]) {
    if (!source || typeof source !== 'object') continue
    for (const [k, v] of Object.entries(source)) out[k] = Array.isArray(v) ? String(v[0]) : String(v ?? '')
  }
  return out
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, state, requireMember, pageOf } = ctx
  const business = () => state.business

  /** The signed-in member, refused unless he is a salesman. */
  function salesmanOf(req) {
    const member = requireMember(req)
    const roles = String(member.memberRole ?? '').split(',')
    if (!roles.includes(SALESMAN_ROLE)) throw ctx.refuse(403, '您还不是业务员')
    return member
  }

  /** The salesman's account balance: his withdrawable commission. */
  const balanceOf = (/** @type {any} */ member) => state.orders?.balances?.[String(member.id)] ?? '0.00'

  const storesOf = (/** @type {any} */ member) =>
    (business().stores ?? []).filter((/** @type {any} */ s) => String(s.salesmanId) === String(member.id))

  const gradeName = (/** @type {unknown} */ id) =>
    (business().grades ?? []).find((/** @type {any} */ g) => String(g.id) === String(id))?.grade ?? ''

  /** A store as the app receives it: without the salesman key, with its customer type's name. */
  const shown = (/** @type {any} */ s) => {
    const { salesmanId: _owner, ...store } = s
    return { ...store, grade: gradeName(s.storeDistributorId) }
  }

  app.post(`${base}/store/merchantEntry/saveMerchantEntry`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    if (String(body.memberId) !== String(member.id)) return fail(500, '会员信息不符')
    if (!ENTRY_ROLES.has(body.memberRole ?? '')) return fail(500, '请选择入驻类型')
    if (!MOBILE.test(body.chargePhone ?? '')) return fail(500, '负责人电话不正确')
    if ((body.companyName ?? '') === '') return fail(500, '请填写名称')
    business().entries.push({ ...body, createTime: ctx.now() })
    return ok(null, { msg: '提交成功，请等待审核' })
  })

  // The member's own latest entry application, or nothing when he has sent none.
  app.get(`${base}/store/merchantEntry/showMyData`, async (req) => {
    const member = requireMember(req)
    const own = (business().entries ?? []).filter(
      (/** @type {any} */ e) => String(e.memberId) === String(member.id),
    )
    return ok(own.at(-1) ?? null)
  })

  // The goods ordered through one of the salesman's stores (`id`: the store).
  app.get(`${base}/shopMscBusiness/orderGoodsDetail`, async (req) => {
    const member = salesmanOf(req)
    const { id = '' } = fields(req)
    const store = storesOf(member).find((/** @type {any} */ s) => id !== '' && String(s.id) === id)
    if (!store) return fail(404, '订单不存在')
    const goods = business().customerGoods ?? []
    return ok({ storeName: store.storeName, num: goods.length, list: goods })
  })

  app.get(`${base}/shopMscBusiness/dataServices`, async (req) => {
    const member = salesmanOf(req)
    const { name, pageNo, condition } = fields(req)
    const data = business()
    const pager = (/** @type {any[]} */ list) => {
      const page = pageOf(list, pageNo)
      return { totalRows: page.totalRows, result: page.rows }
    }
    switch (name) {
      case 'index': {
        const { royaltyTotals: _r, logNum: _l, ...figures } = data.figures?.[String(member.id)] ?? {}
        const logNum = (data.reviewLog ?? []).filter(
          (/** @type {any} */ e) => String(e.salesmanId) === String(member.id),
        ).length
        // "提成账户" is the commission he can withdraw: the account balance that the commission
        // statement shows and the account withdrawal draws on.
        return ok({ ...figures, storeNum: storesOf(member).length, royaltyTotals: balanceOf(member), logNum })
      }
      case 'order-list':
        return ok({ ...data.ranking, orderList: pageOf(data.ranking.orderList, pageNo).rows })
      case 'order-customer':
        return ok({ orderListPager: pager(data.orderCustomers) })
      case 'active-customer':
        return ok({ activeListPager: pager(data.activeCustomers) })
      case 'order-list-bydays':
        return ok({ orderList: pageOf(data.weekRanking, pageNo).rows })
      case 'diving-customer':
        return ok({ divingPager: pager(data.divingCustomers) })
      case 'active-list':
      case 'order-details-list': {
        let memberId = condition
        if (name === 'order-details-list') {
          try {
            memberId = String(JSON.parse(condition ?? '').memberId ?? '')
          } catch {
            return fail(500, '查询条件不正确')
          }
        }
        const all = [...data.ranking.orderList, ...data.activeCustomers, ...data.weekRanking]
        const store = all.find((/** @type {any} */ r) => String(r.memberId) === String(memberId))
        if (!store) return fail(404, '客户不存在')
        const { memberAvatar, storeName, shargeName, shargePhone } = store
        const goods = data.customerGoods
        const page = pageOf(goods, pageNo)
        const detail = {
          orderList: { memberAvatar, storeName, shargeName, shargePhone },
          num: goods.length,
          totalPrice: '355.00',
          royaltyTotals: '17.80',
        }
        return ok(
          name === 'active-list'
            ? { ...detail, activeBrowseList: { totalRows: page.totalRows, list: page.rows } }
            : { ...detail, orderDetailsListPager: { totalRows: page.totalRows, result: page.rows } },
        )
      }
      default:
        return fail(500, '数据集不存在')
    }
  })

  app.get(`${base}/shopMscBusiness/list`, async (req) => {
    const member = salesmanOf(req)
    const { id, condition = '', pageNo } = fields(req)
    let stores = storesOf(member)
    if (id !== undefined && id !== '') stores = stores.filter((/** @type {any} */ s) => String(s.id) === id)
    else if (condition !== '')
      stores = stores.filter((/** @type {any} */ s) => s.storeName.includes(condition))
    const page = pageOf(stores, pageNo)
    return ok(page.rows.map(shown), { totalRecords: page.totalRecords, totalRows: page.totalRows })
  })

  app.get(`${base}/shopMscBusiness/brandIds`, async (req) => {
    salesmanOf(req)
    const ids = String(fields(req).brandIds ?? '').split(',')
    const brands = (state.brands ?? [])
      .filter((/** @type {any} */ b) => ids.includes(String(b.brandId)))
      .map((/** @type {any} */ b) => ({ brandId: b.brandId, brandName: b.brandName, brandPic: b.brandPic }))
    return ok(brands)
  })

  app.get(`${base}/shopMscBusiness/getStoreDistributor`, async (req) => {
    salesmanOf(req)
    return ok({ ShopStoreDistributorList: business().grades })
  })

  app.post(`${base}/shopMscBusiness/saveOrUpdate`, async (req) => {
    const member = salesmanOf(req)
    const body = fields(req)
    if (body.brandDiscount) {
      try {
        if (!Array.isArray(JSON.parse(body.brandDiscount))) throw new Error('not a list')
      } catch {
        return fail(500, '品牌折扣格式不正确')
      }
    }
    if (!(business().grades ?? []).some((/** @type {any} */ g) => String(g.id) === body.storeDistributorId))
      return fail(500, '客户类型不存在')
    if (body.id) {
      const store = storesOf(member).find((/** @type {any} */ s) => String(s.id) === body.id)
      if (!store) return fail(404, '门店不存在')
      store.storeDistributorId = Number(body.storeDistributorId)
      store.brandDiscount = body.brandDiscount ?? ''
      // An empty photo keeps the stored one.
      if (body.storeImg) store.storeImg = body.storeImg
      return ok(null, { msg: '修改成功' })
    }
    if (!body.storeName || !body.memberId || !body.storeImg) return fail(500, '门店信息不完整')
    business().stores.push({
      id: ctx.nextId('businessStore', 3001),
      salesmanId: member.id,
      storeName: body.storeName,
      storePhone: body.storePhone ?? '',
      shargeName: body.shargeName ?? '',
      shargePhone: body.shargePhone ?? '',
      memberId: body.memberId,
      storeDistributorId: Number(body.storeDistributorId),
      brandDiscount: body.brandDiscount ?? '',
      storeImg: body.storeImg,
      memo: body.memo ?? '',
    })
    return ok(null, { msg: '保存成功' })
  })

  app.get(`${base}/brandCenter/list`, async (req) => {
    requireMember(req)
    const { search = '', pageNo } = fields(req)
    const brands = (state.brands ?? [])
      .filter((/** @type {any} */ b) => search === '' || String(b.brandName).includes(search))
      .map((/** @type {any} */ b) => ({ brandId: b.brandId, brandName: b.brandName, brandPic: b.brandPic }))
    const page = pageOf(brands, pageNo)
    return ok(page.rows, { totalRecords: page.totalRecords })
  })

  app.get(`${base}/member/memberAll`, async (req) => {
    salesmanOf(req)
    const { condition = '', pageNo } = fields(req)
    const found = (state.members ?? [])
      .filter(
        (/** @type {any} */ m) =>
          condition !== '' && [m.truename, m.mobile, m.name].some((v) => String(v ?? '').includes(condition)),
      )
      .map((/** @type {any} */ m) => ({
        memberId: m.id,
        memberTruename: m.truename,
        memberMobile: m.mobile,
        memberAvatar: m.avatar,
      }))
    return ok(pageOf(found, pageNo).rows)
  })

  app.get(`${base}/mscLog`, async (req) => {
    const member = salesmanOf(req)
    const { salesmanId, pageNo } = fields(req)
    if (String(salesmanId) !== String(member.id)) return fail(403, '无权查看')
    const log = (business().reviewLog ?? [])
      .filter((/** @type {any} */ e) => String(e.salesmanId) === String(member.id))
      .map((/** @type {any} */ { salesmanId: _owner, ...entry }) => entry)
    const page = pageOf(log, pageNo)
    return ok(page.rows, { totalRecords: page.totalRecords })
  })

  app.get(`${base}/shopMscBusiness/commission`, async (req) => {
    const member = salesmanOf(req)
    const { type = '0', pageNo } = fields(req)
    const statement = business().commission
    const period = statement.periods[type]
    // The withdrawable commission is the salesman's account balance, which the account
    // withdrawal (wallet routes) draws on.
    const withdrawal = balanceOf(member)
    if (!period) return fail(500, '统计周期不正确')
    const page = pageOf(period.rows, pageNo)
    return ok({
      withdrawal,
      orderAmount: period.orderAmount,
      commissionEntityVoList: { totalRows: page.totalRows, ret: page.rows },
    })
  })
}
