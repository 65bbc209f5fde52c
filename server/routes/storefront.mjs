// The storefront's server operations: home layout and adverts, goods, specs, reviews, search,
// classes, brands, brand homes, coupons of a goods, favourites, brand follows and share codes.
// Sample data: server/data/{goods,brands,goodsClasses,reviews,shopActivities,home,flashSale}.json; the
// member-scoped changes live in goodsFavourites, couponClaims and brandFollows, keyed by member id.
import { registerBrands } from './storefront/brands.mjs'
import { registerFlashSale } from './storefront/flashSale.mjs'
import { registerGoods } from './storefront/goods.mjs'
import { registerHome } from './storefront/home.mjs'
import { registerShare } from './storefront/share.mjs'

// The mini program the share cards open; a stand-in value like every id of the sample data.
const MINI_PROGRAM_ID = process.env.STANDIN_MINI_PROGRAM_ID ?? 'gh_corvelaqx0001'

export function register(app, ctx) {
  const options = {
    now: ctx.now,
    // The signed-in member when the request carries a valid token, otherwise null; never a 401.
    memberOf: async (req) => ctx.memberOf(req) ?? null,
    imageRoute: ctx.imageRoute,
    // Stored description HTML names its pictures under the image host the server serves.
    imageHost: () => ctx.imageRoute,
    miniId: MINI_PROGRAM_ID,
  }
  // Member-scoped records start empty when the data set has none.
  const ensureMemberRecords = () => {
    for (const key of ['goodsFavourites', 'couponClaims', 'brandFollows']) ctx.state[key] ??= {}
  }
  ensureMemberRecords()
  ctx.onReset(ensureMemberRecords)
  registerHome(app, ctx, options)
  registerGoods(app, ctx, options)
  registerBrands(app, ctx, options)
  registerShare(app, ctx, options)
  registerFlashSale(app, ctx)
}
