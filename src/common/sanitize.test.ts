// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { filterStyle, isSafeImageUrl, isSafeLinkUrl, loadPurifier, sanitizeHtml } from './sanitize'

// sanitizeHtml is synchronous and returns the empty text until the engine is loaded. Without this
// wait, the checks that look for leftovers would pass on empty output and prove nothing.
await loadPurifier()

/** Parses sanitised output, to judge what a browser would build from it. */
function parse(html: string): HTMLElement {
  // The box is never attached to the page. Judging the parsed tree shows which elements and
  // attributes the output really produces, whatever its text looks like.
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/** Everything in the output that could run, load from elsewhere, or leave the viewer. */
function dangers(html: string): string[] {
  // Findings are gathered as short labels such as `a@target`, so a failing comparison with the
  // empty list says what was left over.
  const found: string[] = []
  const box = parse(html)
  // querySelectorAll does not reach into the content of a template element, which is why
  // `template` is itself on the list of tags below.
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (
      [
        'script',
        'style',
        'iframe',
        'frame',
        'object',
        'embed',
        'form',
        'input',
        'button',
        'svg',
        'math',
        'link',
        'meta',
        'base',
        'template',
        'video',
        'audio',
        'textarea',
        'select',
      ].includes(tag)
    ) {
      found.push(`<${tag}>`)
    }
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase()
      // Browsers ignore tabs and newlines within an address and the case of its scheme. With
      // whitespace removed and letters lowered, "java\tscript:" is matched by the same pattern as
      // "javascript:".
      const value = attr.value.replace(/\s+/g, '').toLowerCase()
      if (name.startsWith('on')) found.push(`${tag}@${name}`)
      if (['id', 'class', 'name', 'target', 'formaction', 'action', 'srcset', 'xlink:href'].includes(name))
        found.push(`${tag}@${name}`)
      // Schemes are looked for in every attribute, not just href and src. The one exception is a
      // raster data picture in the src of an img; an SVG one is still reported, since svg+xml is
      // not among the listed formats.
      if (
        /^(?:javascript|vbscript|data|blob|file):/.test(value) &&
        !(tag === 'img' && name === 'src' && /^data:image\/(png|jpe?g|gif|webp);/.test(value))
      ) {
        found.push(`${tag}@${name}=${value}`)
      }
      // The value has no whitespace left at this point, so "url (" is found as well as "url(".
      if (name === 'style' && /url\(|expression|position|z-index|@import|behavior|binding/.test(value))
        found.push(`${tag}@style=${value}`)
    }
  }
  return found
}

