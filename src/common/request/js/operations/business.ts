/** Merchant applications, the salesman's stores and statistics, online and physical stores, the review log. */
import { opt, send, sendRecord } from './define'
import type { Send } from './records'
import type {
  BrandBrief,
  BusinessStore,
  DataServicesPayload,
  ReviewLogEntry,
  StoreGradeList,
} from '@/api/BusinessServer'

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
  merchantEntering: sendRecord<MerchantApplication>('POST', '/store/merchantEntry/saveMerchantEntry'),
  getMerchantAssets: send('GET', '/store/merchantEntry/obtainBalance'),
  showArrivalInformation: send('GET', '/store/merchantEntry/showMyData'),
  getCustomerNumber: send('GET', '/store/merchantEntry/customerNum'),
  getClosingOrder: sendRecord<Send<'time' | 'pageNo'>>('GET', '/store/merchantEntry/dealOrder'),
  shopMscBusinessSaveOrUpdate: sendRecord('POST', '/shopMscBusiness/saveOrUpdate'),
  getStoreDistributor: send('GET', '/shopMscBusiness/getStoreDistributor').returns<StoreGradeList>(),
  getShopMscBusinessList: sendRecord<StoreListQuery>('GET', '/shopMscBusiness/list').returns<
    BusinessStore[]
  >(),
  getBrandListByBrandIds: send('GET', '/shopMscBusiness/brandIds?brandIds={brandIds}', ['brandIds']).returns<
    BrandBrief[]
  >(),
  getOrderGoodsDetail: send('GET', '/shopMscBusiness/orderGoodsDetail?id={id}', [opt('id', '')]),
  getBusinessInfo: sendRecord<Send<'name'> | Send<'name' | 'pageNo'> | Send<'name' | 'pageNo' | 'condition'>>(
    'GET',
    '/shopMscBusiness/dataServices',
  ).returns<DataServicesPayload>(),
  oneSteupOpenStoreByInternet: sendRecord('POST', '/openStore/saveOrUpdate'),
  getCustomerNum: sendRecord<Send<'pageNo'>>('GET', '/openStore/customerNum'),
  getDealOrder: sendRecord<Send<'time' | 'pageNo'>>('GET', '/openStore/dealOrder'),
  getObtainBalance: send('GET', '/openStore/obtainBalance'),
  getStayOrder: sendRecord<Send<'pageNo'>>('GET', '/openStore/stayReceive'),
  oneSteupOpenStoreByEntity: sendRecord('POST', '/openEntityStore/saveOrUpdate'),
  getUserInfoByOpenStore: send('GET', '/openEntityStore/getMemberInfo?memberId={memberId}', ['memberId']),
  getExclusiveAccount: sendRecord<Send<'pageNo'>>('GET', '/openEntityStore/exclusiveAccount'),
  getEntityStoreAddress: sendRecord<Send<'pageNo'>>('GET', '/openEntityStore/entityStore'),
  selectReviewLog: sendRecord<Send<'salesmanId' | 'pageNo'>>('GET', '/mscLog').returns<ReviewLogEntry[]>(),
}
