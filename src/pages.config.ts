/**
 * The app configuration and the route table: every page the app can open, in the order the page
 * list gives them. A route that is not listed here cannot be opened.
 *
 * Form of the table (scripts/routes-todo.mjs reads this file as text and relies on it):
 * - each entry is one call `page('<route>', '<title>', { flags and window options }, loader)` in
 *   `routes`, the route as the first argument in single quotes;
 * - an entry without a loader shows the shared placeholder page (`pendingPage`), which names the
 *   route's title, until its page is written;
 * - a written page lives at `src/pages/<route without /pages/>.vue` and gets its own lazy import as
 *   the fourth argument, one edit on the entry's line:
 *     page('/pages/guide/index', '启动页', { root: true, ownBar: true }, () => import('./pages/guide/index.vue')),
 * Titles are shown exactly as written, trailing blanks included.
 */
import type { AppConfig, RouteEntry, WindowOptions } from './runtime/types'
import homeIcon from './static/tabbar/home.png'
import homeSelectedIcon from './static/tabbar/home-on.png'
import categoryIcon from './static/tabbar/category.png'
import categorySelectedIcon from './static/tabbar/category-on.png'
import communityIcon from './static/tabbar/community.png'
import communitySelectedIcon from './static/tabbar/community-on.png'
import cartIcon from './static/tabbar/cart.png'
import cartSelectedIcon from './static/tabbar/cart-on.png'
import userIcon from './static/tabbar/user.png'
import userSelectedIcon from './static/tabbar/user-on.png'

/**
 * Taken from `RouteEntry` by key, so a loader always has the type the route entry expects and
 * follows it when that type changes. The value is a function, and that matters: `import()` starts
 * loading as soon as it is evaluated, so the arrow around it is what keeps a page's code unloaded
 * while the table is being built. Passing `import('./pages/login/yzm.vue')` without the arrow
 * would start that load when this module is evaluated.
 */
type PageLoader = RouteEntry['component']
/**
 * Joins two kinds of setting so that an entry can write them in one object literal: `root`, `tab`
 * and `native`, which end up on the entry itself, and the window options, which end up under
 * `entry.window`. `page` separates them again by naming the three flags. A flag added to the
 * `Pick` must therefore also be named in the destructuring in `page` and copied onto the entry,
 * otherwise it falls into the rest object and is stored as a window option.
 */
type PageFlags = Pick<RouteEntry, 'root' | 'tab' | 'native'> & WindowOptions

/** The page every entry shows until its own page is written. */
export const pendingPage: PageLoader = () => import('./runtime/PendingPage.vue')

/** An entry keeps its route's literal type: the route names of `common/routes.ts` come from it. */
function page<R extends string>(
  route: R,
  title: string,
  flags: PageFlags = {},
  component: PageLoader = pendingPage,
  // Only the build passes it: the title and window options then load with the route's section.
  details?: RouteEntry['details'],
): RouteEntry & { readonly route: R } {
  // Whatever is not one of the three named flags is collected in a new object. For the cart entry,
  // `{ root: true, tab: true, ...cartTitleBar, pullDown: true, bottomDistance: 50, bounce: true }`
  // leaves `window` with `buttons`, `padRight`, `pullDown`, `bottomDistance` and `bounce`. The
  // copy is shallow: the `buttons` array is the same one `cartTitleBar` holds, so changing it
  // through the entry would change the constant too. Inside this function `window` means these
  // options and hides the browser's global of that name.
  const { root, tab, native, ...window } = flags
  // The three fields every entry has. `title` is copied unchecked, so an empty string stays an
  // empty string, as on the many pages declared with ''. `component` is `pendingPage` when the
  // fourth argument is left out or is undefined, because that is when a default parameter applies.
  // The annotation adds `route: R` to `RouteEntry` so that the literal type of the route is still
  // there when the entry is returned.
  const entry: RouteEntry & { route: R } = { route, title, component }
  // Set after the object is built, so that an entry without details has no `details` key at all
  // instead of one holding undefined. The flags and the window below follow the same pattern,
  // which keeps an entry down to what was really given. As `details` is the fifth parameter, a
  // caller that passes it must also fill the loader's place; undefined there still selects
  // `pendingPage`.
  if (details) entry.details = details
  // Only a true flag is recorded: `root: false` and no `root` at all give the same entry, one
  // without the key. Code that reads the table should therefore test for truth and not compare
  // with false. For '/pages/guide/index' this adds `root: true` while `tab` and `native` stay
  // absent.
  if (root) entry.root = true
  // The flag does not imply `root`: each of the five tab entries states both, and a new one has to
  // do the same if it is to be a root page as well. The entries with `tab` are the same five
  // routes that `appConfig.tabBar.items` lists. The two lists are written separately, so adding,
  // renaming or removing a tab means editing both.
  if (tab) entry.tab = true
  // Independent of the window options, even where the two are used together. '/pages/guide/ad'
  // passes `{ native: true, ownBar: true }` and gets `entry.native = true` plus `window: { ownBar:
  // true }`, while '/pages/login/register' passes only `native` and gets the flag with no window.
  if (native) entry.native = true
  // The count is made on what is left after the three flags are taken out, not on `flags`. `{}`
  // and `{ native: true }` both leave 0 keys, so the entry gets no `window`; `{ root: true,
  // ownBar: true }` leaves 1 and gets one. Keys are counted whatever their value, so an option
  // written as `bounce: false` is still stored, which lets an entry state a false explicitly. Only
  // the page's own options are kept here: the app-wide ones in `appConfig.window` are not merged
  // in.
  if (Object.keys(window).length > 0) entry.window = window
  // Each call gives a fresh entry and registers it nowhere: it joins the table only by standing in
  // the `routes` array, whose order is the order of the calls. The returned type carries the
  // literal route, and `routes` has no annotation, so TypeScript infers a union of all those
  // literals for its elements. That union is what `AppRoute` reads. Annotating the array as
  // `RouteEntry[]` would discard the literals and leave `AppRoute` with whatever `RouteEntry`
  // declares for `route`.
  return entry
}

