/*
 * Tests the follow toggle with the two server calls and the confirmation dialog mocked. Following
 * must go straight to the server, unfollowing must pass the dialog first, and the boolean answer
 * must be true only when the server accepted. The last test holds promises open to check that
 * overlapping taps are dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const addUserAtte = vi.fn<(id: unknown) => Promise<unknown>>()
const delUserAtte = vi.fn<(id: unknown) => Promise<unknown>>()
vi.mock('@/api/CommunityServer', () => ({
  addUserAtte: (id: unknown) => addUserAtte(id),
  delUserAtte: (id: unknown) => delUserAtte(id),
}))
const platformFake = fakePlatform()
const showModal = platformFake.ui.showModal

const { useFollowToggle } = await import('./followToggle')

const ok = () => Promise.resolve({ data: { code: 200, ret: null }, statusCode: 200 })
/**
 * The promise resolves and the HTTP status is 200; only the code in the body marks the failure.
 */
const failed = () => Promise.resolve({ data: { code: 500, msg: '失败' }, statusCode: 200 })
const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })

beforeEach(() => {
  addUserAtte.mockReset()
  delUserAtte.mockReset()
  showModal.mockReset()
})

describe('follow toggle', () => {
  it('follows without asking', async () => {
    addUserAtte.mockImplementation(ok)
    expect(await useFollowToggle('确定？').toggle(7, true)).toBe(true)
    expect(addUserAtte).toHaveBeenCalledWith(7)
    expect(showModal).not.toHaveBeenCalled()
  })

  // Declining must both answer false and send nothing, so the number of delete calls is checked
  // beside the result.
  it.each([
    ['confirmed', true, true, 1],
    ['declined', false, false, 0],
  ])('unfollow %s', async (_t, confirm, taken, sent) => {
    showModal.mockImplementation(() => answer(confirm))
    delUserAtte.mockImplementation(ok)
    expect(await useFollowToggle('确定？').toggle('9', false)).toBe(taken)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定？' }))
    expect(delUserAtte).toHaveBeenCalledTimes(sent)
  })

  it('answers false when the server refuses', async () => {
    addUserAtte.mockImplementation(failed)
    expect(await useFollowToggle('确定？').toggle(7, true)).toBe(false)
  })

  it('ignores taps while a request runs or the question is open', async () => {
    let release: () => void = () => undefined
    // The request stays pending until release is called, which gives the second tap a running
    // request to collide with.
    addUserAtte.mockImplementation(() => new Promise((r) => (release = () => r(ok()))))
    // Both taps must go through the same toggle, because the busy state belongs to one
    // useFollowToggle call.
    const f = useFollowToggle('确定？')
    const first = f.toggle(7, true)
    expect(await f.toggle(7, true)).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(addUserAtte).toHaveBeenCalledTimes(1)

    // The second half repeats the collision at the dialog stage: no request is running yet, so it
    // is the open question that must turn the second tap away.
    let reply: (confirm: boolean) => void = () => undefined
    showModal.mockImplementation(() => new Promise((r) => (reply = (c) => r({ confirm: c, cancel: !c }))))
    const asking = f.toggle(7, false)
    expect(await f.toggle(7, false)).toBe(false)
    reply(false)
    expect(await asking).toBe(false)
    // Two taps have led to one dialog; the second was answered false without asking again.
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})
