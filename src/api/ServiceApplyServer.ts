/**
 * Brand service applications: a store owner asks the brands for an activity at a store,
 * promotional material, a trial pack, a reward or staff. Each operation sends one request
 * through a fresh client (bodies form-encoded) and hands back the pending reply; the calling
 * page judges the code.
 */
import { defineOperations, send, sendRecord, type FieldValue } from '@/common/request/js/operations/define'

/** One letter of the brand index, with the brands under it, in the server's order. */
export interface BrandLetterGroup {
  letter: string
  data?: BrandEntry[] | null
}

export interface BrandEntry {
  id: number | string
  name: string
}

/** One of the signed-in member's stores. */
export interface ServiceStore {
  storeName: string
  storeId: number | string
}

/** A brand activity at one of the member's stores. */
export interface ActivityApplication {
  brandId: FieldValue
  brandName: FieldValue
  personNum: FieldValue
  /** The arrival time in milliseconds. */
  arriveTimeA: FieldValue
  projectExplain: FieldValue
  storeId: FieldValue
  storeName: FieldValue
  memberId: FieldValue
  /** First and last day of the activity, "yyyy-MM-dd". */
  startTimeA: FieldValue
  endTimeA: FieldValue
}

/** Promotional material (a quantity) or a trial pack (one goods) of a brand. */
export type MaterialApplication =
  | { brandId: FieldValue; brandName: FieldValue; explains: FieldValue; materielNum: FieldValue }
  | {
      brandId: FieldValue
      brandName: FieldValue
      explains: FieldValue
      goodsId: FieldValue
      goodsName: FieldValue
    }

/** A reward: `namePrice` is the JSON text of `{ name, price }`; `picPath` stored paths joined by ",". */
export interface RewardApplication {
  namePrice: string
  picPath: string
}

export interface StaffApplication {
  storeId: FieldValue
  storeName: FieldValue
  /** "1" training, "2" promotion, "3" counter, "4" other. */
  applicationType: FieldValue
  applicationNum: FieldValue
  applicationExplain: FieldValue
}

/** The replies of the applications carry only `msg`. */
type Accepted = null

const BASE = '/serviceapplicationApi'

export const ServiceApplyServer = defineOperations({
  activityApply: sendRecord<ActivityApplication>(
    'POST',
    `${BASE}/saveShopMscActivityEntity`,
  ).returns<Accepted>(),
  getBrandName: send('GET', `${BASE}/getBrandIdAndName`).returns<BrandLetterGroup[]>(),
  getStoreName: send('GET', `${BASE}/getStoreIdAndName`).returns<ServiceStore[]>(),
  peopleApply: sendRecord<StaffApplication>(
    'POST',
    `${BASE}/saveShopMscApplicationEntity`,
  ).returns<Accepted>(),
  materielApply: sendRecord<MaterialApplication>(
    'POST',
    `${BASE}/saveShopMscMaterielEntity`,
  ).returns<Accepted>(),
  rewardApply: sendRecord<RewardApplication>('POST', `${BASE}/saveShopMscRewardEntity`).returns<Accepted>(),
})

export const { activityApply, getBrandName, getStoreName, peopleApply, materielApply, rewardApply } =
  ServiceApplyServer

export default ServiceApplyServer
