// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mediaAddress, sanitizeHtml } from './sanitize'
import { contextFormat } from './tools'

// Each row gives a label, the input and the expected output. Several inputs look harmless as text
// and only turn into a script link once a browser reads them: `&#106;` decodes to "j", a tab
// inside an address is dropped, and a backslash counts as a slash, so `/&#9;/evil.example/x` would
// lead to another host. A filter that matches raw source text would miss these rows.
describe('sanitizeHtml removes what could run, load or cover the app', () => {
  it.each([
    ['a script', '<p>好</p><script>alert(1)</script>', '<p>好</p>'],
    ['a script split by case', '<ScRiPt src="https://x.cn/a.js"></ScRiPt><p>a</p>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.cn/a.jpg" onerror="alert(1)">',
      '<img src="https://x.cn/a.jpg">',
    ],
    [
      'a handler on a mark',
      '<a href="#" onclick="steal()" style="color: red;">x</a>',
      '<a href="#" style="color: red;">x</a>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">点</a>', '<a>点</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">点</a>', '<a>点</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点</a>', '<a>点</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
    ['a protocol-relative link', '<a href="//evil.example/x">点</a>', '<a>点</a>'],
    ['a protocol-relative link by a backslash', '<a href="/\\evil.example/x">点</a>', '<a>点</a>'],
    ['a protocol-relative link split by a tab', '<a href="/&#9;/evil.example/x">点</a>', '<a>点</a>'],
    ['another scheme', '<a href="moravel://pay?x=1">点</a><a href="tel:110">拨</a>', '<a>点</a><a>拨</a>'],
    ['a file picture', '<img src="file:///etc/passwd">', '<img>'],
    ['a src on a non-media tag', '<p src="https://x.cn/a">a</p>', '<p>a</p>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="5"></circle></svg><p>a</p>', '<p>a</p>'],
    [
      'an svg use of a remote script',
      '<svg><use href="data:image/svg+xml,<svg id=x></svg>#x"></use></svg>',
      '',
    ],
    [
      'an svg/style mutation trick',
      '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
      '<p></p><img>"&gt;',
    ],
    ['a MathML mutation trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['MathML with a link', '<math href="javascript:alert(1)"><mi>x</mi></math>', ''],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a link element', '<link rel="stylesheet" href="https://x.cn/a.css"><p>a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://x.cn"></iframe><p>a</p>', '<p>a</p>'],
    ['an embed and an object', '<embed src="https://x.cn/a.swf"><object data="https://x.cn/a"></object>', ''],
    ['a form', '<form action="https://x.cn"><input name="pwd"><button>登录</button></form>', '登录'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.cn"><p>a</p>', '<p>a</p>'],
    ['a base element', '<base href="https://x.cn/"><p>a</p>', '<p>a</p>'],
    [
      'a fixed overlay by style',
      '<div style="position: fixed; inset: 0; z-index: 9999; color: red;">中奖了</div>',
      'color: red',
    ],
    [
      'a url() of another scheme',
      '<p style="background-image: url(javascript:alert(1)); color: red;">a</p>',
      'color: red',
    ],
    ['a url() of data:', '<p style="background: url(\'data:image/png;base64,AAAA\')">a</p>', '>a</p>'],
    ['a css expression', '<p style="width: expression(alert(1))">a</p>', '<p>a</p>'],
    ['an escaped css trick', '<p style="posi\\tion: fixed">a</p>', '<p>a</p>'],
    ['an unclosed attribute', '<img src="https://x.cn/a.jpg" onerror="alert(1)', ''],
    ['an unclosed tag', '<p>段落<b>加粗', '<p>段落<b>加粗</b></p>'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    [
      'a video from another scheme',
      '<video src="blob:https://x.cn/1" poster="data:image/png,1"></video>',
      '<video></video>',
    ],
  ])('%s', (_case, input, expected) => {
    const out = sanitizeHtml(input)
    // Applies to every row, including those compared only by substring, where leftovers would
    // otherwise go unnoticed. It searches the whole output, text included, so a new row whose
    // visible text contains a word such as "fixed" would fail here even if its markup is right.
    expect(out).not.toMatch(
      /<script|onerror|onload|onclick|javascript:|data:|<svg|<math|<style|<iframe|fixed|url\(/i,
    )
    // An expectation that starts with "<" or is empty must match exactly; any other is a fragment
    // that has to survive. For the overlay row, `color: red` must remain while the exact form of
    // the rest of the style is left open. `>a</p>` starts with ">", so it is a fragment too, and
    // whatever attributes are left on the paragraph are not compared.
    if (expected.startsWith('<') || expected === '') expect(out).toBe(expected)
    else expect(out).toContain(expected)
  })

  // A number is not converted to text: 12 gives "" and not "12".
  it.each([null, undefined, 12, ''])('gives "" for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

// Input and output must be identical character by character, so a new sample has to be written the
// way a browser serialises HTML, with `&amp;` in addresses, `controls=""` and quoted attributes.
// The samples also mark the limits of the rules above: `href="#"` and paths such as `/pages/...`
// stay although `//host` goes, and `position: relative` stays although `position: fixed` goes.
describe('sanitizeHtml keeps the marks and ordinary rich text unchanged', () => {
  it.each([
    '<p><span style="color: rgb(93, 163, 157);"> #剪纸# </span><span style="color: #000"> </span></p>',
    '<p><em style="font-style: normal; color: rgb(93, 163, 157);">非遗手艺圈</em></p>',
    '<p><a href="/pages/square/talkTheme/index?item=12" style="color: rgb(93, 163, 157);text-decoration: none;"> #剪纸# </a></p>',
    '<p><a href="#" style="color: rgb(93, 163, 157);"> #皮影# </a></p>',
    '<p><a href="/pages/square/circleDetail?item=7" style="color: rgb(93, 163, 157);text-decoration: none;">非遗手艺圈</a></p>',
    '<p><a href="#" style="color: rgb(93, 163, 157);text-decoration: none;">空号圈子</a></p>',
    '<p><span style="color: #3a8afb;">@苏绣小满</span><i style="font-style: normal;"> </i></p>',
    '<p>一把剪刀，<strong>剪出</strong>四季<br>花开。</p><p><br></p>',
    '<p><img src="https://oss.example.cn/a.jpg" width="14px" height="14px">\n\t\t\t\t\t\t <em style="font-style: normal; color: rgb(93, 163, 157);">圈</em></p>',
    '<p><a href="https://www.example.cn/news?id=1&amp;k=2">外链</a></p>',
    '<p style="text-align: center; position: relative;">居中</p>',
    '<video src="https://oss.example.cn/v.mp4" poster="https://oss.example.cn/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg" controls=""></video>',
  ])('%s', (html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('runs after contextFormat and keeps its links', () => {
    // The topic titled 剪纸 with Id 12 turns the coloured span into a link ending in `item=12`.
    // Sanitizing comes second, so that generated link has to pass the same link and style rules as
    // server HTML, and the script beside it must be gone from the final result.
    const post = contextFormat(
      { Context: '<p><span style="color: rgb(93, 163, 157);"> #剪纸# </span><script>x()</script></p>' },
      [{ Id: 12, Title: '剪纸' }],
      [],
    )
    expect(sanitizeHtml(post.Context)).toBe(
      '<p><a href="/pages/square/talkTheme/index?item=12" style="color: rgb(93, 163, 157);text-decoration: none;"> #剪纸# </a></p>',
    )
  })
})

// Browsers expose elements by id, and some by name, as properties of `window` and `document`. A
// picture with the id `requestIdleCallback` would therefore make a feature test on `window` find
// an element where the feature does not exist.
describe('sanitizeHtml keeps server HTML off the names of window and document', () => {
  it.each([
    [
      'a picture named like a feature the web view lacks',
      '<img id="requestIdleCallback" src="https://x.cn/a.jpg">',
    ],
    ['a name on a picture', '<img name="cookie" src="https://x.cn/a.jpg">'],
    ['a form-like pair', '<a id="location" href="#">a</a><a id="location" name="href">b</a>'],
    ['a named anchor', '<a name="IntersectionObserver">x</a>'],
    ['an id on a block', '<p id="defaultView">a</p>'],
  ])('%s', (_case, html) => {
    // The markup has to be attached to the live document, since lookups by id or name do not see a
    // detached tree.
    document.body.innerHTML = sanitizeHtml(html)
    const names = ['requestIdleCallback', 'cookie', 'location', 'IntersectionObserver', 'defaultView']
    // Every name is looked up for every row, so a row does not have to say which names it uses.
    for (const name of names) {
      expect(document.getElementById(name)).toBeNull()
      expect(document.getElementsByName(name)).toHaveLength(0)
    }
    // An element exposed under this name would have the type "object", whereas a missing feature
    // gives "undefined" and a real one "function".
    expect(typeof (window as unknown as Record<string, unknown>).requestIdleCallback).not.toBe('object')
    // Names are prefixed, not removed: the block's id must come out as `user-content-defaultView`,
    // for example.
    expect(document.body.innerHTML).toMatch(/(id|name)="user-content-/)
    // The rows share one document, so leftovers would be found by the lookups of the next row.
    document.body.innerHTML = ''
  })
})

describe('mediaAddress', () => {
  it.each([
    ['https://oss.example.cn/a.jpg', 'https://oss.example.cn/a.jpg'],
    [' HTTP://oss.example.cn/a.jpg ', 'HTTP://oss.example.cn/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/a.jpg', ''],
    ['/oss/sample/a.jpg', ''],
    ['', ''],
    [null, ''],
    [12, ''],
    [{ url: 'https://x.cn' }, ''],
  ])('%j gives %j', (value, expected) => {
    expect(mediaAddress(value)).toBe(expected)
  })
})

describe('sanitizeHtml holding pictures back', () => {
  it('moves a safe picture address to data-lazy-src, drops an unsafe one, and holds nothing else', () => {
    // The third picture arrives with its own `data-lazy-src`. It must lose it, so that an address
    // found in that attribute afterwards comes only from a `src` that passed the check.
    const html =
      '<p>a</p><img src="https://x.cn/a.jpg"><img src="javascript:alert(1)"><img data-lazy-src="javascript:x">'
    // The first picture keeps its address but has no `src`, so a browser does not fetch it yet.
    // The other two stay as bare `<img>` tags.
    expect(sanitizeHtml(html, { lazyPictures: true })).toBe(
      '<p>a</p><img data-lazy-src="https://x.cn/a.jpg"><img><img>',
    )
    // the next call without the option is itself again
    expect(sanitizeHtml('<img src="https://x.cn/a.jpg">')).toBe('<img src="https://x.cn/a.jpg">')
  })
})
