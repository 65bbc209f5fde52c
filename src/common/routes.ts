/**
 * Every route the app opens, by name, and the one place where page URLs are built.
 *
 * Names follow the route: the folders after `/pages/`, a repeated last folder dropped, in camel
 * case (`/pages/goods/goods` → `goods`, `/pages/user/order_list/order_list` → `userOrderList`).
 * The table covers the route table of `pages.config.ts` exactly (checked by type and by test), so
 * a page never holds a route literal of its own and a renamed route fails the type check.
 *
 *   openPage(routes.goods, { gid })                  // push the goods page
 *   openPage(routes.tabBarCart, undefined, 'switchTab')
 *   pageUrl(routes.payPayment, { orderId, amount })  // '/pages/pay/payment/payment?orderId=…'
 */
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'

type NavigateOptions = Parameters<typeof navigateTo>[1]

export const routes = {
  guideIndex: '/pages/guide/index',
  guideAd: '/pages/guide/ad',
  guideList: '/pages/guide/list',
  tabBarHome: '/pages/tabBar/home/home',
  tabBarCategory: '/pages/tabBar/category/category',
  tabBarCommunity: '/pages/tabBar/community/community',
  tabBarCart: '/pages/tabBar/cart/cart',
  tabBarUser: '/pages/tabBar/user/user',
  popup: '/pages/popup/popup',
  otherBackups: '/pages/other/backups/backups',
  otherJoin: '/pages/other/join/join',
  otherNotice: '/pages/other/notice/notice',
  otherBrandIndexIndex: '/pages/other/brand-index/index',
  otherApplets: '/pages/other/applets/applets',
  distributionMall: '/pages/distributionMall/distributionMall',
  distributionMallDistributionCommission:
    '/pages/distributionMall/DistributionCommission/DistributionCommission',
  distributionMallCommissionDetails: '/pages/distributionMall/CommissionDetails/CommissionDetails',
  distributionMallWithdrawalDetails: '/pages/distributionMall/WithdrawalDetails/WithdrawalDetails',
  distributionMallMyGroup: '/pages/distributionMall/MyGroup/MyGroup',
  distributionMallQRCode: '/pages/distributionMall/QRCode/QRCode',
  distributionMallQRCodeDisPoster: '/pages/distributionMall/QRCode/DisPoster',
  distributionMallMyStore: '/pages/distributionMall/MyStore/MyStore',
  distributionMallCommissionRanking: '/pages/distributionMall/CommissionRanking/CommissionRanking',
  distributionMallStoreSetting: '/pages/distributionMall/StoreSetting/StoreSetting',
  distributionMallWithdrawal: '/pages/distributionMall/withdrawal/withdrawal',
  newsNewsNotice: '/pages/news/news-notice/news-notice',
  newsNewsTop: '/pages/news/news-top/news-top',
  newsNewsRemind: '/pages/news/news-remind/news-remind',
  newsNewsComment: '/pages/news/news-comment/news-comment',
  newsNewsReview: '/pages/news/news-review/news-review',
  newsNewsLogistics: '/pages/news/news-logistics/news-logistics',
  newsNewsSpecial: '/pages/news/news-special/news-special',
  newsNewsService: '/pages/news/news-service/news-service',
  orderOrderDetail: '/pages/order/orderDetail',
  searchResultDetail: '/pages/search/resultDetail',
  searchProductList: '/pages/search/productList',
  searchContentSearch: '/pages/search/content-search/content-search',
  searchOrderSearch: '/pages/search/order-search/order-search',
  searchOrderSearchSearchDetail: '/pages/search/order-search/search-detail',
  searchProductSearch: '/pages/search/product-search/product-search',
  searchProductSearchSearchDetail: '/pages/search/product-search/search-detail',
  searchInputCommunity: '/pages/search-input/community/community',
  searchInputDetail: '/pages/search-input/detail/detail',
  searchInputOrder: '/pages/search-input/order/order',
  searchInputArticleSearch: '/pages/search-input/article-search/article-search',
  searchInputArticleSearchDetail: '/pages/search-input/article-search-detail/article-search-detail',
  payPayment: '/pages/pay/payment/payment',
  paySuccess: '/pages/pay/success/success',
  submitOrderSubmitTrialOrder: '/pages/submitOrder/submitTrialOrder',
  submitOrder: '/pages/submitOrder/submitOrder',
  submitOrderSubmitJoinOrder: '/pages/submitOrder/submitJoinOrder',
  submitOrderSubmitFavOrder: '/pages/submitOrder/submitFavOrder',
  submitOrderSubmitPurchaseOrder: '/pages/submitOrder/submitPurchaseOrder',
  submitOrderBigSubmitPurchaseOrder: '/pages/submitOrder/bigSubmitPurchaseOrder',
  goodsGoodsList: '/pages/goods/goods-list/goods-list',
  goods: '/pages/goods/goods',
  goodsAddress: '/pages/goods/address',
  goodsGoodsPoster: '/pages/goods/goods-poster',
  goodsProductList: '/pages/goods/productList/productList',
  goodsRatings: '/pages/goods/ratings/ratings',
  businessMerchantInformation: '/pages/business/merchant-information/merchant-information',
  businessMerchantInformationDiscountEdit: '/pages/business/merchant-information/discount-edit',
  business: '/pages/business/business',
  businessBusinessListExamineList: '/pages/business/business-list/examine-list',
  businessBusinessYongjinListCommissionList: '/pages/business/business-yongjin-list/commission-list',
  businessBusinessYongjinListWithdrawal: '/pages/business/business-yongjin-list/withdrawal',
  businessVocational: '/pages/business/vocational/vocational',
  businessBusinessManagement: '/pages/business/business-management/business-management',
  businessBusinessManagementOrderNumber: '/pages/business/business-management/order-number',
  businessBusinessListBrandList: '/pages/business/business-list/brand-list/brand-list',
  server: '/pages/server/server',
  serverActiveCard: '/pages/server/active-card/active-card',
  serverBrandList: '/pages/server/brand-list/brand-list',
  serverMaterielCard: '/pages/server/materiel-card/materiel-card',
  serverReward: '/pages/server/reward/reward',
  serverTry: '/pages/server/try/try',
  serverPeople: '/pages/server/people/people',
  serverBrandGoods: '/pages/server/brand-goods/brand-goods',
  serverRecord: '/pages/server/record/record',
  brand: '/pages/brand/brand',
  brandFlagshipStoreClassify: '/pages/brand/flagship-store/classify/classify',
  brandFlagshipStore: '/pages/brand/flagship-store/flagship-store',
  brandFlagshipStoreListBrand: '/pages/brand/flagship-store/list-brand/list-brand',
  orderCenterBigListBrand: '/pages/order-center/big-list-brand',
  orderCenter: '/pages/order-center/order-center',
  orderCenterClassify: '/pages/order-center/classify/classify',
  orderCenterAddress: '/pages/order-center/address/address',
  orderCenterChose: '/pages/order-center/chose/chose',
  orderCenterDiscount: '/pages/order-center/discount/discount',
  orderCenterSearchProductList: '/pages/order-center/search/productList',
  orderCenterFlagShipIndex: '/pages/order-center/flag-ship/index',
  orderCenterGoods: '/pages/order-center/goods/goods',
  orderCenterPaymentOrderPayment: '/pages/order-center/payment/order-payment',
  orderCenterPaymentBrandOrderPayment: '/pages/order-center/payment/brand-order-payment',
  orderCenterPaymentAcountOrderPayment: '/pages/order-center/payment/acount-order-payment',
  orderCenterNewsSearch: '/pages/order-center/news-search/news-search',
  activity: '/pages/activity/activity',
  activityTrialMy: '/pages/activity/trial/my',
  activitySpike: '/pages/activity/spike/spike',
  activitySpikeGoods: '/pages/activity/spike/goods',
  activityGroup: '/pages/activity/group/group',
  activityGroupJoinGroup: '/pages/activity/group/join-group',
  activityGroupMyGroup: '/pages/activity/group/my-group',
  activityBargain: '/pages/activity/bargain/bargain',
  activityTrial: '/pages/activity/trial/trial',
  activityLuckdraw: '/pages/activity/luckdraw/luckdraw',
  activityDetail: '/pages/activity/detail/detail',
  activityTrialGoodsDetailGoods: '/pages/activity/trial/goods-detail/goods',
  activityGroupGoods: '/pages/activity/group/goods',
  userMsg: '/pages/user/msg/msg',
  userOrderList: '/pages/user/order_list/order_list',
  userShopFollow: '/pages/user/shop_follow/shop_follow',
  userRedCard: '/pages/user/redCard/redCard',
  userKeep: '/pages/user/keep/keep',
  userFootmark: '/pages/user/footmark/footmark',
  userWebview: '/pages/user/webview/webview',
  userProductReview: '/pages/user/product_review/product_review',
  userPersonal: '/pages/user/personal/personal',
  userMyshop: '/pages/user/myshop/myshop',
  userMystore: '/pages/user/mystore/mystore',
  userWebShop: '/pages/user/web-shop/web-shop',
  userMyNews: '/pages/user/my-news/my-news',
  userAfterSale: '/pages/user/afterSale/afterSale',
  userAfterSaleChooseAfterSaleType: '/pages/user/afterSale/chooseAfterSaleType',
  userAfterSaleExchange: '/pages/user/afterSale/exchange',
  userAfterSaleReturns: '/pages/user/afterSale/returns',
  userAfterSaleNotice: '/pages/user/afterSale/notice',
  userAfterSaleReturnDetail: '/pages/user/afterSale/returnDetail',
  userAfterSaleWriteLogistics: '/pages/user/afterSale/writeLogistics',
  userAfterSaleLogHistory: '/pages/user/afterSale/logHistory',
  userAfterSaleRefund: '/pages/user/afterSale/refund',
  settingSet: '/pages/setting/set/set',
  settingUserInfo: '/pages/setting/userInfo/userInfo',
  settingUserInfoUserName: '/pages/setting/userInfo/userName',
  settingAddress: '/pages/setting/address/address',
  settingAddressEdit: '/pages/setting/address/edit/edit',
  settingAccout: '/pages/setting/accout/accout',
  settingAccoutThridAuthAccount: '/pages/setting/accout/thridAuthAccount',
  settingAccoutSetSetLoginPwd: '/pages/setting/accout/set/set_loginPwd',
  settingAccoutSetLoginPassword: '/pages/setting/accout/set/login_password',
  settingAccoutSetResetPassword: '/pages/setting/accout/set/reset_password',
  settingAccoutSetPhoneNumber: '/pages/setting/accout/set/phone_number',
  settingAccoutSetReplaceBindPhone: '/pages/setting/accout/set/replaceBindPhone',
  settingAccoutSetRiskTips: '/pages/setting/accout/set/riskTips',
  settingAccoutSetLogoff: '/pages/setting/accout/set/logoff',
  settingPaymentSettings: '/pages/setting/payment_settings/payment_settings',
  settingPaymentSettingsSetPayPassword: '/pages/setting/payment_settings/set/payPassword',
  settingSafetyVerification: '/pages/setting/safety_verification/safety_verification',
  settingPaymentSettingsSetSetPayinfo: '/pages/setting/payment_settings/set/set_payinfo',
  settingPaymentSettingsSetSetPayinfoAlready: '/pages/setting/payment_settings/set/set_payinfo_already',
  settingSystemMsgSystemMsg: '/pages/setting/systemMsg/system_msg',
  settingAbout: '/pages/setting/about/about',
  settingFeedback: '/pages/setting/feedback/feedback',
  articleQxUpload: '/pages/article/qx-upload',
  articleReleaseVideo: '/pages/article/release-video/release-video',
  articleArticleContent: '/pages/article/article-content/article-content',
  articleArticleStudy: '/pages/article/article-study/article-study',
  articleShareVideos: '/pages/article/share-videos/share-videos',
  articleWriteArticle: '/pages/article/write-article/write-article',
  articleTopicDetails: '/pages/article/topic-details/topic-details',
  articleNewsCmt: '/pages/article/news-cmt/news-cmt',
  articleNewsCmtReply: '/pages/article/news-cmt-reply/news-cmt-reply',
  articleNewsCmtList: '/pages/article/news-cmt-list/news-cmt-list',
  articleUserInfo: '/pages/article/user-info/user-info',
  articleReleaseApply: '/pages/article/release-apply/release-apply',
  articleMyCollection: '/pages/article/my-collection/my-collection',
  articleMyFollow: '/pages/article/my-follow/my-follow',
  login: '/pages/login/login',
  loginRegister: '/pages/login/register',
  loginYzm: '/pages/login/yzm',
  loginPassword: '/pages/login/password',
  loginPictureYzm: '/pages/login/pictureYzm',
  loginHelp: '/pages/login/help',
  loginResetpasswd: '/pages/login/resetpasswd',
  loginAccount: '/pages/login/account',
  loginBindPhone: '/pages/login/bindPhone',
  loginPrivacy: '/pages/login/privacy',
  loginUserPolicy: '/pages/login/userPolicy',
  loginSettlementAgreement: '/pages/login/settlementAgreement',
  loginAppAgreement: '/pages/login/appAgreement',
  loginLogoff: '/pages/login/logoff',
  supply: '/pages/supply/supply',
  supplyTransaction: '/pages/supply/transaction/transaction',
  supplyCustomer: '/pages/supply/customer/customer',
  supplyProperty: '/pages/supply/property/property',
  supplyAwait: '/pages/supply/await/await',
  salesRanking: '/pages/sales-ranking/sales-ranking',
  pointsMall: '/pages/points-mall/points-mall',
  pointsMallGoodsDetail: '/pages/points-mall/goods-detail/goods-detail',
  pointsMallPointsDetails: '/pages/points-mall/points-details/points-details',
  pointsMallPointsExchange: '/pages/points-mall/points-exchange/points-exchange',
  pointsMallSigninCenter: '/pages/points-mall/signin-center/signin-center',
  pointsMallOrderConfirm: '/pages/points-mall/order-confirm/order-confirm',
  pointsMallOrderPay: '/pages/points-mall/order-pay/order-pay',
  pointsMallRemark: '/pages/points-mall/remark/remark',
  securitiesCenter: '/pages/securities-center/securities-center',
  merchant: '/pages/merchant/merchant',
  merchantCooperation: '/pages/merchant/cooperation',
  merchantAlreadyJoin: '/pages/merchant/already-join',
  merchantAddMerchant: '/pages/merchant/add-merchant/add-merchant',
  merchantGiveMerchant: '/pages/merchant/give-merchant/give-merchant',
  merchantAgencyDistribution: '/pages/merchant/agency-distribution/agency-distribution',
} as const

