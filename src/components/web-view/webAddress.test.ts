import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkWebAddress, frameSandbox, openableWebAddress } from './webAddress'

afterEach(() => vi.restoreAllMocks())

describe('web addresses', () => {
  it.each([
    ['https://kefu.example.com/chat?uid=1', 'https://kefu.example.com/chat?uid=1'],
    ['  http://t.example.com/track?no=SF1  ', 'http://t.example.com/track?no=SF1'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['https://a.example.com/%E4%B8%AD', 'https://a.example.com/%E4%B8%AD'],
  ])('opens %j', (raw, url) => {
    expect(checkWebAddress(raw)).toEqual({ kind: 'open', url })
  })

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['JavaScript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['weixin://dl/business', 'weixin:'],
    ['vbscript:msgbox', 'vbscript:'],
    ['/pages/goods/goods?gid=1', '(none)'],
    ['//evil.example.com', '(none)'],
    ['https:/missing-slash', 'https:'],
    ['http://', 'http:'],
  ])('refuses %j', (raw, scheme) => {
    expect(checkWebAddress(raw)).toEqual({ kind: 'refused', scheme })
  })

  it.each([undefined, '', '   ', 42])('shows nothing for %j', (raw) => {
    expect(checkWebAddress(raw)).toEqual({ kind: 'empty' })
  })

  it('logs a refused address by its scheme alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openableWebAddress('javascript:steal("TOKEN=secret")', 'test')).toBe('')
    expect(warn).toHaveBeenCalledOnce()
    const line = warn.mock.calls[0]?.join(' ') ?? ''
    expect(line).toContain('javascript:')
    expect(line).not.toContain('secret')
    warn.mockClear()
    expect(openableWebAddress('', 'test')).toBe('')
    expect(warn).not.toHaveBeenCalled()
  })

  it("runs a page of the app's own origin without that origin", () => {
    expect(frameSandbox('http://127.0.0.1:8787/qxapi/a', 'http://127.0.0.1:8787')).not.toContain(
      'allow-same-origin',
    )
    expect(frameSandbox('https://kefu.example.com/', 'http://127.0.0.1:8787')).toContain('allow-same-origin')
  })
})
