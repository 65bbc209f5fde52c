/*
 * Runs useAction against tasks with chosen outcomes and checks what the caller gets back, what is
 * shown, and what stays in error and busy. Toasts are captured through a fake platform into one
 * shared list, emptied before each test. Where the order of replies matters, deferredTask lets a
 * test settle each call by hand. The later blocks check logFailures and the wording rules of
 * failureMessage, the latter without running an action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  failureMessage,
  logFailures,
  useAction,
  type ActionError,
  type FailureMessageRules,
} from './useAction'
import { fakePlatform } from '@/testing/platform'

const shown: string[] = []
fakePlatform({ ui: { showToast: ({ title }: { title: string }) => shown.push(title) } })

/**
 * Both data and statusCode are needed: the default judge treats a value lacking either as a plain
 * result and counts it as done, as with 42 below.
 */
const reply = (code: string | number, msg?: string) => ({ data: { code, msg }, statusCode: 200, config: {} })

/** A task whose replies the test hands out one by one. */
function deferredTask() {
  const pending: Array<(value: unknown) => void> = []
  const rejecters: Array<(reason: unknown) => void> = []
  const task = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // A promise's executor runs at once, so index i in both lists belongs to the i-th call of
        // the task and can be settled as soon as run() has been called.
        pending.push(resolve)
        rejecters.push(reject)
      }),
  )
  return { task, pending, rejecters }
}

beforeEach(() => {
  // Emptied in place, because the fake showToast pushes into this same array.
  shown.length = 0
})

describe('useAction', () => {
  it.each([
    ['code 200 as a number', reply(200), true, []],
    ['code "200" as text', reply('200'), true, []],
    ['another code with its msg', reply(500, '库存不足'), false, ['库存不足']],
    ['another code without msg', reply('201'), false, ['网络异常，请稍后重试']],
    ['a value that is not a reply', 42, true, []],
  ] as const)('%s', async (_, value, done, toasts) => {
    const action = useAction(async () => value)
    expect(await action.run()).toEqual(done ? value : null)
    expect(shown).toEqual(toasts)
    // A failure is recorded exactly when the run did not count as done.
    expect(action.error.value === null).toBe(done)
  })

  it('shows a rejection’s message, and nothing when the sign-in page has taken over', async () => {
    const failing = useAction(async () =>
      Promise.reject({ errMsg: 'request:fail', data: { msg: '服务繁忙' } }),
    )
    // A rejected task does not make run() reject; the caller sees null and the reason is kept in
    // error.
    expect(await failing.run()).toBeNull()
    const signIn = useAction(async () => Promise.reject({ ...reply(401), signInRequired: true }))
    expect(await signIn.run()).toBeNull()
    expect(shown).toEqual(['服务繁忙'])
    // The takeover silences the toast only; the failure is still recorded for the page.
    expect(signIn.error.value?.kind).toBe('failed')
  })

  it("'single' ignores runs while one is under way, and takes the next one after", async () => {
    const { task, pending } = deferredTask()
    const action = useAction(task, { mode: 'single' })
    const first = action.run()
    // busy is set before run() first awaits, so it can be read without waiting for the reply.
    expect(action.busy.value).toBe(true)
    await expect(action.run()).resolves.toBeNull()
    expect(task).toHaveBeenCalledTimes(1)
    pending[0]!(reply(200))
    await first
    expect(action.busy.value).toBe(false)
    // Not awaited, since this reply is never handed out; the call count alone shows that the
    // action accepts runs again.
    void action.run()
    expect(task).toHaveBeenCalledTimes(2)
  })

  it("'latest' applies only the newest run, even when an older one ends last or fails", async () => {
    const { task, pending, rejecters } = deferredTask()
    const action = useAction(task, { mode: 'latest' })
    const older = action.run()
    const newer = action.run()
    // The second call is answered first. Its ticket is the newest, so its value is applied and
    // busy drops although the older call is still pending.
    pending[1]!(reply(200, 'new'))
    await expect(newer).resolves.toEqual(reply(200, 'new'))
    expect(action.busy.value).toBe(false)
    // The overtaken run fails after the newer one is done: its rejection is caught and dropped, so
    // it resolves null and leaves both the toasts and error untouched.
    rejecters[0]!(new Error('late'))
    await expect(older).resolves.toBeNull()
    expect(shown).toEqual([])
    expect(action.error.value).toBeNull()
  })

  it('takes a page’s own judge and texts, or stays silent', async () => {
    // The page's judge replaces the code check altogether, so a 201 is returned as done.
    const check = useAction(async () => reply(201), { judge: () => true })
    expect(await check.run()).toEqual(reply(201))
    const own = useAction(async () => reply(500, 'x'), {
      notify: (e) => (e.kind === 'refused' ? '保存失败，请稍后重试' : null),
    })
    await own.run()
    const silent = useAction(async () => reply(500, 'x'), { notify: false })
    await silent.run()
    expect(shown).toEqual(['保存失败，请稍后重试'])
    // With notify off the refusal is still stored together with its reply, which lets the page
    // word it itself.
    expect(silent.error.value).toEqual({ kind: 'refused', reply: reply(500, 'x') })
  })
})

