/*
 * Renders the Html view into a test DOM and checks what a reader would see and be able to click.
 * The first group looks at drawn text, markers, sizes, gaps, images and tables; the link group
 * follows addresses from the markup to the tap handler. The hostile group feeds in markup that
 * tries to run script and inspects every element and attribute that results. The shared helpers
 * find a text node by its exact content and then read inline styles, so splitting or merging drawn
 * texts breaks many cases at once.
 */
import { fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Html } from './html_view'
import { openLink } from './interactable_element'

/**
 * The default handler is created anew on each call, so calls counted in one test do not show up in
 * another.
 */
const show = (data: string, onLinkTap = vi.fn()) => {
  const { container } = render(<Html data={data} onLinkTap={onLinkTap} />)
  return { container, onLinkTap }
}
/**
 * Matches the whole text of a node, not a part of it, and throws when there is none, so a missing
 * text fails with its name instead of a null error later.
 */
const textNode = (root: HTMLElement, text: string): Text => {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Text).data === text) return n as Text
  throw new Error(`no text ${text}`)
}
/** The value a text ends up with: inherited properties come from the nearest box that sets them. */
const cssOf = (root: HTMLElement, text: string, prop: 'fontSize' | 'fontWeight' | 'backgroundColor') => {
  let e = textNode(root, text).parentElement
  // A background is not inherited in CSS, so only the box directly around the text counts.
  if (prop === 'backgroundColor') return e?.style.backgroundColor ?? ''
  // Climbs to the nearest ancestor with an inline value and stops at the container.
  while (e && e !== root && e.style[prop] === '') e = e.parentElement
  return e?.style[prop] ?? ''
}

