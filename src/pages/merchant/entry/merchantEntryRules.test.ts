/*
 * Covers the supplier and dealer entry forms in two parts: which message the rules give first for
 * a set of values, and which fields the application carries. Both parts start from complete sample
 * data and change only what a case is about. The builder does not run the rules, so its sample
 * state may leave texts blank.
 */
import { describe, expect, it } from 'vitest'
import {
  INITIAL_AREA_CODES,
  buildEntryApplication,
  emptyTexts,
  entryError,
  type EntryKind,
  type EntryState,
  type EntryValues,
} from './merchantEntryRules'

const supplierValues: EntryValues = {
  ...emptyTexts(),
  chargeName: '林小雅',
  chargePhone: '13812345678',
  memberRole: '品牌方',
  chargeRegion: '北京市 北京市 朝阳区',
  companyName: '澜珀',
  companyAddress: '北京市 北京市 东城区',
  companyAddressDetail: '建国路88号',
  companyPhone: '010-1',
  bankAccountName: '澜珀',
  bankName: '招商银行',
  bankAccountNumber: '6225',
}
/**
 * The region and bank name are blanked on purpose: the unchanged dealer case still passes, which
 * shows that the dealer rules do not ask for them.
 */
const dealerValues: EntryValues = { ...supplierValues, chargeRegion: '', bankName: '', storesNum: '2' }

describe('entry rules', () => {
  // Rules are tried in list order and the first failure wins, so with both company name and area
  // missing the name's message is expected. Eight characters are the longest accepted name and
  // nine fail; the refused phones are one digit short or start with 128.
  it.each<[EntryKind, Partial<EntryValues>, string | null]>([
    ['supplier', {}, null],
    ['supplier', { chargeName: '' }, '姓名应为1-8个字符'],
    ['supplier', { chargeName: '一二三四五六七八九' }, '姓名应为1-8个字符'],
    ['supplier', { chargeName: '一二三四五六七八' }, null],
    ['supplier', { chargePhone: '1381234567' }, '请输入正确手机号'],
    ['supplier', { chargePhone: '12812345678' }, '请输入正确手机号'],
    ['supplier', { memberRole: '' }, '请选择公司属性'],
    ['supplier', { chargeRegion: '' }, '请选择负责区域'],
    ['supplier', { companyAddress: '', companyName: '' }, '请输入公司名称'],
    ['supplier', { companyAddress: '' }, '请选择公司所在地区'],
    ['supplier', { bankAccountNumber: '' }, '请输入开户号账号'],
    ['dealer', {}, null],
    ['dealer', { memberRole: '' }, '请选择门店属性'],
    ['dealer', { companyName: '' }, '请输入门店名称'],
    ['dealer', { storesNum: '' }, '请输入已有门店数量'],
    ['dealer', { companyAddress: '' }, '请选择门店所在地区'],
    ['dealer', { companyPhone: '' }, '请输入公司电话'],
  ])('%s with %o: %s', (kind, change, message) => {
    const base = kind === 'supplier' ? supplierValues : dealerValues
    expect(entryError(kind, { ...base, ...change })).toBe(message)
  })
})

/**
 * Company and responsible area hold different codes, so a mix-up between them would show in the
 * result.
 */
function state(change: Partial<EntryState> = {}): EntryState {
  return {
    memberId: 10001,
    texts: { ...emptyTexts(), chargeName: '林', chargePhone: '13812345678', storesNum: '3' },
    type: { label: '品牌方', code: 2 },
    company: { codes: ['110000', '110100', '110101'], text: '北京市 北京市 东城区' },
    region: { codes: ['310000', '310100', '310104'], text: '上海市 上海市 徐汇区' },
    pictures: {
      tbrandLicense: ['/a.png', '/c.png'],
      tbrandAuthorization: [],
      businessLicenceNumberElectronic: ['/l.png'],
      idCardFront: [],
      idCardBehind: [],
    },
    ...change,
  }
}

describe('entry application', () => {
  // Of the responsible area only the display text and the third code, 310104, are sent, whereas
  // the company area sends all three codes. The numeric member id becomes a string, and an empty
  // picture group becomes an empty string.
  it('sends the company codes and only the responsible district; pictures joined by ","', () => {
    const body = buildEntryApplication('supplier', state())
    expect(body).toMatchObject({
      memberId: '10001',
      memberRole: 2,
      companyProvinceId: '110000',
      companyCityId: '110100',
      companyAreaId: '110101',
      chargeRegion: '上海市 上海市 徐汇区',
      chargeRegionId: '310104',
      tbrandLicense: '/a.png,/c.png',
      tbrandAuthorization: '',
      idCardFront: '',
      businessLicenceNumberElectronic: '/l.png',
    })
    // `toMatchObject` ignores extra keys, so fields that must be absent need checks of their own.
    expect(body).not.toHaveProperty('storesNum')
    expect(Object.keys(body)).not.toContain('chargeRegionProvinceId')
  })

  it('the dealer form sends its store count and no bank, identity or responsible area fields, in order', () => {
    const body = buildEntryApplication('dealer', state({ type: { label: '网店', code: 9 } }))
    // `Object.keys` follows insertion order for these names, so this comparison fixes the order as
    // well as the set of fields: `storesNum` has to be added before `companyPhone`.
    expect(Object.keys(body)).toEqual([
      'memberId',
      'chargeName',
      'chargePhone',
      'memberRole',
      'companyName',
      'companyAddress',
      'companyAddressDetail',
      'companyProvinceId',
      'companyCityId',
      'companyAreaId',
      'storesNum',
      'companyPhone',
      'businessLicenceNumberElectronic',
    ])
    expect(body.memberRole).toBe(9)
  })

  it('the area pickers open on Dongcheng before anything is chosen', () => {
    expect(INITIAL_AREA_CODES).toEqual(['110000', '110100', '110101'])
  })
})
