/*
 * Mounts the like button with small records and checks its text, its highlighted class and its
 * icon together, then that outside attributes and listeners reach its root.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LikeButton from './LikeButton.vue'

const mountLike = (record: object, attrs: Record<string, unknown> = {}) =>
  mount(LikeButton, {
    props: { record },
    attrs,
    global: { stubs: { 'van-icon': { props: ['name'], template: '<i :data-icon="name" />' } } },
  })

describe('like button', () => {
  // The flag may arrive as 1 or '1', and the count as a number or text; a flag of 0 means not
  // liked even when the count is 2.
  it.each([
    ['nobody liked it', {}, '赞', false],
    ['liked by others', { praise: 5 }, '5', false],
    ['liked by the member (number flag)', { praise: 1, isPoint: 1 }, '1', true],
    ['liked by the member (text flag)', { praise: '3', isPoint: '1' }, '3', true],
    ['not liked (zero flag)', { praise: 2, isPoint: 0 }, '2', false],
  ])('%s', (_t, record, text, on) => {
    const w = mountLike(record)
    expect(w.text()).toBe(text)
    expect(w.classes('like-button--on')).toBe(on)
    expect(w.find('i').attributes('data-icon')).toBe(on ? 'good-job' : 'good-job-o')
  })

  it('hands the tap and the test hook to the button', async () => {
    let taps = 0
    const w = mountLike({}, { 'data-test': 'comment-like', onClick: () => taps++ })
    expect(w.attributes('data-test')).toBe('comment-like')
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
