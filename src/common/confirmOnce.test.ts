/*
 * Checks the one-question-at-a-time guard against a mocked showModal, whose replies stand for the
 * member's choice. The guard's state belongs to the function useConfirmOnce returns, so tests
 * about repeated asks keep one `confirmed` and call it again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const platformFake = fakePlatform()
const showModal = platformFake.ui.showModal

/**
 * A static import would be evaluated before the fakePlatform() call above; importing here loads
 * the module after it.
 */
const { useConfirmOnce } = await import('./confirmOnce')

beforeEach(() => showModal.mockReset())

describe('confirmation asked once at a time', () => {
  it.each([true, false])('answers the member’s choice (%s)', async (confirm) => {
    showModal.mockResolvedValue({ confirm, cancel: !confirm })
    expect(await useConfirmOnce()('删除？')).toBe(confirm)
    expect(showModal).toHaveBeenCalledWith({ content: '删除？', showCancel: true })
  })

  it('a second ask while the question is open answers false; the next one asks again', async () => {
    let reply: (confirm: boolean) => void = () => undefined
    // Keeps the dialog open until reply is called. The mock runs synchronously within the first
    // ask, so reply is already set when the second ask is made.
    showModal.mockImplementation(() => new Promise((r) => (reply = (c) => r({ confirm: c, cancel: !c }))))
    const confirmed = useConfirmOnce()
    const first = confirmed('删除？')
    expect(await confirmed('删除？')).toBe(false)
    reply(true)
    expect(await first).toBe(true)
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    expect(await confirmed('举报？')).toBe(true)
    // Three asks but two dialogs: the refused one never reached showModal.
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('asks a question given whole, with its own title and buttons', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const question = { title: '确定要删除该地址吗？' }
    expect(await useConfirmOnce()(question)).toBe(true)
    expect(showModal).toHaveBeenCalledWith(question)
  })

  it('a failed dialog frees the next ask', async () => {
    // The error reaches the caller, yet the guard is cleared in a finally block, so the same
    // function can ask again.
    showModal.mockRejectedValueOnce(new Error('no dialog'))
    const confirmed = useConfirmOnce()
    await expect(confirmed('删除？')).rejects.toThrow('no dialog')
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    expect(await confirmed('删除？')).toBe(true)
  })
})
