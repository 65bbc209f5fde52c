/*
 * Checks which address each agreement link gets and on which platforms the refuse button is
 * offered.
 */
import { describe, expect, it } from 'vitest'
import { agreementUrl } from '@/common/agreementPages'
import { showsRefuse } from './consent'

describe('the consent dialog', () => {
  it.each([
    [
      'service',
      '',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/qxapi/rest/api/v6.0/index/agreement/app_agreement/1',
    ],
    [
      'privacy',
      'https://api.example.com',
      'http://x',
      'https://api.example.com/qxapi/rest/api/v6.0/index/agreement/privacy_policy/1',
    ],
  ] as const)('links the %s agreement on the API host', (kind, apiOrigin, here, url) => {
    expect(agreementUrl(kind, apiOrigin, here)).toBe(url)
  })

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('offers "拒绝" on %s: %s', (platform, shown) => {
    expect(showsRefuse(platform)).toBe(shown)
  })
})
