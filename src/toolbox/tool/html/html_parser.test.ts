/*
 * Checks the styled tree that comes out of an HTML text, without drawing anything. Most cases run
 * the whole pipeline through buildStyledTree and then search the result by tag name or collect its
 * texts; a few stop after lexing or call one helper, to see a value before later passes change it.
 * Expected sizes and margins are the final numbers after inheritance, margin collapsing and
 * font-size resolution, so a change in one pass can show up in several groups.
 */
import { describe, expect, it } from 'vitest'
import { buildStyledTree, lexDomTree, parseHTML, removeUnnecessaryWhitespace } from './html_parser'
import { TextContentElement } from './replaced_element'
import { Display, Style, TRANSPARENT } from './style'
import type { StyledElement } from './styled_element'

/**
 * Lists the element and its descendants parents first, in document order; the recursive calls all
 * push into the same array. The index-based picks and the marker lists below rely on that order.
 */
const walk = (e: StyledElement, out: StyledElement[] = []): StyledElement[] => {
  out.push(e)
  for (const c of e.children ?? []) walk(c, out)
  return out
}
const all = (tree: StyledElement, name: string) => walk(tree).filter((e) => e.name === name)
const first = (tree: StyledElement, name: string) => all(tree, name)[0]
const texts = (tree: StyledElement) =>
  walk(tree)
    .filter((e): e is TextContentElement => e instanceof TextContentElement)
    .map((t) => t.text)
const body = (html: string) => first(buildStyledTree(html), 'body')

describe('tag styles', () => {
  // Sizes are checked with toBeCloseTo because they may come from a multiplication: 9.38 is 14 ×
  // 0.67, and 28 is twice the base of 14.
  it.each([
    ['<h1>t</h1>', 'h1', 28, 700],
    ['<h4>t</h4>', 'h4', 14, 700],
    ['<h6>t</h6>', 'h6', 9.38, 700],
  ])('%s: size and weight', (html, tag, size, weight) => {
    const e = first(buildStyledTree(html), tag)
    expect(e.style?.fontSize?.size).toBeCloseTo(size)
    expect(e.style?.fontWeight).toBe(weight)
  })

  // toBe compares the spelling exactly, so the lower-case family of pre and the capitalised one of
  // code are both fixed here.
  it.each([
    ['<pre>x</pre>', 'pre', 'monospace'],
    ['<code>x</code>', 'code', 'Monospace'],
  ])('%s uses the family %s', (html, tag, family) => {
    expect(first(buildStyledTree(html), tag).style?.fontFamily).toBe(family)
  })

  // null stands for a bdo without the attribute, which must lay out like "auto": left to right.
  it.each([
    ['rtl', 'rtl'],
    ['ltr', 'ltr'],
    ['auto', 'ltr'],
    [null, 'ltr'],
  ])('bdo dir=%s lays out %s', (dir, direction) => {
    const attr = dir === null ? '' : ` dir="${dir}"`
    expect(first(buildStyledTree(`<bdo${attr}>x</bdo>`), 'bdo').style?.direction).toBe(direction)
  })

  // Stops after lexDomTree, because collapseMargins would move these margins to other elements.
  // The outer quote comes first in document order, so the destructuring gives outer, then inner.
  it('a nested blockquote has no top margin of its own; a div is a block without margins', () => {
    const tree = lexDomTree(parseHTML('<blockquote>a<blockquote>b</blockquote>c</blockquote><div>d</div>'))
    const [outer, inner] = all(tree, 'blockquote')
    expect(outer.style?.margin).toEqual({ left: 40, top: 14, right: 40, bottom: 14 })
    expect(inner.style?.margin).toEqual({ left: 40, top: 0, right: 40, bottom: 14 })
    const div = first(tree, 'div')
    expect(div.style?.display).toBe(Display.BLOCK)
    expect(div.style?.margin).toMatchObject({ left: 0, right: 0 })
  })

  it('a link with or without href is blue and underlined', () => {
    for (const html of ['<a href="https://x.org">l</a>', '<a>l</a>']) {
      const a = first(buildStyledTree(html), 'a')
      expect(a.style?.color).toBe(0xff2196f3)
      expect(a.style?.textDecoration).toBe('underline')
    }
  })
})