/**
 * Settings for the app as a whole, kept apart from the table below. `entry` and the `route` of
 * each tab item repeat routes from `routes` as plain strings, so renaming one of those pages means
 * changing it here as well. `versionName` and `versionCode` are two separate literals, neither
 * computed from the other: a release that changes '1.4.5' has to change 1450 by hand. The keys
 * under `window` are the ones an entry can also give for itself: `bounce` is false here and true
 * on the cart, and `titleBackground` is '#fafafa' here and '#ffffff' on the points mall. The icons
 * are imported, not written as path strings, so the bundler resolves them.
 */
export const appConfig: AppConfig = {
  name: 'CorvelaQX',
  description: 'CorvelaQX是一款服务与线上线下的美妆APP',
  versionName: '1.4.5',
  versionCode: 1450,
  // Shows nothing: it redirects at once to the launch advert or the first-run guide.
  entry: '/pages/guide/index',
  networkTimeout: { request: 60_000, upload: 60_000, download: 60_000 },
  window: {
    titleColor: 'black',
    titleBackground: '#fafafa',
    background: '#f4f5f6',
    bounce: false,
    scrollIndicator: false,
  },
  tabBar: {
    color: '#808080',
    selectedColor: '#f06c7a',
    height: 50,
    fontSize: 12,
    iconGap: 5,
    borderStyle: 'rgba(0, 0, 0, 0.4)',
    // The labels are not the page titles: the fifth tab's page is titled "个人中心".
    items: [
      { route: '/pages/tabBar/home/home', label: '首页', icon: homeIcon, selectedIcon: homeSelectedIcon },
      {
        route: '/pages/tabBar/category/category',
        label: '分类',
        icon: categoryIcon,
        selectedIcon: categorySelectedIcon,
      },
      {
        route: '/pages/tabBar/community/community',
        label: '互动',
        icon: communityIcon,
        selectedIcon: communitySelectedIcon,
      },
      { route: '/pages/tabBar/cart/cart', label: '购物车', icon: cartIcon, selectedIcon: cartSelectedIcon },
      { route: '/pages/tabBar/user/user', label: '我的', icon: userIcon, selectedIcon: userSelectedIcon },
    ],
  },
}

// Title-bar contents; each page handles its own button taps by index.

/** The cart's edit switch; the page shows "完成" on it while editing. */
const cartTitleBar: WindowOptions = {
  buttons: [{ text: '管理', float: 'right', fontSize: 15, color: '#333333' }],
  padRight: true,
}
/** Settings (index 0) and messages (index 1), icon-font glyphs over the page's own header. */
const userTitleBar: WindowOptions = {
  buttons: [
    { glyph: '\ue632', fontSize: 22, transparent: true },
    { glyph: '\ue633', fontSize: 22, transparent: true },
  ],
}
/** Opens the register / help action sheet. */
const loginTitleBar: WindowOptions = {
  buttons: [{ text: '更多', fontSize: 16, width: 'auto' }],
  padRight: true,
}
/** Saves the new nickname. */
const nicknameTitleBar: WindowOptions = {
  buttons: [{ text: '确定', width: 60, fontSize: 16 }],
}
/**
 * Puts a text field and one button in the bar; the button is the only one, so its taps arrive as
 * index 0. The article-search entry spreads this object into its flags, and as neither key is
 * `root`, `tab` or `native`, `page` stores both under `entry.window`. The type annotation does
 * real work here, as on the other title-bar constants: TypeScript reports an unknown key in this
 * literal, but not in an object spread into another one, so a misspelt option would go unnoticed
 * at the `page` call.
 */
const articleSearchTitleBar: WindowOptions = {
  searchInput: { placeholder: '搜索更多内容', placeholderColor: '#999999' },
  buttons: [{ text: '搜索', fontSize: 16, width: 48 }],
}

// Title-bar overlays: the page draws these in place of the title bar and talks to them by id.
const homeTitleOverlay = { id: 'homeTitleNvue', source: 'pages/tabBar/home/subNvue/homeTitleNvue' }
/**
 * The `id` here is neither the name of the constant nor the last part of `source`, unlike the home
 * overlay, where the id and the file name are both 'homeTitleNvue'. Since the page addresses the
 * overlay by this string, the id has to change together with the page that uses it, and cannot be
 * derived from the path. `source` is written without a leading slash and without a file extension,
 * unlike the routes, which start with '/'. With no annotation, the shape is checked only where the
 * entry passes it as `overlay`.
 */
