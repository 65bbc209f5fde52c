/*
 * Pins down how the test doubles behave, calling them through the same `@/platform` and
 * `@/runtime` functions that app code imports. The platform spies stay in force for the whole
 * file, while hooks registered on the runtime double last until `runtime.reset()`. The canned
 * replies are plain values, compared by shape.
 */
import { describe, expect, it, vi } from 'vitest'
import { runtime } from './runtime'
import { fakePlatform } from './platform'
import { lost, refused, reply } from './replies'

// Vitest hoists this call above the imports, so the factory loads the double itself instead of
// using an imported name.
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

const platform = fakePlatform()
const { showToast, showModal, getStorageSync, setStorageSync } = await import('@/platform')
const { getCurrentPages, onLoad, onBackPress, navigateTo, usePageTimers } = await import('@/runtime')

describe('platform fake', () => {
  it('takes the calls the app makes through the platform functions', async () => {
    showToast({ title: '已保存' })
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '已保存' })
    // Holds for one call: the first modal is cancelled, the second falls back to the quiet default
    // and is confirmed.
    platform.ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(showModal({ content: '删除？' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(showModal({ content: '再删？' })).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers as the browser does where the test says nothing', () => {
    setStorageSync('k', { a: 1 })
    expect(getStorageSync('k')).toEqual({ a: 1 })
    // With no answer given, the spy passes the write to the browser implementation, which stores
    // JSON text.
    expect(localStorage.getItem('k')).toBe('{"a":1}')
    platform.storage.getStorageSync.mockReturnValueOnce('given')
    expect(getStorageSync('k')).toBe('given')
  })
})

describe('runtime fake', () => {
  it('answers the stack it was given and fires the hooks registered', () => {
    runtime.openPages('/pages/tabBar/home/home', '/pages/goods/goods?gid=7')
    // Query values come back as text: `gid=7` gives '7', not 7.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['/pages/tabBar/home/home', {}],
      ['/pages/goods/goods', { gid: '7' }],
    ])
    const loaded = vi.fn()
    onLoad(loaded)
    onBackPress(() => true)
    runtime.fire('load', { gid: '7' })
    expect(loaded).toHaveBeenCalledWith({ gid: '7' })
    // `fire` returns the handlers' results as a list, here from the single back-press hook.
    expect(runtime.fire('backPress', { from: 'backbutton' })).toEqual([true])
    void navigateTo('/pages/cart/cart')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/cart/cart')
    runtime.reset()
    expect(runtime.handlerCount('load')).toBe(0)
  })

  it('runs page timers on the global clock', () => {
    // Must precede `setTimeout`, or the callback would wait on the real clock.
    vi.useFakeTimers()
    const tick = vi.fn()
    usePageTimers().setTimeout(tick, 1000)
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})

describe('replies', () => {
  it.each([
    ['passed', reply({ id: 1 }, { totalRecords: 3 }).data, { code: 200, ret: { id: 1 }, totalRecords: 3 }],
    ['refused', refused(500, '库存不足').data, { code: 500, msg: '库存不足' }],
    ['lost', lost(), { errMsg: 'request:fail' }],
  ])('%s', (_name, made, expected) => expect(made).toEqual(expected))
})
