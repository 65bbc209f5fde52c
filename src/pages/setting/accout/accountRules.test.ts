/*
 * Checks the menu rows and the linked-account titles as plain input-to-output functions, with no
 * mocks or set-up.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/common/routes'
import { linkedAccountTitle, securityRows } from './accountRules'

describe('account-security rows', () => {
  it.each([
    [true, '修改登录密码', routes.settingAccoutSetLoginPassword],
    [false, '设置登录密码', routes.settingAccoutSetSetLoginPwd],
  ])('with a password %s: %s → %s', (has, title, route) => {
    // Rows are found by position: index 2 is the password row, so a row inserted above it breaks
    // this case.
    const row = securityRows(has)[2]!
    expect(row).toMatchObject({ title, route, label: '建议您定期更改密码以保护账户安全' })
  })

  it('keeps the cancellation in a block of its own, last', () => {
    const rows = securityRows(true)
    expect(rows.map((r) => r.title)).toEqual(['第三方账号绑定', '修改手机号码', '修改登录密码', '注销账号'])
    expect(rows.filter((r) => r.apart).map((r) => r.title)).toEqual(['注销账号'])
  })
})

describe('linked account titles', () => {
  it.each([
    ['WEIXIN', '微信'],
    ['MINIWX', '小程序'],
    ['weixin', '小程序'],
    [undefined, '小程序'],
  ])('%s → %s', (type, title) => expect(linkedAccountTitle(type)).toBe(title))
})
