/**
 * From an HTML text to the styled tree: parse, lex by the tag tables, give every element a style,
 * cascade the inherited properties and run the clean-up passes. Pure over the document tree: no
 * rendering here, and nothing of the document (scripts, handlers, style attributes) is carried over
 * beyond what the element kinds read.
 */
import { parseInteractableElement } from './interactable_element'
import { parseLayoutElement, parseTableDefinitionElement } from './layout_element'
import {
  EmptyContentElement,
  ImageContentElement,
  parseReplacedElement,
  SvgContentElement,
  TextContentElement,
} from './replaced_element'
import { Display, FontSize, type Insets, ListStyleType, Style, WhiteSpace } from './style'
import { parseStyledElement, StyledElement } from './styled_element'
import { Context } from './utils'

/**
 * These tables decide what an element becomes in lexNode. A tag in none of them, such as form or
 * script, turns into empty content and its whole subtree is lost, so supporting a new tag starts
 * with adding it to a table here.
 */
export const STYLED_TAGS = [
  'abbr',
  'acronym',
  'address',
  'b',
  'bdi',
  'bdo',
  'big',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'td',
  'th',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'noscript',
  'ol',
  'p',
  'pre',
  'section',
  'ul',
] as const
export const INTERACTABLE_TAGS = ['a'] as const
/**
 * Elements built from the DOM element alone: lexNode does not hand over their lexed children, so
 * parseReplacedElement has to read from the element whatever inner content it needs.
 */
export const REPLACED_TAGS = [
  'audio',
  'br',
  'head',
  'iframe',
  'img',
  'svg',
  'template',
  'video',
  'rp',
  'rt',
  'ruby',
] as const
export const LAYOUT_TAGS = ['table', 'tr', 'tbody', 'tfoot', 'thead'] as const
export const TABLE_DEFINITION_TAGS = ['col', 'colgroup'] as const

/**
 * Typed as Set of string, because lexNode looks up arbitrary tag names and not just the listed
 * ones.
 */
const styledTags = new Set<string>(STYLED_TAGS)
const interactableTags = new Set<string>(INTERACTABLE_TAGS)
const replacedTags = new Set<string>(REPLACED_TAGS)
const layoutTags = new Set<string>(LAYOUT_TAGS)
const tableDefinitionTags = new Set<string>(TABLE_DEFINITION_TAGS)

/**
 * No HTML tag name can start with a bracket, so collapseMargins can tell the root by this name.
 */
export const TREE_ROOT = '[Tree Root]'

/** Standard HTML5 tree construction; the document is inert (no script runs, nothing loads). */
export function parseHTML(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html')
}

export function lexDomTree(doc: Document): StyledElement {
  const root = new StyledElement({ name: TREE_ROOT, children: [], node: doc.documentElement ?? undefined })
  // Takes in all top-level nodes, so a doctype or a comment outside the html element also becomes
  // a child, as empty content that removeEmptyElements drops later.
  for (let node = doc.firstChild; node !== null; node = node.nextSibling) root.children!.push(lexNode(node))
  return root
}

/**
 * Works bottom up: the children are lexed before the tag is looked at, then handed to the parser
 * of the matching table or discarded. Recursion goes as deep as the markup is nested.
 */
function lexNode(node: Node): StyledElement {
  const children: StyledElement[] = []
  for (let child = node.firstChild; child !== null; child = child.nextSibling) children.push(lexNode(child))
  if (node.nodeType === 1) {
    const element = node as Element
    const name = element.localName
    if (styledTags.has(name)) return parseStyledElement(element, children)
    if (interactableTags.has(name)) return parseInteractableElement(element, children)
    if (replacedTags.has(name)) return parseReplacedElement(element)
    if (layoutTags.has(name)) return parseLayoutElement(element, children)
    if (tableDefinitionTags.has(name)) return parseTableDefinitionElement(element, children)
    return new EmptyContentElement('empty', node)
  }
  if (node.nodeType === 3) return new TextContentElement((node as Text).data, undefined, node)
  return new EmptyContentElement('empty', node)
}

/** Every element without a style gets an empty one. */
export function applyCSS(tree: StyledElement): StyledElement {
  // Has to run before cascadeStyles, which reads the parent's style without a check and, for a
  // child without one, would get the parent's own object back. The later passes write markers and
  // margins into a style, so a shared object would change the parent too.
  if (tree.style === undefined) tree.style = new Style()
  for (const child of tree.children ?? []) applyCSS(child)
  return tree
}