describe('style record', () => {
  // Leaving the key out and passing it as undefined differ: the first gives TRANSPARENT, the
  // second stays undefined, and copyWith must not turn it into the default.
  it('the constructor makes the background transparent; copyWith keeps an unset one unset', () => {
    expect(new Style().backgroundColor).toBe(TRANSPARENT)
    expect(new Style({ backgroundColor: undefined }).backgroundColor).toBeUndefined()
    expect(new Style({ backgroundColor: undefined }).copyWith().backgroundColor).toBeUndefined()
  })

  // With no child style the parent object itself comes back, hence toBe. Otherwise the child's 400
  // wins over the inherited 700, color 1 flows down, and background and display do not.
  it('copyOnlyInherited: unset child gives the parent itself; only inherited fields flow down', () => {
    const parent = new Style({ color: 1, fontWeight: 700, backgroundColor: 2, display: Display.BLOCK })
    expect(parent.copyOnlyInherited(undefined)).toBe(parent)
    const child = parent.copyOnlyInherited(new Style({ fontWeight: 400 }))
    expect(child).toMatchObject({ color: 1, fontWeight: 400, backgroundColor: TRANSPARENT })
    expect(child.display).toBeUndefined()
  })

  it('blocks and list items default to centre-left alignment', () => {
    expect(new Style({ display: Display.BLOCK }).alignment).toEqual({ x: -1, y: 0 })
    expect(new Style({ display: Display.LIST_ITEM }).alignment).toEqual({ x: -1, y: 0 })
    expect(new Style().alignment).toBeUndefined()
  })
})

describe('whitespace', () => {
  it('plain text with numbered points and blank lines becomes one flowing line', () => {
    const b = body('1. first\n\n2. second  point\n\t3. third')
    expect(texts(b)).toEqual(['1. first 2. second point 3. third'])
  })

  // Only spaces, tabs and line feeds are folded: a carriage return and no-break spaces come
  // through unchanged.
  it.each([
    ['a  \n  b', 'a b'],
    ['a\tb', 'a b'],
    ['a\r\nb', 'a\r b'],
    ['a\u00a0\u00a0b', 'a\u00a0\u00a0b'],
  ])('collapses %j to %j', (input, out) => {
    expect(removeUnnecessaryWhitespace(input)).toBe(out)
  })

  it('keeps pre text as written', () => {
    expect(texts(body('<pre>a\n\tb   c</pre>'))).toEqual(['a\n\tb   c'])
  })

  // The first text ends in a space, so the one that opens the b would double it, although the two
  // sit at different depths.
  it('drops the leading space of a text after one that ends in a space', () => {
    expect(texts(body('<p>one <b> two</b></p>'))).toEqual(['one ', 'two'])
  })

  // The gap between the paragraphs and the one after the second follow a block and go; the gap
  // between the two spans is the only one left.
  it('drops whitespace-only text between blocks but keeps it between inline elements', () => {
    const b = body('<p>a</p>\n  <p>b</p> <span>x</span> <span>y</span>')
    expect(b.children!.map((c) => c.name)).toEqual(['p', 'p', 'span', '[text]', 'span'])
  })

  // The break becomes a text of its own holding a line feed, which counts as trailing space for
  // the text that follows.
  it('a line break keeps its line feed and the space after it is dropped', () => {
    expect(texts(body('<p>a<br> b</p>'))).toEqual(['a', '\n', 'b'])
  })

  // The HTML parser still creates a body for an empty text; having no children, it is treated as a
  // leaf and loses even its side margins of 8.
  it('an empty text leaves a body without children or margin', () => {
    const b = body('')
    expect(b.children).toEqual([])
    expect(b.style?.margin).toEqual({ left: 0, top: 0, right: 0, bottom: 0 })
  })
})

