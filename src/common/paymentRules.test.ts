/*
 * Replays sequences of method choices and signing replies against the payment page's rules, and
 * checks the pure functions around them with tables of input and expected output. `run` starts
 * from `NO_CHOICE` and hands each step the state the previous one returned, so the order of the
 * steps is what the table cases vary. The end state is then read through `submitStep` and
 * `submitEnabled`, while signing requests and toasts are collected on the way. The later groups
 * cover signed text, the page query, balance replies and displayed texts, and need no such state.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentMethod } from '@/api/PaymentServer'
import {
  NO_CHOICE,
  amountText,
  balanceNote,
  choose,
  methodListQuery,
  platformFailureText,
  readBalancePay,
  readPayPageQuery,
  resultPageUrl,
  signFailed,
  signed,
  signedText,
  submitEnabled,
  submitStep,
  type PaymentChoice,
} from './paymentRules'

/**
 * The key names a step, while the road depends on `code`: `other` carries "JD", which `roadOf`
 * does not know, so it opens no road. Key order matters too, because `run` takes a method's
 * position here as its entry index.
 */
const METHODS: Record<string, PaymentMethod> = {
  ZFB: { code: 'ZFB', name: '支付宝' },
  weiscan: { code: 'weiscan', name: '微信支付' },
  YL: { code: 'YL', name: '银联支付' },
  YE: { code: 'YE', name: '余额支付', balance: '5000.00' },
  BRANDYE: { code: 'BRANDYE', name: '品牌专属余额' },
  other: { code: 'JD', name: '京东支付' },
}

/** A step of a road: choose a method, or a signing reply (or failure) for the n-th choice. */
type Step =
  { choose: keyof typeof METHODS } | { signReplyFor: number; text: string } | { signFailFor: number }

/**
 * The state after the last step, together with what the steps asked of the page on the way.
 * `signs` and `toasts` keep the order in which they arose.
 */
interface Outcome {
  choice: PaymentChoice
  signs: Array<{ provider: string; tag: number }>
  toasts: string[]
}

/**
 * The n-th choice gets tag n, since `NO_CHOICE` has tag 0 and `choose` adds one each time,
 * whatever the method. A step's `signReplyFor: 2` therefore means the reply to the second choice.
 */
function run(steps: Step[]): Outcome {
  let choice = NO_CHOICE
  const signs: Outcome['signs'] = []
  const toasts: string[] = []
  for (const step of steps) {
    if ('choose' in step) {
      // The keys are typed as plain strings, so a misspelt one compiles, gives `undefined` here
      // and makes `choose` throw on `method.code`.
      const method = METHODS[step.choose]!
      const next = choose(choice, Object.keys(METHODS).indexOf(step.choose), method, '99.00')
      choice = next.choice
      // `sign` is null for balances and for methods without a road, so only phone payments are
      // recorded.
      if (next.sign) signs.push(next.sign)
    } else if ('signReplyFor' in step) {
      choice = signed(choice, step.signReplyFor, step.text)
    } else {
      const next = signFailed(choice, step.signFailFor)
      choice = next.choice
      // The toast is null when the failure carries an earlier tag; the state then comes back
      // unchanged.
      if (next.toast) toasts.push(next.toast)
    }
  }
  return { choice, signs, toasts }
}