/** Pushes the inherited properties down, parents before children. */
export function cascadeStyles(tree: StyledElement): StyledElement {
  for (const child of tree.children ?? []) {
    // The child's style is complete before the recursion, so a grandchild inherits what the child
    // has inherited itself.
    child.style = tree.style!.copyOnlyInherited(child.style)
    cascadeStyles(child)
  }
  return tree
}

/**
 * The order matters. Whitespace is folded inside each text first, so the inline pass has at most
 * one leading space to cut; that pass can leave a text empty, so removal follows it. Margins look
 * at first, last and neighbouring children, so they need the final child lists, including the
 * added quotation marks.
 */
export function cleanTree(tree: StyledElement): StyledElement {
  processInternalWhitespace(tree)
  processInlineWhitespace(tree)
  removeEmptyElements(tree)
  processListCharacters(tree)
  processBeforesAndAfters(tree)
  collapseMargins(tree)
  processFontSize(tree)
  return tree
}

/** The whole pipeline up to the cleaned styled tree. */
export function buildStyledTree(htmlText: string): StyledElement {
  const tree = lexDomTree(parseHTML(htmlText))
  applyCSS(tree)
  cascadeStyles(tree)
  return cleanTree(tree)
}

// --- clean-up passes -------------------------------------------------------------------------

export function removeUnnecessaryWhitespace(text: string): string {
  // The first step may add line feeds, which does no harm: they turn into spaces and the last step
  // folds each run into one. "a  \n  b" becomes "a b". Space at either end shrinks to one but is
  // not trimmed, since it may separate this text from an inline neighbour.
  return text
    .replace(/ *(?=\n)/g, '\n')
    .replace(/(?:\n) */g, '\n')
    .replace(/\n/g, ' ')
    .replace(/\t/g, ' ')
    .replace(/ {2,}/g, ' ')
}

export function processInternalWhitespace(tree: StyledElement): void {
  // Leaves the whole subtree as written, not just this element's own text.
  if (tree.style?.whiteSpace === WhiteSpace.PRE) return
  if (tree instanceof TextContentElement) {
    tree.text = removeUnnecessaryWhitespace(tree.text)
    return
  }
  for (const child of tree.children ?? []) processInternalWhitespace(child)
}

/**
 * keepSpace is one flag shared by the whole walk in document order. It is true when the last text
 * ended in a space or line feed, and then the next text loses its leading space, at whatever depth
 * it sits: "one " followed by " two" gives "one " and "two". A block or a picture sets it back to
 * false.
 */
export function processInlineWhitespace(tree: StyledElement, keepSpace = new Context(false)): void {
  if (tree.style?.display === Display.BLOCK) keepSpace.data = false
  if (tree instanceof ImageContentElement || tree instanceof SvgContentElement) keepSpace.data = false
  if (tree instanceof TextContentElement) {
    if (keepSpace.data && tree.text.startsWith(' ')) tree.text = tree.text.slice(1)
    keepSpace.data = tree.text.endsWith(' ') || tree.text.endsWith('\n')
  }
  for (const child of tree.children ?? []) processInlineWhitespace(child, keepSpace)
}

const isLineBreakText = (e: StyledElement): boolean => e instanceof TextContentElement && e.text === '\n'

export function removeEmptyElements(tree: StyledElement): void {
  const children = tree.children
  if (!children) return
  const drop = new Set<StyledElement>()
  // Starts as true, so whitespace at the very beginning of a block is dropped like whitespace
  // after a block.
  let lastChildBlock = true
  for (const child of children) {
    // Empty content and empty texts always go. A blank text goes only outside PRE, inside a block
    // parent, and right after a block, list item or line break; between inline elements it is the
    // visible gap and stays. trim() also strips no-break spaces, so a text made only of those
    // counts as blank.
    if (
      child instanceof EmptyContentElement ||
      (child instanceof TextContentElement &&
        (child.text === '' ||
          (child.style?.whiteSpace !== WhiteSpace.PRE &&
            tree.style?.display === Display.BLOCK &&
            child.text.trim() === '' &&
            lastChildBlock)))
    ) {
      drop.add(child)
    } else {
      removeEmptyElements(child)
    }
    const d = child.style?.display
    lastChildBlock = d === Display.BLOCK || d === Display.LIST_ITEM || isLineBreakText(child)
  }
  // Filtered once after the loop, so the array being walked does not change underneath it.
  if (drop.size > 0) tree.children = children.filter((c) => !drop.has(c))
}

