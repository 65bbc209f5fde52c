// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { flushPictureParagraphs } from './descriptionHtml'
import { loadPurifier, sanitizeHtml } from '@/common/sanitize'
import { sanitizePlainHtml } from '@/common/sanitizePlain'

// The full sanitiser is the reference for the comparisons below, so its purifier has to be loaded
// before they run.
await loadPurifier()

/**
 * The path is resolved from the working directory, so the tests must be started where
 * server/data/goods.json can be found.
 */
const sampleGoods = JSON.parse(readFileSync(resolve(process.cwd(), 'server/data/goods.json'), 'utf8')) as {
  id: number
  body: string
}[]

/** Every sample description as the goods page hands it to the viewer, from either image host. */
const descriptions = sampleGoods.flatMap((g) =>
  ['/img', 'https://img.example.test'].flatMap((host) => {
    // Every {img} placeholder in the body becomes the host, giving picture addresses that are
    // either site-relative or absolute.
    const html = g.body.replaceAll('{img}', host)
    // Both the raw and the flushed text are kept, because flushing can add a font-size style and
    // serialise the markup anew. With two hosts, one goods record yields four descriptions.
    return [html, flushPictureParagraphs(html)]
  }),
)

// prettier-ignore
const hostile = [
  // scripts, handlers and addresses that run
  '<p onclick="x()">a</p>', '<img src="x" onerror="alert(1)">', '<img src="javascript:alert(1)">',
  '<img src=" javascript:alert(1)">', '<img src="java&#x09;script:alert(1)">', '<img src="jav&#97;script:1">',
  '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img src="//evil.example/x.png">', '<img src="\\\\evil/x.png">',
  '<img src="/img/a.png"/>', '<img src="/img/a.png" />', '<img src=/img/a.png>', "<img src='/img/a.png'>",
  '<IMG SRC="/img/a.png">', '<img  src="/img/a.png">', '<img src="/img/a.png" src="javascript:1">',
  '<script>alert(1)</script>', '<p><script>alert(1)</script></p>', '<svg><p>x</p></svg>', '<math><p>x</p></math>',
  '<a href="javascript:alert(1)">x</a>', '<style>p{}</style>', '<iframe src="/"></iframe>', '<p>a<!-- c --></p>',
  '<![CDATA[x]]>', '<!doctype html><p>x</p>', '<template><p>x</p></template>', '<noscript><p>x</p></noscript>',
  // styles that escape the viewer
  '<p style="position:fixed;top:0">x</p>', '<p style="background:url(x)">x</p>', '<p style="margin:-100px">x</p>',
  '<p style="color:red;behavior:url(x)">x</p>', '<p style=" color: red ">x</p>', '<p style="">x</p>',
  '<span style="display:fixed">x</span>', '<p style="font-size: 0px;">x</p>', '<p style="color:&quot;red">x</p>',
  // markup the parser would rebuild
  '<p>a<p>b</p></p>', '<p><div>x</div></p>', '<p><span><p>x</p></span></p>', '<b><i>x</b></i>', '<p>x', 'x</p>',
  '<p>a</p></p>', '<br></br>', '<table><p>x</p></table>', '<div><p>x</p></div>', '<span><div>x</div></span>',
  // text and references
  'a < b', 'a > b', 'a &amp; b', '<p>a &amp; b &lt; c &gt; d&nbsp;e</p>', '<p>&#39;q&#39;</p>', '<p>&quot;</p>',
  '<p>a\u00a0b</p>', '<p>a\r\nb</p>', '<p>a\0b</p>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
  '  <p>lead</p>', '<p>trail</p>\n', '<p alt="a&amp;b">x</p>', '<img src="/img/a.png?x=1&amp;y=2" alt="&quot;">',
  '<img src="/img/a.png" alt=" a ">', '<img src="/img/a.png" width="100" height="50%">', '<img width="1e3" src="/i.png">',
  '<img src="/img/a.png" title="</p>">', '<p title="--!>">x</p>', '<span title="a/>b">x</span>',
]

/**
 * The contract between the two sanitisers: sanitizePlainHtml may decline with null, but any text
 * it does return must equal the full sanitiser's output exactly. A null passes here, so the tests
 * that care whether it declines assert that themselves.
 */
function judged(html: string): void {
  const plain = sanitizePlainHtml(html)
  // The second argument to expect prints the input on failure, which tells apart the many
  // descriptions checked in one loop.
  if (plain !== null) expect(plain, html).toBe(sanitizeHtml(html))
}

describe('sanitizePlainHtml', () => {
  it('reads every sample description itself, and answers what the full sanitiser answers', () => {
    for (const html of descriptions) {
      // Without this check a plain sanitiser that declined everything would still pass judged. It
      // also means that sample data using markup outside the plain subset fails here.
      expect(sanitizePlainHtml(html), html).not.toBeNull()
      judged(html)
    }
  })

  // A row may pass either by declining or by matching, so this list can grow without deciding
  // which outcome a new input should have.
  it.each(hostile.map((h) => [h]))('answers %j as the full sanitiser does, or declines', (html) => {
    judged(html)
  })

  // These inputs must be declined, not merely answered correctly. They include markup a parser
  // would rebuild: in the paragraph row, the div closes the open p, so the output could not mirror
  // the input.
  it.each([
    ['a handler', '<img src="/img/a.png" onerror="alert(1)">'],
    ['a script', '<p><script>alert(1)</script></p>'],
    ['a comment', '<p>a<!-- c --></p>'],
    ['a link', '<a href="https://shop.example/">x</a>'],
    ['a paragraph the parser would split', '<p>a<div>b</div></p>'],
    ['an unclosed tag', '<p>x'],
    ['a numeric reference', '<p>&#60;</p>'],
    ['a repeated attribute', '<img src="/img/a.png" src="javascript:1">'],
  ])('declines %s', (_name, html) => {
    expect(sanitizePlainHtml(html)).toBeNull()
  })

  // These inputs are handled by the plain sanitiser itself, which edits them rather than
  // declining: "color:red;position:fixed" keeps only "color:red", and a style left with no
  // declarations loses the whole attribute.
  it.each([
    ['an unsafe picture address is dropped', '<img src="javascript:alert(1)" alt="x">', '<img alt="x">'],
    [
      'a style keeps its allowed declarations',
      '<p style="color:red;position:fixed">x</p>',
      '<p style="color:red">x</p>',
    ],
    ['a style with nothing allowed goes', '<p style="position:fixed">x</p>', '<p>x</p>'],
    ['text without tags is untouched', 'a & b', 'a & b'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizePlainHtml(html)).toBe(expected)
    // The literal is checked against both sanitisers, so a row fails if either one changes, even
    // if both change in the same way.
    expect(sanitizeHtml(html)).toBe(expected)
  })
})
