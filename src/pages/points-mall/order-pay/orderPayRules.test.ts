/*
 * Checks the cash payment rules on plain values: each method's glyph against the icon font's
 * stylesheet, the button text, and the text taken from a signing reply.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAY_METHODS, methodIconClass, payButtonText, signedTextOf } from './orderPayRules'

describe('cash payment', () => {
  it.each(PAY_METHODS.map((m) => [m.code, m] as const))(
    'draws %s with its own icon-font glyph',
    (_c, method) => {
      const [, glyph] = methodIconClass(method)
      // The path starts at the working directory, so the tests have to be run from the project
      // root.
      const css = readFileSync(resolve(process.cwd(), 'src/static/iconfont/iconfont.css'), 'utf8')
      expect(css).toContain(`.${glyph!}::before`)
    },
  )

  it('shows the amount as it came', () => {
    expect(payButtonText({ code: 'wxpay', name: '微信支付' }, 12.5)).toBe('微信支付￥12.5')
  })

  // The last row carries a usable order string, so its '' comes from code '300' alone.
  it.each([
    ['wxpay', { data: { code: '200', ret: { a: 1 } } }, '{"a":1}'],
    ['wxpay', { data: { code: '200' } }, ''],
    ['alipay', { data: { code: 200, ret: { data: 'app_id=1' } } }, 'app_id=1'],
    ['alipay', { data: { code: '300', ret: { data: 'app_id=1' } } }, ''],
  ] as const)('%s signing %j yields %j', (provider, reply, text) => {
    expect(signedTextOf(provider, reply)).toBe(text)
  })
})