describe('payment method state', () => {
  // Each row holds a title, the steps, the expected submit step as text, whether the button takes
  // taps, and the toasts shown. A failed signing still expects "wait" and a disabled button,
  // because the signed text stays empty until the entry is chosen again.
  it.each<[string, Step[], string, boolean, string[]]>([
    ['nothing chosen', [], 'choose', true, []],
    ['Alipay chosen, signature pending', [{ choose: 'ZFB' }], 'wait', false, []],
    [
      'Alipay signed',
      [{ choose: 'ZFB' }, { signReplyFor: 1, text: 'ali-1' }],
      'platform:alipay:ali-1',
      true,
      [],
    ],
    [
      'WeChat Pay signed',
      [{ choose: 'weiscan' }, { signReplyFor: 1, text: '{"appid":"x"}' }],
      'platform:wxpay:{"appid":"x"}',
      true,
      [],
    ],
    ['balance needs no signature', [{ choose: 'YE' }], 'balance', true, []],
    ['brand balance needs no signature', [{ choose: 'BRANDYE' }], 'brandBalance', true, []],
    // A method without a road clears the earlier road and its signed request.
    [
      'YL after a signed Alipay',
      [{ choose: 'ZFB' }, { signReplyFor: 1, text: 'ali-1' }, { choose: 'YL' }],
      'choose',
      true,
      [],
    ],
    ['an unknown code after balance', [{ choose: 'YE' }, { choose: 'other' }], 'choose', true, []],
    ['YL as the first entry', [{ choose: 'YL' }], 'choose', true, []],
    // Every choice clears the signed request; a late reply for an earlier choice is dropped.
    [
      'Alipay signature arriving after WeChat Pay was chosen',
      [{ choose: 'ZFB' }, { choose: 'weiscan' }, { signReplyFor: 1, text: 'ali-1' }],
      'wait',
      false,
      [],
    ],
    [
      'both signatures arriving out of order',
      [
        { choose: 'ZFB' },
        { choose: 'weiscan' },
        { signReplyFor: 2, text: 'wx-2' },
        { signReplyFor: 1, text: 'ali-1' },
      ],
      'platform:wxpay:wx-2',
      true,
      [],
    ],
    [
      'Alipay chosen again after signing',
      [{ choose: 'ZFB' }, { signReplyFor: 1, text: 'ali-1' }, { choose: 'ZFB' }],
      'wait',
      false,
      [],
    ],
    [
      'a late signature after balance was chosen',
      [{ choose: 'ZFB' }, { choose: 'YE' }, { signReplyFor: 1, text: 'ali-1' }],
      'balance',
      true,
      [],
    ],
    ['Alipay signing failed', [{ choose: 'ZFB' }, { signFailFor: 1 }], 'wait', false, ['支付宝签名失败']],
    [
      'WeChat Pay signing failed',
      [{ choose: 'weiscan' }, { signFailFor: 1 }],
      'wait',
      false,
      ['微信签名失败'],
    ],
    [
      'a failure for an earlier choice says nothing',
      [{ choose: 'ZFB' }, { choose: 'YE' }, { signFailFor: 1 }],
      'balance',
      true,
      [],
    ],
    [
      'signing again after a failure',
      [{ choose: 'ZFB' }, { signFailFor: 1 }, { choose: 'ZFB' }, { signReplyFor: 2, text: 'ali-2' }],
      'platform:alipay:ali-2',
      true,
      ['支付宝签名失败'],
    ],
  ])('%s', (_title, steps, expectedStep, enabled, toasts) => {
    const { choice, toasts: shown } = run(steps)
    const step = submitStep(choice)
    // Flattens a platform step to "platform:alipay:ali-1", so one string comparison covers the
    // provider and the signed request; other steps compare by kind alone.
    const text = step.kind === 'platform' ? `platform:${step.provider}:${step.orderInfo}` : step.kind
    expect(text).toBe(expectedStep)
    expect(submitEnabled(choice)).toBe(enabled)
    expect(shown).toEqual(toasts)
  })

  it('asks for a signature only for the phone payments, each with its own tag', () => {
    const { signs } = run([
      { choose: 'ZFB' },
      { choose: 'YE' },
      { choose: 'weiscan' },
      { choose: 'YL' },
      { choose: 'ZFB' },
    ])
    // Balance and YL use up tags 2 and 4 without asking for a signature, which is why the tags run
    // 1, 3, 5.
    expect(signs).toEqual([
      { provider: 'alipay', tag: 1 },
      { provider: 'wxpay', tag: 3 },
      { provider: 'alipay', tag: 5 },
    ])
  })

  it('names the method and the amount on the button once one is chosen', () => {
    expect(NO_CHOICE.buttonText).toBe('确认支付')
    expect(run([{ choose: 'YL' }]).choice.buttonText).toBe('银联支付￥99.00')
    // ZFB is the first key of `METHODS`, hence index 0, which must stay distinct from the -1 of no
    // choice.
    expect(run([{ choose: 'ZFB' }]).choice.index).toBe(0)
  })
})

