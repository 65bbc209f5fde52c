import firstGroup from './first-group.json'
import everyGlyphSheet from 'vant/es/icon/index.css?url'

/** The icons the first group's stylesheet (imported by the icon itself) can draw. */
const FIRST_GROUP: ReadonlySet<string> = new Set(firstGroup)

let added: Promise<void> | null = null

/**
 * Adds the kit's whole icon stylesheet once, for an icon outside the first group. A fetch that
 * failed (an offline moment) takes its element away, so the next such icon asks again.
 */
export function needGlyph(name: string): Promise<void> {
  if (FIRST_GROUP.has(name) || typeof document === 'undefined') return Promise.resolve()
  added ??= new Promise<void>((done, fail) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = everyGlyphSheet
    link.addEventListener('load', () => done(), { once: true })
    link.addEventListener(
      'error',
      () => {
        link.remove()
        added = null
        fail(new Error(`the icon stylesheet did not load: ${everyGlyphSheet}`))
      },
      { once: true },
    )
    document.head.append(link)
  })
  return added
}