describe('vanishing content', () => {
  // These vanish with all they contain, as the button's label shows. The paragraph added behind
  // each one proves that the content after it survives.
  it.each([
    '<script>alert(1)</script>',
    '<style>p{color:red}</style>',
    '<title>t</title>',
    '<foo>unknown</foo>',
    '<form><input value="v"><button>b</button></form>',
    '<!-- comment -->',
    '<audio>a</audio><video>v</video><template>t</template>',
  ])('%s leaves no text', (html) => {
    expect(texts(buildStyledTree(`${html}<p>kept</p>`))).toEqual(['kept'])
  })

  it('span and font keep their text with no styling', () => {
    const b = body('<span>s</span><font color="red" face="x">f</font>')
    expect(texts(b)).toEqual(['s', 'f'])
    expect(first(b, 'font').style?.color).toBeUndefined()
  })
})

describe('margins', () => {
  // The body's own 8 gives way to the first paragraph's 14, which then drops to 0. Between the
  // paragraphs max(14, 14) = 14 is split into 7 and 7.
  it('two paragraphs: a 14 gap made of two halves of 7; the body takes the larger top', () => {
    const b = body('<p>a</p><p>b</p>')
    const [p1, p2] = b.children!
    expect(b.style?.margin).toEqual({ left: 8, top: 14, right: 8, bottom: 14 })
    expect(p1.style?.margin).toMatchObject({ top: 0, bottom: 7 })
    expect(p2.style?.margin).toMatchObject({ top: 7, bottom: 0 })
  })

  // The hr has no children, so its margin is cleared before the body compares: max(8, 0) leaves 8.
  it('leaves lose their margin (an hr keeps none)', () => {
    const b = body('<hr>')
    expect(first(b, 'hr').style?.margin).toEqual({ left: 0, top: 0, right: 0, bottom: 0 })
    expect(b.style?.margin?.top).toBe(8)
  })
})

describe('list markers', () => {
  const markers = (html: string) => all(buildStyledTree(html), 'li').map((li) => li.style?.markerContent)

  // Markers are listed in document order, so a nested item's marker stands between those of the
  // outer list. A bullet does not use up a number, a div inside the list does not restart it, and
  // an item outside any list has no marker.
  it.each([
    ['<ol><li>a</li><li>b</li></ol>', ['1.', '2.']],
    ['<ul><li>a</li></ul>', ['•']],
    ['<ol><li>x<ol><li>y</li></ol></li><li>z</li></ol>', ['1.', '1.', '2.']],
    ['<ol><li>x<ul><li>y</li></ul></li><li>z</li></ol>', ['1.', '•', '2.']],
    ['<ol><li>a</li><div><li>b</li></div></ol>', ['1.', '2.']],
    ['<li>alone</li>', [undefined]],
  ])('%s → %j', (html, expected) => {
    expect(markers(html)).toEqual(expected)
  })
})

describe('quotes and font sizes', () => {
  it('quotation marks go around the outer quotation only', () => {
    expect(texts(body('<q>x<q>y</q></q>'))).toEqual(['"', 'x', 'y', '"'])
  })

  // small gives 14 × 0.83 = 11.62. The b inherits the factor, not the result, so it shrinks again
  // to about 9.64; big gives 14 × 1.2 = 16.8.
  it('relative sizes resolve against the parent, and again for inherited ones', () => {
    const b = body('<small>a<b>b</b></small><big>c</big>')
    expect(first(b, 'small').style?.fontSize?.size).toBeCloseTo(11.62)
    expect(first(b, 'b').style?.fontSize?.size).toBeCloseTo(14 * 0.83 * 0.83)
    expect(first(b, 'big').style?.fontSize?.size).toBeCloseTo(16.8)
  })
})

// The whole string is compared, so this fixes the dump's format: leading hyphens show the depth,
// and the line feed in the source has already become a space.
it('dumps the tree for diagnostics', () => {
  expect(body('<p class="a b" id="i">x\ny</p>').toString()).toBe('[body] 1 -\n-[p] 1 C:[a, b]ID: i-\n--"x y"')
})
