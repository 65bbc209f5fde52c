/*
 * Compares the route table and app configuration with expected values written out here, then
 * checks the assets and the script that depend on them. The page list is the reference: each row
 * is looked up by route, and both sides are reduced to sorted lists of marks before they are
 * compared. What the marks leave out, such as button contents and overlay sources, has tests of
 * its own further down. The icon tests read the PNG, font and CSS files from disk, and the last
 * group runs the routes script in a child process. Adding or removing a page means changing the
 * table, the list and the literal count 202 together.
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { appConfig, pendingPage, routes } from './pages.config'
import type { RouteEntry } from './runtime/types'
import { woff2Tables } from './static/iconfont/readWoff2'

/**
 * The root is derived from this module's own address, one level above its folder, so the file
 * reads below work whatever directory the test run was started in.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const fromRoot = (path: string) => join(projectRoot, path)

// The page list as the route list gives it: route, title ('' where it has none) and the option
// marks in its own words.
const pageList: ReadonlyArray<readonly [route: string, title: string, options: string]> = [
  // pages/guide (3)
  ['/pages/guide/index', '启动页', 'root, own bar'],
  ['/pages/guide/ad', '广告页', 'native, own bar'],
  ['/pages/guide/list', '启动介绍页', 'native, own bar'],
  // pages/tabBar (5)
  ['/pages/tabBar/home/home', '首页', 'root, tab, own bar, overlay `homeTitleNvue`, pull-down'],
  ['/pages/tabBar/category/category', '分类', 'root, tab, own bar, overlay `searchTitleNvue`'],
  ['/pages/tabBar/community/community', '互动', 'root, tab, own bar, no scroll'],
  ['/pages/tabBar/cart/cart', '购物车', 'root, tab, buttons, pull-down, bottom 50, bounce'],
  ['/pages/tabBar/user/user', '个人中心', 'root, tab, own bar, transparent bar, buttons'],
  // pages/popup (1)
  ['/pages/popup/popup', '', 'own bar, fade-in, see-through, no swipe'],
  // pages/other (5)
  ['/pages/other/backups/backups', '客服', 'own bar'],
  ['/pages/other/join/join', '加盟', ''],
  ['/pages/other/notice/notice', '提示消息', ''],
  ['/pages/other/brand-index/index', '', 'own bar'],
  ['/pages/other/applets/applets', '登录', ''],
  // pages/distributionMall (11)
  ['/pages/distributionMall/distributionMall', '分销中心', ''],
  ['/pages/distributionMall/DistributionCommission/DistributionCommission', '', 'own bar'],
  ['/pages/distributionMall/CommissionDetails/CommissionDetails', '佣金明细', ''],
  ['/pages/distributionMall/WithdrawalDetails/WithdrawalDetails', '', 'own bar'],
  ['/pages/distributionMall/MyGroup/MyGroup', '我的财富团队', ''],
  ['/pages/distributionMall/QRCode/QRCode', '', 'own bar'],
  ['/pages/distributionMall/QRCode/DisPoster', '', 'own bar'],
  ['/pages/distributionMall/MyStore/MyStore', '我的店铺', ''],
  ['/pages/distributionMall/CommissionRanking/CommissionRanking', '', 'own bar'],
  ['/pages/distributionMall/StoreSetting/StoreSetting', '小店设置', ''],
  ['/pages/distributionMall/withdrawal/withdrawal', '', 'own bar'],
  // pages/news (8)
  ['/pages/news/news-notice/news-notice', '公告', ''],
  ['/pages/news/news-top/news-top', '赞', ''],
  ['/pages/news/news-remind/news-remind', '提醒', ''],
  ['/pages/news/news-comment/news-comment', '评论', ''],
  ['/pages/news/news-review/news-review', '审核', ''],
  ['/pages/news/news-logistics/news-logistics', '物流', ''],
  ['/pages/news/news-special/news-special', '特惠', ''],
  ['/pages/news/news-service/news-service', '客服', ''],
  // pages/order (1)
  ['/pages/order/orderDetail', '', 'own bar'],
  // pages/search (7)
  ['/pages/search/resultDetail', '', 'own bar'],
  ['/pages/search/productList', '', 'own bar, no scroll'],
  ['/pages/search/content-search/content-search', '', 'own bar, no scroll'],
  ['/pages/search/order-search/order-search', '', 'own bar, no scroll'],
  ['/pages/search/order-search/search-detail', '', 'own bar'],
  ['/pages/search/product-search/product-search', '', 'own bar, no scroll'],
  ['/pages/search/product-search/search-detail', '', 'own bar'],
  // pages/search-input (5)
  ['/pages/search-input/community/community', '搜索', ''],
  ['/pages/search-input/detail/detail', '', ''],
  ['/pages/search-input/order/order', '', ''],
  ['/pages/search-input/article-search/article-search', '发现搜索', 'search input, buttons'],
  ['/pages/search-input/article-search-detail/article-search-detail', '', 'own bar, no scroll'],
  // pages/pay (2)
  ['/pages/pay/payment/payment', '订单支付', 'own bar, no scroll'],
  ['/pages/pay/success/success', '', 'own bar'],
  // pages/submitOrder (6)
  ['/pages/submitOrder/submitTrialOrder', '确认试用单', ''],
  ['/pages/submitOrder/submitOrder', '确认订单', ''],
  ['/pages/submitOrder/submitJoinOrder', '确认加盟订单', ''],
  ['/pages/submitOrder/submitFavOrder', '确认优惠政策订单', ''],
  ['/pages/submitOrder/submitPurchaseOrder', '确认订货单', ''],
  ['/pages/submitOrder/bigSubmitPurchaseOrder', '确认订货单', ''],
  // pages/goods (6)
  ['/pages/goods/goods-list/goods-list', '', 'bottom 50'],
  ['/pages/goods/goods', '', 'own bar, bottom 50'],
  ['/pages/goods/address', '新增地址', ''],
  ['/pages/goods/goods-poster', '二维码海报', 'own bar'],
  ['/pages/goods/productList/productList', '商品列表 ', 'own bar, bottom 50'],
  ['/pages/goods/ratings/ratings', '商品评价', ''],
  // pages/business (10)
  ['/pages/business/merchant-information/merchant-information', '商家信息', ''],
  ['/pages/business/merchant-information/discount-edit', '业务中心', ''],
  ['/pages/business/business', '业务中心', ''],
  ['/pages/business/business-list/examine-list', '审核列表', 'own bar'],
  ['/pages/business/business-yongjin-list/commission-list', '佣金明细', 'own bar, bottom 50'],
  ['/pages/business/business-yongjin-list/withdrawal', '提现方式', ''],
  ['/pages/business/vocational/vocational', '业务服务', ''],
  ['/pages/business/business-management/business-management', '商务管理', 'no scroll'],
  ['/pages/business/business-management/order-number', '商务管理', 'no scroll'],
  ['/pages/business/business-list/brand-list/brand-list', '商家列表', ''],
  // pages/server (9)
  ['/pages/server/server', '服务申请', ''],
  ['/pages/server/active-card/active-card', '活动申请', ''],
  ['/pages/server/brand-list/brand-list', '', 'own bar'],
  ['/pages/server/materiel-card/materiel-card', '物料申请', ''],
  ['/pages/server/reward/reward', '奖励申请', ''],
  ['/pages/server/try/try', '试用装申请', ''],
  ['/pages/server/people/people', '人员申请', ''],
  ['/pages/server/brand-goods/brand-goods', '', ''],
  ['/pages/server/record/record', '', ''],
  // pages/brand (4)
  ['/pages/brand/brand', '品牌街', ''],
  ['/pages/brand/flagship-store/classify/classify', '分类', ''],
  ['/pages/brand/flagship-store/flagship-store', '', ''],
  ['/pages/brand/flagship-store/list-brand/list-brand', '', 'no scroll'],
  // pages/order-center (13)
  ['/pages/order-center/big-list-brand', '购物车', 'no scroll'],
  ['/pages/order-center/order-center', '订货中心', ''],
  ['/pages/order-center/classify/classify', '分类', ''],
  ['/pages/order-center/address/address', '收货地址', ''],
  ['/pages/order-center/chose/chose', '优惠政策列表', ''],
  ['/pages/order-center/discount/discount', '优惠政策', ''],
  ['/pages/order-center/search/productList', '', 'own bar'],
  ['/pages/order-center/flag-ship/index', '', 'own bar'],
  ['/pages/order-center/goods/goods', '', 'own bar, bottom 50'],
  ['/pages/order-center/payment/order-payment', '支付', ''],
  ['/pages/order-center/payment/brand-order-payment', '加盟支付', ''],
  ['/pages/order-center/payment/acount-order-payment', '支付', ''],
  [
    '/pages/order-center/news-search/news-search',
    '搜索',
    'own bar, overlay `orderCenterSearchTitleNvue`, pull-down',
  ],
  // pages/activity (13)
  ['/pages/activity/activity', '秒杀', 'no scroll'],
  ['/pages/activity/trial/my', '我的试用', 'own bar'],
  ['/pages/activity/spike/spike', '限时秒杀', 'pull-down, bottom 50'],
  ['/pages/activity/spike/goods', '', 'own bar, bottom 50'],
  ['/pages/activity/group/group', '火热拼团', 'pull-down, bottom 50'],
  ['/pages/activity/group/join-group', '加入拼团', 'pull-down, bottom 50'],
  ['/pages/activity/group/my-group', '我的拼团', 'own bar, pull-down, bottom 50, no scroll'],
  ['/pages/activity/bargain/bargain', '砍价中心', 'pull-down, bottom 50'],
  ['/pages/activity/trial/trial', '试用申请', 'bottom 50'],
  ['/pages/activity/luckdraw/luckdraw', '抽奖', 'pull-down, bottom 50'],
  ['/pages/activity/detail/detail', '', 'own bar, bottom 50'],
  ['/pages/activity/trial/goods-detail/goods', '', 'own bar, bottom 50'],
  ['/pages/activity/group/goods', '', 'own bar, bottom 50'],
  // pages/user (22)
  ['/pages/user/msg/msg', '消息', ''],
  ['/pages/user/order_list/order_list', '我的订单', 'own bar, no scroll'],
  ['/pages/user/shop_follow/shop_follow', '品牌关注', 'pull-down'],
  ['/pages/user/redCard/redCard', '红包卡券', ''],
  ['/pages/user/keep/keep', '收藏夹', ''],
  ['/pages/user/footmark/footmark', '', 'own bar'],
  ['/pages/user/webview/webview', '查看物流', ''],
  ['/pages/user/product_review/product_review', '发表评价', ''],
  ['/pages/user/personal/personal', '我的钱包', ''],
  ['/pages/user/myshop/myshop', '我的网店', ''],
  ['/pages/user/mystore/mystore', '我的实体店', ''],
  ['/pages/user/web-shop/web-shop', '专属账户', 'pull-down, bottom 50'],
  ['/pages/user/my-news/my-news', '', 'own bar'],
  ['/pages/user/afterSale/afterSale', '退换/售后', 'bounce'],
  ['/pages/user/afterSale/chooseAfterSaleType', '选择售后类型', 'bounce'],
  ['/pages/user/afterSale/exchange', '换货', 'bounce'],
  ['/pages/user/afterSale/returns', '退货', 'bounce'],
  ['/pages/user/afterSale/notice', '申请结果', 'bounce'],
  ['/pages/user/afterSale/returnDetail', '服务单详情', 'bounce'],
  ['/pages/user/afterSale/writeLogistics', '填写物流', ''],
  ['/pages/user/afterSale/logHistory', '协商历史', ''],
  ['/pages/user/afterSale/refund', '退款', ''],
  // pages/setting (22)
  ['/pages/setting/set/set', '我的设置', ''],
  ['/pages/setting/userInfo/userInfo', '个人信息', ''],
  ['/pages/setting/userInfo/userName', '修改昵称', 'buttons'],
  ['/pages/setting/address/address', '收货地址', ''],
  ['/pages/setting/address/edit/edit', '编辑收件人地址', ''],
  ['/pages/setting/accout/accout', '账户安全', ''],
  ['/pages/setting/accout/thridAuthAccount', '第三方账号绑定', ''],
  ['/pages/setting/accout/set/set_loginPwd', '设置登录密码', ''],
  ['/pages/setting/accout/set/login_password', '设置新密码', ''],
  ['/pages/setting/accout/set/reset_password', '', ''],
  ['/pages/setting/accout/set/phone_number', '手机号码修改', ''],
  ['/pages/setting/accout/set/replaceBindPhone', '更换绑定手机号', ''],
  ['/pages/setting/accout/set/riskTips', '风险提示', ''],
  ['/pages/setting/accout/set/logoff', '注销账号', ''],
  ['/pages/setting/payment_settings/payment_settings', '支付设置', ''],
  ['/pages/setting/payment_settings/set/payPassword', '设置六位支付密码', ''],
  ['/pages/setting/safety_verification/safety_verification', '安全验证', ''],
  ['/pages/setting/payment_settings/set/set_payinfo', '支付宝授权绑定', ''],
  ['/pages/setting/payment_settings/set/set_payinfo_already', '设置提现信息', ''],
  ['/pages/setting/systemMsg/system_msg', '推送通知设置', ''],
  ['/pages/setting/about/about', '关于CorvelaQX', ''],
  ['/pages/setting/feedback/feedback', '意见反馈', ''],
  // pages/article (14)
  ['/pages/article/qx-upload', '上传', 'bottom 50'],
  ['/pages/article/release-video/release-video', '发布视频', ''],
  ['/pages/article/article-content/article-content', '文章详情', 'menu button'],
  ['/pages/article/article-study/article-study', '文章详情', 'menu button'],
  ['/pages/article/share-videos/share-videos', '视频详情', 'menu button'],
  ['/pages/article/write-article/write-article', '发布文章', ''],
  ['/pages/article/topic-details/topic-details', '话题详情', ''],
  ['/pages/article/news-cmt/news-cmt', '发表评论', 'no scroll'],
  ['/pages/article/news-cmt-reply/news-cmt-reply', '回复', 'no scroll'],
  ['/pages/article/news-cmt-list/news-cmt-list', '评论', 'no scroll'],
  ['/pages/article/user-info/user-info', '', 'menu button'],
  ['/pages/article/release-apply/release-apply', '社区文章发布认证', 'bounce'],
  ['/pages/article/my-collection/my-collection', '我的收藏', ''],
  ['/pages/article/my-follow/my-follow', '我的关注', ''],
  // pages/login (14)
  ['/pages/login/login', '', 'native, buttons'],
  ['/pages/login/register', '', 'native'],
  ['/pages/login/yzm', '验证码', ''],
  ['/pages/login/password', '密码', 'native'],
  ['/pages/login/pictureYzm', '密码', 'native'],
  ['/pages/login/help', '帮助', 'native'],
  ['/pages/login/resetpasswd', '重置密码', 'native'],
  ['/pages/login/account', '账户登录', 'native'],
  ['/pages/login/bindPhone', '', 'native'],
  ['/pages/login/privacy', '隐私政策', ''],
  ['/pages/login/userPolicy', '服务条款', ''],
  ['/pages/login/settlementAgreement', '商家入驻协议书', ''],
  ['/pages/login/appAgreement', '服务协议', ''],
  ['/pages/login/logoff', '注销协议', ''],
  // pages/supply (5)
  ['/pages/supply/supply', '供应中心', ''],
  ['/pages/supply/transaction/transaction', '成交单量', 'pull-down'],
  ['/pages/supply/customer/customer', '客户中心', 'pull-down, bottom 50'],
  ['/pages/supply/property/property', '资产中心', ''],
  ['/pages/supply/await/await', '未入账订单', 'pull-down, bottom 50'],
  // pages/sales-ranking (1)
  ['/pages/sales-ranking/sales-ranking', '', 'bottom 50'],
  // pages/points-mall (8)
  ['/pages/points-mall/points-mall', '积分商城', ''],
  ['/pages/points-mall/goods-detail/goods-detail', '兑换详情', ''],
  ['/pages/points-mall/points-details/points-details', '积分明细', ''],
  ['/pages/points-mall/points-exchange/points-exchange', '兑换记录', ''],
  ['/pages/points-mall/signin-center/signin-center', '签到中心', ''],
  ['/pages/points-mall/order-confirm/order-confirm', '确认订单', ''],
  ['/pages/points-mall/order-pay/order-pay', '支付方式', 'own bar'],
  ['/pages/points-mall/remark/remark', '订单备注', ''],
  // pages/securities-center (1)
  ['/pages/securities-center/securities-center', '领券中心', 'pull-down, bottom 50'],
  // pages/merchant (6)
  ['/pages/merchant/merchant', '', 'own bar'],
  ['/pages/merchant/cooperation', '招商合作', 'native, transparent bar'],
  ['/pages/merchant/already-join', '', 'own bar'],
  ['/pages/merchant/add-merchant/add-merchant', '供应商', 'resize'],
  ['/pages/merchant/give-merchant/give-merchant', '经销商', 'resize'],
  ['/pages/merchant/agency-distribution/agency-distribution', '', 'own bar'],
]

/**
 * A Map keeps one entry per key, so a route entered twice makes this map smaller than the table.
 * The first test relies on that to find duplicates.
 */