// A case passes whether the sanitiser drops the element, the attribute or only the value; what
// exactly survives is pinned by the later groups.
describe('sanitizeHtml: hostile input', () => {
  it.each([
    ['script element', '<p>hi</p><script>alert(1)</script>'],
    ['script with odd case', '<ScRiPt>alert(1)</sCrIpT>'],
    ['event handler on img', '<img src="/a.png" onerror="alert(1)">'],
    ['event handler on any tag', '<div onclick="alert(1)" onmouseover=alert(2)>x</div>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: with entities', '<a href="&#106;avascript&#58;alert(1)">x</a>'],
    ['javascript: split by a tab', '<a href="java\tscript:alert(1)">x</a>'],
    ['javascript: split by a newline', '<a href="java&#10;script:alert(1)">x</a>'],
    ['javascript: in capitals with spaces', '<a href="  JAVASCRIPT:alert(1)">x</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['data: svg picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['data: html picture', '<img src="data:text/html,<script>alert(1)</script>">'],
    ['javascript: picture', '<img src="javascript:alert(1)">'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['form with action', '<form action="https://evil.example"><input name="pw"><button>go</button></form>'],
    ['button formaction', '<button formaction="javascript:alert(1)">x</button>'],
    ['style element', '<style>body{display:none}</style><p>x</p>'],
    ['style url()', '<p style="background:url(https://evil.example/t.gif)">x</p>'],
    [
      'style url() in an allowed property',
      '<p style="background-color:url(https://evil.example/t.gif)">x</p>',
    ],
    ['style escaped url()', '<p style="color:\\75rl(x)">x</p>'],
    ['style expression()', '<p style="width:expression(alert(1))">x</p>'],
    [
      'style overlay',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999">x</div>',
    ],
    ['style binding', '<div style="-moz-binding:url(x.xml#y)">x</div>'],
    ['svg with script', '<svg><script>alert(1)</script></svg>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['math with link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['base href', '<base href="https://evil.example/">'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['target blank', '<a href="https://shop.example/" target="_blank">x</a>'],
    ['id and name clobbering', '<img name="cookie" id="location" src="/a.png"><form id="x"></form>'],
    ['class hooking app styles', '<div class="qx-page qx-app">x</div>'],
    ['srcset', '<img src="/a.png" srcset="javascript:alert(1) 1x">'],
    ['video and audio', '<video src="/a.mp4" autoplay></video><audio src="/a.mp3" autoplay></audio>'],
    ['template', '<template><script>alert(1)</script></template>'],
    ['noscript mXSS', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['nested comment mXSS', '<!--<img src=x onerror=alert(1)>-->'],
    ['textarea breakout', '<textarea><img src=x onerror=alert(1)></textarea>'],
    ['unclosed attribute', '<img src="/a.png" alt="x onerror=alert(1)'],
    ['protocol-relative link', '<a href="//evil.example/">x</a>'],
    ['backslash host link', '<a href="/\\evil.example/">x</a>'],
    ['negative margin overlay', '<div style="margin-top:-500px">x</div>'],
  ])('%s', (_name, html) => {
    const out = sanitizeHtml(html)
    expect(dangers(out)).toEqual([])
    // A second look at the raw string, independent of the parsing in `dangers`: a script tag, an
    // event attribute within a tag, or a script scheme right after an equals sign.
    expect(out).not.toMatch(/<script|<[a-z][^>]*\son[a-z]+\s*=|<[^>]+=\s*["']?\s*(?:java|vb)script:/i)
  })

  // These addresses match neither accepted form, http(s) with two slashes and a host, or a path
  // starting with a single slash. "https:evil.example" fails for want of the slashes, and
  // "goods.html" for want of a leading one.
  it.each([
    ['protocol-relative link', '<a href="//evil.example/">x</a>'],
    ['backslash host link', '<a href="/\\evil.example/">x</a>'],
    ['mailto link', '<a href="mailto:a@b.c">x</a>'],
    ['relative path', '<a href="goods.html">x</a>'],
    ['fragment', '<a href="#top">x</a>'],
    ['https without slashes', '<a href="https:evil.example">x</a>'],
  ])('drops the address of a %s but keeps its text', (_name, html) => {
    const link = parse(sanitizeHtml(html)).querySelector('a')
    // If the whole link were dropped, the optional call would give undefined rather than false, so
    // this also proves that the element itself stays.
    expect(link?.hasAttribute('href')).toBe(false)
    expect(link?.textContent).toBe('x')
  })
})

describe('sanitizeHtml: what rich text keeps', () => {
  it('keeps text, headings, lists and tables', () => {
    // The sample is already written as the DOM serialises it, with lower-case tags, quoted
    // attributes and an explicit tbody. Otherwise the parser's own normalising, such as adding a
    // missing tbody, would break the exact comparison.
    const html =
      '<h2>标题</h2><p><strong>粗</strong><em>斜</em><u>线</u><br>次行</p>' +
      '<ul><li>一</li></ul><ol start="3"><li>三</li></ol>' +
      '<table border="1"><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>容量</td><td>50ml</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // The site path passes because it lies under the image host, and the JPEG sample shows that a
  // slash is accepted within base64 data.
  it.each([
    ['https://img.example/a.jpg'],
    ['http://img.example/a.jpg'],
    ['/img/goods/1001-1.png'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ'],
  ])('keeps the picture %s', (src) => {
    const img = parse(sanitizeHtml(`<img src="${src}" alt="商品" width="100%">`)).querySelector('img')
    expect(img?.getAttribute('src')).toBe(src)
    expect(img?.getAttribute('alt')).toBe('商品')
    expect(img?.getAttribute('width')).toBe('100%')
  })

  it.each([['https://shop.example/p?id=1&x=2'], ['http://shop.example/'], ['/pages/goods/goods?gid=1']])(
    'keeps the link %s and bars the browser from the opener',
    (href) => {
      const a = parse(
        sanitizeHtml(`<a href="${href.replace(/&/g, '&amp;')}" title="t">go</a>`),
      ).querySelector('a')
      expect(a?.getAttribute('href')).toBe(href)
      // The input carries no rel, so this value has to be added by the sanitiser.
      expect(a?.getAttribute('rel')).toBe('noopener noreferrer nofollow')
      expect(a?.getAttribute('title')).toBe('t')
    },
  )

  it('keeps the highlight markup of the search suggestions', () => {
    // The styles already have filterStyle's output form, with no space after the colon and no
    // closing semicolon, so they come back unchanged.
    const html =
      '<div style="font-size:14px;color:#333;line-height:1.5">补水<span style="color:#66ccff">面霜</span></div>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps text of dropped elements, but not of scripts', () => {
    expect(sanitizeHtml('<marquee>滚动</marquee><script>bad()</script>')).toBe('滚动')
  })

  it.each([[null], [undefined], ['']])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('reads a number as text', () => {
    // Only null, undefined and the empty text return early; other values are turned into text
    // before the engine sees them.
    expect(sanitizeHtml(42)).toBe('42')
  })
})

describe('filterStyle', () => {
  // Each declaration is judged alone: a negative margin-left goes while the margin before it
  // stays. The "- 10px" inside calc() would match the negative-length pattern too, but that
  // pattern is applied to margin properties only. A value holding a comment is dropped whole
  // rather than trimmed.
  it.each([
    ['color: red; font-size: 14px', 'color:red;font-size:14px'],
    ['COLOR:#333;Line-Height:1.5;', 'color:#333;line-height:1.5'],
    ['color: rgb(0, 0, 0); width: calc(100% - 10px)', 'color:rgb(0, 0, 0);width:calc(100% - 10px)'],
    ['position: absolute; color: red', 'color:red'],
    ['background: red', ''],
    ['background-image: url(x)', ''],
    ['color: red; background-color: url(x)', 'color:red'],
    ['font-family: "Microsoft YaHei", sans-serif', 'font-family:"Microsoft YaHei", sans-serif'],
    ['display: block', 'display:block'],
    ['display: contents', ''],
    ['margin: 0 auto; margin-left: -20px', 'margin:0 auto'],
    ['text-indent: 2em', 'text-indent:2em'],
    ['color: var(--secret)', ''],
    ['width: 100px /* x */', ''],
    ['color red', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })
})

describe('address checks', () => {
  // The columns differ because a link may lead to any path on the site, while a picture from the
  // app's own origin must lie under the image host. Dot segments are resolved before that check,
  // so "/img/../qxapi/…" counts as "/qxapi/…", and "%2e%2e" is read the same way. "/imgx/a.png"
  // fails because the compared prefix ends in a slash.
  it.each([
    ['https://a.example/x', true, true],
    ['HTTP://a.example', true, true],
    ['/local/path.png', true, false],
    ['/img/goods/1001-1.png', true, true],
    ['/qxapi/rest/api/v6.0/login/verify/13800138000', true, false],
    ['/img/../qxapi/rest/api/v6.0/member/chk/passwd?pwd=123456', true, false],
    ['/img/%2e%2e/qxapi/rest/api/v6.0/login/verify/13800138000', true, false],
    ['/imgx/a.png', true, false],
    [`${location.origin}/qxapi/rest/api/v6.0/login/verify/13800138000`, true, false],
    [`${location.origin}/img/goods/1001-1.png`, true, true],
    ['//a.example/x', false, false],
    ['/\\a.example', false, false],
    ['javascript:alert(1)', false, false],
    [' java\nscript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, true],
    ['data:image/webp;base64,AAAA', false, true],
    ['data:image/svg+xml;base64,AAAA', false, false],
    ['data:image/png,<svg>', false, false],
    ['blob:https://a.example/1', false, false],
    ['file:///etc/passwd', false, false],
    ['', false, false],
  ])('%j: link %s, picture %s', (url, link, picture) => {
    // Both checks run on the same address, so a row also shows that accepting it for one use does
    // not accept it for the other: an inline PNG is a picture but not a link.
    expect(isSafeLinkUrl(url)).toBe(link)
    expect(isSafeImageUrl(url)).toBe(picture)
  })
})
