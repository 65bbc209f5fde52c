import { describe, expect, it } from 'vitest'
import { agreementUrl } from '@/common/agreementPages'
import { CONSENT_LINKS_PARAGRAPH, PARAGRAPH_INDENT, showsRefuse } from './consent'

describe('the consent dialog', () => {
  it('indents paragraphs by four non-breaking spaces', () => {
    expect(PARAGRAPH_INDENT).toBe('\u00a0\u00a0\u00a0\u00a0')
  })

  it('reads the second paragraph with its two links in order', () => {
    expect(CONSENT_LINKS_PARAGRAPH.map((p) => p.text).join('')).toBe(
      '你可阅读 《服务协议》和 《隐私政策》了解详细信息。如你同意，请点击”同意“开始接受我们的服务。',
    )
    expect(CONSENT_LINKS_PARAGRAPH.filter((p) => p.link).map((p) => p.link)).toEqual(['service', 'privacy'])
  })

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
