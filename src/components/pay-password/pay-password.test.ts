/*
 * Covers the pay password at two levels: the pure functions that edit the digits, read the check's
 * outcome and shuffle the keys, and the mounted keyboard built around them. The keyboard tests
 * press keys by their text, count the dots and read the emitted events, since the digits do not
 * appear as text. One group uses the standard keys, the other the component's own shuffled keys
 * for a new password.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayPassword from './pay-password.vue'
import { appendDigit, deleteDigit, isComplete, readPayPasswordCheck, shuffledDigits } from './payPassword'

describe('pay-password typing', () => {
  // Input that cannot be taken leaves the digits as they were: a seventh digit on '123456', or a
  // key such as 'x' or '.'.
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', 'x', '12'],
    ['12', '.', '12'],
  ])('%j + %j → %j', (digits, key, after) => {
    expect(appendDigit(digits, key)).toBe(after)
  })

  it.each([
    ['123', '12'],
    ['', ''],
  ])('delete on %j → %j', (digits, after) => {
    expect(deleteDigit(digits)).toBe(after)
  })

  it('is complete at six digits', () => {
    expect(isComplete('12345')).toBe(false)
    expect(isComplete('123456')).toBe(true)
  })
})

describe('pay-password check', () => {
  // An outcome holds either a reply or an error. An error with a coded body counts as the server's
  // refusal, and one without such a body as a network failure. The signInRequired mark decides the
  // last case, although its body has a code as well.
  it.each([
    ['a code-200 reply', { reply: { data: { code: '200' } } }, 'set'],
    ['a numeric 200', { reply: { data: { code: 200 } } }, 'set'],
    ['a passed reply of another code', { reply: { data: { code: '201' } } }, 'notSet'],
    ['no reply (the sign-in page took over)', { reply: undefined }, 'signIn'],
    ['a refusal of the server', { error: { data: { code: '500', msg: '您还没有设置支付密码' } } }, 'notSet'],
    ['a network failure', { error: { errMsg: 'request:fail timeout' } }, 'network'],
    [
      'a failure with a body that is no envelope',
      { error: { errMsg: 'request:fail', data: '<html>' } },
      'network',
    ],
    ['a failed renewal', { error: { data: { code: '401' }, signInRequired: true } }, 'signIn'],
  ] as const)('%s → %s', (_t, outcome, check) => {
    expect(readPayPasswordCheck(outcome)).toBe(check)
  })
})

function press(wrapper: ReturnType<typeof mount>, text: string) {
  const key = wrapper.findAll('.van-key').find((k) => k.text() === text)
  // Throwing names the missing key; an optional click would let the test go on with fewer digits.
  if (!key) throw new Error(`no key ${text}`)
  return key.trigger('click')
}
const pressDelete = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-key--delete').trigger('click')
/**
 * Counts the cells whose dot is switched on by its style. A style of 'visibility: hidden' does not
 * contain the word 'visible', so empty cells are left out.
 */
const dots = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-password-input__item i').filter((i) => i.attributes('style')?.includes('visible'))
    .length

