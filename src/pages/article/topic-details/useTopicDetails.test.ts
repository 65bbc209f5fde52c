/*
 * Runs the topic page from the query id to the loading indicator on a faked platform. The page
 * modules are imported dynamically, after fakePlatform() has run, so they load with the fake in
 * place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const platformFake = fakePlatform()
const showLoading = platformFake.ui.showLoading
const hideLoading = platformFake.ui.hideLoading

const { useTopicDetails } = await import('./useTopicDetails')
const { topicIdOf } = await import('./topicDetailsRules')

beforeEach(() => {
  showLoading.mockReset()
  hideLoading.mockReset()
})

describe('topic page', () => {
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['x', null],
    ['', null],
  ])('reads the id %j as %j', (value, id) => {
    expect(topicIdOf(value)).toBe(id)
  })

  it('with an id shows the masked indicator for 1,500 ms', () => {
    // The injected timer looks up window.setTimeout when it is called, so it follows the fake
    // clock: still shown at 1,499 ms, hidden at 1,500.
    vi.useFakeTimers()
    try {
      const t = useTopicDetails({ setTimeout: (fn, ms) => window.setTimeout(fn, ms) })
      t.open({ id: '12' })
      expect(t.topicId.value).toBe(12)
      expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
      vi.advanceTimersByTime(1499)
      expect(hideLoading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(hideLoading).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('without an id shows no indicator', () => {
    const t = useTopicDetails({ setTimeout: (fn, ms) => window.setTimeout(fn, ms) })
    // An undefined id makes open return before the indicator; an unreadable one such as 'x' would
    // still show it, with a null topicId.
    t.open({})
    expect(showLoading).not.toHaveBeenCalled()
    expect(t.topicId.value).toBeNull()
  })
})
