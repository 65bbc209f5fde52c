/*
 * Checks copying and reading text with the browser's clipboard API present, refusing or absent,
 * and the fallback to `document.execCommand`. The helpers install fakes on `navigator` and
 * `document`, and each test sets up what it needs before calling the platform function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'

/**
 * Passing undefined hides any real clipboard and so stands for a browser without the API.
 */
function withClipboard(api: Partial<Clipboard> | undefined) {
  Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true })
}

/**
 * An Error makes the command throw; a boolean is its answer.
 */
function withCopyCommand(result: boolean | Error) {
  const exec = vi.fn(() => {
    if (result instanceof Error) throw result
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return exec
}

// Deleting works because the helpers define configurable own properties; anything the prototype
// offers shows through again.
afterEach(() => {
  delete (navigator as { clipboard?: unknown }).clipboard
  delete (document as { execCommand?: unknown }).execCommand
})

describe('setClipboardData', () => {
  it('copies through the clipboard API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    withClipboard({ writeText })
    const exec = withCopyCommand(true)
    await expect(setClipboardData('https://example.test/app')).resolves.toBeUndefined()
    expect(writeText).toHaveBeenCalledWith('https://example.test/app')
    expect(exec).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the clipboard API refuses',
      { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) },
    ],
    ['there is no clipboard API', undefined],
  ])('falls back to the copy command when %s', async (_label, api) => {
    withClipboard(api)
    const exec = withCopyCommand(true)
    await expect(setClipboardData('abc')).resolves.toBeUndefined()
    expect(exec).toHaveBeenCalledWith('copy')
    // The temporary textarea used for copying must not stay in the page.
    expect(document.querySelector('textarea')).toBeNull()
  })

  // Both outcomes end in the same bare "setClipboardData:fail": the thrown reason is not passed
  // on.
  it.each([
    ['answers false', false],
    ['throws', new Error('not allowed')],
  ])('rejects when the copy command %s as well', async (_label, result) => {
    withClipboard({ writeText: vi.fn().mockRejectedValue(new Error('denied')) })
    withCopyCommand(result)
    await expect(setClipboardData('abc')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
  })
})

describe('getClipboardData', () => {
  it('reads the clipboard', async () => {
    withClipboard({ readText: vi.fn().mockResolvedValue('copied') })
    await expect(getClipboardData()).resolves.toBe('copied')
  })

  it.each([
    ['the browser refuses', { readText: vi.fn().mockRejectedValue(new Error('denied')) }],
    ['there is no clipboard API', undefined],
  ])('rejects when %s', async (_label, api) => {
    withClipboard(api)
    // Only the start is compared, because the reason differs: "denied" in one row, "not supported"
    // in the other.
    await expect(getClipboardData()).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getClipboardData:fail/),
    })
  })
})
