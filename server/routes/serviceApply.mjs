// Brand service applications: the brand index (the catalogue's brands by initial, with brands
// that have no goods yet), the member's stores, and the five applications, which are kept in
// `state.serviceApply.applications` (the app lists none of them). Sample data in
// server/data/serviceApply.json.
import { idText, memberKey } from '../lib/ids.mjs'

const BASE = '/serviceapplicationApi'
export const APPLIED = '申请提交成功'
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember } = ctx
  const data = () => (ctx.state.serviceApply ??= {})
  const body = (/** @type {any} */ req) =>
    /** @type {Record<string, unknown>} */ (req.body && typeof req.body === 'object' ? req.body : {})
  const text = (/** @type {unknown} */ v) => idText(v).trim()
  const storesOf = (/** @type {any} */ member) => data().stores?.[memberKey(member)] ?? []
  const ownStore = (/** @type {any} */ member, /** @type {unknown} */ storeId) =>
    storesOf(member).find((/** @type {any} */ s) => idText(s.storeId) === text(storeId))

  function keep(
    /** @type {any} */ member,
    /** @type {string} */ kind,
    /** @type {Record<string, unknown>} */ fields,
  ) {
    ;(data().applications ??= []).push({ memberId: member.id, kind, ...fields })
    return ok(null, { msg: APPLIED })
  }

  app.get(`${base}${BASE}/getBrandIdAndName`, async (req) => {
    requireMember(req)
    /** @type {Map<string, { id: unknown, name: string }[]>} */
    const byLetter = new Map()
    const add = (/** @type {string} */ letter, /** @type {unknown} */ id, /** @type {string} */ name) => {
      const list = byLetter.get(letter) ?? []
      list.push({ id, name })
      byLetter.set(letter, list)
    }
    for (const b of ctx.state.brands ?? [])
      add(idText(b.brandInitials).charAt(0).toUpperCase() || '#', b.brandId, b.brandName)
    for (const b of data().extraBrands ?? []) add(b.letter, b.id, b.name)
    const letters = [...byLetter.keys()].sort()
    return ok(letters.map((letter) => ({ letter, data: byLetter.get(letter) })))
  })

  app.get(`${base}${BASE}/getStoreIdAndName`, async (req) => ok(storesOf(requireMember(req))))

  app.post(`${base}${BASE}/saveShopMscActivityEntity`, async (req) => {
    const member = requireMember(req)
    const f = body(req)
    if (!ownStore(member, f.storeId)) return fail(500, '请选择店铺')
    if (!/^\d+$/.test(text(f.personNum))) return fail(500, '请填写人员数量')
    if (!/^\d+$/.test(text(f.arriveTimeA))) return fail(500, '请选择到达时间')
    if (text(f.brandId) === '') return fail(500, '请选择活动品牌')
    if (!DAY.test(text(f.startTimeA)) || !DAY.test(text(f.endTimeA))) return fail(500, '请选择开始/结束时间')
    if (text(f.projectExplain).length < 10) return fail(500, '活动说明不能少于10个字')
    return keep(member, 'activity', f)
  })

  app.post(`${base}${BASE}/saveShopMscApplicationEntity`, async (req) => {
    const member = requireMember(req)
    const f = body(req)
    if (!ownStore(member, f.storeId)) return fail(500, '请选择店铺')
    if (!['1', '2', '3', '4'].includes(text(f.applicationType))) return fail(500, '请选择申请类型')
    if (!/^\d+$/.test(text(f.applicationNum))) return fail(500, '请填写申请数量')
    if (text(f.applicationExplain).length < 10) return fail(500, '申请说明不能少于10个字')
    return keep(member, 'staff', f)
  })

  app.post(`${base}${BASE}/saveShopMscMaterielEntity`, async (req) => {
    const member = requireMember(req)
    const f = body(req)
    if (text(f.brandId) === '') return fail(500, '请选择品牌')
    if (text(f.explains).length < 10) return fail(500, '说明不能少于10个字')
    const trial = text(f.goodsId) !== ''
    if (!trial && !/^[1-9]\d*$/.test(text(f.materielNum))) return fail(500, '数量有误')
    return keep(member, trial ? 'trial' : 'material', f)
  })

  app.post(`${base}${BASE}/saveShopMscRewardEntity`, async (req) => {
    const member = requireMember(req)
    const f = body(req)
    let namePrice
    try {
      namePrice = JSON.parse(text(f.namePrice))
    } catch {
      namePrice = null
    }
    if (!namePrice || text(namePrice.name) === '') return fail(500, '请输入姓名')
    if (text(namePrice.price) === '') return fail(500, '请输入金额')
    const pictures = text(f.picPath) === '' ? [] : text(f.picPath).split(',')
    if (pictures.length > 6) return fail(500, '最多上传6张图片')
    return keep(member, 'reward', { namePrice, pictures })
  })
}