const byRoute = new Map<string, RouteEntry>(routes.map((entry) => [entry.route, entry]))
/**
 * Throws instead of returning undefined, so a misspelt or removed route fails with its name in the
 * message and callers can read the result without a null check.
 */
function entry(route: string): RouteEntry {
  const found = byRoute.get(route)
  if (!found) throw new Error(`${route} is not in the route table`)
  return found
}

/** Marks whose option is a plain switch, and the window option that carries it. */
const switchMarks = {
  'own bar': 'ownBar',
  'transparent bar': 'transparentBar',
  'menu button': 'menuButton',
  'pull-down': 'pullDown',
  'no scroll': 'noScroll',
  bounce: 'bounce',
  resize: 'resize',
  'fade-in': 'fadeIn',
  'see-through': 'seeThrough',
  'no swipe': 'noSwipe',
} as const

/** An entry described in the route list's marks, so that it compares with the list's options. */
function marksOf(e: RouteEntry): string[] {
  // For the user tab the flags give "root" and "tab", and its window options give "own bar",
  // "transparent bar" and "buttons", which are the five marks its row lists. Flags are tested for
  // truth, so an entry that omits one simply gets no mark.
  const marks: string[] = []
  if (e.root) marks.push('root')
  if (e.tab) marks.push('tab')
  if (e.native) marks.push('native')
  // An entry without window options adds nothing here. An option that has no mark and is not one
  // of the three skipped ones becomes "unknown option …", which matches no row, so a new kind of
  // window option fails the tests until it is given a mark or skipped on purpose.
  for (const [key, value] of Object.entries(e.window ?? {})) {
    // Searches the switch table backwards, from option to mark: "pullDown" finds "pull-down".
    // Options that carry a value are not in that table, give undefined, and fall through to the
    // branches below.
    const switchMark = Object.entries(switchMarks).find(([, option]) => option === key)?.[0]
    // A switch counts as set when it is literally true. Any other value is written into the mark,
    // so `ownBar: false` gives "own bar=false" and the comparison fails visibly instead of passing
    // as an absent option.
    if (switchMark) marks.push(value === true ? switchMark : `${switchMark}=${String(value)}`)
    else if (key === 'buttons') marks.push('buttons')
    else if (key === 'searchInput') marks.push('search input')
    else if (key === 'overlay') marks.push(`overlay \`${(value as { id: string }).id}\``)
    else if (key === 'bottomDistance') marks.push(`bottom ${String(value)}`)
    else if (key === 'padRight' || key === 'titleColor' || key === 'titleBackground') continue
    else marks.push(`unknown option ${key}`)
  }
  // Window keys come in whatever order the entry wrote them, so both sides are sorted and the
  // order of options in a row carries no meaning.
  return marks.sort()
}
/**
 * Splitting an empty string would give one empty mark, hence the separate case that yields an
 * empty list. "own bar, bottom 50" becomes ["bottom 50", "own bar"]. A mark must not contain a
 * comma followed by a blank, or it would be cut in two.
 */