const categoryTitleOverlay = {
  id: 'searchTitleNvue',
  source: 'pages/tabBar/category/subNvue/categoryTitleNvue',
}
/**
 * The longer `id` keeps this overlay distinct from the category one. Its `source` ends in
 * 'searchTitleNvue', which is exactly the id the category overlay already uses, so shortening this
 * id to match the file name would give two overlays the same id. The
 * '/pages/order-center/news-search/news-search' entry uses it together with `ownBar` and
 * `pullDown`; all three are window options, so `page` stores them side by side in `entry.window`.
 * The object is passed by reference, so the entry holds this very object and not a copy.
 */
const orderCenterSearchTitleOverlay = {
  id: 'orderCenterSearchTitleNvue',
  source: 'pages/order-center/news-search/subNvue/searchTitleNvue',
}

// One entry per line, so that a page can be wired in with a one-line change.
// prettier-ignore
export const routes = [
  // pages/guide
  page('/pages/guide/index', '启动页', { root: true, ownBar: true }, () => import('./pages/guide/index.vue')),
  page('/pages/guide/ad', '广告页', { native: true, ownBar: true }, () => import('./pages/guide/ad.vue')),
  page('/pages/guide/list', '启动介绍页', { native: true, ownBar: true }, () => import('./pages/guide/list.vue')),
  // pages/tabBar
  page('/pages/tabBar/home/home', '首页', { root: true, tab: true, ownBar: true, overlay: homeTitleOverlay, pullDown: true }, () => import('./pages/tabBar/home/home.vue')),
  page('/pages/tabBar/category/category', '分类', { root: true, tab: true, ownBar: true, overlay: categoryTitleOverlay }, () => import('./pages/tabBar/category/category.vue')),
  page('/pages/tabBar/community/community', '互动', { root: true, tab: true, ownBar: true, noScroll: true }, () => import('./pages/tabBar/community/community.vue')),
  page('/pages/tabBar/cart/cart', '购物车', { root: true, tab: true, ...cartTitleBar, pullDown: true, bottomDistance: 50, bounce: true }, () => import('./pages/tabBar/cart/cart.vue')),
  page('/pages/tabBar/user/user', '个人中心', { root: true, tab: true, ownBar: true, transparentBar: true, ...userTitleBar }, () => import('./pages/tabBar/user/user.vue')),
  // pages/popup
  page('/pages/popup/popup', '', { ownBar: true, fadeIn: true, seeThrough: true, noSwipe: true }, () => import('./pages/popup/popup.vue')),
  // pages/other
  page('/pages/other/backups/backups', '客服', { ownBar: true }, () => import('./pages/other/backups/backups.vue')),
  page('/pages/other/join/join', '加盟', {}, () => import('./pages/other/join/join.vue')),
  page('/pages/other/notice/notice', '提示消息', {}, () => import('./pages/other/notice/notice.vue')),
  page('/pages/other/brand-index/index', '', { ownBar: true }, () => import('./pages/other/brand-index/index.vue')),
  page('/pages/other/applets/applets', '登录', {}, () => import('./pages/other/applets/applets.vue')),
  // pages/distributionMall
  page('/pages/distributionMall/distributionMall', '分销中心', {}, () => import('./pages/distributionMall/distributionMall.vue')),
  page('/pages/distributionMall/DistributionCommission/DistributionCommission', '', { ownBar: true }, () => import('./pages/distributionMall/DistributionCommission/DistributionCommission.vue')),
  page('/pages/distributionMall/CommissionDetails/CommissionDetails', '佣金明细', {}, () => import('./pages/distributionMall/CommissionDetails/CommissionDetails.vue')),
  page('/pages/distributionMall/WithdrawalDetails/WithdrawalDetails', '', { ownBar: true }, () => import('./pages/distributionMall/WithdrawalDetails/WithdrawalDetails.vue')),
  page('/pages/distributionMall/MyGroup/MyGroup', '我的财富团队', {}, () => import('./pages/distributionMall/MyGroup/MyGroup.vue')),
  page('/pages/distributionMall/QRCode/QRCode', '', { ownBar: true }, () => import('./pages/distributionMall/QRCode/QRCode.vue')),
  page('/pages/distributionMall/QRCode/DisPoster', '', { ownBar: true }, () => import('./pages/distributionMall/QRCode/DisPoster.vue')),
  page('/pages/distributionMall/MyStore/MyStore', '我的店铺', {}, () => import('./pages/distributionMall/MyStore/MyStore.vue')),
  page('/pages/distributionMall/CommissionRanking/CommissionRanking', '', { ownBar: true }, () => import('./pages/distributionMall/CommissionRanking/CommissionRanking.vue')),
  page('/pages/distributionMall/StoreSetting/StoreSetting', '小店设置', {}, () => import('./pages/distributionMall/StoreSetting/StoreSetting.vue')),
  page('/pages/distributionMall/withdrawal/withdrawal', '', { ownBar: true }, () => import('./pages/distributionMall/withdrawal/withdrawal.vue')),
  // pages/news
  page('/pages/news/news-notice/news-notice', '公告', {}, () => import('./pages/news/news-notice/news-notice.vue')),
  page('/pages/news/news-top/news-top', '赞', {}, () => import('./pages/news/news-top/news-top.vue')),
  page('/pages/news/news-remind/news-remind', '提醒', {}, () => import('./pages/news/news-remind/news-remind.vue')),
  page('/pages/news/news-comment/news-comment', '评论', {}, () => import('./pages/news/news-comment/news-comment.vue')),
  page('/pages/news/news-review/news-review', '审核', {}, () => import('./pages/news/news-review/news-review.vue')),
  page('/pages/news/news-logistics/news-logistics', '物流', {}, () => import('./pages/news/news-logistics/news-logistics.vue')),
  page('/pages/news/news-special/news-special', '特惠', {}, () => import('./pages/news/news-special/news-special.vue')),
  page('/pages/news/news-service/news-service', '客服', {}, () => import('./pages/news/news-service/news-service.vue')),
  // pages/order
  page('/pages/order/orderDetail', '', { ownBar: true }, () => import('./pages/order/orderDetail.vue')),
  // pages/search
  page('/pages/search/resultDetail', '', { ownBar: true }, () => import('./pages/search/resultDetail.vue')),
  page('/pages/search/productList', '', { ownBar: true, noScroll: true }, () => import('./pages/search/productList.vue')),
  page('/pages/search/content-search/content-search', '', { ownBar: true, noScroll: true }, () => import('./pages/search/content-search/content-search.vue')),
  page('/pages/search/order-search/order-search', '', { ownBar: true, noScroll: true }, () => import('./pages/search/order-search/order-search.vue')),
  page('/pages/search/order-search/search-detail', '', { ownBar: true }, () => import('./pages/search/order-search/search-detail.vue')),
  page('/pages/search/product-search/product-search', '', { ownBar: true, noScroll: true }, () => import('./pages/search/product-search/product-search.vue')),
  page('/pages/search/product-search/search-detail', '', { ownBar: true }, () => import('./pages/search/product-search/search-detail.vue')),
  // pages/search-input
  page('/pages/search-input/community/community', '搜索', {}, () => import('./pages/search-input/community/community.vue')),
  page('/pages/search-input/detail/detail', '', {}, () => import('./pages/search-input/detail/detail.vue')),
  page('/pages/search-input/order/order', '', {}, () => import('./pages/search-input/order/order.vue')),
  page('/pages/search-input/article-search/article-search', '发现搜索', { ...articleSearchTitleBar }, () => import('./pages/search-input/article-search/article-search.vue')),
  page('/pages/search-input/article-search-detail/article-search-detail', '', { ownBar: true, noScroll: true }, () => import('./pages/search-input/article-search-detail/article-search-detail.vue')),
  // pages/pay
  page('/pages/pay/payment/payment', '订单支付', { ownBar: true, noScroll: true }, () => import('./pages/pay/payment/payment.vue')),
  page('/pages/pay/success/success', '', { ownBar: true }, () => import('./pages/pay/success/success.vue')),
  // pages/submitOrder
  page('/pages/submitOrder/submitTrialOrder', '确认试用单', {}, () => import('./pages/submitOrder/submitTrialOrder.vue')),
  page('/pages/submitOrder/submitOrder', '确认订单', {}, () => import('./pages/submitOrder/submitOrder.vue')),
  page('/pages/submitOrder/submitJoinOrder', '确认加盟订单', {}, () => import('./pages/submitOrder/submitJoinOrder.vue')),
  page('/pages/submitOrder/submitFavOrder', '确认优惠政策订单', {}, () => import('./pages/submitOrder/submitFavOrder.vue')),
  page('/pages/submitOrder/submitPurchaseOrder', '确认订货单', {}, () => import('./pages/submitOrder/submitPurchaseOrder.vue')),
  page('/pages/submitOrder/bigSubmitPurchaseOrder', '确认订货单', {}, () => import('./pages/submitOrder/bigSubmitPurchaseOrder.vue')),
  // pages/goods
  page('/pages/goods/goods-list/goods-list', '', { bottomDistance: 50 }, () => import('./pages/goods/goods-list/goods-list.vue')),
  page('/pages/goods/goods', '', { ownBar: true, bottomDistance: 50 }, () => import('./pages/goods/goods.vue')),
  page('/pages/goods/address', '新增地址', {}, () => import('./pages/goods/address.vue')),
  page('/pages/goods/goods-poster', '二维码海报', { ownBar: true }, () => import('./pages/goods/goods-poster.vue')),
  page('/pages/goods/productList/productList', '商品列表 ', { ownBar: true, bottomDistance: 50 }, () => import('./pages/goods/productList/productList.vue')),
  page('/pages/goods/ratings/ratings', '商品评价', {}, () => import('./pages/goods/ratings/ratings.vue')),
  // pages/business
  page('/pages/business/merchant-information/merchant-information', '商家信息', {}, () => import('./pages/business/merchant-information/merchant-information.vue')),
  page('/pages/business/merchant-information/discount-edit', '业务中心', {}, () => import('./pages/business/merchant-information/discount-edit.vue')),
  page('/pages/business/business', '业务中心', {}, () => import('./pages/business/business.vue')),
  page('/pages/business/business-list/examine-list', '审核列表', { ownBar: true }, () => import('./pages/business/business-list/examine-list.vue')),
  page('/pages/business/business-yongjin-list/commission-list', '佣金明细', { ownBar: true, bottomDistance: 50 }, () => import('./pages/business/business-yongjin-list/commission-list.vue')),
  page('/pages/business/business-yongjin-list/withdrawal', '提现方式', {}, () => import('./pages/business/business-yongjin-list/withdrawal.vue')),
  page('/pages/business/vocational/vocational', '业务服务', {}, () => import('./pages/business/vocational/vocational.vue')),
  page('/pages/business/business-management/business-management', '商务管理', { noScroll: true }, () => import('./pages/business/business-management/business-management.vue')),
  page('/pages/business/business-management/order-number', '商务管理', { noScroll: true }, () => import('./pages/business/business-management/order-number.vue')),
  page('/pages/business/business-list/brand-list/brand-list', '商家列表', {}, () => import('./pages/business/business-list/brand-list/brand-list.vue')),
  // pages/server
  page('/pages/server/server', '服务申请', {}, () => import('./pages/server/server.vue')),
  page('/pages/server/active-card/active-card', '活动申请', {}, () => import('./pages/server/active-card/active-card.vue')),
  page('/pages/server/brand-list/brand-list', '', { ownBar: true }, () => import('./pages/server/brand-list/brand-list.vue')),
  page('/pages/server/materiel-card/materiel-card', '物料申请', {}, () => import('./pages/server/materiel-card/materiel-card.vue')),
  page('/pages/server/reward/reward', '奖励申请', {}, () => import('./pages/server/reward/reward.vue')),
  page('/pages/server/try/try', '试用装申请', {}, () => import('./pages/server/try/try.vue')),
  page('/pages/server/people/people', '人员申请', {}, () => import('./pages/server/people/people.vue')),
  page('/pages/server/brand-goods/brand-goods', '', {}, () => import('./pages/server/brand-goods/brand-goods.vue')),
  page('/pages/server/record/record', '', {}, () => import('./pages/server/record/record.vue')),
  // pages/brand
  page('/pages/brand/brand', '品牌街', {}, () => import('./pages/brand/brand.vue')),
  page('/pages/brand/flagship-store/classify/classify', '分类', {}, () => import('./pages/brand/flagship-store/classify/classify.vue')),
  page('/pages/brand/flagship-store/flagship-store', '', {}, () => import('./pages/brand/flagship-store/flagship-store.vue')),
  page('/pages/brand/flagship-store/list-brand/list-brand', '', { noScroll: true }, () => import('./pages/brand/flagship-store/list-brand/list-brand.vue')),
  // pages/order-center
  page('/pages/order-center/big-list-brand', '购物车', { noScroll: true }, () => import('./pages/order-center/big-list-brand.vue')),
  page('/pages/order-center/order-center', '订货中心', {}, () => import('./pages/order-center/order-center.vue')),
  page('/pages/order-center/classify/classify', '分类', {}, () => import('./pages/order-center/classify/classify.vue')),
  page('/pages/order-center/address/address', '收货地址', { titleBackground: '#ffffff' }, () => import('./pages/order-center/address/address.vue')),
  page('/pages/order-center/chose/chose', '优惠政策列表', {}, () => import('./pages/order-center/chose/chose.vue')),
  page('/pages/order-center/discount/discount', '优惠政策', {}, () => import('./pages/order-center/discount/discount.vue')),
  page('/pages/order-center/search/productList', '', { ownBar: true }, () => import('./pages/order-center/search/productList.vue')),
  page('/pages/order-center/flag-ship/index', '', { ownBar: true }, () => import('./pages/order-center/flag-ship/index.vue')),
  page('/pages/order-center/goods/goods', '', { ownBar: true, bottomDistance: 50, titleBackground: '#f1f1f1' }, () => import('./pages/order-center/goods/goods.vue')),
  page('/pages/order-center/payment/order-payment', '支付', {}, () => import('./pages/order-center/payment/order-payment.vue')),
  page('/pages/order-center/payment/brand-order-payment', '加盟支付', {}, () => import('./pages/order-center/payment/brand-order-payment.vue')),
  page('/pages/order-center/payment/acount-order-payment', '支付', {}, () => import('./pages/order-center/payment/acount-order-payment.vue')),
  page('/pages/order-center/news-search/news-search', '搜索', { ownBar: true, overlay: orderCenterSearchTitleOverlay, pullDown: true }, () => import('./pages/order-center/news-search/news-search.vue')),
  // pages/activity
  page('/pages/activity/activity', '秒杀', { noScroll: true, titleColor: 'black', titleBackground: '#F7F7F7' }, () => import('./pages/activity/activity.vue')),
  page('/pages/activity/trial/my', '我的试用', { ownBar: true }, () => import('./pages/activity/trial/my.vue')),
  page('/pages/activity/spike/spike', '限时秒杀', { pullDown: true, bottomDistance: 50, titleColor: 'white', titleBackground: '#ff0018' }, () => import('./pages/activity/spike/spike.vue')),
  page('/pages/activity/spike/goods', '', { ownBar: true, bottomDistance: 50 }, () => import('./pages/activity/spike/goods.vue')),
  page('/pages/activity/group/group', '火热拼团', { pullDown: true, bottomDistance: 50, titleColor: 'white', titleBackground: '#ff0018' }, () => import('./pages/activity/group/group.vue')),
  page('/pages/activity/group/join-group', '加入拼团', { pullDown: true, bottomDistance: 50, titleColor: 'white', titleBackground: '#ff0018' }, () => import('./pages/activity/group/join-group.vue')),
  page('/pages/activity/group/my-group', '我的拼团', { ownBar: true, pullDown: true, bottomDistance: 50, noScroll: true }, () => import('./pages/activity/group/my-group.vue')),
  page('/pages/activity/bargain/bargain', '砍价中心', { pullDown: true, bottomDistance: 50, titleColor: 'white', titleBackground: '#ffe56c' }, () => import('./pages/activity/bargain/bargain.vue')),
  // The list scrolls inside its own box (it is the activity hub's trial tab too): a page pull-down
  // would take every downward drag from it, so the page has none.
  page('/pages/activity/trial/trial', '试用申请', { bottomDistance: 50 }, () => import('./pages/activity/trial/trial.vue')),
  page('/pages/activity/luckdraw/luckdraw', '抽奖', { pullDown: true, bottomDistance: 50 }, () => import('./pages/activity/luckdraw/luckdraw.vue')),
  page('/pages/activity/detail/detail', '', { ownBar: true, bottomDistance: 50 }, () => import('./pages/activity/detail/detail.vue')),
  page('/pages/activity/trial/goods-detail/goods', '', { ownBar: true, bottomDistance: 50 }, () => import('./pages/activity/trial/goods-detail/goods.vue')),
  page('/pages/activity/group/goods', '', { ownBar: true, bottomDistance: 50 }, () => import('./pages/activity/group/goods.vue')),
  // pages/user
  page('/pages/user/msg/msg', '消息', {}, () => import('./pages/user/msg/msg.vue')),
  page('/pages/user/order_list/order_list', '我的订单', { ownBar: true, noScroll: true }, () => import('./pages/user/order_list/order_list.vue')),
  page('/pages/user/shop_follow/shop_follow', '品牌关注', { pullDown: true }, () => import('./pages/user/shop_follow/shop_follow.vue')),
  page('/pages/user/redCard/redCard', '红包卡券', {}, () => import('./pages/user/redCard/redCard.vue')),
  page('/pages/user/keep/keep', '收藏夹', {}, () => import('./pages/user/keep/keep.vue')),
  page('/pages/user/footmark/footmark', '', { ownBar: true }, () => import('./pages/user/footmark/footmark.vue')),
  page('/pages/user/webview/webview', '查看物流', {}, () => import('./pages/user/webview/webview.vue')),
  page('/pages/user/product_review/product_review', '发表评价', {}, () => import('./pages/user/product_review/product_review.vue')),
  page('/pages/user/personal/personal', '我的钱包', {}, () => import('./pages/user/personal/personal.vue')),
  page('/pages/user/myshop/myshop', '我的网店', {}, () => import('./pages/user/myshop/myshop.vue')),
  page('/pages/user/mystore/mystore', '我的实体店', {}, () => import('./pages/user/mystore/mystore.vue')),
  page('/pages/user/web-shop/web-shop', '专属账户', { pullDown: true, bottomDistance: 50 }, () => import('./pages/user/web-shop/web-shop.vue')),
  page('/pages/user/my-news/my-news', '', { ownBar: true }, () => import('./pages/user/my-news/my-news.vue')),
  page('/pages/user/afterSale/afterSale', '退换/售后', { bounce: true }, () => import('./pages/user/afterSale/afterSale.vue')),
  page('/pages/user/afterSale/chooseAfterSaleType', '选择售后类型', { bounce: true }, () => import('./pages/user/afterSale/chooseAfterSaleType.vue')),
  page('/pages/user/afterSale/exchange', '换货', { bounce: true }, () => import('./pages/user/afterSale/exchange.vue')),
  page('/pages/user/afterSale/returns', '退货', { bounce: true }, () => import('./pages/user/afterSale/returns.vue')),
  page('/pages/user/afterSale/notice', '申请结果', { bounce: true }, () => import('./pages/user/afterSale/notice.vue')),
  page('/pages/user/afterSale/returnDetail', '服务单详情', { bounce: true }, () => import('./pages/user/afterSale/returnDetail.vue')),
  page('/pages/user/afterSale/writeLogistics', '填写物流', {}, () => import('./pages/user/afterSale/writeLogistics.vue')),
  page('/pages/user/afterSale/logHistory', '协商历史', {}, () => import('./pages/user/afterSale/logHistory.vue')),
  page('/pages/user/afterSale/refund', '退款', {}, () => import('./pages/user/afterSale/refund.vue')),
  // pages/setting
  page('/pages/setting/set/set', '我的设置', {}, () => import('./pages/setting/set/set.vue')),
  page('/pages/setting/userInfo/userInfo', '个人信息', {}, () => import('./pages/setting/userInfo/userInfo.vue')),
  page('/pages/setting/userInfo/userName', '修改昵称', { ...nicknameTitleBar }, () => import('./pages/setting/userInfo/userName.vue')),
  page('/pages/setting/address/address', '收货地址', {}, () => import('./pages/setting/address/address.vue')),
  page('/pages/setting/address/edit/edit', '编辑收件人地址', {}, () => import('./pages/setting/address/edit/edit.vue')),
  page('/pages/setting/accout/accout', '账户安全', {}, () => import('./pages/setting/accout/accout.vue')),
  page('/pages/setting/accout/thridAuthAccount', '第三方账号绑定', {}, () => import('./pages/setting/accout/thridAuthAccount.vue')),
  page('/pages/setting/accout/set/set_loginPwd', '设置登录密码', {}, () => import('./pages/setting/accout/set/set_loginPwd.vue')),
  page('/pages/setting/accout/set/login_password', '设置新密码', {}, () => import('./pages/setting/accout/set/login_password.vue')),
  page('/pages/setting/accout/set/reset_password', '', {}, () => import('./pages/setting/accout/set/reset_password.vue')),
  page('/pages/setting/accout/set/phone_number', '手机号码修改', {}, () => import('./pages/setting/accout/set/phone_number.vue')),
  page('/pages/setting/accout/set/replaceBindPhone', '更换绑定手机号', {}, () => import('./pages/setting/accout/set/replaceBindPhone.vue')),
  page('/pages/setting/accout/set/riskTips', '风险提示', {}, () => import('./pages/setting/accout/set/riskTips.vue')),
  page('/pages/setting/accout/set/logoff', '注销账号', {}, () => import('./pages/setting/accout/set/logoff.vue')),
  page('/pages/setting/payment_settings/payment_settings', '支付设置', {}, () => import('./pages/setting/payment_settings/payment_settings.vue')),
  page('/pages/setting/payment_settings/set/payPassword', '设置六位支付密码', {}, () => import('./pages/setting/payment_settings/set/payPassword.vue')),
  page('/pages/setting/safety_verification/safety_verification', '安全验证', {}, () => import('./pages/setting/safety_verification/safety_verification.vue')),
  page('/pages/setting/payment_settings/set/set_payinfo', '支付宝授权绑定', {}, () => import('./pages/setting/payment_settings/set/set_payinfo.vue')),
  page('/pages/setting/payment_settings/set/set_payinfo_already', '设置提现信息', {}, () => import('./pages/setting/payment_settings/set/set_payinfo_already.vue')),
  page('/pages/setting/systemMsg/system_msg', '推送通知设置', {}, () => import('./pages/setting/systemMsg/system_msg.vue')),
  page('/pages/setting/about/about', '关于CorvelaQX', {}, () => import('./pages/setting/about/about.vue')),
  page('/pages/setting/feedback/feedback', '意见反馈', {}, () => import('./pages/setting/feedback/feedback.vue')),
  // pages/article
  page('/pages/article/qx-upload', '上传', { bottomDistance: 50 }, () => import('./pages/article/qx-upload/qx-upload.vue')),
  page('/pages/article/release-video/release-video', '发布视频', {}, () => import('./pages/article/release-video/release-video.vue')),
  page('/pages/article/article-content/article-content', '文章详情', { menuButton: true }, () => import('./pages/article/article-content/article-content.vue')),
  page('/pages/article/article-study/article-study', '文章详情', { menuButton: true }, () => import('./pages/article/article-study/article-study.vue')),
  page('/pages/article/share-videos/share-videos', '视频详情', { menuButton: true }, () => import('./pages/article/share-videos/share-videos.vue')),
  page('/pages/article/write-article/write-article', '发布文章', {}, () => import('./pages/article/write-article/write-article.vue')),
  page('/pages/article/topic-details/topic-details', '话题详情', {}, () => import('./pages/article/topic-details/topic-details.vue')),
  page('/pages/article/news-cmt/news-cmt', '发表评论', { noScroll: true }, () => import('./pages/article/news-cmt/news-cmt.vue')),
  page('/pages/article/news-cmt-reply/news-cmt-reply', '回复', { noScroll: true }, () => import('./pages/article/news-cmt-reply/news-cmt-reply.vue')),
  page('/pages/article/news-cmt-list/news-cmt-list', '评论', { noScroll: true }, () => import('./pages/article/news-cmt-list/news-cmt-list.vue')),
  page('/pages/article/user-info/user-info', '', { menuButton: true }, () => import('./pages/article/user-info/user-info.vue')),
  page('/pages/article/release-apply/release-apply', '社区文章发布认证', { bounce: true }, () => import('./pages/article/release-apply/release-apply.vue')),
  page('/pages/article/my-collection/my-collection', '我的收藏', {}, () => import('./pages/article/my-collection/my-collection.vue')),
  page('/pages/article/my-follow/my-follow', '我的关注', {}, () => import('./pages/article/my-follow/my-follow.vue')),
  // pages/login
  page('/pages/login/login', '', { native: true, ...loginTitleBar }, () => import('./pages/login/login.vue')),
  page('/pages/login/register', '', { native: true }, () => import('./pages/login/register.vue')),
  page('/pages/login/yzm', '验证码', {}, () => import('./pages/login/yzm.vue')),
  page('/pages/login/password', '密码', { native: true }, () => import('./pages/login/password.vue')),
  page('/pages/login/pictureYzm', '密码', { native: true }, () => import('./pages/login/pictureYzm.vue')),
  page('/pages/login/help', '帮助', { native: true }, () => import('./pages/login/help.vue')),
  page('/pages/login/resetpasswd', '重置密码', { native: true }, () => import('./pages/login/resetpasswd.vue')),
  page('/pages/login/account', '账户登录', { native: true }, () => import('./pages/login/account.vue')),
  page('/pages/login/bindPhone', '', { native: true }, () => import('./pages/login/bindPhone.vue')),
  page('/pages/login/privacy', '隐私政策', {}, () => import('./pages/login/privacy.vue')),
  page('/pages/login/userPolicy', '服务条款', {}, () => import('./pages/login/userPolicy.vue')),
  page('/pages/login/settlementAgreement', '商家入驻协议书', {}, () => import('./pages/login/settlementAgreement.vue')),
  page('/pages/login/appAgreement', '服务协议', {}, () => import('./pages/login/appAgreement.vue')),
  page('/pages/login/logoff', '注销协议', {}, () => import('./pages/login/logoff.vue')),
  // pages/supply
  page('/pages/supply/supply', '供应中心', {}, () => import('./pages/supply/supply.vue')),
  page('/pages/supply/transaction/transaction', '成交单量', { pullDown: true }, () => import('./pages/supply/transaction/transaction.vue')),
  page('/pages/supply/customer/customer', '客户中心', { pullDown: true, bottomDistance: 50 }, () => import('./pages/supply/customer/customer.vue')),
  page('/pages/supply/property/property', '资产中心', {}, () => import('./pages/supply/property/property.vue')),
  page('/pages/supply/await/await', '未入账订单', { pullDown: true, bottomDistance: 50 }, () => import('./pages/supply/await/await.vue')),
  // pages/sales-ranking
  page('/pages/sales-ranking/sales-ranking', '', { bottomDistance: 50 }, () => import('./pages/sales-ranking/sales-ranking.vue')),
  // pages/points-mall
  page('/pages/points-mall/points-mall', '积分商城', { titleBackground: '#ffffff' }, () => import('./pages/points-mall/points-mall.vue')),
  page('/pages/points-mall/goods-detail/goods-detail', '兑换详情', { titleBackground: '#ffffff' }, () => import('./pages/points-mall/goods-detail/goods-detail.vue')),
  page('/pages/points-mall/points-details/points-details', '积分明细', { titleBackground: '#ffffff' }, () => import('./pages/points-mall/points-details/points-details.vue')),
  page('/pages/points-mall/points-exchange/points-exchange', '兑换记录', { titleBackground: '#ffffff' }, () => import('./pages/points-mall/points-exchange/points-exchange.vue')),
  page('/pages/points-mall/signin-center/signin-center', '签到中心', { titleBackground: '#ffffff' }, () => import('./pages/points-mall/signin-center/signin-center.vue')),
  page('/pages/points-mall/order-confirm/order-confirm', '确认订单', { titleBackground: '#ffffff' }, () => import('./pages/points-mall/order-confirm/order-confirm.vue')),
  page('/pages/points-mall/order-pay/order-pay', '支付方式', { ownBar: true }, () => import('./pages/points-mall/order-pay/order-pay.vue')),
  page('/pages/points-mall/remark/remark', '订单备注', {}, () => import('./pages/points-mall/remark/remark.vue')),
  // pages/securities-center
  page('/pages/securities-center/securities-center', '领券中心', { titleBackground: '#FF0018', titleColor: 'white', pullDown: true, bottomDistance: 50 }, () => import('./pages/securities-center/securities-center.vue')),
  // pages/merchant
  page('/pages/merchant/merchant', '', { ownBar: true }, () => import('./pages/merchant/merchant.vue')),
  page('/pages/merchant/cooperation', '招商合作', { native: true, transparentBar: true }, () => import('./pages/merchant/cooperation.vue')),
  page('/pages/merchant/already-join', '', { ownBar: true }, () => import('./pages/merchant/already-join.vue')),
  page('/pages/merchant/add-merchant/add-merchant', '供应商', { resize: true }, () => import('./pages/merchant/add-merchant/add-merchant.vue')),
  page('/pages/merchant/give-merchant/give-merchant', '经销商', { resize: true }, () => import('./pages/merchant/give-merchant/give-merchant.vue')),
  page('/pages/merchant/agency-distribution/agency-distribution', '', { ownBar: true }, () => import('./pages/merchant/agency-distribution/agency-distribution.vue')),
]

/** Every route of the table. */
export type AppRoute = (typeof routes)[number]['route']
