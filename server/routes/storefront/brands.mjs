// Goods classes, brands, brand street, brand home and brand follows.
import {
  findBrand,
  findClass,
  followsOf,
  isFollowing,
  onSaleGoods,
  pageOf,
  positiveInt,
  storePrice,
} from './catalogue.mjs'
import { idText, memberKey, sameId } from '../../lib/ids.mjs'

/**
 * Fields are picked by name, so a property added to a stored class reaches the app only once it is
 * listed here.
 */
const classView = (cls) => ({
  gcId: cls.gcId,
  gcName: cls.gcName,
  gcParentId: cls.gcParentId,
  gcpic: cls.gcpic,
  searchType: cls.searchType,
})

const brandView = (brand) => ({
  brandId: brand.brandId,
  brandName: brand.brandName,
  brandPic: brand.brandPic,
})

function streetEntry(brand) {
  return {
    brandId: brand.brandId,
    brandName: brand.brandName,
    streetBackground: brand.streetBackground,
    attachedImage: brand.attachedImage,
    streetTitle: brand.streetTitle,
    brand: brandView(brand),
  }
}

/**
 * The price is that of the cheapest spec, so goods with specs at "129.00" and "89.00" show
 * "89.00"; each goods needs at least one spec.
 */
const brandGoodsEntry = (g) => ({
  goodsId: g.id,
  goodsName: g.name,
  goodsImage: g.images[0],
  goodsStorePrice: storePrice(g),
  salenum: g.salenum,
})

/**
 * pageNo moves only goodsList, ten goods at a time from the newest; goodsCommendList carries the
 * brand's whole on-sale range on each call.
 */
export function brandHome(state, brand, { member, pageNo }) {
  const goods = onSaleGoods(state).filter((g) => sameId(g.brandId, brand.brandId))
  // sort works in place, so each order gets its own copy; sorting one shared array would leave
  // both lists in the later order.
  const bySales = [...goods].sort((a, b) => b.salenum - a.salenum)
  const newest = [...goods].sort((a, b) => b.createTime - a.createTime)
  return {
    brandId: brand.brandId,
    brandName: brand.brandName,
    brandPic: brand.brandPic,
    brandDetailPic: brand.brandDetailPic,
    brandDetailIntroduced: brand.brandDetailIntroduced,
    goodsCommendList: bySales.map(brandGoodsEntry),
    goodsList: pageOf(newest, pageNo, 10).rows.map(brandGoodsEntry),
    desk: JSON.stringify(brand.desk),
    goodsTrial: JSON.stringify(brand.goodsTrial),
    isFollow: isFollowing(state, member, brand.brandId) ? 1 : 0,
  }
}

export function registerBrands(app, ctx, { memberOf, now }) {
  const { base, ok, fail, paged } = ctx
  // Read through a function so that handlers see the current ctx.state even if it is replaced
  // after registration.
  const state = () => ctx.state
  // Body fields win over query fields: brandId 3 in the query and 5 in the body gives 5.
  const fields = (req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  // ---- classes
  app.get(`${base}/Classify/parentGoodsClass`, async () =>
    ok(
      state()
        .goodsClasses.filter((c) => !c.gcParentId)
        .map(classView),
    ),
  )

  // Children of a class; with no class, the top classes.
  app.get(`${base}/Classify/getGoodsClassByGcId`, async (req) => {
    const parent = idText(req.query.gcId)
    const children = state().goodsClasses.filter((c) =>
      parent === '' ? !c.gcParentId : sameId(c.gcParentId, parent),
    )
    return ok(children.map(classView))
  })

  // A pageSize of 5000 is cut to 1000, while 0 falls back to 20.
  app.get(`${base}/Classify/brandAll`, async (req) =>
    paged(
      state().brands.map(brandView),
      positiveInt(req.query.pageNo, 1),
      positiveInt(req.query.pageSize, 20, 1000),
    ),
  )

  // The classes a brand's goods sit in, as the brand's class page lays them out.
  app.get(`${base}/goods/sortForGoods`, async (req) => {
    const brand = findBrand(state(), req.query.brandId)
    if (!brand) return ok([])
    // Ids are compared as text, so 7 and "7" count once, in the order the goods first show them.
    const ids = [
      ...new Set(
        onSaleGoods(state())
          .filter((g) => sameId(g.brandId, brand.brandId))
          .map((g) => String(g.gcId)),
      ),
    ]
    // Ids without a class must drop out before classView reads their fields.
    const thirdGc = ids
      .map((id) => findClass(state(), id))
      .filter(Boolean)
      .map(classView)
    return ok([{ brandId: brand.brandId, brandName: brand.brandName, thirdGc }])
  })

  // ---- brand street: `brandName` narrows by a part of the name
  app.get(`${base}/index/list`, async (req) => {
    const name = idText(req.query.brandName).toLowerCase()
    // The order is that of the stored street list; ids that match no brand are skipped, and an
    // empty name keeps every brand found.
    const entries = state()
      .home.brandStreet.map((id) => findBrand(state(), id))
      .filter((b) => b && b.brandName.toLowerCase().includes(name))
      .map(streetEntry)
    return paged(entries, positiveInt(req.query.pageNo, 1), positiveInt(req.query.pageSize, 10, 100))
  })

  // ---- brand home
  app.get(`${base}/brandIndex/indexDetails`, async (req) => {
    const brand = findBrand(state(), req.query.brandId)
    if (!brand) return fail('404', '暂无该品牌首页')
    return ok(
      brandHome(state(), brand, { member: await memberOf(req), pageNo: positiveInt(req.query.pageNo, 1) }),
    )
  })

  app.get(`${base}/brandIndex/index`, async (req) => {
    const brand = findBrand(state(), req.query.brandId)
    if (!brand) return fail('404', '暂无该品牌首页')
    return ok({ brandId: brand.brandId, brandName: brand.brandName, homeImg: brand.homeImg.join(',') })
  })

  app.post(`${base}/brandIndex/save`, async (req) => {
    const member = ctx.requireMember(req)
    const brand = findBrand(state(), fields(req).brandId)
    if (!brand) return fail('404', '品牌不存在')
    // The new list is stored in the state on a first follow; the empty array followsOf returns in
    // that case would lose the entry.
    const list = (state().brandFollows[memberKey(member)] ??= [])
    // Following again keeps the single entry and its first createTime, and still answers with
    // success.
    if (!isFollowing(state(), member, brand.brandId))
      list.unshift({ brandId: brand.brandId, createTime: now() })
    return ok({ isFollow: 1 }, { msg: '关注成功' })
  })

  app.delete(`${base}/brandIndex/del`, async (req) => {
    const member = ctx.requireMember(req)
    // The brand itself is not looked up, so a follow can be removed even after its brand has left
    // the catalogue.
    const brandId = idText(fields(req).brandId)
    if (brandId === '') return fail('400', '缺少品牌')
    // For a member with follows this is the stored array itself, so the splice below changes the
    // state.
    const list = followsOf(state(), member)
    const at = list.findIndex((f) => sameId(f.brandId, brandId))
    // Without the check, an index of -1 would make splice remove the last follow.
    if (at >= 0) list.splice(at, 1)
    return ok({ isFollow: 0 }, { msg: '已取消关注' })
  })
}