describe('logFailures', () => {
  it.each([
    [
      'a rejection is logged under the label',
      () => Promise.reject({ errMsg: 'request:fail timeout' }),
      ['list: request:fail timeout'],
    ],
    ["a refused reply is the page's to read", () => Promise.resolve(reply('500', '库存不足')), []],
  ])('%s and nothing is shown', async (_t, outcome, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const action = useAction(outcome, { notify: logFailures('list') })
    expect(await action.run()).toBeNull()
    // The label and the message reach console.warn as two arguments; joining them gives the line
    // as it is read in the console.
    expect(warn.mock.calls.map((args) => args.join(' '))).toEqual(logged)
    expect(shown).toEqual([])
  })
})

describe("failureMessage of a rejection in the server's words only", () => {
  it.each<[string, ActionError, string | null]>([
    ['a rejected reply with its message', { kind: 'failed', reason: reply(500, '库存不足') }, '库存不足'],
    ['a rejected reply without one', { kind: 'failed', reason: reply(500) }, null],
    ['a request without a reply', { kind: 'failed', reason: { errMsg: 'request:fail timeout' } }, null],
    [
      'the sign-in takeover',
      { kind: 'failed', reason: { ...reply(401, '请登录'), signInRequired: true } },
      null,
    ],
    ['a reply the judge refused', { kind: 'refused', reply: reply('201', '处理中') }, null],
  ])('%s: %s', (_t, error, text) => {
    // Refusals are silenced and rejections limited to the server's msg, so a missing msg gives
    // null here and not the generic text.
    expect(failureMessage(error, { refused: 'none', rejected: 'server' })).toBe(text)
  })
})

describe('failureMessage by its rules', () => {
  const refusedWith = { kind: 'refused', reply: reply('201', '处理中') } as const
  const refusedBare = { kind: 'refused', reply: reply('201') } as const
  const rejectedWith = { kind: 'failed', reason: reply(500, '库存不足') } as const
  const rejectedBare = { kind: 'failed', reason: reply(500) } as const
  const lostReply = { kind: 'failed', reason: { errMsg: 'request:fail timeout' } } as const
  const signIn = { kind: 'failed', reason: { ...reply(401, '请登录'), signInRequired: true } } as const
  // The order matters: each row of expected texts below lists its results in this order, refusals
  // first, then rejections, with the sign-in takeover last.
  const all: ActionError[] = [refusedWith, refusedBare, rejectedWith, rejectedBare, lostReply, signIn]

  it.each<[string, FailureMessageRules, Array<string | null>]>([
    [
      'by default',
      {},
      ['处理中', '网络异常，请稍后重试', '库存不足', '网络异常，请稍后重试', '网络异常，请稍后重试', null],
    ],
    [
      'the server only',
      { refused: 'server', rejected: 'server' },
      ['处理中', null, '库存不足', null, null, null],
    ],
    [
      'rejections only',
      { refused: 'none' },
      [null, null, '库存不足', '网络异常，请稍后重试', '网络异常，请稍后重试', null],
    ],
    ['refusals only', { rejected: 'none' }, ['处理中', '网络异常，请稍后重试', null, null, null, null]],
    [
      'answered rejections',
      { rejected: 'answered' },
      ['处理中', '网络异常，请稍后重试', '库存不足', '网络异常，请稍后重试', null, null],
    ],
  ])('%s', (_t, rules, texts) => {
    // The 'answered' row differs from the default in the fifth place alone: the timeout carries no
    // envelope and gives null, while the bare 500 has a code and still gets the generic text.
    expect(all.map((error) => failureMessage(error, rules))).toEqual(texts)
  })
})
