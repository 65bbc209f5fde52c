/**
 * The two merchant entry forms (supplier and dealer): their types, rows, upload groups and
 * rules, and the application each sends.
 */
import { charactersWithin, checkForm, given, isMemberMobile, type FieldRule } from '@/common/formChecker'

export type EntryKind = 'supplier' | 'dealer'

export interface EntryType {
  label: string
  code: number
}

/** The text fields a member types; the dealer form has no bank rows, the supplier no store count. */
export interface EntryTexts {
  chargeName: string
  chargePhone: string
  companyName: string
  companyAddressDetail: string
  companyPhone: string
  storesNum: string
  bankAccountName: string
  bankName: string
  bankAccountNumber: string
}

export type PictureGroup =
  'tbrandLicense' | 'tbrandAuthorization' | 'businessLicenceNumberElectronic' | 'idCardFront' | 'idCardBehind'

export interface UploadGroup {
  key: PictureGroup
  /** The section heading, or the label beside the box. */
  title: string
  tip: string
  limit: number
}

/** A chosen area: three codes and the picker's display text. */
export interface EntryArea {
  codes: [string, string, string]
  text: string
}

/** Where the company-area picker opens before anything is chosen. */
export const INITIAL_AREA_CODES: [string, string, string] = ['110000', '110100', '110101']

export const emptyTexts = (): EntryTexts => ({
  chargeName: '',
  chargePhone: '',
  companyName: '',
  companyAddressDetail: '',
  companyPhone: '',
  storesNum: '',
  bankAccountName: '',
  bankName: '',
  bankAccountNumber: '',
})

export const SUPPLIER_TYPES: readonly EntryType[] = [
  { label: '品牌方', code: 2 },
  { label: '代理商', code: 6 },
]

export const DEALER_TYPES: readonly EntryType[] = [
  { label: '美容院', code: 8 },
  { label: '实体化妆品店', code: 4 },
  { label: '网店', code: 9 },
]

const LICENCE_GROUP: UploadGroup = {
  key: 'businessLicenceNumberElectronic',
  title: '营业执照信息',
  tip: '请提交三合一的企业营业执照',
  limit: 1,
}

/** What tells one form from the other. */
export interface EntryFormDesign {
  title: string
  types: readonly EntryType[]
  typeLabel: string
  sectionTitle: string
  nameLabel: string
  hasRegion: boolean
  hasStoreCount: boolean
  hasBank: boolean
  /** Groups shown each as its own section, in order. */
  sections: readonly UploadGroup[]
  /** Groups under the one heading "身份核验". */
  identity: readonly UploadGroup[]
}

export const ENTRY_FORMS: Readonly<Record<EntryKind, EntryFormDesign>> = {
  supplier: {
    title: '供应商',
    types: SUPPLIER_TYPES,
    typeLabel: '公司属性',
    sectionTitle: '公司信息',
    nameLabel: '公司名称',
    hasRegion: true,
    hasStoreCount: false,
    hasBank: true,
    sections: [
      { key: 'tbrandLicense', title: '品牌商标许可证', tip: '许可证', limit: 9 },
      { key: 'tbrandAuthorization', title: '品牌商标授权书', tip: '授权书', limit: 9 },
      LICENCE_GROUP,
    ],
    identity: [
      { key: 'idCardFront', title: '负责人身份证正面', tip: '', limit: 1 },
      { key: 'idCardBehind', title: '负责人身份证反面', tip: '', limit: 1 },
    ],
  },
  dealer: {
    title: '经销商',
    types: DEALER_TYPES,
    typeLabel: '门店属性',
    sectionTitle: '门店信息',
    nameLabel: '门店名称',
    hasRegion: false,
    hasStoreCount: true,
    hasBank: false,
    sections: [LICENCE_GROUP],
    identity: [],
  },
}

export const AGREEMENT_REQUIRED_TEXT = '请先勾选并同意《入驻协议》'

export const LEAVE_MODAL = {
  title: '确定要离开吗？',
  content: '系统可能不会保存填写的表单信息',
  cancelText: '取消',
  confirmText: '确定',
} as const

/** The values the rules read: the typed texts, and the display texts of the picker rows. */
export interface EntryValues extends EntryTexts {
  memberRole: string
  chargeRegion: string
  companyAddress: string
}

