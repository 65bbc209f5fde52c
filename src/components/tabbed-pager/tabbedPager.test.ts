/*
 * Checks first the guard that decides which resting places count, then the mounted pager that
 * reports taps and page changes. The guard is driven directly by scripted steps. For the
 * component, `change` events are emitted on the inner `SnapPager` by hand, so no real scrolling is
 * needed and the order of resting places is exact.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SnapPager from '@/components/home-floor/SnapPager.vue'
import TabbedPager from './TabbedPager.vue'
import { createTurnGuard } from './turnGuard'

describe('turn guard', () => {
  // Steps run in order against one guard; a 'rest' step carries the page index and the answer
  // expected from `rested`. In the last case the second tap replaces target 3 with 1, so resting
  // on 3 is refused and resting on 1 accepted.
  it.each([
    ['a rest with no tap counts', [['rest', 2, true]]],
    [
      'a page passed on the way to a tapped title does not count',
      [
        ['tap', 3],
        ['rest', 1, false],
        ['rest', 3, true],
      ],
    ],
    [
      'after the tapped page, any rest counts again',
      [
        ['tap', 2],
        ['rest', 2, true],
        ['rest', 0, true],
      ],
    ],
    ['a finger takes over a turn', [['tap', 3], ['touch'], ['rest', 1, true]]],
    [
      'a second tap retargets the turn',
      [
        ['tap', 3],
        ['tap', 1],
        ['rest', 3, false],
        ['rest', 1, true],
      ],
    ],
  ] as const)('%s', (_, steps) => {
    // A new guard per case, because it remembers the page it is turning to between calls.
    const guard = createTurnGuard()
    for (const step of steps) {
      if (step[0] === 'tap') guard.turnTo(step[1])
      else if (step[0] === 'touch') guard.takeOver()
      else expect(guard.rested(step[1])).toBe(step[2])
    }
  })
})

describe('TabbedPager', () => {
  const tabs = [
    { key: 'all', title: '全部' },
    { key: 'video', title: '视频' },
    { key: 'text', title: '文章' },
  ]
  // The slot prints index and key, so a page's text shows which tab it was given.
  function mountPager() {
    return mount(TabbedPager, {
      props: { tabs, active: 0, testPrefix: 'demo' },
      slots: { default: '<template #default="{ tab, index }"><i>{{ index }}:{{ tab.key }}</i></template>' },
    })
  }

  it('draws a title and a page per tab, the active title marked', () => {
    const wrapper = mountPager()
    expect(wrapper.findAll('[data-test^="demo-tab-"]').map((b) => b.text())).toEqual(['全部', '视频', '文章'])
    expect(wrapper.get('[data-test="demo-tab-all"]').classes()).toContain('tabbed-pager__tab--on')
    expect(wrapper.get('[data-test="demo-page-text"]').text()).toBe('2:text')
  })

  it('reports a tapped title at once and only the tapped page when the turn comes to rest', async () => {
    const wrapper = mountPager()
    await wrapper.get('[data-test="demo-tab-text"]').trigger('click')
    const pager = wrapper.getComponent(SnapPager)
    // Page 1 lies between the active page 0 and the tapped page 2, so this rest must not be
    // reported.
    pager.vm.$emit('change', 1)
    pager.vm.$emit('change', 2)
    expect(wrapper.emitted('tap')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('draws a marker among the titles, told which title is active', async () => {
    const wrapper = mount(TabbedPager, {
      props: { tabs, active: 1, testPrefix: 'demo' },
      slots: { marker: '<template #marker="{ active }"><b class="mark">{{ active }}</b></template>' },
    })
    expect(wrapper.get('.tabbed-pager__tabs .mark').text()).toBe('1')
    await wrapper.setProps({ active: 2 })
    expect(wrapper.get('.mark').text()).toBe('2')
  })

  it('reports every resting place once a finger is on the pager', async () => {
    const wrapper = mountPager()
    await wrapper.get('[data-test="demo-tab-text"]').trigger('click')
    const pager = wrapper.getComponent(SnapPager)
    // Without the touch, the rest on page 1 would be dropped, since the tap on the third title
    // aims at page 2.
    await pager.trigger('touchstart')
    pager.vm.$emit('change', 1)
    expect(wrapper.emitted('change')).toEqual([[1]])
  })
})
