/**
 * Pages with the keyboard-resize option are laid out in the space above the soft keyboard; other
 * pages keep their size and the keyboard covers them. Browsers that know the viewport's
 * `interactive-widget` key honour it; the others ignore it.
 */
export function setKeyboardResizesPage(resize: boolean): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const parts = meta.content
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('interactive-widget'))
  if (resize) parts.push('interactive-widget=resizes-content')
  const content = parts.join(', ')
  if (content !== meta.content) meta.content = content
}
