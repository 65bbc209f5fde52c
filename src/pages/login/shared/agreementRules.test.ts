import { describe, expect, it } from 'vitest'
import { AGREEMENT_KEYS, agreementHtml } from './agreementRules'

describe('agreement viewers', () => {
  it('gives every viewer its own agreement', () => {
    expect(AGREEMENT_KEYS).toEqual({
      '/pages/login/appAgreement': 'app_agreement',
      '/pages/login/userPolicy': 'agreement',
      '/pages/login/privacy': 'privacy_policy',
      '/pages/login/settlementAgreement': 'settlementAgreement',
      '/pages/login/logoff': 'logoff',
    })
  })

  it.each([
    ['an HTML body', { data: '<p>条款</p>', statusCode: 200 }, '<p>条款</p>'],
    ['an envelope (a refusal)', { data: { code: '500', msg: '不存在' }, statusCode: 200 }, null],
    ['an error page', { data: '<p>页面不存在</p>', statusCode: 404 }, null],
    ['no reply', null, null],
  ])('shows %s as %j', (_what, reply, html) => {
    expect(agreementHtml(reply)).toBe(html)
  })
})
