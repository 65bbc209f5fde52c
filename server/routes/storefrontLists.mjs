// What the storefront's list and brand pages need beyond the storefront catalogue: whether the
// member has joined a brand (the flagship store's "加盟" button). Joined brands per member live
// in server/data/brandJoins.json, keyed by member id.
import { findGoods, idText, memberKey, sameId } from '../lib/ids.mjs'

/** The brands a member has joined; none for a visitor. */
export function joinedBrands(state, member) {
  const key = memberKey(member)
  return key ? (state.brandJoins?.[key] ?? []) : []
}

export function hasJoined(state, member, brandId) {
  return joinedBrands(state, member).some((j) => sameId(j.brandId, brandId))
}

export function register(app, ctx) {
  const { base, ok } = ctx
  const ensure = () => {
    ctx.state.brandJoins ??= {}
  }
  ensure()
  ctx.onReset(ensure)

  // The order centre may answer this itself; the storefront's stand-in steps back then.
  const isJoinPath = `${base}/orderCenter/isJoin`
  if (!app.hasRoute({ method: 'GET', url: isJoinPath })) {
    // A visitor has joined nothing: the answer is false rather than a sign-in demand, so a
    // flagship store opened from an advert stays open for everyone.
    // Asked by goods (an empty `brandId`), the answer names the goods' brand as well.
    app.get(isJoinPath, async (req) => {
      const member = ctx.memberOf(req)
      const goods = idText(req.query.brandId) === '' ? findGoods(ctx.state, req.query.goodsId) : undefined
      const brandId = goods ? idText(goods.brandId) : idText(req.query.brandId)
      const bol = brandId !== '' && hasJoined(ctx.state, member, brandId)
      return ok(goods ? { bol, goods: { id: goods.id, brandId: goods.brandId } } : { bol })
    })
  }
}
