/*
 * Covers the comment sheet from seed to events. The table checks how a seed becomes the opening
 * text, the hint and the event base; the mounted test then walks one sheet through opening,
 * typing, sending, closing and opening again. The steps of that walk depend on each other, since
 * the typed text must survive the send.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CommInput, { openingOf, type CommentSendEvent } from '.'

describe('comment input', () => {
  it.each([
    [{ type: 'comment', id: 1, replyMId: 2, content: '' }, '', '评论'],
    [{ type: 'comment', id: 1, replyMId: 2, content: 'draft' }, 'draft', '评论'],
    [{ type: 'reply', id: 1, replyMId: 2, secondId: 3, user: 'Lily', content: 'ignored' }, '', '回复 Lily'],
  ] as const)(
    'opens %j with text %j and hint %j, and hands back neither draft nor name',
    (seed, text, hint) => {
      // The reply row carries content 'ignored' yet must open empty, because only a comment seed
      // restores a draft.
      const opening = openingOf(seed)
      expect([opening.text, opening.placeholder]).toEqual([text, hint])
      expect(opening.event).not.toHaveProperty('content')
      expect(opening.event).not.toHaveProperty('user')
    },
  )

  it('sends with the text and stays open; the mask hands the text back and closes; a new opening starts empty', async () => {
    const wrapper = mount(CommInput, { attachTo: document.body })
    const vm = wrapper.vm as unknown as { open(s: object): void; visible: boolean }
    vm.open({ type: 'comment', id: 301, replyMId: 20001, content: '' })
    await nextTick()
    const area = document.querySelector('textarea')!
    // Assigning value fires no event by itself, so the input event is dispatched by hand for the
    // component to notice the text.
    area.value = 'hello'
    area.dispatchEvent(new Event('input'))
    await nextTick()
    ;(document.querySelector('[data-test="comm-input-send"]') as HTMLElement).click()
    expect(vm.visible).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    // Both events carry the same text; state tells the page whether it was sent (true) or handed
    // back on closing (false).
    const sent = wrapper.emitted('send')!.map(([e]) => e as CommentSendEvent)
    expect(sent).toEqual([
      { type: 'comment', id: 301, replyMId: 20001, content: 'hello', state: true },
      { type: 'comment', id: 301, replyMId: 20001, content: 'hello', state: false },
    ])
    expect(vm.visible).toBe(false)
    vm.open({ type: 'reply', id: 5, replyMId: 6, secondId: 5, user: 'A' })
    await nextTick()
    // The 'hello' typed for the earlier comment must not leak into the reply.
    expect(document.querySelector('textarea')!.value).toBe('')
    wrapper.unmount()
  })
})
