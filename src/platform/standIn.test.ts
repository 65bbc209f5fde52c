import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('./ui', () => ui)

import { getUserProfile, login, requestPhoneNumberGrant, requestProfileGrant } from './oauth'
import { requestPayment } from './payment'
import { getClientId, notificationsEnabled, onClick, onReceive } from './push'
import { scanCode } from './scan'
import { share } from './share'
import { installStandIn, STAND_IN_CLIENT_ID, STAND_IN_REFUSAL, standIn } from './standIn'
import type { StandInControl } from './standIn'

const control = (): StandInControl => window.__standIn as StandInControl

beforeEach(() => {
  ui.showToast.mockReset()
  ui.showActionSheet.mockReset()
  standIn().reset()
})

afterEach(() => {
  document.head.querySelectorAll('meta[name="qx-stand-in"]').forEach((m) => m.remove())
})

const pay = () => requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=abc' })
const scan = () => scanCode()
const signIn = () => login('weixin')
const shareToQQ = () => share({ provider: 'qq', type: 1, title: '面霜', href: 'https://example.test/app' })

describe('the stand-in by default', () => {
  it.each([
    ['payment', pay, 'requestPayment'],
    ['scan', scan, 'scanCode'],
    ['oauth', signIn, 'login'],
    ['share', shareToQQ, 'share'],
  ] as const)('refuses %s with a clear message', async (_service, call, op) => {
    await expect(call()).rejects.toMatchObject({ errMsg: `${op}:fail ${STAND_IN_REFUSAL}` })
    expect(ui.showToast).toHaveBeenCalledWith({ title: STAND_IN_REFUSAL })
  })

  it('refuses a push client id without troubling the member', async () => {
    await expect(getClientId()).rejects.toMatchObject({ errMsg: expect.stringContaining(STAND_IN_REFUSAL) })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('reports notifications as allowed', () => {
    expect(notificationsEnabled()).toBe(true)
  })
})

describe('scripted answers', () => {
  it.each([
    ['success', undefined],
    ['cancel', 'requestPayment:fail cancel'],
    ['fail', 'requestPayment:fail 订单支付失败'],
  ] as const)('payment answers %s', async (answer, errMsg) => {
    control().answer('payment', answer)
    if (errMsg) await expect(pay()).rejects.toMatchObject({ errMsg })
    else await expect(pay()).resolves.toBeUndefined()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['alipay', 'requestPayment:fail 订单支付失败'],
    ['wxpay', 'requestPayment:fail 支付失败，请稍后再试'],
  ] as const)('a failed %s payment carries the service reason', async (provider, errMsg) => {
    control().answer('payment', 'fail')
    await expect(requestPayment({ provider, orderInfo: 'x' })).rejects.toMatchObject({ errMsg })
  })

  it('keeps an answer standing until changed', async () => {
    control().answer('payment', 'success')
    await pay()
    await pay()
    control().answer('payment', 'refuse')
    await expect(pay()).rejects.toMatchObject({ errMsg: expect.stringContaining(STAND_IN_REFUSAL) })
  })

  it.each([
    ['a record', { value: { result: '/pages/goods/goods?gid=1' } }, '/pages/goods/goods?gid=1'],
    ['plain text', { value: 'https://example.test' }, 'https://example.test'],
    ['success without a value', 'success', ''],
  ] as const)('scan answers with %s', async (_label, answer, result) => {
    control().answer('scan', answer)
    await expect(scanCode()).resolves.toEqual({ result })
  })

  it('issues WeChat sign-in proofs the stand-in server can check', async () => {
    control().answer('oauth', 'success')
    const result = await login('weixin')
    expect(result.code).toMatch(/^standin-wx-[0-9a-f]+$/)
    const profile = await getUserProfile('weixin')
    expect(profile.openId).toMatch(/^standin-wx-/)
    expect(profile.unionId).toMatch(/^standin-wxu-/)
    expect((await login('weixin')).code).not.toBe(result.code)
  })

  it('issues Apple sign-in proofs with an open id that holds dots', async () => {
    control().answer('oauth', 'success')
    const result = await login('apple')
    expect(result.identityToken).toMatch(/^standin-apple-[0-9a-f]+$/)
    expect(result.authorizationCode).toBeTruthy()
    const profile = await getUserProfile('apple')
    expect(profile.openId).toContain('.')
    expect(profile.openId.replace(/\./g, '')).toContain(result.identityToken)
  })

  it('signs in with a scripted account and gives its profile', async () => {
    control().answer('oauth', {
      value: { code: 'wx-code-1', openId: 'o-1', unionId: 'u-1', nickName: '小维' },
    })
    await expect(login('weixin')).resolves.toEqual({
      code: 'wx-code-1',
      openId: 'o-1',
      unionId: 'u-1',
      nickName: '小维',
    })
    await expect(getUserProfile('weixin')).resolves.toMatchObject({
      openId: 'o-1',
      unionId: 'u-1',
      nickName: '小维',
    })
  })

  it('gives no profile for a provider nobody signed in with', async () => {
    control().answer('oauth', 'success')
    await login('weixin')
    await expect(getUserProfile('apple')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getUserInfo:fail/),
    })
  })

  it.each([
    ['success', 'getPhoneNumber:ok', true],
    ['cancel', 'getPhoneNumber:fail cancel', false],
  ] as const)('answers the WeChat grants on %s', async (answer, errMsg, granted) => {
    control().answer('oauth', answer)
    const grant = await requestPhoneNumberGrant()
    expect(grant.errMsg).toBe(errMsg)
    expect(Boolean(grant.iv && grant.encryptedData)).toBe(granted)
    expect((await requestProfileGrant()) !== null).toBe(granted)
  })

  it.each([
    ['success', STAND_IN_CLIENT_ID],
    [{ value: 'cid-42' }, 'cid-42'],
  ] as const)('push client id answers %o', async (answer, id) => {
    control().answer('push', answer)
    await expect(getClientId()).resolves.toBe(id)
  })

  it.each([
    ['fail', false],
    [{ value: false }, false],
    ['success', true],
  ] as const)('notification permission answers %o', (answer, enabled) => {
    control().answer('notifications', answer)
    expect(notificationsEnabled()).toBe(enabled)
  })

  it('a notification check that cannot tell throws', () => {
    control().answer('notifications', { value: 'unknown' })
    expect(() => notificationsEnabled()).toThrow()
  })

  it('refuses unknown services and answers', () => {
    expect(() => control().answer('camera' as never, 'success')).toThrow()
    expect(() => control().answer('payment', 'maybe' as never)).toThrow()
  })

  it('keeps answers across a reload of the tab', () => {
    control().answer('payment', 'cancel')
    expect(JSON.parse(sessionStorage.getItem('__standInAnswers')!)).toEqual({ payment: 'cancel' })
  })
})