export type RouteName = keyof typeof routes
export type RoutePath = (typeof routes)[RouteName]

/** A query value as a page sends it; `undefined` and `null` leave the key out. */
export type QueryValue = string | number | boolean | null | undefined
export type PageQuery = Readonly<Record<string, QueryValue>>

/**
 * The route followed by its query: key=value pairs in the order given, each value encoded as a
 * query value (ids and digits stay as they are), so a name holding "&" or Chinese text reaches
 * the page as it was; the runtime decodes the query before the page reads it.
 */
export function buildPageUrl(route: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  if (query.length === 0) return route
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${route}?${query.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`).join('&')}`
}

function presentPairs(query: PageQuery | undefined): Array<[string, QueryValue]> {
  return Object.entries(query ?? {}).filter(([, v]) => v !== undefined && v !== null)
}

/** The URL of a route with its query; keys whose value is `undefined` or `null` are left out. */
export function pageUrl(route: RoutePath, query?: PageQuery): string {
  return buildPageUrl(route, presentPairs(query))
}

/**
 * A URL that may already carry a query (a route followed by a query the server gave) with more
 * keys after it, encoded as `pageUrl` encodes them.
 */
export function appendQuery(url: string, query: PageQuery): string {
  const added = buildPageUrl('', presentPairs(query)).slice(1)
  if (!added) return url
  return `${url}${url.includes('?') ? '&' : '?'}${added}`
}

/** How a page is opened: on top, in place of the top page, as the only page, or as a tab. */
export type OpenWay = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Opens a page. A navigation the runtime refuses (a route it does not hold, a second tap while
 * one is under way) is logged and resolves false; the current page stays shown.
 */
export async function openPage(
  route: RoutePath,
  query?: PageQuery,
  way: OpenWay = 'navigateTo',
  options?: NavigateOptions,
): Promise<boolean> {
  return openUrl(way === 'switchTab' ? route : pageUrl(route, query), way, options)
}

/**
 * Opens a URL already built (a route with its query from `pageUrl`, or one the server named and
 * that was checked against the route table). Logged and false when refused.
 */
export async function openUrl(
  url: string,
  way: OpenWay = 'navigateTo',
  options?: NavigateOptions,
): Promise<boolean> {
  try {
    if (way === 'navigateTo') await (options ? navigateTo(url, options) : navigateTo(url))
    else if (way === 'redirectTo') await redirectTo(url)
    else if (way === 'reLaunch') await reLaunch(url)
    else await switchTab(url)
    return true
  } catch (err) {
    console.warn(`navigation failed (${way}):`, url.split('?')[0], (err as Error)?.message ?? String(err))
    return false
  }
}

/** Goes back `delta` pages; logged and false when there is nothing to go back to. */
export async function goBack(delta = 1): Promise<boolean> {
  try {
    await navigateBack(delta)
    return true
  } catch (err) {
    console.warn('navigation failed (navigateBack):', (err as Error)?.message ?? String(err))
    return false
  }
}