/** The CSS-pixel size a font size on the theme's type scale starts from. */
const pxOf = (root: HTMLElement, text: string) =>
  Number(/max\(var\(--tv-type-floor\), ([\d.]+)/.exec(cssOf(root, text, 'fontSize'))?.[1] ?? Number.NaN)

describe('drawing', () => {
  it('plain text shows as one paragraph', () => {
    expect(show('1. a\n\n2. b').container.textContent).toBe('1. a 2. b')
  })

  // Five items but four markers: the item outside a list has none, yet its content keeps the 30 px
  // indent. The tab is part of each marker's text.
  it('list items show their markers in a 30 px column', () => {
    const { container } = show(
      '<ol><li>x<ol><li>y</li></ol></li><li>z</li></ol><ul><li>d</li></ul><li>alone</li>',
    )
    const markers = Array.from(container.querySelectorAll('.html-marker')).map((m) => m.textContent)
    expect(markers).toEqual(['1.\t', '1.\t', '2.\t', '•\t'])
    expect(container.querySelectorAll('.html-li')).toHaveLength(5)
    expect(
      (container.querySelectorAll('.html-li')[4].lastElementChild as HTMLElement).style.paddingLeft,
    ).toBe('30px')
  })

  // The b must not repeat the mark's colour on its own box, which is why an empty background is
  // expected there.
  it('a b inside a mark: only the text directly in the mark is highlighted', () => {
    const { container } = show('<mark>hi<b>bold</b></mark>')
    expect(cssOf(container, 'hi', 'backgroundColor')).toBe('rgb(255, 235, 59)')
    expect(cssOf(container, 'bold', 'backgroundColor')).toBe('')
    expect(cssOf(container, 'bold', 'fontWeight')).toBe('700')
  })

  // The same numbers as in the tree, now read from the drawn style: 14 × 0.83 = 11.62 and, once
  // more, about 9.64.
  it('heading sizes and the small/b sizes reach the drawn text', () => {
    const { container } = show('<h1>T</h1><p><small>a<b>b</b></small></p>')
    expect(pxOf(container, 'T')).toBe(28)
    expect(pxOf(container, 'a')).toBeCloseTo(11.62)
    expect(pxOf(container, 'b')).toBeCloseTo(9.64)
  })

  // The body carries 14 above and below and 8 at the sides. The two paragraphs carry 7 each on the
  // sides that touch, and padding does not collapse, so the gap is 14.
  it('paragraph gaps are drawn as final, non-collapsing space', () => {
    const boxes = show('<p>a</p><p>b</p>').container.querySelectorAll<HTMLElement>('[class*="html-box_"]')
    const paddings = Array.from(boxes).map((b) => b.style.padding)
    expect(paddings).toEqual(['', '14px 8px', '0px 0px 7px', '7px 0px 0px'])
  })

  // The third image has neither source nor alt text and must add nothing, so the text is just the
  // two alternatives run together.
  it('an image without a source shows its alt text; a broken data address too, without an img', () => {
    const { container } = show('<img alt="no src"><img src="data:image/png;base64,%%%" alt="broken"><img>')
    expect(container.textContent).toBe('no srcbroken')
    expect(container.querySelector('img')).toBeNull()
  })

  it('a loading image shows its alt text until the picture arrives', () => {
    const { container } = show('<img src="https://cdn.example/p.png" alt="photo">')
    const img = container.querySelector('img')!
    expect(container.textContent).toBe('photo')
    // The load event is fired by hand; it must remove the alt text and show the picture.
    fireEvent.load(img)
    expect(container.textContent).toBe('')
    expect(img.style.display).toBe('')
  })

  // A percentage and a plain number become widths, while "wide" is not a number and leaves the
  // column to share the rest. The second row has one cell and is filled up to three.
  it('a table gets fixed, fractional and shared columns and a rectangular grid', () => {
    const { container } = show(
      '<table><colgroup><col width="30%"><col width="100"><col width="wide"></colgroup><tr><th>h</th><td>x</td><td>y</td></tr><tr><td>only</td></tr></table>',
    )
    const cols = Array.from(container.querySelectorAll('col')).map((c) => c.style.width)
    expect(cols).toEqual(['30%', '100px', ''])
    expect(Array.from(container.querySelectorAll('tr')).map((r) => r.children.length)).toEqual([3, 3])
    expect(cssOf(container, 'h', 'fontWeight')).toBe('700')
  })

  // Half of 14 would be 7, so the lower limit of 9 applies to the annotation; the base text stays
  // at 14.
  it('ruby shows the annotation at half the size, never below 9', () => {
    const { container } = show('<ruby>漢<rt>kan</rt></ruby>')
    expect(pxOf(container, 'kan')).toBe(9)
    expect(pxOf(container, '漢')).toBe(14)
  })
})

describe('links', () => {
  // The address is normalised on the way, as the slash added to the bare host shows, and the href
  // attribute and the handler must get the same form.
  it.each([
    ['https://x.org/a?b=1', 'https://x.org/a?b=1'],
    ['http://x.org', 'http://x.org/'],
    ['tel:10086', 'tel:10086'],
    ['mailto:a@b.cn', 'mailto:a@b.cn'],
  ])('%s opens through the tap handler', (href, url) => {
    const { container, onLinkTap } = show(`<p><a href="${href}">go</a></p>`)
    const a = container.querySelector('a')!
    expect(a.getAttribute('href')).toBe(url)
    fireEvent.click(a)
    expect(onLinkTap).toHaveBeenCalledWith(url)
  })

  // Covers script schemes in mixed case, after a leading space and with a tab written as a
  // character reference, then other schemes, a relative path and an empty address. Each must leave
  // the link's text readable, but with no anchor and no call to the handler.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '/relative/page',
    '',
  ])('%j is inert text', (href) => {
    const { container, onLinkTap } = show(`<p><a href="${href}">go</a></p>`)
    expect(container.querySelector('a')).toBeNull()
    const link = container.querySelector('.html-link')!
    expect(link.textContent).toBe('go')
    fireEvent.click(link)
    expect(onLinkTap).not.toHaveBeenCalled()
  })

  // window.open is replaced so that a fallback to opening the link directly would be noticed.
  it('without a tap handler a safe link is drawn underlined and leads nowhere', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { container } = render(<Html data='<p><a href="https://x.org">go</a></p>' onLinkTap={null} />)
    expect(container.querySelector('a')).toBeNull()
    const link = container.querySelector('.html-link')!
    expect(link.querySelector('[style*="underline"]')).not.toBeNull()
    fireEvent.click(link)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('hostile input', () => {
  // Puts the real alert back after each case, since every case stubs it.
  afterEach(() => vi.unstubAllGlobals())
  const hostile = [
    '<script>alert(1)</script>',
    '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
    '<scr<script>ipt>alert(1)</script>',
    '<script/xss src="x"></script>',
    '<script type="module">alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '<img src="javascript:alert(1)" onload="alert(1)">',
    '<IMG SRC=JaVaScRiPt:alert(1)>',
    '<body onload=alert(1)><p onclick="alert(1)" onmouseover=alert(1)>x</p>',
    '<a href="javascript:alert(1)" onclick="alert(1)">x</a>',
    '<iframe src="javascript:alert(1)"></iframe>',
    '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<iframe src="https://a.example/"><iframe src="javascript:alert(1)"></iframe></iframe>',
    '<svg onload=alert(1)><script>alert(1)</script></svg>',
    '<svg><a href="javascript:alert(1)"><text>x</text></a><foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject></svg>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    '<p style="background:url(javascript:alert(1))">x</p>',
    '<div style="width:expression(alert(1))">x</div>',
    '<style>*{background:url(javascript:alert(1))}</style>',
    '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
    '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">x</button><input autofocus onfocus=alert(1)></form>',
    '<base href="javascript:/"><meta http-equiv="refresh" content="0;url=javascript:alert(1)"><link rel=stylesheet href=x>',
    '<p><b><i>x</p></b>y</i><table><tr><td><script>alert(1)</script>',
    '<<img src=x onerror=alert(1)//',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<template><script>alert(1)</script></template>',
    '<ruby>a<rt><img src=x onerror=alert(1)></rt></ruby>',
    '<video src=x onerror=alert(1)><source onerror=alert(1)></video><audio src=x onerror=alert(1)></audio>',
    '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  ]
  // An allow list, so an element kind that nobody thought of fails too. tagName is upper case for
  // HTML elements, whereas a live svg element would report lower case and not match.
  const ALLOWED = new Set([
    'DIV',
    'SPAN',
    'IMG',
    'IFRAME',
    'A',
    'TABLE',
    'COLGROUP',
    'COL',
    'TBODY',
    'TR',
    'TD',
  ])
  const URL_ATTRS = ['href', 'src']

  // Looks at the result in two ways: the stubbed alert must not have been called, and the markup
  // itself is inspected, because a handler that would fire only on a later click or load never
  // reaches alert here. Tag names and values are passed to expect as messages, so a failure names
  // the culprit.
  it.each(hostile)('%s: nothing unsafe reaches the page', (html) => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const { container } = show(html)
    for (const e of Array.from(container.querySelectorAll('*'))) {
      expect(ALLOWED.has(e.tagName), e.tagName).toBe(true)
      for (const a of Array.from(e.attributes)) {
        expect(a.name.toLowerCase().startsWith('on'), a.name).toBe(false)
        expect(['srcdoc', 'formaction', 'action', 'xlink:href', 'data'].includes(a.name)).toBe(false)
      }
      for (const name of URL_ATTRS) {
        const v = e.getAttribute(name)
        if (v === null) continue
        // Pictures may also use image data addresses and paths from the site root; other elements,
        // links and frames included, must have a web address.
        if (e.tagName === 'IMG') expect(v, v).toMatch(/^(https?:|data:image\/|\/)/)
        else expect(v, v).toMatch(/^https?:/)
      }
      const style = e.getAttribute('style') ?? ''
      expect(style).not.toMatch(/url\(|expression|javascript/i)
      if (e.tagName === 'IFRAME') {
        // The exact value matters: adding allow-same-origin next to allow-scripts would give the
        // framed page its own origin back.
        expect(e.getAttribute('sandbox')).toBe('allow-scripts')
        expect(e.getAttribute('src')).toMatch(/^https?:/)
      }
    }
    expect(alert).not.toHaveBeenCalled()
  })

  // The drawing is passed to an img as a data address; browsers run no script in an image loaded
  // that way. The svg's width of 20 carries over to the picture.
  it('an SVG is shown only as a picture (image context, no live svg element)', () => {
    const { container } = show('<p>a<svg width="20" height="10" onload="alert(1)"><circle r="4"/></svg></p>')
    expect(container.querySelector('svg')).toBeNull()
    const img = container.querySelector('img')!
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;/)
    expect(img.style.width).toBe('20px')
  })

  // The size sits on the box around the frame. With a width of 400 and no height given, that box
  // is 200px high.
  it('an http(s) frame is sandboxed without same-origin rights and keeps its size', () => {
    const { container } = show('<iframe src="https://a.example/page" width="400"></iframe>')
    const frame = container.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(frame.parentElement!.style.width).toBe('400px')
    expect(frame.parentElement!.style.height).toBe('200px')
  })
})

describe('opening links', () => {
  // Comparing the whole call list proves two things at once: the web address was opened with
  // noopener, and the other two addresses caused no call.
  it('web addresses open in a new browsing context without an opener; other schemes never open', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    openLink('https://x.org/a')
    openLink('javascript:alert(1)')
    openLink('data:text/html,x')
    expect(open.mock.calls).toEqual([['https://x.org/a', '_blank', 'noopener']])
  })
})