const parseMarks = (options: string) => (options ? options.split(', ') : []).sort()

describe('route table', () => {
  it('lists the 202 routes of the page list, in its order, each once', () => {
    // The literal count guards the reference itself: deleting the same page from both the list and
    // the table would otherwise go unnoticed.
    expect(pageList).toHaveLength(202)
    // Array equality also compares positions, so moving an entry in the table fails here even when
    // its content is unchanged.
    expect(routes.map((r) => r.route)).toEqual(pageList.map(([route]) => route))
    // If a route stood twice in both the list and the table, the two checks above could still
    // pass. The map would then hold fewer than 202 keys.
    expect(byRoute.size).toBe(202)
  })

  // Each row becomes a test of its own, so a wrong title or option is reported under its route and
  // does not hide mistakes in other rows.
  it.each(pageList)('%s: title %j, options %j', (route, title, options) => {
    const e = entry(route)
    expect(e.title).toBe(title)
    // The marks hold a button bar's presence, not its contents, and an overlay's id, not its
    // source. Those details are compared in the title-bar tests.
    expect(marksOf(e)).toEqual(parseMarks(options))
  })

  it('loads every page lazily, the ones not written yet through the placeholder page', () => {
    // The second argument of `expect` is the failure message. Without it, a failure inside this
    // loop would not tell which route caused it.
    for (const e of routes) {
      expect(e.route.startsWith('/pages/'), e.route).toBe(true)
      // A loader is a function that has not been called yet, so no page module is loaded by this
      // check. A component object imported directly would have the type "object" and fail.
      expect(typeof e.component, e.route).toBe('function')
    }
    expect(typeof pendingPage).toBe('function')
  })

  it('makes the entry page and the five tabs the roots of the page stack', () => {
    // Filtering keeps the table's order, so this fixes both which pages are roots and the order in
    // which they stand in the table.
    expect(routes.filter((r) => r.root).map((r) => r.route)).toEqual([
      '/pages/guide/index',
      '/pages/tabBar/home/home',
      '/pages/tabBar/category/category',
      '/pages/tabBar/community/community',
      '/pages/tabBar/cart/cart',
      '/pages/tabBar/user/user',
    ])
  })

  it('has exactly five routes containing "tabBar": the tabs, in the order of the tab bar', () => {
    // Three sources must agree: the route's spelling, the tab flag and the tab bar's items. A tab
    // added to one of them alone, or placed in a different order, fails one of the two
    // comparisons.
    const withTabBar = routes.filter((r) => r.route.includes('tabBar')).map((r) => r.route)
    expect(withTabBar).toEqual(routes.filter((r) => r.tab).map((r) => r.route))
    expect(withTabBar).toEqual(appConfig.tabBar.items.map((item) => item.route))
  })

  it('keeps titles exactly as written, blanks and repeats included', () => {
    // The trailing blank is part of the title. Comparison is exact, so trimming it in the table,
    // for instance through an editor's clean-up, fails here.
    expect(entry('/pages/goods/productList/productList').title).toBe('商品列表 ')
    // Two routes may share one title, as the two sign-in pages do here and the two purchase-order
    // pages below. A title therefore cannot serve as a key for a page; the route is the key.
    expect(entry('/pages/login/password').title).toBe(entry('/pages/login/pictureYzm').title)
    expect(entry('/pages/submitOrder/submitPurchaseOrder').title).toBe('确认订货单')
    expect(entry('/pages/submitOrder/bigSubmitPurchaseOrder').title).toBe('确认订货单')
    expect(entry('/pages/order-center/big-list-brand').title).toBe(entry('/pages/tabBar/cart/cart').title)
    // The page's title differs from its tab's label, which is "我的" in the tab bar test. Changing
    // one must not be taken to change the other.
    expect(entry('/pages/tabBar/user/user').title).toBe('个人中心')
  })
})