type EntryRule = FieldRule<EntryValues>

const name = charactersWithin(1, 8)
const mobile = isMemberMobile
const filled = given

export const SUPPLIER_RULES: readonly EntryRule[] = [
  { field: 'chargeName', passes: name, message: '姓名应为1-8个字符' },
  { field: 'chargePhone', passes: mobile, message: '请输入正确手机号' },
  { field: 'memberRole', passes: filled, message: '请选择公司属性' },
  { field: 'chargeRegion', passes: filled, message: '请选择负责区域' },
  { field: 'companyName', passes: filled, message: '请输入公司名称' },
  { field: 'companyAddress', passes: filled, message: '请选择公司所在地区' },
  { field: 'companyAddressDetail', passes: filled, message: '请输入详细地址' },
  { field: 'companyPhone', passes: filled, message: '请输入公司电话' },
  { field: 'bankAccountName', passes: filled, message: '请输入银行开户名' },
  { field: 'bankName', passes: filled, message: '请输入开户行名称' },
  { field: 'bankAccountNumber', passes: filled, message: '请输入开户号账号' },
]

export const DEALER_RULES: readonly EntryRule[] = [
  { field: 'chargeName', passes: name, message: '姓名应为1-8个字符' },
  { field: 'chargePhone', passes: mobile, message: '请输入正确手机号' },
  { field: 'memberRole', passes: filled, message: '请选择门店属性' },
  { field: 'companyName', passes: filled, message: '请输入门店名称' },
  { field: 'storesNum', passes: filled, message: '请输入已有门店数量' },
  { field: 'companyAddress', passes: filled, message: '请选择门店所在地区' },
  { field: 'companyAddressDetail', passes: filled, message: '请输入详细地址' },
  { field: 'companyPhone', passes: filled, message: '请输入公司电话' },
]

const RULES: Record<EntryKind, readonly EntryRule[]> = { supplier: SUPPLIER_RULES, dealer: DEALER_RULES }

/** The first failing rule's message, or null when every rule passes. */
export function entryError(kind: EntryKind, values: EntryValues): string | null {
  return checkForm(values, RULES[kind])
}

/** Everything the application is built from. */
export interface EntryState {
  memberId: unknown
  texts: EntryTexts
  type: EntryType | null
  company: EntryArea
  region: EntryArea
  pictures: Readonly<Record<PictureGroup, readonly string[]>>
}

export type MerchantEntryApplication = Record<string, string | number>

/** The application in the order the server reads it; picture groups joined by ",". */
export function buildEntryApplication(kind: EntryKind, s: EntryState): MerchantEntryApplication {
  const pictures = (key: PictureGroup) => (s.pictures[key] ?? []).join(',')
  const supplier = kind === 'supplier'
  const out: MerchantEntryApplication = {
    memberId: String(s.memberId ?? ''),
    chargeName: s.texts.chargeName,
    chargePhone: s.texts.chargePhone,
    memberRole: s.type ? s.type.code : '',
    companyName: s.texts.companyName,
    companyAddress: s.company.text,
    companyAddressDetail: s.texts.companyAddressDetail,
    companyProvinceId: s.company.codes[0],
    companyCityId: s.company.codes[1],
    companyAreaId: s.company.codes[2],
  }
  if (!supplier) out.storesNum = s.texts.storesNum
  out.companyPhone = s.texts.companyPhone
  if (supplier) {
    out.bankAccountName = s.texts.bankAccountName
    out.bankName = s.texts.bankName
    out.bankAccountNumber = s.texts.bankAccountNumber
    out.idCardFront = pictures('idCardFront')
    out.idCardBehind = pictures('idCardBehind')
    out.chargeRegion = s.region.text
    out.chargeRegionId = s.region.codes[2]
  }
  out.businessLicenceNumberElectronic = pictures('businessLicenceNumberElectronic')
  if (supplier) {
    out.tbrandLicense = pictures('tbrandLicense')
    out.tbrandAuthorization = pictures('tbrandAuthorization')
  }
  return out
}

/** How the picker's three names show on the form. */
export const areaText = (labels: readonly string[]) => labels.join(' ')