describe('signed text', () => {
  // Replies of the wrong shape give an empty text, which `submitStep` treats as still waiting, so
  // they never reach the payment service as an order.
  it.each([
    ['alipay', { data: 'app_id=1&sign=x' }, 'app_id=1&sign=x'],
    ['alipay', { data: 5 }, ''],
    ['alipay', null, ''],
    ['wxpay', { appid: 'a', sign: 's' }, '{"appid":"a","sign":"s"}'],
    ['wxpay', 'text', ''],
  ] as const)('%s %j → %j', (provider, ret, text) => {
    expect(signedText(provider, ret)).toBe(text)
  })
})

describe('payment page query', () => {
  it.each([
    ['99', '99.00'],
    ['12.5', '12.50'],
    ['0.1', '0.10'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('amount %j is kept as %j', (amount, text) => {
    // Checked through the query and directly, since the amount that is shown must be the same text
    // that is passed on.
    expect(readPayPageQuery({ amount }).amount).toBe(text)
    expect(amountText(amount)).toBe(text)
  })

  it('asks by pay serial alone after a cart checkout', () => {
    const fromCart = readPayPageQuery({ orderSn: 'S1', paySn: 'P1', from: 'submitOrder' })
    expect(methodListQuery(fromCart)).toEqual({ paySn: 'P1' })
    // `toEqual` ignores properties that are `undefined`, so the key list is what proves that
    // `orderSn` is absent and not merely unset.
    expect(Object.keys(methodListQuery(fromCart))).toEqual(['paySn'])
    expect(methodListQuery(readPayPageQuery({ orderSn: 'S1', paySn: 'P1' }))).toEqual({
      orderSn: 'S1',
      paySn: 'P1',
    })
  })

  it('defaults the brand and the brand count', () => {
    // A missing count parses to NaN and falls back to 1.
    expect(readPayPageQuery({})).toMatchObject({ brandId: '', brandCount: 1, orderId: '' })
    expect(readPayPageQuery({ brandId: '8', brandCount: '3' })).toMatchObject({ brandId: '8', brandCount: 3 })
  })
})

describe('balance payment reply', () => {
  // An outcome with a `reply` key takes the reply branch even when its value is undefined, so "no
  // reply" reads "支付失败", while the network failure goes through the error branch and its own
  // default text. A 201 that arrives as a reply still counts as unpaid.
  it.each([
    ['code "200"', { reply: { data: { code: '200', msg: '支付成功' } } }, { paid: true, msg: '支付成功' }],
    ['code 200', { reply: { data: { code: 200 } } }, { paid: true, msg: '' }],
    ['a passed 201', { reply: { data: { code: '201', msg: '处理中' } } }, { paid: false, msg: '处理中' }],
    ['a passed body without code', { reply: { data: {} } }, { paid: false, msg: '支付失败' }],
    ['no reply', { reply: undefined }, { paid: false, msg: '支付失败' }],
    [
      'a refusal',
      { error: { data: { code: '500', msg: '支付密码错误' } } },
      { paid: false, msg: '支付密码错误' },
    ],
    [
      'a network failure',
      { error: { errMsg: 'request:fail' } },
      { paid: false, msg: '网络异常，请稍后重试' },
    ],
  ] as const)('%s', (_t, outcome, read) => {
    expect(readBalancePay(outcome)).toEqual(read)
  })
})

describe('texts and addresses', () => {
  it('names the provider in the failure toast', () => {
    expect(platformFailureText('alipay')).toBe('alipay:付款失败')
    expect(platformFailureText('wxpay')).toBe('wxpay:付款失败')
  })

  it('opens the result page with the amount and the order id', () => {
    expect(resultPageUrl({ amount: '99.00', orderId: '7' })).toBe(
      '/pages/pay/success/success?amount=99.00&orderId=7',
    )
    // An empty order id keeps its parameter in the address instead of being left out.
    expect(resultPageUrl({ amount: '1.00', orderId: '' })).toBe(
      '/pages/pay/success/success?amount=1.00&orderId=',
    )
  })

  it.each([
    [{ code: 'YE', name: '余额支付', balance: '5000.00' }, '（余额：5000.00元）'],
    [{ code: 'YE', name: '余额支付', balance: 0 }, '（余额：0元）'],
    [{ code: 'ZFB', name: '支付宝' }, ''],
    [{ code: 'ZFB', name: '支付宝', balance: null }, ''],
  ])('balance note of %j', (method, note) => {
    // A balance of 0 is still a balance and gets its note; only undefined, null and empty text
    // leave it out.
    expect(balanceNote(method)).toBe(note)
  })
})