// The mark comparison sees that buttons exist but not what they say, so the rows here spell out
// texts, glyphs, sizes and widths for the pages that have them.
describe('title-bar contents', () => {
  // route, the window options the title-bar table gives it
  const titleBars: ReadonlyArray<readonly [string, object]> = [
    [
      '/pages/tabBar/cart/cart',
      {
        padRight: true,
        buttons: [{ text: '管理', float: 'right', fontSize: 15, color: expect.any(String) }],
      },
    ],
    [
      '/pages/tabBar/user/user',
      {
        transparentBar: true,
        buttons: [
          { glyph: '\ue632', fontSize: 22, transparent: true },
          { glyph: '\ue633', fontSize: 22, transparent: true },
        ],
      },
    ],
    ['/pages/login/login', { padRight: true, buttons: [{ text: '更多', fontSize: 16, width: 'auto' }] }],
    ['/pages/setting/userInfo/userName', { buttons: [{ text: '确定', width: 60, fontSize: 16 }] }],
    // Its own header's status strip is drawn in the same grey as the solid layer.
    ['/pages/order-center/goods/goods', { ownBar: true, titleBackground: '#f1f1f1' }],
    ['/pages/article/article-content/article-content', { menuButton: true }],
    ['/pages/article/article-study/article-study', { menuButton: true }],
    ['/pages/article/share-videos/share-videos', { menuButton: true }],
    ['/pages/article/user-info/user-info', { menuButton: true }],
    [
      '/pages/search-input/article-search/article-search',
      {
        searchInput: { placeholder: '搜索更多内容', placeholderColor: '#999999' },
        buttons: [{ text: '搜索', fontSize: 16, width: 48 }],
      },
    ],
  ]

  it.each(titleBars)('%s', (route, window) => {
    // Matches a subset: options the row does not mention may be present. The user tab also has its
    // own bar, for example, yet its row lists the transparent bar and the two buttons and still
    // passes.
    expect(entry(route).window).toMatchObject(window)
    const buttons = (window as { buttons?: unknown[] }).buttons
    // An additional button in the table fails on the count. Rows without buttons, such as the
    // pages with a menu button, skip this step.
    if (buttons) expect(entry(route).window?.buttons).toHaveLength(buttons.length)
  })

  it('pads the title bar on the right only where the table says so', () => {
    // `padRight` is skipped when marks are built, so a page that gains or loses the padding by
    // mistake is caught here and not in the row-by-row comparison.
    expect(routes.filter((r) => r.window?.padRight).map((r) => r.route)).toEqual([
      '/pages/tabBar/cart/cart',
      '/pages/login/login',
    ])
  })

  it('draws the cart button in a dark grey', () => {
    // The cart row above accepts any string as the colour; the actual demand is made here. With no
    // button or colour the empty string takes over, and the format check then fails instead of a
    // property access throwing.
    const colour = entry('/pages/tabBar/cart/cart').window?.buttons?.[0]?.color ?? ''
    // Offsets 1, 3 and 5 skip the "#" and cut out the three channels. "#333333" gives "33" three
    // times, which is 51 each.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
    expect(colour).toMatch(/^#[0-9a-f]{6}$/i)
    // Equal channels make a grey, and a value below 0x80 (128) keeps it in the darker half. Once
    // the three are known to be equal, testing the red channel is enough.
    expect(r === g && g === b && r < 0x80).toBe(true)
  })

  it.each([
    ['/pages/tabBar/home/home', 'homeTitleNvue', 'pages/tabBar/home/subNvue/homeTitleNvue'],
    ['/pages/tabBar/category/category', 'searchTitleNvue', 'pages/tabBar/category/subNvue/categoryTitleNvue'],
    [
      '/pages/order-center/news-search/news-search',
      'orderCenterSearchTitleNvue',
      'pages/order-center/news-search/subNvue/searchTitleNvue',
    ],
  ])('%s carries the overlay %s', (route, id, source) => {
    // The source has to be stated separately because it does not follow from the id: the category
    // page's overlay is called `searchTitleNvue`, while its source ends in `categoryTitleNvue`.
    expect(entry(route).window?.overlay).toEqual({ id, source })
  })
})

describe('app configuration', () => {
  it('names the app and its version', () => {
    // Further configuration fields may exist without failing this. The version name and code are
    // literals, so raising the version means editing both here as well.
    expect(appConfig).toMatchObject({
      name: 'CorvelaQX',
      description: 'CorvelaQX是一款服务与线上线下的美妆APP',
      versionName: '1.4.5',
      versionCode: 1450,
    })
  })

  it('starts on the entry page, a root of the table', () => {
    // The start page is written once in the configuration and again as a route. The lookup on the
    // next step throws if the two drift apart, and the flag makes sure it can stand at the bottom
    // of the page stack.
    expect(appConfig.entry).toBe('/pages/guide/index')
    expect(entry(appConfig.entry).root).toBe(true)
  })

  it('times out requests, uploads and downloads after 60 seconds', () => {
    // The values are in milliseconds. Equality is exact, so a fourth kind of timeout, or a missing
    // one, fails too.
    expect(appConfig.networkTimeout).toEqual({ request: 60_000, upload: 60_000, download: 60_000 })
  })

  it('gives every page the window defaults', () => {
    // These are the app-wide values. Departures stand in a page's own window options, such as the
    // title background "#f1f1f1" on the order-center goods page or the `bounce` switch on the
    // after-sale pages.
    expect(appConfig.window).toEqual({
      titleColor: 'black',
      titleBackground: '#fafafa',
      background: '#f4f5f6',
      bounce: false,
      scrollIndicator: false,
    })
  })

  it('lays out the tab bar', () => {
    // The items are split off so that the remaining style settings can be compared exactly: a new
    // style key fails until it is listed here.
    const { items, ...bar } = appConfig.tabBar
    expect(bar).toEqual({
      color: '#808080',
      selectedColor: '#f06c7a',
      height: 50,
      fontSize: 12,
      iconGap: 5,
      borderStyle: 'rgba(0, 0, 0, 0.4)',
    })
    // Each item is reduced to route and label, because the icons are checked in the next test by
    // the end of their path.
    expect(items.map((i) => [i.route, i.label])).toEqual([
      ['/pages/tabBar/home/home', '首页'],
      ['/pages/tabBar/category/category', '分类'],
      ['/pages/tabBar/community/community', '互动'],
      ['/pages/tabBar/cart/cart', '购物车'],
      ['/pages/tabBar/user/user', '我的'],
    ])
  })

  it.each(['home', 'category', 'community', 'cart', 'user'])(
    'gives the %s tab its plain and selected icon',
    (name) => {
      // The slashes on both sides make the name match a whole path segment. If no item matches,
      // the result is undefined and the pattern checks below fail.
      const item = appConfig.tabBar.items.find((i) => i.route.includes(`/${name}/`))
      // The pattern is tied to the end of the path but not to its beginning, so any prefix before
      // "static" is accepted. Because ".png" must follow the name directly, "home-on.png" cannot
      // pass as the plain icon.
      expect(item?.icon).toMatch(new RegExp(`static/tabbar/${name}\\.png$`))
      expect(item?.selectedIcon).toMatch(new RegExp(`static/tabbar/${name}-on\\.png$`))
    },
  )
})

describe('packaged pictures', () => {
  /** Size and first palette colour of an indexed PNG. */
  function readPng(path: string) {
    // The sizes sit at fixed places: 8 signature bytes, then the header chunk's 4-byte length and
    // 4-byte type, so width starts at byte 16 and height at byte 20, both big-endian.
    const png = readFileSync(fromRoot(path))
    // The first signature byte is not a letter, so the readable part is bytes 1 to 3. Checking it
    // first keeps a file of another format from being read as nonsense sizes.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // Finds the palette chunk by its type name. The colour entries follow those 4 letters, so the
    // first red, green and blue bytes are at offsets 4 to 6 from it. A picture without a palette
    // gives -1 and an empty colour, which equals no expected value.
    const plte = png.indexOf('PLTE')
    return {
      width: png.readUInt32BE(16),
      height: png.readUInt32BE(20),
      colour: plte < 0 ? '' : `#${png.subarray(plte + 4, plte + 7).toString('hex')}`,
    }
  }

  it.each(['home', 'category', 'community', 'cart', 'user'])(
    '%s icons are 81 × 81 in the tab colours',
    (name) => {
      // The colours are the tab bar's `color` and `selectedColor` again, so changing either
      // setting calls for redrawn icons. The colour must be the first palette entry: saving an
      // icon with its palette in another order fails even if it looks the same.
      expect(readPng(`src/static/tabbar/${name}.png`)).toEqual({ width: 81, height: 81, colour: '#808080' })
      expect(readPng(`src/static/tabbar/${name}-on.png`)).toEqual({
        width: 81,
        height: 81,
        colour: '#f06c7a',
      })
    },
  )

  /** The code points the font's format 4 character map covers. */
  function fontCodePoints(path: string): Set<number> {
    // Takes the character-map table out of the unpacked font, so the offsets that follow count
    // from the start of that table, not of the file.
    const font = woff2Tables(readFileSync(fromRoot(path))).get('cmap')
    expect(font).toBeDefined()
    // The expectation above already stops the test when the table is missing; this return tells
    // the type checker that the value is present from here on.
    if (!font) return new Set()
    // The table begins with a 2-byte version and a 2-byte count. The first record then holds two
    // 2-byte ids before its 4-byte offset, which puts the offset at byte 8.
    const sub = font.readUInt32BE(8) // the first subtable's offset
    // The arithmetic below fits format 4 alone. A font exported with another format in first place
    // must fail here instead of producing wrong code points.
    expect(font.readUInt16BE(sub)).toBe(4)
    // The field stores twice the number of segments, so a stored 6 means 3 segments.
    const segCount = font.readUInt16BE(sub + 6) / 2
    const codes = new Set<number>()
    for (let s = 0; s < segCount; s++) {
      // The end codes start 14 bytes into the subtable, 2 bytes each. After them come 2 padding
      // bytes and then the start codes, hence 16 plus twice the segment count: with 3 segments,
      // ends begin at 14 and starts at 22.
      const end = font.readUInt16BE(sub + 14 + s * 2)
      const start = font.readUInt16BE(sub + 16 + segCount * 2 + s * 2)
      // Both ends of a segment are included. The format closes its list with a segment for 0xffff,
      // which is no real character, so that value is left out.
      for (let c = start; c <= end && c < 0xffff; c++) codes.add(c)
    }
    return codes
  }

  it('has a glyph in the icon font for every glyph button of the title bars', () => {
    const codes = fontCodePoints('src/static/iconfont/iconfont.woff2')
    // Flattens the buttons of all pages into one list and drops those that show text instead of a
    // glyph. Pages without buttons contribute nothing.
    const glyphs = routes.flatMap((r) => r.window?.buttons ?? []).flatMap((b) => (b.glyph ? [b.glyph] : []))
    // With an empty list the loop below would check nothing and still pass, so at least one glyph
    // button is required.
    expect(glyphs.length).toBeGreaterThan(0)
    for (const glyph of glyphs) expect(codes.has(glyph.codePointAt(0) ?? 0), glyph).toBe(true)
  })

  // The label next to each code appears in the test's name and is not checked. The name prints the
  // number in decimal, so 0xe606 shows up as 58886.
  it.each([
    [0xe606, 'scan mark of the home title bar'],
    [0xe623, 'Apple sign-in mark'],
    [0xe624, 'WeChat sign-in mark'],
    [0xe627, 'search mark of the title bars'],
    [0xe632, 'settings button of the "我的" tab'],
    [0xe633, 'messages button of the "我的" tab'],
    [0xe63f, 'clear mark of the sign-in fields'],
    [0xe64a, 'hotline mark of the home title bar'],
    [0xe650, 'flash-sale mark of the activity hub bar'],
    [0xe651, 'chosen flash-sale mark of the activity hub bar'],
    [0xe652, 'group-buy mark of the activity hub bar'],
    [0xe653, 'chosen group-buy mark of the activity hub bar'],
    [0xe654, 'WeChat Pay mark of the points cash payment'],
    [0xe655, 'Alipay mark of the points cash payment'],
  ])('the icon font carries glyph %s, the %s', (code) => {
    expect(fontCodePoints('src/static/iconfont/iconfont.woff2').has(code)).toBe(true)
  })

  it('every glyph class of iconfont.css is in the font', () => {
    const codes = fontCodePoints('src/static/iconfont/iconfont.woff2')
    const css = readFileSync(fromRoot('src/static/iconfont/iconfont.css'), 'utf8')
    // Collects each `content` value written as a backslash and four lowercase hex digits in single
    // quotes. `'\e63f'` is captured as "e63f" and becomes 0xe63f. A class written in another style
    // is not picked up, so new ones should keep this form.
    const named = [...css.matchAll(/content:\s*'\\([0-9a-f]{4})'/g)].map((m) => Number.parseInt(m[1]!, 16))
    // A known code proves that the pattern still matches the stylesheet. Were the CSS reformatted
    // so that nothing matched, the loop below would pass without checking anything.
    expect(named).toContain(0xe63f)
    for (const code of named) expect(codes.has(code), code.toString(16)).toBe(true)
  })

  it('declares the icon font family and its class', () => {
    const css = readFileSync(fromRoot('src/static/iconfont/iconfont.css'), 'utf8')
    // `[^}]*` cannot cross a closing brace, so the family name and the font address must stand in
    // the same rule, in this order.
    expect(css).toMatch(
      /@font-face\s*{[^}]*font-family:\s*'qxiconfont'[^}]*url\('\.\/iconfont\.woff2'\) format\('woff2'\)/,
    )
    // The class must name the same family as the font-face rule; a rename in one place alone would
    // leave the icons without their font.
    expect(css).toMatch(/\.qxicon\s*{[^}]*font-family:\s*'qxiconfont'/)
  })
})

