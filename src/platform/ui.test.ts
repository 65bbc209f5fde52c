/*
 * Exercises the toast, loading, modal and action sheet calls against the real kit in a DOM, along
 * with the helpers that fetch the kit, queue modals and delay the preload. The kit is loaded
 * before the cases, so overlay calls find it ready and need only promise turns and a render to
 * appear. Timed groups switch to a fake clock first and step it by hand, while the modal and sheet
 * groups run on real timers. The shown overlay, the modal queue and the document outlive a case,
 * so cases close or answer what they open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  failedModuleAddress,
  hideLoading,
  oneAtATime,
  hideToast,
  loadVantKit,
  retryingLoader,
  runWhenIdleOrTouched,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './ui'

// The kit's overlays load on first use; fetch them once so each case times only its own overlay.
beforeAll(() => loadVantKit())

/**
 * Each round lets Vue flush a render and then one more promise callback run. Several rounds are
 * needed because an overlay appears only after a chain of promises (queue, kit, render). No timer
 * is involved, so this works under the fake clock without advancing it.
 */
async function settleDom(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

/**
 * A closed toast can stay in the document with an inline display of none, so finding the element
 * alone does not prove that it is showing.
 */
function visibleToast(): HTMLElement | null {
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')]
  return toasts.find((t) => t.style.display !== 'none') ?? null
}

/**
 * Takes the last match because overlays of earlier cases may still be in the document, and the
 * newest comes last. Throwing names the missing selector instead of failing later on undefined.
 */
function button(selector: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  const el = all[all.length - 1]
  if (!el) throw new Error(`no ${selector}`)
  return el
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the overlay loader', () => {
  it('fetches again after a failed fetch, and keeps a fetched kit', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('kit')
    const get = retryingLoader(load)
    await expect(get()).rejects.toThrow('offline')
    await expect(get()).resolves.toBe('kit')
    // The second call's promise is kept, so this one starts no fetch and the count stays at two:
    // one failure, one success.
    await expect(get()).resolves.toBe('kit')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('fetching the overlays again', () => {
  it('tells the next fetch how many failed and the last failure', async () => {
    const load = vi
      .fn<(failures: number, last: unknown) => Promise<string>>()
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'))
      .mockResolvedValue('kit')
    const get = retryingLoader(load)
    await expect(get()).rejects.toThrow('first')
    await expect(get()).rejects.toThrow('second')
    await expect(get()).resolves.toBe('kit')
    // Each call receives the state left by the failures before it: the third sees a count of 2 and
    // the error of the second, not the first.
    expect(load.mock.calls.map(([n, last]) => [n, (last as Error | null)?.message ?? null])).toEqual([
      [0, null],
      [1, 'first'],
      [2, 'second'],
    ])
  })

  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:8787/assets/vantKit-8OcdXCck.js',
      'http://127.0.0.1:8787/assets/vantKit-8OcdXCck.js',
    ],
    [
      'error loading dynamically imported module: https://m.example.com/assets/vantKit-a.js?retry=1',
      'https://m.example.com/assets/vantKit-a.js',
    ],
    ['Importing a module script failed.', null],
    ['Unable to preload CSS for /assets/vantKit-a.css', null],
  ])('reads the failed module of %j', (message, address) => {
    // The address ends at a question mark, so a retry query is dropped and a new one can be
    // appended. A relative path such as the CSS one has no http scheme and gives null.
    expect(failedModuleAddress(new TypeError(message))).toBe(address)
  })

  it('a task that failed does not hold up the ones queued behind it', async () => {
    const queue = oneAtATime()
    const order: string[] = []
    const failed = queue(() => Promise.reject(new Error('no overlays')))
    // Queued before the first task has settled, so it really waits behind a rejection. The caller
    // still gets that rejection; only the queue's own link swallows it.
    const next = queue(async () => {
      order.push('next')
      return 'asked'
    })
    await expect(failed).rejects.toThrow('no overlays')
    await expect(next).resolves.toBe('asked')
    await expect(queue(async () => 'again')).resolves.toBe('again')
    expect(order).toEqual(['next'])
  })
})

describe('the overlay preload', () => {
  // The fake clock must be in place before the call under test sets its timer, or advancing would
  // not move it.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it.each([
    ['a tap', () => window.dispatchEvent(new Event('pointerdown')), 0],
    ['a key', () => window.dispatchEvent(new Event('keydown')), 0],
    ['nothing, once the page has been left alone', () => undefined, 3000],
  ])('runs once, at %s', async (_label, act, wait) => {
    const task = vi.fn()
    runWhenIdleOrTouched(task, 3000)
    // 2000 ms is short of the 3000 ms delay, so the timer has not fired yet and a tap or key is
    // what starts the task.
    await vi.advanceTimersByTimeAsync(2000)
    act()
    await vi.advanceTimersByTimeAsync(wait)
    // An idle browser runs what waits at once; the fake timers stand in for its idle deadline.
    await vi.advanceTimersByTimeAsync(3000)
    // A second tap and ten more seconds would raise the count if a listener or the timer could
    // still start the task after the first run.
    window.dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('does not run while the first page is still being fetched and shown', async () => {
    const task = vi.fn()
    runWhenIdleOrTouched(task, 3000)
    await vi.advanceTimersByTimeAsync(2900)
    expect(task).not.toHaveBeenCalled()
  })
})

