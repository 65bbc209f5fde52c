import { vi } from 'vitest'
import api from '../request'
import { businessOperations } from './business'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const record = { anyField: 'x' }
const application = {
  memberId: 1,
  memberRole: 4,
  chargeName: '赵六',
  chargePhone: '13800138000',
  chargeRegion: '北京市',
  chargeRegionId: 110000,
  companyName: 'c',
  companyPhone: 'p',
  companyAddress: 'a',
  companyAddressDetail: 'd',
  companyProvinceId: 110000,
  companyCityId: 110100,
  companyAreaId: 110101,
  storesNum: 1,
  businessLicenceNumberElectronic: '/l.jpg',
  bankAccountName: 'n',
  bankName: 'b',
  bankAccountNumber: '6222',
  idCardFront: '/f.jpg',
  idCardBehind: '/b.jpg',
  tbrandLicense: '/t.jpg',
  tbrandAuthorization: '/a.jpg',
}

const cases: Record<keyof typeof businessOperations, ContractCase | ContractCase[]> = {
  merchantEntering: {
    args: [application],
    verb: 'POST',
    path: '/store/merchantEntry/saveMerchantEntry',
    body: 'record',
  },
  getMerchantAssets: { verb: 'GET', path: '/store/merchantEntry/obtainBalance' },
  showArrivalInformation: { verb: 'GET', path: '/store/merchantEntry/showMyData' },
  getCustomerNumber: {
    args: [{ pageNo: 2 }],
    verb: 'GET',
    path: '/store/merchantEntry/customerNum',
    query: 'record',
  },
  getClosingOrder: {
    args: [{ time: '2024-01', pageNo: 1 }],
    verb: 'GET',
    path: '/store/merchantEntry/dealOrder',
    query: 'record',
  },
  shopMscBusinessSaveOrUpdate: {
    args: [record],
    verb: 'POST',
    path: '/shopMscBusiness/saveOrUpdate',
    body: 'record',
  },
  getStoreDistributor: { verb: 'GET', path: '/shopMscBusiness/getStoreDistributor' },
  getShopMscBusinessList: [
    { title: 'no record: no query', verb: 'GET', path: '/shopMscBusiness/list' },
    {
      title: 'one store',
      args: [{ pageNo: 1, id: 3 }],
      verb: 'GET',
      path: '/shopMscBusiness/list',
      query: 'record',
    },
    {
      title: 'a search',
      args: [{ pageNo: 1, condition: '店' }],
      verb: 'GET',
      path: '/shopMscBusiness/list',
      query: 'record',
    },
  ],
  getBrandListByBrandIds: {
    args: ['1,2,3'],
    verb: 'GET',
    path: '/shopMscBusiness/brandIds?brandIds=1%2C2%2C3',
  },
  getOrderGoodsDetail: [
    { args: [7], verb: 'GET', path: '/shopMscBusiness/orderGoodsDetail?id=7' },
    { title: 'no id', verb: 'GET', path: '/shopMscBusiness/orderGoodsDetail?id=' },
  ],
  getBusinessInfo: {
    args: [{ name: '', pageNo: 1, condition: 1 }],
    verb: 'GET',
    path: '/shopMscBusiness/dataServices',
    query: 'record',
  },
  oneSteupOpenStoreByInternet: {
    args: [record],
    verb: 'POST',
    path: '/openStore/saveOrUpdate',
    body: 'record',
  },
  getCustomerNum: { args: [{ pageNo: 1 }], verb: 'GET', path: '/openStore/customerNum', query: 'record' },
  getDealOrder: {
    args: [{ time: '2024-01', pageNo: 1 }],
    verb: 'GET',
    path: '/openStore/dealOrder',
    query: 'record',
  },
  getObtainBalance: { verb: 'GET', path: '/openStore/obtainBalance' },
  getStayOrder: { args: [{ pageNo: 1 }], verb: 'GET', path: '/openStore/stayReceive', query: 'record' },
  oneSteupOpenStoreByEntity: {
    args: [record],
    verb: 'POST',
    path: '/openEntityStore/saveOrUpdate',
    body: 'record',
  },
  getUserInfoByOpenStore: { args: [15], verb: 'GET', path: '/openEntityStore/getMemberInfo?memberId=15' },
  getExclusiveAccount: {
    args: [{ pageNo: 1 }],
    verb: 'GET',
    path: '/openEntityStore/exclusiveAccount',
    query: 'record',
  },
  getEntityStoreAddress: {
    args: [{ pageNo: 1 }],
    verb: 'GET',
    path: '/openEntityStore/entityStore',
    query: 'record',
  },
  selectReviewLog: { args: [{ salesmanId: 2, pageNo: 1 }], verb: 'GET', path: '/mscLog', query: 'record' },
}

contractSuite('store and business operations', api, Object.keys(businessOperations), cases)