describe('routes:todo', () => {
  const script = fromRoot('scripts/routes-todo.mjs')

  it('lists the entries that still use the placeholder page, then their count', () => {
    // The script runs without a file argument here. A non-zero exit makes `execFileSync` throw and
    // fail the test. Trimming the final newline keeps the split from ending in an empty line, so
    // the last element is the summary.
    const out = execFileSync('node', [script], { encoding: 'utf8' }).trimEnd().split('\n')
    // Placeholder entries are recognised by identity with `pendingPage`, in table order. The
    // script's list has to agree with what the imported table really holds, and when nothing is
    // pending the output is the summary line alone.
    const pending = routes.filter((r) => r.component === pendingPage).map((r) => r.route)
    expect(out.slice(0, -1)).toEqual(pending)
    expect(out.at(-1)).toBe(`${pending.length} of 202 routes still show the placeholder page`)
  })

  it('reads entries that span lines, carry comments or name their loader', () => {
    const dir = mkdtempSync(join(tmpdir(), 'routes-todo-'))
    const file = join(dir, 'pages.config.ts')
    // Each oddity is a trap for a reader of source text: `page` calls before and after the array,
    // an entry inside a line comment, another inside a block comment with a real entry behind it,
    // brackets and an escaped quote inside strings, and entries spread over several lines.
    writeFileSync(
      file,
      [
        "const note = page('/pages/not/in/table', 'x')",
        'export const routes: RouteEntry[] = [',
        "  page('/pages/a/a', 'A (one)', { ownBar: true }),",
        "  // page('/pages/commented/out', ''),",
        "  page('/pages/b/b', 'B, [two]', {}, () => import('./pages/b/b.vue')),",
        '  page(',
        "    '/pages/c/c',",
        "    'C \\' )',",
        '    { buttons: [{ text: "]" }] },',
        '    pendingPage,',
        '  ),',
        "  /* page('/pages/d/d') */ page('/pages/e/e', '', undefined, () =>",
        "    import('./pages/e/e.vue')),",
        ']',
        "export const other = [page('/pages/f/f', '')]",
      ].join('\n'),
    )
    const out = execFileSync('node', [script, file], { encoding: 'utf8' })
    // Four entries count: a, b, c and e. The first has no loader and the third names
    // `pendingPage`, so those two are pending, while b and e import a page of their own. The calls
    // in comments and outside the array must not show up in either number.
    expect(out).toBe('/pages/a/a\n/pages/c/c\n2 of 4 routes still show the placeholder page\n')
  })

  it('refuses a table whose entries it cannot read', () => {
    const dir = mkdtempSync(join(tmpdir(), 'routes-todo-'))
    const file = join(dir, 'pages.config.ts')
    writeFileSync(
      file,
      "export const routes = [\n  page('/pages/a/a', 'A'),\n  { route: '/pages/b/b' },\n]\n",
    )
    // `spawnSync` reports a failing exit as a status, where `execFileSync` would throw, so the
    // exit code and the error text can both be checked.
    const run = spawnSync('node', [script, file], { encoding: 'utf8' })
    expect(run.status).toBe(1)
    // Entries are counted from 1: the first is a readable call and the second, a bare object, is
    // the one named. Stopping with an error matters because skipping such an entry would give a
    // wrong count without notice.
    expect(run.stderr).toContain('entry 2 is not a page(…) call')
  })
})
