/*
 * Covers the pure helpers behind embedded content and tables: frame sizes, image addresses, SVG
 * addresses, ruby pairs and sizes, column widths and the cell grid. Nothing is rendered, but a DOM
 * is needed because inputs are parsed from HTML. Replaced-element cases take a raw DOM element
 * from `el`, while table cases run the full `buildStyledTree` and pick the table with `find`.
 */
import { describe, expect, it } from 'vitest'
import { buildStyledTree } from './html_parser'
import { columnWidths, TableLayoutElement, tableGrid } from './layout_element'
import {
  IframeContentElement,
  iframeBoxSize,
  imageSource,
  parseReplacedElement,
  rubyPairs,
  rubySize,
  svgImageUrl,
} from './replaced_element'
import type { StyledElement } from './styled_element'

const el = (html: string, selector: string) =>
  new DOMParser().parseFromString(html, 'text/html').querySelector(selector)!
/**
 * Depth-first search that tests a node before its children, so the outermost match in document
 * order wins. Typing the constructor arguments as `never[]` lets classes with differing
 * constructors be passed.
 */
const find = <T extends StyledElement>(
  tree: StyledElement,
  kind: new (...a: never[]) => T,
): T | undefined => {
  if (tree instanceof kind) return tree
  for (const c of tree.children ?? []) {
    const hit = find(c, kind)
    if (hit) return hit
  }
  return undefined
}

describe('inline frame sizes', () => {
  // A missing side follows the 2 : 1 shape: width 400 gives 400 / 2 = 200, height 100 gives 100 *
  // 2 = 200. The last row expects "50%" and "10px" to count as absent, not as 50 and 10.
  it.each([
    ['', [300, 150]],
    [' width="400"', [400, 200]],
    [' height="100"', [200, 100]],
    [' width="120" height="80"', [120, 80]],
    [' width="50%" height="10px"', [300, 150]],
  ])('<iframe%s> is %j', (attrs, size) => {
    const frame = parseReplacedElement(el(`<iframe${attrs}></iframe>`, 'iframe'))
    expect(frame).toBeInstanceOf(IframeContentElement)
    const f = frame as IframeContentElement
    expect(iframeBoxSize(f.width, f.height)).toEqual(size)
  })
})

describe('image sources', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
  // Refusals come from different checks. "abcde" has 5 characters, and 5 % 4 = 1 is an impossible
  // Base64 length; "@@" is outside the alphabet. Asset names may not start with a dot or slash,
  // nor contain a colon. A `data:text/html` address falls through to the web check and fails on
  // its scheme, and a relative one fails to parse. The accepted asset expects a base URL of "/".
  it.each([
    [undefined, { kind: 'none' }],
    [`data:image/png;base64,${png}`, { kind: 'data', url: `data:image/png;base64,${png}` }],
    [`data:image/png;base64, ${png} `, { kind: 'data', url: `data:image/png;base64,${png}` }],
    ['data:image/png;base64,@@not base64@@', { kind: 'refused' }],
    ['data:image/png;base64,abcde', { kind: 'refused' }],
    ['asset:images/logo.png', { kind: 'asset', url: '/images/logo.png' }],
    ['asset:../secret', { kind: 'refused' }],
    ['asset:/etc/passwd', { kind: 'refused' }],
    ['asset:https://evil.example/x', { kind: 'refused' }],
    ['https://cdn.example/a.png', { kind: 'network', url: 'https://cdn.example/a.png' }],
    ['http://cdn.example/a.png', { kind: 'network', url: 'http://cdn.example/a.png' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['data:text/html;base64,PHNjcmlwdD4=', { kind: 'refused' }],
    ['/relative/a.png', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
  ])('%s → %j', (src, expected) => {
    expect(imageSource(src)).toEqual(expected)
  })

  it('an SVG is drawn from an image address with its namespace', () => {
    // The input has no `xmlns` on purpose: a standalone SVG image is parsed as XML and needs the
    // namespace to be drawn.
    const url = svgImageUrl('<svg width="10"><circle r="1"></circle></svg>')
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    expect(decodeURIComponent(url)).toContain('<svg xmlns="http://www.w3.org/2000/svg" width="10">')
  })
})

describe('ruby', () => {
  it('each rt annotates the most recent text; rp and trailing text are not shown', () => {
    // "字" gets two pairs because an `rt` does not clear the remembered text. The `rp` elements are
    // not text nodes, so their brackets never replace the base, and "tail" has no `rt` after it.
    const ruby = el('<ruby> 漢 <rp>(</rp><rt>kan</rt><rp>)</rp>字<rt>ji</rt><rt>zi</rt>tail</ruby>', 'ruby')
    expect(rubyPairs(ruby)).toEqual([
      { base: '漢', annotation: 'kan' },
      { base: '字', annotation: 'ji' },
      { base: '字', annotation: 'zi' },
    ])
  })

  // Half of 14 is 7, which the lower limit raises to 9; half of 28 is 14 and stands.
  it.each([
    [14, 9],
    [28, 14],
  ])('font %d gives annotations of %d', (font, size) => expect(rubySize(font)).toBe(size))
})

describe('tables', () => {
  const table = (html: string) => find(buildStyledTree(html), TableLayoutElement)!

  it('column widths: percentages are fractions, numbers fixed, anything else left out', () => {
    // Column numbering runs on across both groups, and columns without a usable width still use up
    // an index. That is why 12.5 lands at 6 after four skipped columns, 2 to 5.
    const t = table(
      '<table><colgroup><col width="30%"><col width="100"></colgroup><colgroup><col><col width="abc"><col width="x%"><col width="-5"><col width="12.5"></colgroup><tr><td>a</td></tr></table>',
    )
    expect([...columnWidths(t)]).toEqual([
      [0, { kind: 'fraction', value: 0.3 }],
      [1, { kind: 'fixed', px: 100 }],
      [6, { kind: 'fixed', px: 12.5 }],
    ])
  })

  it('rows come section by section as written and short rows are padded', () => {
    // The footer is written first and must stay first. The widest row has three cells, so the
    // single-cell rows each gain two nulls.
    const t = table(
      '<table><tfoot><tr><td>f</td></tr></tfoot><tbody><tr><th>h1</th><th>h2</th><th>h3</th></tr><tr><td>a</td></tr></tbody></table>',
    )
    const grid = tableGrid(t)
    expect(grid.map((r) => r.cells.length)).toEqual([3, 3, 3])
    expect(grid.map((r) => r.cells.map((c) => c?.name ?? null))).toEqual([
      ['td', null, null],
      ['th', 'th', 'th'],
      ['td', null, null],
    ])
  })
})