describe('pay-password keyboard', () => {
  it('shows digits as dots and hands over the sixth, closing itself', async () => {
    const wrapper = mount(PayPassword, { props: { show: true } })
    expect(wrapper.text()).toContain('请输入支付密码')
    // Each press is awaited so that the dots are rendered before they are counted.
    for (const d of ['1', '2', '3']) await press(wrapper, d)
    expect(dots(wrapper)).toBe(3)
    await pressDelete(wrapper)
    expect(dots(wrapper)).toBe(2)
    // After the delete the digits are 12, so 3, 4, 5 and 6 complete 123456.
    for (const d of ['3', '4', '5', '6']) await press(wrapper, d)
    expect(wrapper.emitted('complete')).toEqual([['123456']])
    // Closing is a request to the parent through `update:show`; the component does not change its
    // own prop.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The digits are never written out as text.
    expect(wrapper.find('[data-test="pay-password-cells"]').text()).toBe('')
  })

  it('starts empty at every opening', async () => {
    const wrapper = mount(PayPassword, { props: { show: true } })
    for (const d of ['1', '2', '3']) await press(wrapper, d)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(dots(wrapper)).toBe(0)
    // If 1, 2 and 3 had survived the closing, the third press would already complete 123987.
    for (const d of ['9', '8', '7', '6', '5', '4']) await press(wrapper, d)
    expect(wrapper.emitted('complete')).toEqual([['987654']])
  })

  it('has digits and delete only', () => {
    const wrapper = mount(PayPassword, { props: { show: true } })
    const texts = wrapper.findAll('.van-key').map((k) => k.text())
    // Keys without text, such as delete, are filtered out, and sorting makes the check independent
    // of the layout.
    expect(texts.filter((t) => t !== '').sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(wrapper.find('.van-key--delete').exists()).toBe(true)
    expect(wrapper.find('.van-number-keyboard__close').exists()).toBe(false)
  })

  it('takes digits from a hardware keyboard while open', async () => {
    const wrapper = mount(PayPassword, { props: { show: true }, attachTo: document.body })
    // Backspace removes the 2, which is typed again: 1, 12, 1, 12, then on to 123456.
    for (const key of ['1', '2', 'Backspace', '2', '3', '4', '5', '6'])
      window.dispatchEvent(new KeyboardEvent('keydown', { key }))
    expect(wrapper.emitted('complete')).toEqual([['123456']])
    // Takes the attached element out of document.body again, so it does not stay for later tests.
    wrapper.unmount()
  })
})

describe('pay-password keyboard for a new password', () => {
  const keyTexts = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.pay-password__key').map((k) => k.text())

  // Fixed draws make the shuffle repeatable: 0.999 gives 1 to 9 and then 0, while 0 gives that
  // same row with its leading 1 moved to the end.
  it.each([
    ['the first random draw', () => 0, ['2', '3', '4', '5', '6', '7', '8', '9', '0', '1']],
    ['the last random draw', () => 0.999, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']],
  ])('shuffles all ten digits (%s)', (_t, random, order) => {
    const keys = shuffledDigits(random)
    expect(keys).toEqual(order)
    // Sorting shows that no digit was lost or doubled.
    expect([...keys].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
  })

  it('shows its own tip, stays open on the sixth digit and takes no seventh until one is deleted', async () => {
    const wrapper = mount(PayPassword, {
      props: { show: true, tip: '新的提示', randomKeys: true, overlay: false, closeOnComplete: false },
    })
    expect(wrapper.find('[data-test="pay-password-tip"]').text()).toBe('新的提示')
    const keys = keyTexts(wrapper)
    expect(keys.filter((k) => k !== '').sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    // Shuffled keys have no fixed place, so a key is looked up by its text at each press.
    const digit = (d: string) =>
      wrapper
        .findAll('.pay-password__key')
        .find((k) => k.text() === d)!
        .trigger('click')
    for (const d of ['1', '3', '5', '7', '9', '0']) await digit(d)
    // A seventh digit: it neither changes the six nor emits `complete` a second time.
    await digit('2')
    expect(wrapper.emitted('complete')).toEqual([['135790']])
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(dots(wrapper)).toBe(6)
    // Deleting turns 135790 into 13579; the 2 then fills the sixth cell and `complete` is emitted
    // again with 135792.
    await wrapper.find('.pay-password__key--delete').trigger('click')
    await digit('2')
    expect(wrapper.emitted('complete')).toEqual([['135790'], ['135792']])
  })

  it('forgets the digits when it closes', async () => {
    const wrapper = mount(PayPassword, { props: { show: true, randomKeys: true, closeOnComplete: false } })
    const digit = (d: string) =>
      wrapper
        .findAll('.pay-password__key')
        .find((k) => k.text() === d)!
        .trigger('click')
    for (const d of ['1', '2']) await digit(d)
    // With closeOnComplete off and only two digits typed, it is the change of `show` alone that
    // must clear them.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(dots(wrapper)).toBe(0)
  })
})
