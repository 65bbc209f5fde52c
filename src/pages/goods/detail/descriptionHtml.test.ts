// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { loadPurifier, sanitizeHtml } from '@/common/sanitize'
import { flushPictureParagraphs } from './descriptionHtml'

// Awaited at the top level so the purifier is loaded before the tests below call sanitizeHtml,
// which returns its result synchronously.
await loadPurifier()

describe('description paragraphs', () => {
  it('gives picture paragraphs font size 0 and leaves text paragraphs alone', () => {
    const out = flushPictureParagraphs('<p>澜珀臻颜修护精华液</p><p><img src="/img/goods/1001-2.png"></p>')
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const [text, picture] = [...doc.querySelectorAll('p')]
    expect(text.style.fontSize).toBe('')
    expect(text.textContent).toBe('澜珀臻颜修护精华液')
    // The code assigns "0", and the style object reads it back as "0px".
    expect(picture.style.fontSize).toBe('0px')
  })

  it('keeps the size through the sanitiser', () => {
    const safe = sanitizeHtml(flushPictureParagraphs('<p><img src="/img/a.png"></p>'))
    // The pattern accepts the size with or without the space, the unit and the closing semicolon,
    // so it checks that the style survives rather than how it is written.
    expect(safe).toMatch(/<p style="font-size: ?0(px)?;?">/)
  })

  it('runs nothing while parsing and leaves removing scripts to the sanitiser', () => {
    const out = flushPictureParagraphs(
      '<p><img src="x" onerror="window.__hit=1"></p><script>window.__hit=2</script>',
    )
    // The handler and the script would each set this flag, so undefined shows that neither ran
    // during parsing.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    expect(sanitizeHtml(out)).not.toMatch(/onerror|script/)
  })

  it('passes text without paragraphs unchanged', () => {
    expect(flushPictureParagraphs('<div>x</div>')).toBe('<div>x</div>')
    expect(flushPictureParagraphs('')).toBe('')
  })
})
