// @vitest-environment node
// Every picture the sample data names and every fixed picture the pages ask for of the image host
// is there, and the pictures are drawn at the density they are shown at.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '..')
const imgDir = join(__dirname, 'public', 'img')

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, keep)
    return keep(path) ? [path] : []
  })
}

/** Image-host paths ("/goods/1001-1.png") named in a text. */
function picturePaths(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]!)
}

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file)
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

describe('sample pictures', () => {
  it('has every picture the sample data names', () => {
    const named = new Set(
      filesUnder(join(__dirname, 'data'), (f) => f.endsWith('.json')).flatMap((f) =>
        picturePaths(
          readFileSync(f, 'utf8'),
          /"(\/(?:goods|brand|home|member|static)\/[\w./-]+?\.(?:png|jpe?g))"/g,
        ),
      ),
    )
    expect(named.size).toBeGreaterThan(100)
    expect([...named].filter((p) => !existsSync(join(imgDir, p)))).toEqual([])
  })

  it('has every fixed picture the pages ask the image host for', () => {
    const asked = new Set(
      filesUnder(join(root, 'src'), (f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f)).flatMap((f) =>
        picturePaths(
          readFileSync(f, 'utf8'),
          /['"`(](?:\$\{[^}]+\})?(\/static\/[\w./-]+?\.(?:png|jpe?g|gif))/g,
        ),
      ),
    )
    // Pictures packaged with the app itself live under src/static.
    const missing = [...asked].filter(
      (p) => !existsSync(join(imgDir, p)) && !existsSync(join(root, 'src', p)),
    )
    expect(asked.size).toBeGreaterThan(20)
    expect(missing).toEqual([])
  })

  it.each([
    ['a goods picture, full width on the goods page', '/goods/1001-1.png', 1170],
    ['a home banner, full width', '/home/banner-1.png', 1170],
    ['a home menu icon, 46 points', '/home/menu-1.png', 138],
    ['a rank badge, 56 rpx', '/static/index/top1.png', 87],
  ])('draws %s with a pixel for every device pixel', (_what, path, shownPixels) => {
    expect(pngSize(join(imgDir, path))[0]).toBeGreaterThanOrEqual(shownPixels)
  })
})
