import { describe, expect, it } from 'vitest'
import {
  ACTIVITY_RULES,
  MATERIAL_RULES,
  REWARD_RULES,
  STAFF_RULES,
  TRIAL_RULES,
  arrivalText,
  arrivalTimestamp,
  calendarBounds,
  firstFailure,
  periodOf,
  rewardAddText,
  trialGoodsOf,
} from './serverRules'

describe('form rules', () => {
  it.each([
    [ACTIVITY_RULES.projectExplain, '一二三四五六七八九', '活动说明不能少于10个字'],
    [ACTIVITY_RULES.projectExplain, '一二三四五六七八九十', null],
    [ACTIVITY_RULES.projectExplain, '          ', '活动说明不能少于10个字'],
    [ACTIVITY_RULES.storeName, '', '请选择店铺'],
    [ACTIVITY_RULES.personNum, '3', null],
    [ACTIVITY_RULES.periodText, '', '请选择开始/结束时间'],
    [MATERIAL_RULES.brandName, '', '请选择品牌'],
    [MATERIAL_RULES.explains, 'short', '活动说明不能少于10个字'],
    [TRIAL_RULES.brandName, '', '请选择试用品牌'],
    [REWARD_RULES.name, ' ', '请输入姓名'],
    [REWARD_RULES.price, '', '请输入金额'],
    [STAFF_RULES.applicationType, '', '请选择申请类型'],
    [STAFF_RULES.applicationNum, '', '请填写申请数量'],
    [STAFF_RULES.applicationExplain, '不够十个字', '申请说明不能少于10个字'],
  ])('%#: %j gives %j', (rules, value, message) => {
    expect(firstFailure(value, rules)).toBe(message)
  })
})

describe('times', () => {
  it('writes the arrival with its units and nothing between them', () => {
    expect(arrivalText(['2027', '01', '05'], ['09', '30'])).toBe('2027年01月05日09时30分')
    expect(arrivalTimestamp(['2027', '01', '05'], ['09', '30'])).toBe(new Date(2027, 0, 5, 9, 30).getTime())
  })

  it('the calendar runs from today to the same day of next year', () => {
    const { min, max } = calendarBounds(new Date(2027, 1, 3, 15))
    expect([min, max]).toEqual([new Date(2027, 1, 3), new Date(2028, 1, 3)])
  })

  it('the period joins its days with 至', () => {
    expect(periodOf(new Date(2027, 0, 5), new Date(2027, 0, 9))).toEqual({
      startTimeA: '2027-01-05',
      endTimeA: '2027-01-09',
      text: '2027-01-05至2027-01-09',
    })
  })
})

describe('trial goods and reward pictures', () => {
  it('reads a search row', () => {
    expect(
      trialGoodsOf({ id: 7, name: 'n', image: '/g.png', storePrice: 9.9, goodsMarketPrice: '19' }),
    ).toEqual({
      goodsId: '7',
      goodsImg: '/g.png',
      title: 'n',
      goodsPrice: '9.9',
      goodsMarketPrice: '19',
    })
  })

  it.each([
    [0, '添加图片'],
    [1, '还可添加5张'],
    [5, '还可添加1张'],
  ])('%d listed: %s', (listed, text) => {
    expect(rewardAddText(listed, 6)).toBe(text)
  })
})