describe('toast and loading', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // Both values fall back to the default: 0 must not reach the kit as given, since there it means
  // a toast that stays up, as the loading indicator uses it.
  it.each([
    ['no duration', undefined],
    ['a duration of 0', 0],
  ])('shows a toast for 2000 ms with %s', async (_label, duration) => {
    showToast({ title: '网络已断开', duration })
    await settleDom()
    expect(visibleToast()?.textContent).toContain('网络已断开')
    // Checks either side of the 2000 ms limit: still up at 1900, gone at 2100.
    await vi.advanceTimersByTimeAsync(1900)
    expect(visibleToast()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    await settleDom()
    expect(visibleToast()).toBeNull()
  })

  it.each([
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
    ['none', 'van-toast--text'],
  ] as const)('maps the %s icon to the kit toast', async (icon, cls) => {
    showToast({ title: 'x', icon, duration: 500 })
    await settleDom()
    expect(visibleToast()?.className).toContain(cls)
    // Runs past the 500 ms duration so this toast closes before the next case opens its own.
    await vi.advanceTimersByTimeAsync(600)
  })

  it('hideLoading leaves a toast that replaced the loading indicator', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '保存失败' })
    // The toast is now the overlay on record, so the kinds differ and nothing closes. The 400 ms
    // that follow give a wrong close time to show, yet stay well under the toast's own 2000.
    hideLoading()
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()?.textContent).toContain('保存失败')
    hideToast()
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()).toBeNull()
  })

  it('hideToast leaves a loading indicator that replaced the toast', async () => {
    showToast({ title: '已复制' })
    showLoading({ title: '海报生成中' })
    hideToast()
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()?.textContent).toContain('海报生成中')
    hideLoading()
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()).toBeNull()
  })

  it('keeps the loading indicator up until hidden', async () => {
    showLoading({ title: '正在提交...' })
    // Five times the default toast duration, so an indicator that wrongly took that default would
    // be gone by now.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(visibleToast()?.textContent).toContain('正在提交...')
    hideLoading()
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()).toBeNull()
  })
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (selector, expected) => {
    // Not awaited here: the promise settles only once a button is tapped, so awaiting it first
    // would hang.
    const answer = showModal({ title: '提示', content: '确定退出登录？' })
    await settleDom()
    button(selector).click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('shows the texts given, with no cancel button when asked', async () => {
    const answer = showModal({ content: '<b>分享成功</b>', showCancel: false, confirmText: '返回授权' })
    await settleDom()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].pop()!
    expect(dialog.textContent).toContain('<b>分享成功</b>')
    // The tags appear as literal text and create no element, which shows the content is not parsed
    // as HTML.
    expect(dialog.querySelector('b')).toBeNull()
    expect(button('.van-dialog__confirm').textContent).toBe('返回授权')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    button('.van-dialog__confirm').click()
    // Modals share one queue across the module, so one left unanswered would block those of the
    // following cases.
    await answer
  })

  it('answers cancel when the browser goes back', async () => {
    const answer = showModal({ content: '确认离开支付页面？' })
    await settleDom()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('waits with a second modal until the first is answered', async () => {
    const first = showModal({ content: '第一' })
    const second = showModal({ content: '第二' })
    await settleDom()
    expect(document.body.textContent).toContain('第一')
    button('.van-dialog__cancel').click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // The second dialog opens only after the first answer has settled, so it needs its own wait
    // for rendering.
    await settleDom()
    expect([...document.querySelectorAll('.van-dialog__message')].pop()?.textContent).toBe('第二')
    button('.van-dialog__confirm').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('resolves the index of the tapped item', async () => {
    const answer = showActionSheet({ itemList: ['注册', '帮助'] })
    await settleDom()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['注册', '帮助'])
    // Indexes count from zero, so the second item answers 1.
    items[1].click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  // The dismissals are functions so that the button is looked up after the sheet has opened, not
  // while the table is built.
  it.each([
    ['the cancel button', () => button('.van-action-sheet__cancel').click()],
    ['browser back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('rejects with a cancel on %s', async (_label, dismiss) => {
    // One item carries the same text as a usual cancel label; the button is found by its class, so
    // the two cannot be confused.
    const answer = showActionSheet({ itemList: ['成功', '取消', '失败'], title: '演示' })
    await settleDom()
    dismiss()
    await expect(answer).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('rejects an empty list without showing anything', async () => {
    // The empty list is refused before the kit is asked for. Only the start of the message is
    // matched, leaving the reason after it free to change.
    await expect(showActionSheet({ itemList: [] })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^showActionSheet:fail/),
    })
  })
})
