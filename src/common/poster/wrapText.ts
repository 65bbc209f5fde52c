import type { WrappedLine } from './types'

/** Width of a wide (CJK or full-width) character, and of every other UTF-16 unit. */
export const WIDE_WIDTH = 21
export const NARROW_WIDTH = 10.5

const isWide = (unit: string) => /[\u4e00-\u9fa5\ufe30-\uffa0]/.test(unit)
const isWordUnit = (unit: string) => /[a-zA-Z0-9]/.test(unit)

/**
 * Splits a text into lines no wider than `maxWidth`, for drawing on a canvas where text does not
 * wrap by itself. Runs of ASCII letters and digits stay whole on one line (a run that is wider than
 * a whole line is cut where the line is full); a line feed, or a backslash followed by "n" as it
 * stands in server text, ends a line.
 */
export function wrapPosterText(text: string, maxWidth: number): WrappedLine[] {
  const lines: WrappedLine[] = []
  let lineStart = 0
  let width = 0
  let run = 0
  let runStart = 0

  const emit = (type: WrappedLine['type'], end: number) =>
    lines.push({ type, content: text.slice(lineStart, end) })

  for (let i = 0; i < text.length; i++) {
    const unit = text[i]
    if (unit === '\n') {
      emit('break', i)
      lineStart = i + 1
      width = 0
      run = 0
      continue
    }
    if (unit === '\\' && text[i + 1] === 'n') {
      emit('break', i)
      lineStart = i + 2
      i += 1
      width = 0
      run = 0
      continue
    }
    if (isWordUnit(unit)) {
      if (run === 0) runStart = i
      run += 1
      if (width + run * NARROW_WIDTH <= maxWidth) continue
      if (runStart > lineStart) {
        // The word moves to a new line whole.
        emit('text', runStart)
        lineStart = runStart
        width = run * NARROW_WIDTH
        run = 0
      } else if (i > lineStart) {
        // A word wider than a whole line: cut it where the line is full.
        emit('text', i)
        lineStart = i
        runStart = i
        width = 0
        run = 1
      }
      continue
    }
    const w = isWide(unit) ? WIDE_WIDTH : NARROW_WIDTH
    if (width + run * NARROW_WIDTH + w > maxWidth && i > lineStart) {
      emit('text', i)
      lineStart = i
      width = w
    } else {
      width += run * NARROW_WIDTH + w
    }
    run = 0
  }
  if (lineStart < text.length) emit('text', text.length)
  return lines
}
