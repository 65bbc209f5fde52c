/*
 * Checks the pure payment rules: menu URLs, bound account, masked name and authorisation address.
 */
import { describe, expect, it } from 'vitest'
import { PAYMENT_ENTRIES, authorisationAddress, maskedHolderName, payoutBound } from './paymentSettingsRules'

describe('payment settings', () => {
  // The order matters as well as the URLs: the menu's open() treats index 0 as the pay password
  // and asks about a bound account for the other entry.
  it('leads both entries through the re-verification', () => {
    expect(PAYMENT_ENTRIES.map((e) => e.url)).toEqual([
      '/pages/setting/safety_verification/safety_verification?value=ps',
      '/pages/setting/safety_verification/safety_verification?value=bdzfb&t=r',
    ])
  })

  // A holder's name alone does not count; the account number decides.
  it.each([
    [{ alipayName: '李丽颜', alipayAccountNumber: 'a@b.c' }, true],
    [{ alipayName: '李丽颜', alipayAccountNumber: '' }, false],
    [{ alipayName: '李丽颜' }, false],
    [{}, false],
    [null, false],
  ])('bound %j → %s', (info, bound) => expect(payoutBound(info)).toBe(bound))

  it.each([
    ['李丽颜', '*丽颜'],
    ['李', '*'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (name, masked) => expect(maskedHolderName(name)).toBe(masked))

  // A relative base takes its host from the origin, while an absolute one ignores it. The id is
  // encoded so that "1&x=2" stays one value of `mid` instead of adding a second parameter.
  it.each([
    ['/maker-web', '10001', 'http://app.test/maker-web/alih5/index.html#/getAuthCode?mid=10001'],
    ['https://m.example.com', '', 'https://m.example.com/alih5/index.html#/getAuthCode?mid='],
    ['/maker-web', '1&x=2', 'http://app.test/maker-web/alih5/index.html#/getAuthCode?mid=1%26x%3D2'],
  ])('authorisation page of %s for %j', (base, id, url) =>
    expect(authorisationAddress(base, id, 'http://app.test')).toBe(url),
  )
})