/**
 * counters is a stack with one running number for each open ol. A nested ol counts from 1 on its
 * own entry, and popping it lets the outer list go on: x, nested y, z get "1.", "1.", "2.". A ul
 * adds no entry, and its bullets leave the number alone.
 */
export function processListCharacters(tree: StyledElement, counters: Context<number>[] = []): void {
  const isOl = tree.name === 'ol'
  if (isOl) {
    counters.push(new Context(0))
  } else if (tree.style?.display === Display.LIST_ITEM) {
    if (tree.style.listStyleType === ListStyleType.DISC) {
      tree.style.markerContent = '•'
    } else if (tree.style.listStyleType === ListStyleType.DECIMAL) {
      // A decimal item outside any ol starts a counter that stays at the bottom of the stack, so
      // later items of that kind count on from it.
      if (counters.length === 0) counters.push(new Context(0))
      const counter = counters[counters.length - 1]
      counter.data += 1
      tree.style.markerContent = `${counter.data}.`
    }
  }
  for (const child of tree.children ?? []) processListCharacters(child, counters)
  if (isOl) counters.pop()
}

export function processBeforesAndAfters(tree: StyledElement): void {
  const style = tree.style
  if (style?.before !== undefined && tree.children) {
    tree.children.unshift(new TextContentElement(style.before, style))
  }
  if (style?.after !== undefined) {
    tree.children?.push(new TextContentElement(style.after, style))
    // Returning here skips the children, so a quotation inside a quotation gets no marks of its
    // own.
    return
  }
  for (const child of tree.children ?? []) processBeforesAndAfters(child)
}

const margin = (e: StyledElement): Insets => e.style?.margin ?? { left: 0, top: 0, right: 0, bottom: 0 }
const setMargin = (e: StyledElement, side: Partial<Insets>): void => {
  if (!e.style) e.style = new Style()
  // Builds a new margin object instead of writing into the old one, which other styles may also
  // refer to.
  e.style.margin = { ...margin(e), ...side }
}

/**
 * Works bottom up, so a child's margin already includes what it took over from its own first and
 * last child. An element without children ends with no margin at all, side margins included.
 */
export function collapseMargins(tree: StyledElement): void {
  const children = tree.children
  if (!children || children.length === 0) {
    if (!tree.style) tree.style = new Style()
    tree.style.margin = { left: 0, top: 0, right: 0, bottom: 0 }
    return
  }
  for (const child of children) collapseMargins(child)
  // Without this stop, the body's top and bottom margins would move up into html and the root.
  if (tree.name === TREE_ROOT || tree.name === 'html') return
  const first = children[0]
  const last = children[children.length - 1]
  // The parent takes the larger top and the child gives its own up: 8 against 14 leaves 14 on the
  // parent and 0 on the child. The bottom works the same way with the last child, which may be the
  // same element.
  setMargin(tree, { top: Math.max(margin(tree).top, margin(first).top) })
  setMargin(first, { top: 0 })
  setMargin(tree, { bottom: Math.max(margin(tree).bottom, margin(last).bottom) })
  setMargin(last, { bottom: 0 })
  for (let i = 1; i < children.length; i++) {
    // Neighbours share the larger of the two touching margins, half each, so that halves drawn as
    // plain space add up to the collapsed gap: 14 and 14 give 7 + 7.
    const half = Math.max(margin(children[i - 1]).bottom, margin(children[i]).top) / 2
    setMargin(children[i - 1], { bottom: half })
    setMargin(children[i], { top: half })
  }
}

/**
 * A negative size is a factor of the parent's size: -0.83 under 14 gives 11.62. The cascade has
 * already copied such factors to descendants, so a child without a size of its own multiplies
 * again. Parents are resolved first, because each child needs the final number above it.
 */
export function processFontSize(tree: StyledElement, parentSize = tree.style?.fontSize?.size ?? 14): void {
  for (const child of tree.children ?? []) {
    const own = child.style?.fontSize?.size ?? parentSize
    if (own < 0 && child.style) child.style.fontSize = new FontSize(parentSize * -own)
    processFontSize(child, child.style?.fontSize?.size ?? 14)
  }
}
