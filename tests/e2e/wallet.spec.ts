import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import { PAY_RESULT, WALLET } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'

test.describe('wallet', () => {
  test('shows the balances with two decimals and the exclusive balances', async ({ page, request }) => {
    await openSignedIn(page, request, WALLET)
    const wallet = pageOf(page, WALLET)
    await expect(wallet.locator('[data-test="wallet-total"]')).toHaveText('5200.00')
    await expect(wallet.locator('[data-test="wallet-available"]')).toHaveText('5000.00')
    await expect(wallet.locator('[data-test="wallet-awaiting"]')).toHaveText('200.00')
    await expect(wallet.locator('[data-test="exclusive"]')).toContainText('专属余额（元）')
    // An array makes toHaveText demand exactly two rows in this order; \s* allows for any spacing
    // between the name and its amount.
    await expect(wallet.locator('[data-test="exclusive-row"]')).toHaveText([/澜珀\s*1200.00/, /雪研\s*350.50/])
  })

  test('recharges through the phone payment and lands on the result page', async ({ page, request, server }) => {
    await standInAnswers(page, { payment: 'success' })
    await openSignedIn(page, request, WALLET)
    const wallet = pageOf(page, WALLET)
    await expect(wallet.locator('[data-test="recharge-method-ZFB"]')).toBeVisible()
    await expect(wallet.locator('[data-test="recharge-method-YE"]')).toHaveCount(0)

    // An empty amount has to stop at the toast. The single payment call counted at the end shows
    // that this attempt never reached the phone.
    await wallet.locator('[data-test="recharge-amount"]').fill('')
    await wallet.locator('[data-test="recharge-submit"]').click()
    await expect(toast(page)).toHaveText('请输入充值金额')

    await wallet.locator('[data-test="recharge-amount"]').fill('50')
    // Choosing a method is what asks the server to sign, before 充值 is pressed, so the amount has
    // to be filled in first. Switching to the other method below signs again at its own address
    // for the same 50.
    await wallet.locator('[data-test="recharge-method-ZFB"]').click()
    const [ali] = await sent(server, '/alipay/aliSign')
    expect(ali!.query).toEqual({ amount: '50' })
    await wallet.locator('[data-test="recharge-method-weiscan"]').click()
    const [wx] = await sent(server, '/wxpay/towxpayinfo')
    expect(wx!.query).toEqual({ amount: '50' })

    await wallet.locator('[data-test="recharge-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    // Read only after the result page is up, when the payment has been answered. The provider must
    // be the method chosen last, although the other one was signed first.
    const calls = (await standInCalls(page)).filter((c) => c.service === 'payment')
    expect(calls).toHaveLength(1)
    // For this provider orderInfo is JSON text; the Alipay order in the next test is
    // percent-encoded and has to be decoded instead.
    const [request0] = calls[0]!.args as [{ provider: string; orderInfo: string }]
    expect(request0.provider).toBe('wxpay')
    expect(JSON.parse(request0.orderInfo)).toMatchObject({ appid: 'standin-wxpay' })
    expect(page.url()).toContain("amount=50")
  })

  test('signs again at 充值 when the amount changed since the last signing', async ({ page, request, server }) => {
    await standInAnswers(page, { payment: 'success' })
    await openSignedIn(page, request, WALLET)
    const wallet = pageOf(page, WALLET)
    await wallet.locator('[data-test="recharge-amount"]').fill('30')
    await wallet.locator('[data-test="recharge-method-ZFB"]').click()
    await sent(server, '/alipay/aliSign')
    // Typed without leaving the field: the signed order is for 30, not for what is shown.
    await wallet.locator('[data-test="recharge-amount"]').fill('88')
    await wallet.locator('[data-test="recharge-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    // The first signing was for 30 and the second comes from pressing 充值, so the test asks for two
    // and looks at the last.
    const signings = await sent(server, '/alipay/aliSign', { atLeast: 2 })
    expect(signings.at(-1)!.query).toEqual({ amount: '88' })
    const [call] = (await standInCalls(page)).filter((c) => c.service === 'payment')
    const [req] = call!.args as [{ orderInfo: string }]
    // Proves that the phone received the new order and not the one for 30; the typed 88 appears in
    // it as 88.00.
    expect(decodeURIComponent(req.orderInfo)).toContain('"total_amount":"88.00"')
  })

  test('withdraws with the confirmation modal and the pay password', async ({ page, request, server }) => {
    await openSignedIn(page, request, WALLET)
    const wallet = pageOf(page, WALLET)
    await wallet.locator('[data-test="tab-withdraw"]').click()
    await expect(wallet.locator('[data-test="withdraw-panel"]')).toBeVisible()
    await expect(wallet.locator('[data-test="recharge-panel"]')).toBeHidden()

    await wallet.locator('[data-test="withdraw-amount"]').fill('100')
    await wallet.locator('[data-test="withdraw-submit"]').click()
    await expect(toast(page)).toHaveText('请选择提现类型')

    await wallet.locator('[data-test="withdraw-method-ZFB"]').click()
    // 6000 is above the 5000.00 available, so the limit message has to appear before any
    // confirmation.
    await wallet.locator('[data-test="withdraw-amount"]').fill('6000')
    await wallet.locator('[data-test="withdraw-submit"]').click()
    await expect(toast(page)).toHaveText('提现金额不能大于可提现金额')

    await wallet.locator('[data-test="withdraw-amount"]').fill('100')
    await wallet.locator('[data-test="withdraw-submit"]').click()
    await expect(dialog(page)).toContainText('确认信息')
    await expect(dialog(page)).toContainText('提现100元到支付宝')
    await dialog(page).getByRole('button', { name: '确定' }).click()

    // A wrong password must end the attempt before the withdrawal is requested, hence the count of
    // zero. The next attempt starts again from the submit button and passes through the
    // confirmation once more.
    await typePayPassword(topPage(page), '000000')
    await expect(toast(page)).toHaveText('支付密码错误')
    expect(await server.requestsTo('/predeposit/withdraw/cash10')).toHaveLength(0)

    await wallet.locator('[data-test="withdraw-submit"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await typePayPassword(topPage(page), '123456')
    await expect(toast(page)).toHaveText('提现申请提交成功，72小时内到账')
    const [cash] = await sent(server, '/predeposit/withdraw/cash10')
    // The whole query is compared, so a field added to or dropped from the withdrawal fails here.
    expect(cash!.query).toEqual({ wMoney: '100', dealType: '1', accountNumber: '', accountName: '', accountDetail: '' })
    // 5000 - 100 = 4900 available and 200 + 100 = 300 awaiting: the page refreshes both figures
    // itself, as the test never reloads it.
    await expect(wallet.locator('[data-test="wallet-available"]')).toHaveText('4900.00')
    await expect(wallet.locator('[data-test="wallet-awaiting"]')).toHaveText('300.00')
  })

  test('with the balance not loaded, "全部提现" and "提现" say so and reload it', async ({ page, request, server }) => {
    // Nothing here lifts the fault again, so the test counts on it being spent by the time 重新加载
    // asks for the balance.
    await server.fault({ path: '/member/avai/balance', status: 500, msg: '服务器繁忙' })
    await openSignedIn(page, request, WALLET)
    const wallet = pageOf(page, WALLET)
    await wallet.locator('[data-test="tab-withdraw"]').click()
    await wallet.locator('[data-test="withdraw-method-ZFB"]').click()
    const amount = wallet.locator('[data-test="withdraw-amount"]')

    // Not "0", and not "提现金额不能大于可提现金额" for an amount that may well be there.
    await wallet.locator('[data-test="withdraw-all"]').click()
    await expect(dialog(page)).toContainText('可提现金额未能加载，请重新加载后再提现')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // 全部提现 has no balance to copy, so the field still reads 0 after the cancel.
    await expect(amount).toHaveValue('0')
    await amount.fill('100')
    await wallet.locator('[data-test="withdraw-submit"]').click()
    await expect(dialog(page)).toContainText('可提现金额未能加载，请重新加载后再提现')
    await dialog(page).getByRole('button', { name: '重新加载' }).click()
    // Waiting for the balance matters: submitting sooner could bring up the same "not loaded"
    // dialog. The 100 typed before the reload is still there for the confirmation.
    await expect(wallet.locator('[data-test="wallet-available"]')).toHaveText('5000.00')
    await wallet.locator('[data-test="withdraw-submit"]').click()
    await expect(dialog(page)).toContainText('提现100元到支付宝')
  })
})
