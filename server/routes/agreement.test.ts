// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE } from '../app.mjs'
import { useStandInServer } from '../test-support'

/**
 * Fetches agreement pages by kind and version and checks their status, headings and markup,
 * replacing one document in the server's state to test escaping.
 */
const server = useStandInServer('agreement')

describe('agreements', () => {
  it.each([
    ['app_agreement', 'CorvelaQX服务协议'],
    ['agreement', 'CorvelaQX注册会员服务条款'],
    ['privacy_policy', 'CorvelaQX隐私政策'],
    ['settlementAgreement', 'CorvelaQX商家入驻协议书'],
    ['logoff', 'CorvelaQX账号注销协议'],
  ])('serves %s as an HTML page', async (key, title) => {
    const res = await server.inject(`${API_BASE}/index/agreement/${key}/1`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain(`<h1>${title}</h1>`)
  })

  it("keeps an agreement's own markup and escapes plain paragraphs", async () => {
    // This document brings its own `html`, which goes into the page unescaped; `paragraphs` are
    // escaped one by one.
    const own = await server.inject(`${API_BASE}/index/agreement/settlementAgreement/1`)
    expect(own.body).toContain('<table')
    await server.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'agreements.app_agreement.1', value: { title: 't', paragraphs: ['<b>x</b>'] } },
    })
    const plain = await server.inject(`${API_BASE}/index/agreement/app_agreement/1`)
    // Escaping writes decimal character codes, so `<` becomes `&#60;` and `>` becomes `&#62;`, not
    // the named entities.
    expect(plain.body).toContain('&#60;b&#62;x&#60;/b&#62;')
  })

  it('answers an unknown agreement or version with 404', async () => {
    // The kind is looked up first, then the version within it; a miss at either step gives the
    // same 404.
    expect((await server.inject(`${API_BASE}/index/agreement/nothing/1`)).statusCode).toBe(404)
    expect((await server.inject(`${API_BASE}/index/agreement/logoff/2`)).statusCode).toBe(404)
  })
})
