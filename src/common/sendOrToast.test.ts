/*
 * Checks that a request wrapped by sendOrToast either resolves with its reply in silence, or
 * resolves null after one message. The toast is replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => vi.fn())
vi.mock('@/platform', () => ({ showToast: shown }))

import type { ApiReply } from '@/common/request/js/config'
import { sendOrToast } from './sendOrToast'

const reply = (code: unknown, msg?: string) => ({ data: { code, msg } }) as unknown as ApiReply

beforeEach(() => shown.mockReset())

describe('sendOrToast', () => {
  it('resolves with a code 200 reply and shows nothing', async () => {
    const ok = reply(200, '已取消')
    await expect(sendOrToast(() => Promise.resolve(ok))).resolves.toBe(ok)
    expect(shown).not.toHaveBeenCalled()
  })

  // Refusals and rejections end alike, in null rather than a throw. A plain Error shows the
  // general network text, not its own "timeout".
  it.each([
    ['a refusal', () => Promise.resolve(reply(500, '订单不存在')), '订单不存在'],
    ["a rejection with the server's text", () => Promise.reject(reply(401, '请先登录')), '请先登录'],
    ['a failed request', () => Promise.reject(new Error('timeout')), '网络异常，请稍后重试'],
  ])('%s resolves null and shows its text', async (_t, request, text) => {
    await expect(sendOrToast(request)).resolves.toBeNull()
    expect(shown).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })
})
