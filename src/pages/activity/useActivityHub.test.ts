/*
 * Checks which tab the hub shows, which tabs it has created and what it sends to the title bar,
 * with the runtime replaced by a fake. Each test builds its own hub, so tab flags do not carry
 * over. Title-bar checks after a change look at the newest call only, so calls made earlier do not
 * disturb them.
 */
import { describe, expect, it, vi } from 'vitest'
import { runtime } from '@/testing/runtime'

const setNavigationBarTitle = runtime.setNavigationBarTitle
const setNavigationBarColor = runtime.setNavigationBarColor
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

const { useActivityHub } = await import('./useActivityHub')

describe('activity hub', () => {
  it('opens on the flash sale, the only tab created, without touching the title bar', () => {
    const hub = useActivityHub()
    hub.open({})
    expect(hub.current.value).toBe(0)
    // The spread turns the reactive proxy into a plain object for the comparison.
    expect({ ...hub.status }).toEqual({
      spike: true,
      group: false,
      bargain: false,
      trial: false,
      luckdraw: false,
    })
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('a choice creates its tab once, keeps the others and sets title and colours each time', () => {
    const hub = useActivityHub()
    hub.choose(1)
    expect(hub.current.value).toBe(1)
    expect(hub.status.group).toBe(true)
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('拼团')
    expect(setNavigationBarColor).toHaveBeenLastCalledWith({
      frontColor: '#ffffff',
      backgroundColor: '#ff0018',
    })
    // Going back to index 0 sets no flag, as `spike` starts out true, and clears none, so `group`
    // stays created.
    hub.choose(0)
    expect(hub.status).toMatchObject({ spike: true, group: true })
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('秒杀')
    expect(setNavigationBarColor).toHaveBeenLastCalledWith({
      frontColor: '#000000',
      backgroundColor: '#F7F7F7',
    })
  })

  it.each([
    ['group', 1, 'group', '拼团'],
    ['trial', 3, 'trial', '试用'],
  ])('a caller naming %j opens index %j', (tabName, index, key, title) => {
    const hub = useActivityHub()
    hub.open({ tabName })
    expect(hub.current.value).toBe(index)
    // The table's keys are typed as plain strings, hence the cast.
    expect(hub.status[key as 'group' | 'trial']).toBe(true)
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith(title)
  })
})
