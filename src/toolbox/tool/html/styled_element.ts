/*
 * Builds the nodes of the styled tree and gives each one the default style of its tag. The
 * `define` calls fill a table of style factories once, when the module loads, and
 * `parseStyledElement` then looks up an element's local name and runs the factory on that element.
 * The caller passes in the children already converted, so the tree grows from the leaves up. Later
 * passes can change a node freely, since its fields are mutable and its `Style` is made for it
 * alone.
 */
import {
  Alignment,
  Display,
  FontSize,
  insets,
  ListStyleType,
  Style,
  type StyleFields,
  VerticalAlign,
  WhiteSpace,
} from './style'

/** A node of the styled tree. */
export class StyledElement {
  name: string
  id: string
  classes: string[]
  children: StyledElement[] | undefined
  style: Style | undefined
  node: Node | undefined

  constructor(init: {
    name: string
    id?: string
    classes?: string[]
    children?: StyledElement[]
    style?: Style
    node?: Node
  }) {
    this.name = init.name
    this.id = init.id ?? ''
    this.classes = init.classes ?? []
    this.children = init.children
    this.style = init.style
    this.node = init.node
  }

  /** The document node's attributes as a new map. */
  get attributes(): Record<string, string> {
    const out: Record<string, string> = {}
    const node = this.node
    // Type 1 is an element; a node of another type, such as text, or a missing node gives an empty
    // map.
    if (node && node.nodeType === 1) {
      for (const a of Array.from((node as Element).attributes)) out[a.name] = a.value
    }
    return out
  }

  /** A tree dump for diagnostics: depth shows as a run of dashes. */
  toString(): string {
    let s = `[${this.name}] ${this.children?.length ?? 0} `
    if (this.classes.length > 0) s += `C:[${this.classes.join(', ')}]`
    if (this.id !== '') s += `ID: ${this.id}`
    for (const child of this.children ?? []) {
      // Each level prefixes every line of the child's whole dump, so a grandchild's line is
      // prefixed twice and starts with two dashes.
      s += `\n${child.toString()}`.replace(/^/gm, '-')
    }
    return s
  }
}

export const elementId = (e: Element): string => e.getAttribute('id') ?? ''
export const elementClasses = (e: Element): string[] => {
  const c = e.getAttribute('class')
  // The filter drops the empty strings that leading or trailing white space leaves: " a  b " gives
  // a and b.
  return c ? c.split(/[\t\n\f\r ]+/).filter((x) => x !== '') : []
}

const BOLD = 700

/**
 * `f` is spread last, so a display given there would win. A background left out stays absent from
 * the record, which makes the constructor choose transparent.
 */
const block = (f: StyleFields = {}): Style => new Style({ display: Display.BLOCK, ...f })
const heading = (size: number, margin: number): Style =>
  block({ fontSize: new FontSize(size), fontWeight: BOLD, margin: insets({ top: margin, bottom: margin }) })

/**
 * Factories rather than finished styles, because some read the element's attributes or parent.
 */
const TAG_STYLES: Record<string, (e: Element) => Style> = {}
const define = (tags: string[], make: (e: Element) => Style) => {
  for (const t of tags) TAG_STYLES[t] = make
}

define(['abbr', 'acronym'], () => new Style({ textDecoration: 'underline', textDecorationStyle: 'dotted' }))
define(['address', 'cite', 'dfn', 'em', 'i', 'var'], () => new Style({ fontStyle: 'italic' }))
define([
  'article',
  'aside',
  'dt',
  'figcaption',
  'footer',
  'header',
  'html',
  'main',
  'nav',
  'noscript',
  'section',
], () => block())
define(['b', 'strong', 'th'], () => new Style({ fontWeight: BOLD }))
// Only the exact value rtl switches the direction; a missing attribute gives ltr.
define(['bdo'], (e) => new Style({ direction: e.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr' }))
// Negative sizes are factors of the parent's size: 1.2 times 14 is 16.8.
define(['big'], () => new Style({ fontSize: new FontSize(-1.2) }))
// A quote directly inside another drops its top margin; one wrapped in a div in between keeps 14.
define(['blockquote'], (e) =>
  block({
    margin: insets({
      left: 40,
      right: 40,
      bottom: 14,
      top: e.parentElement?.localName === 'blockquote' ? 0 : 14,
    }),
  }))
define(['body'], () => block({ margin: insets({ left: 8, top: 8, right: 8, bottom: 8 }) }))
define(['center'], () => block({ alignment: Alignment.center }))
define(['code', 'kbd', 'samp', 'tt'], () => new Style({ fontFamily: 'Monospace' }))
define(['dd'], () => block({ margin: insets({ left: 40 }) }))
define(['del', 's', 'strike'], () => new Style({ textDecoration: 'lineThrough' }))
define(['div'], () => block({ margin: insets({}) }))
define(['dl'], () => block({ margin: insets({ top: 14, bottom: 14 }) }))
define(['figure'], () => block({ margin: insets({ left: 40, right: 40, top: 14, bottom: 14 }) }))
define(['h1'], () => heading(28, 18.67))
define(['h2'], () => heading(21, 17.5))
define(['h3'], () => heading(16.38, 16.5))
define(['h4'], () => heading(14, 18.5))
define(['h5'], () => heading(11.62, 19.25))
define(['h6'], () => heading(9.38, 22))
// The visible rule is the bottom border of an empty box, and the infinite width stretches it
// across the available space.
define(['hr'], () =>
  block({
    margin: insets({ top: 7, bottom: 7 }),
    width: Number.POSITIVE_INFINITY,
    border: { bottom: { color: 0xff000000, width: 1 } },
  }))
define(['ins', 'u'], () => new Style({ textDecoration: 'underline' }))
// No marker type is set here, so the item can inherit the one of its `ol` or `ul`.
define(['li'], () => new Style({ display: Display.LIST_ITEM }))
define(['mark'], () => new Style({ color: 0xff000000, backgroundColor: 0xffffeb3b }))
define(['ol'], () => block({ listStyleType: ListStyleType.DECIMAL }))
define(['ul'], () => block({ listStyleType: ListStyleType.DISC }))
define(['p'], () => block({ margin: insets({ top: 14, bottom: 14 }) }))
define(['pre'], () =>
  block({ fontFamily: 'monospace', margin: insets({ top: 14, bottom: 14 }), whiteSpace: WhiteSpace.PRE }))
define(['q'], () => new Style({ before: '"', after: '"' }))
define(['small'], () => new Style({ fontSize: new FontSize(-0.83) }))
define(['sub'], () => new Style({ fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUB }))
define(['sup'], () => new Style({ fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUPER }))
// An empty style still differs from no entry: the node gets a `Style` object instead of undefined.
define(['bdi', 'data', 'font', 'span', 'td', 'time', 'wbr'], () => new Style())

/** A styled element with the default style of its tag (tags without one are styled later). */
export function parseStyledElement(element: Element, children: StyledElement[]): StyledElement {
  const make = TAG_STYLES[element.localName]
  return new StyledElement({
    name: element.localName,
    id: elementId(element),
    classes: elementClasses(element),
    children,
    node: element,
    style: make?.(element),
  })
}
