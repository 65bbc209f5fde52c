/** What the code input keeps of typed text, and how its cells show it. */

/** The digits of the text, at most `length` of them. */
export function keepCode(text: string | null | undefined, length: number): string {
  return String(text ?? '')
    .replace(/\D+/g, '')
    .slice(0, length)
}

export interface CodeCell {
  char: string
  /** The cell the next digit goes into (the last one once all are filled). */
  active: boolean
}

export function codeCells(code: string, length: number): CodeCell[] {
  const next = Math.min(code.length, length - 1)
  return Array.from({ length }, (_, i) => ({ char: code[i] ?? '', active: i === next }))
}
