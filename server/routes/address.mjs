// The member's delivery addresses: list (all, or the default only), one by id, save (new or
// changed), make default, delete. Sample data: server/data/addresses.json, keyed by member id.
import { addressesOf, checkAddress, defaultAddressOf, listedAddresses, makeDefault } from './address/book.mjs'
import { idText } from '../lib/ids.mjs'

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId } = ctx
  const state = () => ctx.state
  const ensureBook = () => {
    ctx.state.addresses ??= {}
  }
  ensureBook()
  ctx.onReset(ensureBook)

  // New ids continue after the highest one of the sample data.
  const newAddressId = () => {
    const highest = Object.values(state().addresses ?? {})
      .flat()
      .reduce((max, /** @type {{ id: number }} */ a) => Math.max(max, Number(a.id) || 0), 0)
    return Math.max(nextId('address', 6001), highest + 1)
  }

  const ownAddress = (/** @type {any} */ member, /** @type {unknown} */ id) =>
    addressesOf(state(), member).find((a) => idText(a.id) === idText(id) && idText(id) !== '') ?? null

  // `isDefault` empty lists the whole book (default first), 1 only the default.
  app.get(`${base}/address`, async (req) => {
    const member = requireMember(req)
    const onlyDefault = idText(/** @type {{ isDefault?: unknown }} */ (req.query).isDefault) === '1'
    const chosen = defaultAddressOf(state(), member)
    const addressEntities = onlyDefault ? (chosen ? [chosen] : []) : listedAddresses(state(), member)
    return ok({ addressEntities })
  })

  app.get(`${base}/address/:id`, async (req) => {
    const member = requireMember(req)
    const found = ownAddress(member, /** @type {{ id: string }} */ (req.params).id)
    return found ? ok(found) : fail(404, '地址不存在')
  })

  app.post(`${base}/address`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const checked = checkAddress(body)
    if (!checked.ok) return fail(500, checked.msg)
    const book = addressesOf(state(), member)
    const addressId = idText(body.addressId)
    let saved
    if (addressId === '') {
      saved = { id: newAddressId(), ...checked.value }
      book.unshift(saved)
    } else {
      saved = ownAddress(member, addressId)
      if (!saved) return fail(404, '地址不存在')
      // A change never silently drops the default: unticking it leaves the book as it was.
      const wasDefault = saved.isDefault === 1
      Object.assign(saved, checked.value)
      if (wasDefault && saved.isDefault !== 1) saved.isDefault = 1
    }
    // The first address of a book is its default; settlements always have one to go to.
    if (saved.isDefault === 1 || !defaultAddressOf(state(), member)) makeDefault(book, saved)
    return ok(saved, { msg: '保存成功' })
  })

  app.put(`${base}/address/:id`, async (req) => {
    const member = requireMember(req)
    const found = ownAddress(member, /** @type {{ id: string }} */ (req.params).id)
    if (!found) return fail(404, '地址不存在')
    makeDefault(addressesOf(state(), member), found)
    return ok(null, { msg: '设置成功' })
  })

  app.delete(`${base}/address/:id`, async (req) => {
    const member = requireMember(req)
    const found = ownAddress(member, /** @type {{ id: string }} */ (req.params).id)
    if (!found) return fail(404, '地址不存在')
    const book = addressesOf(state(), member)
    book.splice(book.indexOf(found), 1)
    const next = book[0]
    if (found.isDefault === 1 && next) makeDefault(book, next)
    return ok(null, { msg: '删除成功' })
  })
}
