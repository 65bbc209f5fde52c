/*
 * Plain inputs go straight into the pure feedback rules and their return values are compared, so
 * nothing is mocked here.
 */
import { describe, expect, it } from 'vitest'
import { counterText, feedbackBody, feedbackFault, placeholderOf } from './feedbackRules'

const form = (telephone: string, pictures: string[] = []) => ({
  title: '其他',
  content: '',
  pictures,
  telephone,
})

describe('feedback form', () => {
  it.each([
    ['', '选择问题类型，帮助我们更快处理您的反馈'],
    ['体验问题', '用的不爽？快来告诉我们'],
    ['新功能建议', '快把您想要的功能说出来吧~'],
  ])('placeholder of %j', (title, text) => expect(placeholderOf(title)).toBe(text))

  // Ten digits are refused with or without spaces between them, and an empty number gets the same
  // text.
  it.each([
    ['13800138000', null],
    ['1380013800', '请填写正确手机号码'],
    ['', '请填写正确手机号码'],
    ['138 0013 800', '请填写正确手机号码'],
  ])('phone %j → %s', (phone, fault) => expect(feedbackFault(form(phone))).toBe(fault))

  // The empty entry takes the place of a picture without a stored path; unfiltered, it would leave
  // two commas in a row.
  it('joins the stored paths and names the system', () => {
    expect(
      feedbackBody(form('13800138000', ['/upload/images/a.png', '', '/upload/images/b.png']), 'Android'),
    ).toEqual({
      title: '其他',
      content: '',
      images: '/upload/images/a.png,/upload/images/b.png',
      telephone: '13800138000',
      systemType: 'Android',
    })
  })

  it('counts characters', () => expect(counterText('好的ok')).toBe('4/500'))
})
