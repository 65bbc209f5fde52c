/** Merchant applications, the salesman's stores and statistics, online and physical stores, the review log. */
import { opt, send, sendRecord, type UnreadReply } from './define'
import type { Send } from './records'
import type {
  BrandBrief,
  BusinessStore,
  DataServicesPayload,
  ReviewLogEntry,
  StoreGradeList,
} from '@/api/BusinessServer'
import type {
  DealRow,
  ExclusiveAccount,
  MerchantAssets,
  ShopTableReply,
  StoreAddress,
  SupplyCustomerRow,
} from '@/api/MemberServer'

type CustomerTable = ShopTableReply<SupplyCustomerRow>[]
type DealTable = ShopTableReply<DealRow>[]

/** Each form sends its own fields only. */
type MerchantApplication = Partial<
  Send<
    | 'memberId'
    | 'memberRole'
    | 'chargeName'
    | 'chargePhone'
    | 'chargeRegion'
    | 'chargeRegionId'
    | 'companyName'
    | 'companyPhone'
    | 'companyAddress'
    | 'companyAddressDetail'
    | 'companyProvinceId'
    | 'companyCityId'
    | 'companyAreaId'
    | 'storesNum'
    | 'businessLicenceNumberElectronic'
    | 'bankAccountName'
    | 'bankName'
    | 'bankAccountNumber'
    | 'idCardFront'
    | 'idCardBehind'
    | 'tbrandLicense'
    | 'tbrandAuthorization'
  >
>

/** No record, or a page of one store (`id`) or of a search (`condition`). */
type StoreListQuery = Send<'pageNo' | 'id'> | Send<'pageNo' | 'condition'> | undefined

export const businessOperations = {
  merchantEntering: sendRecord<MerchantApplication>(
    'POST',
    '/store/merchantEntry/saveMerchantEntry',
  ).returns<UnreadReply>(),
  getMerchantAssets: send('GET', '/store/merchantEntry/obtainBalance').returns<MerchantAssets>(),
  showArrivalInformation: send('GET', '/store/merchantEntry/showMyData').returns<UnreadReply>(),
  getCustomerNumber: sendRecord<Send<'pageNo'>>(
    'GET',
    '/store/merchantEntry/customerNum',
  ).returns<CustomerTable>(),
  getClosingOrder: sendRecord<Send<'time' | 'pageNo'>>(
    'GET',
    '/store/merchantEntry/dealOrder',
  ).returns<DealTable>(),
  shopMscBusinessSaveOrUpdate: sendRecord('POST', '/shopMscBusiness/saveOrUpdate').returns<UnreadReply>(),
  getStoreDistributor: send('GET', '/shopMscBusiness/getStoreDistributor').returns<StoreGradeList>(),
  getShopMscBusinessList: sendRecord<StoreListQuery>('GET', '/shopMscBusiness/list').returns<
    BusinessStore[]
  >(),
  getBrandListByBrandIds: send('GET', '/shopMscBusiness/brandIds?brandIds={brandIds}', ['brandIds']).returns<
    BrandBrief[]
  >(),
  getOrderGoodsDetail: send('GET', '/shopMscBusiness/orderGoodsDetail?id={id}', [
    opt('id', ''),
  ]).returns<UnreadReply>(),
  getBusinessInfo: sendRecord<Send<'name'> | Send<'name' | 'pageNo'> | Send<'name' | 'pageNo' | 'condition'>>(
    'GET',
    '/shopMscBusiness/dataServices',
  ).returns<DataServicesPayload>(),
  oneSteupOpenStoreByInternet: sendRecord('POST', '/openStore/saveOrUpdate').returns<UnreadReply>(),
  getCustomerNum: sendRecord<Send<'pageNo'>>('GET', '/openStore/customerNum').returns<CustomerTable>(),
  getDealOrder: sendRecord<Send<'time' | 'pageNo'>>('GET', '/openStore/dealOrder').returns<DealTable>(),
  getObtainBalance: send('GET', '/openStore/obtainBalance').returns<MerchantAssets>(),
  getStayOrder: sendRecord<Send<'pageNo'>>('GET', '/openStore/stayReceive').returns<DealTable>(),
  oneSteupOpenStoreByEntity: sendRecord('POST', '/openEntityStore/saveOrUpdate').returns<UnreadReply>(),
  getUserInfoByOpenStore: send('GET', '/openEntityStore/getMemberInfo?memberId={memberId}', [
    'memberId',
  ]).returns<UnreadReply>(),
  getExclusiveAccount: sendRecord<Send<'pageNo'>>('GET', '/openEntityStore/exclusiveAccount').returns<
    ExclusiveAccount[]
  >(),
  getEntityStoreAddress: sendRecord<Send<'pageNo'>>('GET', '/openEntityStore/entityStore').returns<
    StoreAddress[]
  >(),
  selectReviewLog: sendRecord<Send<'salesmanId' | 'pageNo'>>('GET', '/mscLog').returns<ReviewLogEntry[]>(),
}
