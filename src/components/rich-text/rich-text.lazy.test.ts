// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { hasPurifier } from '@/common/sanitize'
import RichText from './rich-text.vue'

// No test here loads the full sanitiser up front: the viewer loads it for markup that needs it.
describe('rich-text before the full sanitiser has loaded', () => {
  it('shows plain markup at once, without loading it', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>好用<img src="/img/a.png" alt="a"></p>' } })
    expect(wrapper.find('.rich-text__body').element.innerHTML).toBe(
      '<p>好用<img src="/img/a.png" alt="a"></p>',
    )
    // Still false after the render, which proves that simple markup did not trigger the load.
    expect(hasPurifier()).toBe(false)
  })

  // The table makes this markup need the full sanitiser, and the onerror handler gives it
  // something to remove.
  it('shows nothing of richer markup until the sanitiser is there, then the sanitised markup', async () => {
    const wrapper = mount(RichText, {
      props: {
        nodes: '<p>好用<img src="x" onerror="window.__hit=1"></p><table><tr><td>规格</td></tr></table>',
      },
    })
    // Until then the body stays empty, so the raw markup never reaches the DOM.
    expect(wrapper.find('.rich-text__body').element.innerHTML).toBe('')
    // Loading takes an unknown number of ticks, so the test polls for it; the flush afterwards
    // lets the viewer render the result.
    await vi.waitUntil(() => hasPurifier())
    await flushPromises()
    expect(wrapper.find('td').text()).toBe('规格')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    // The handler would have set this flag had it run at any point, including before sanitising.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })
})
