/**
 * The goods description is laid out as paragraphs of pictures: their line boxes would leave a gap
 * under every picture, so paragraphs get font size 0. Paragraphs that carry text keep their size,
 * or the text would vanish. The text is only parsed here (an inert document: nothing runs); the
 * rich-text viewer still sanitises whatever comes out.
 */
export function flushPictureParagraphs(html: string): string {
  if (!html || typeof DOMParser === 'undefined' || !/<p[\s>]/i.test(html)) return html
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  let changed = false
  for (const p of doc.body.querySelectorAll('p')) {
    if ((p.textContent ?? '').trim() !== '') continue
    p.style.fontSize = '0'
    changed = true
  }
  return changed ? doc.body.innerHTML : html
}
