/*
 * Checks that the follow button takes its outlined look from the followed prop, its label from the
 * slot, and its click listener from the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FollowButton from './FollowButton.vue'

describe('follow button', () => {
  it.each([
    [false, false],
    [true, true],
  ])('followed %s: outlined %s', (followed, outlined) => {
    const w = mount(FollowButton, { props: { followed }, slots: { default: '关注' } })
    expect(w.classes('follow-button--on')).toBe(outlined)
    expect(w.text()).toBe('关注')
  })

  it('hands the tap and the test hook to the button', async () => {
    let taps = 0
    // The hook and the listener are passed as plain attributes and must land on the root element,
    // which has to be a real button.
    const w = mount(FollowButton, {
      props: { followed: false },
      attrs: { 'data-test': 'follow-button', onClick: () => taps++ },
    })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.attributes('data-test')).toBe('follow-button')
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