describe('recording', () => {
  it('records every call with what it was handed, refused or not', async () => {
    await pay().catch(() => {})
    control().answer('share', 'success')
    await shareToQQ()
    expect(control().calls).toEqual([
      {
        service: 'payment',
        op: 'requestPayment',
        args: [{ provider: 'alipay', orderInfo: 'app_id=1&sign=abc' }],
      },
      {
        service: 'share',
        op: 'share',
        args: [{ provider: 'qq', type: 1, title: '面霜', href: 'https://example.test/app' }],
      },
    ])
  })
})

describe('push events', () => {
  it('fires the click and receive listeners until they are removed', () => {
    const clicked = vi.fn()
    const received = vi.fn()
    const offClick = onClick(clicked)
    onReceive(received)
    control().push.click('{"pageUrl":"/pages/tabBar/cart/cart"}')
    control().push.receive({ title: 't', content: 'c', pageUrl: '/pages/goods/goods?gid=1' })
    expect(clicked).toHaveBeenCalledWith('{"pageUrl":"/pages/tabBar/cart/cart"}')
    expect(received).toHaveBeenCalledWith({ title: 't', content: 'c', pageUrl: '/pages/goods/goods?gid=1' })
    offClick()
    control().push.click('{}')
    expect(clicked).toHaveBeenCalledTimes(1)
  })
})

describe('the system share sheet', () => {
  afterEach(() => {
    delete (navigator as { share?: unknown }).share
  })

  it("uses the browser's share sheet where there is one", async () => {
    const webShare = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'share', { value: webShare, configurable: true })
    await share({ provider: 'system', type: 1, summary: 'CorvelaQX', href: 'https://example.test/app' })
    expect(webShare).toHaveBeenCalledWith({
      title: undefined,
      text: 'CorvelaQX',
      url: 'https://example.test/app',
    })
  })

  it('reports a dismissed share sheet as a cancel', async () => {
    Object.defineProperty(navigator, 'share', {
      value: vi.fn().mockRejectedValue(new DOMException('dismissed', 'AbortError')),
      configurable: true,
    })
    await expect(share({ provider: 'system', summary: 'x' })).rejects.toMatchObject({
      errMsg: 'share:fail cancel',
    })
  })
})

describe('demo mode', () => {
  beforeEach(() => {
    const meta = document.createElement('meta')
    meta.name = 'qx-stand-in'
    meta.content = 'ask'
    document.head.appendChild(meta)
  })

  it.each([
    [0, undefined],
    [1, 'requestPayment:fail cancel'],
    [2, 'requestPayment:fail 订单支付失败'],
  ])('asks how the payment ends (choice %i)', async (tapIndex, errMsg) => {
    ui.showActionSheet.mockResolvedValue({ tapIndex })
    if (errMsg) await expect(pay()).rejects.toMatchObject({ errMsg })
    else await expect(pay()).resolves.toBeUndefined()
    expect(ui.showActionSheet).toHaveBeenCalledWith(
      expect.objectContaining({ itemList: ['成功', '取消', '失败'] }),
    )
  })

  it('counts a dismissed question as a cancel', async () => {
    ui.showActionSheet.mockRejectedValue(new Error('cancel'))
    await expect(login('apple')).rejects.toMatchObject({ errMsg: 'login:fail cancel' })
  })

  it('lets a scripted answer win over asking', async () => {
    control().answer('payment', 'success')
    await pay()
    expect(ui.showActionSheet).not.toHaveBeenCalled()
  })

  it('does not ask for services that only refuse', async () => {
    await expect(scanCode()).rejects.toMatchObject({ errMsg: expect.stringContaining(STAND_IN_REFUSAL) })
    expect(ui.showActionSheet).not.toHaveBeenCalled()
  })
})

describe('installing', () => {
  it('takes the answers an init script left before the app loaded', () => {
    sessionStorage.clear()
    window.__standIn = { answers: { push: 'success', payment: 'fail' } }
    const installed = installStandIn()
    expect(installed.answerOf('push')).toBe('success')
    expect(installed.answerOf('payment')).toBe('fail')
    expect(installStandIn()).toBe(installed)
  })
})
