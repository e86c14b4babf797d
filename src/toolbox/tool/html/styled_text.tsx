import { type CSSProperties, Fragment, type ReactNode } from 'react'
import { textPx } from '@/platform/theme/type_scale'
import styles from './html.module.css'
import type { LinkTapHandler } from './interactable_element'
import type { PlaceholderAlignment } from './replaced_element'
import {
  type Border,
  type BorderSide,
  cssColor,
  Display,
  isTransparent,
  type Style,
  type TextDirection,
  type TextStyle,
} from './style'
import type { StyledElement } from './styled_element'

/** A run of styled text (with nested runs) or an embedded view inside a paragraph. */
export type InlineSpan =
  | { kind: 'text'; text?: string; style?: TextStyle; direction?: TextDirection; children?: InlineSpan[] }
  | { kind: 'widget'; child: ReactNode; alignment?: PlaceholderAlignment }

export interface HtmlParserHandle {
  parseTree(context: RenderContext, tree: StyledElement): InlineSpan
  /** Null: links are drawn but lead nowhere. */
  onLinkTap: LinkTapHandler | null
}

/** What is in effect at one element while the tree is turned into views. */
export class RenderContext {
  constructor(
    readonly parser: HtmlParserHandle,
    readonly style: Style,
  ) {}
}

const DECORATION_LINE = { underline: 'underline', lineThrough: 'line-through' } as const

/** A text style as CSS, scaled by the text scale factor. */
export function textCss(t: TextStyle, scale = 1): CSSProperties {
  const css: CSSProperties = {}
  if (t.color !== undefined) css.color = cssColor(t.color)
  if (!isTransparent(t.backgroundColor)) css.backgroundColor = cssColor(t.backgroundColor!)
  if (t.fontSize !== undefined) css.fontSize = textPx(t.fontSize * scale)
  if (t.fontWeight !== undefined) css.fontWeight = t.fontWeight
  if (t.fontStyle !== undefined) css.fontStyle = t.fontStyle
  if (t.letterSpacing !== undefined) css.letterSpacing = t.letterSpacing
  if (t.wordSpacing !== undefined) css.wordSpacing = t.wordSpacing
  if (t.decoration !== undefined) css.textDecorationLine = DECORATION_LINE[t.decoration]
  if (t.decorationColor !== undefined) css.textDecorationColor = cssColor(t.decorationColor)
  if (t.decorationStyle !== undefined) css.textDecorationStyle = t.decorationStyle
  if (t.decorationThickness !== undefined) css.textDecorationThickness = t.decorationThickness
  if (t.fontFamily !== undefined) css.fontFamily = t.fontFamily
  return css
}

/** The child's set fields win over the inherited ones. */
function mergeTextStyle(parent: TextStyle, child: TextStyle | undefined): TextStyle {
  if (!child) return parent
  const out: TextStyle = { ...parent }
  for (const k in child) {
    const v = child[k as keyof TextStyle]
    if (v !== undefined) (out as Record<string, unknown>)[k] = v
  }
  return out
}

/**
 * The CSS of one run, given the paragraph's base style: the properties the browser inherits from
 * the paragraph box are written only where they differ; decoration and background (which the
 * browser would otherwise carry over from outer boxes) are always the run's own.
 */
function runCss(t: TextStyle, base: TextStyle, scale: number): CSSProperties | undefined {
  let css: CSSProperties | undefined
  const put = (k: keyof CSSProperties, v: unknown) => {
    if (!css) css = {}
    ;(css as Record<string, unknown>)[k] = v
  }
  if (t.color !== base.color && t.color !== undefined) put('color', cssColor(t.color))
  if (t.fontSize !== base.fontSize && t.fontSize !== undefined) put('fontSize', textPx(t.fontSize * scale))
  if (t.fontWeight !== base.fontWeight && t.fontWeight !== undefined) put('fontWeight', t.fontWeight)
  if (t.fontStyle !== base.fontStyle && t.fontStyle !== undefined) put('fontStyle', t.fontStyle)
  if (t.letterSpacing !== base.letterSpacing && t.letterSpacing !== undefined)
    put('letterSpacing', t.letterSpacing)
  if (t.wordSpacing !== base.wordSpacing && t.wordSpacing !== undefined) put('wordSpacing', t.wordSpacing)
  if (t.fontFamily !== base.fontFamily && t.fontFamily !== undefined) put('fontFamily', t.fontFamily)
  if (!isTransparent(t.backgroundColor)) put('backgroundColor', cssColor(t.backgroundColor!))
  if (t.decoration !== undefined) {
    put('textDecorationLine', DECORATION_LINE[t.decoration])
    if (t.decorationColor !== undefined) put('textDecorationColor', cssColor(t.decorationColor))
    if (t.decorationStyle !== undefined) put('textDecorationStyle', t.decorationStyle)
    if (t.decorationThickness !== undefined) put('textDecorationThickness', t.decorationThickness)
  }
  return css
}

/** The inherited text properties a paragraph box carries for its runs. */
function paragraphCss(t: TextStyle, scale: number): CSSProperties {
  const css: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }
  if (t.color !== undefined) css.color = cssColor(t.color)
  if (t.fontSize !== undefined) css.fontSize = textPx(t.fontSize * scale)
  if (t.fontWeight !== undefined) css.fontWeight = t.fontWeight
  if (t.fontStyle !== undefined) css.fontStyle = t.fontStyle
  if (t.letterSpacing !== undefined) css.letterSpacing = t.letterSpacing
  if (t.wordSpacing !== undefined) css.wordSpacing = t.wordSpacing
  if (t.fontFamily !== undefined) css.fontFamily = t.fontFamily
  return css
}

/**
 * Lays the span tree out flat, as a paragraph does: every run gets its fully merged style, so an
 * inner run's own (transparent) background is not painted over by an outer one.
 */
function flatten(
  span: InlineSpan,
  inherited: TextStyle,
  base: TextStyle,
  scale: number,
  out: ReactNode[],
  rtl: boolean,
): void {
  if (span.kind === 'widget') {
    out.push(<Fragment key={out.length}>{span.child}</Fragment>)
    return
  }
  const merged = mergeTextStyle(inherited, span.style)
  const override = rtl || span.direction === 'rtl'
  if (span.text) {
    const css = runCss(merged, base, scale)
    if (css === undefined && !override) {
      out.push(span.text)
    } else {
      out.push(
        <span
          key={out.length}
          style={override ? { ...css, unicodeBidi: 'bidi-override' } : css}
          dir={override ? 'rtl' : undefined}
        >
          {span.text}
        </span>,
      )
    }
  }
  if (span.children) for (const child of span.children) flatten(child, merged, base, scale, out, override)
}

const isBlock = (s: Style | undefined) => s?.display === Display.BLOCK || s?.display === Display.LIST_ITEM

/** The runs of a paragraph and the CSS of its box. */
function paragraph(textSpan: InlineSpan, style: Style, scale: number): [CSSProperties, ReactNode[]] {
  const base = style.generateTextStyle()
  const runs: ReactNode[] = []
  flatten(textSpan, base, base, scale, runs, false)
  return [paragraphCss(base, scale), runs]
}

export function StyledText(props: {
  textSpan: InlineSpan
  style: Style
  textScaleFactor?: number
}): ReactNode {
  const { textSpan, style, textScaleFactor = 1 } = props
  const [css, runs] = paragraph(textSpan, style, textScaleFactor)
  if (isBlock(style)) {
    return (
      <div className="html-text" style={css} dir={style.direction}>
        {runs}
      </div>
    )
  }
  return (
    <span className="html-text" style={css} dir={style.direction}>
      {runs}
    </span>
  )
}

const side = (s: BorderSide | undefined): string | undefined =>
  s ? `${s.width}px solid ${cssColor(s.color)}` : undefined

export function decorationCss(style: Style | undefined): CSSProperties {
  const css: CSSProperties = {}
  if (!style) return css
  if (!isTransparent(style.backgroundColor)) css.backgroundColor = cssColor(style.backgroundColor!)
  const b: Border | undefined = style.border
  if (b) {
    if (b.top) css.borderTop = side(b.top)
    if (b.right) css.borderRight = side(b.right)
    if (b.bottom) css.borderBottom = side(b.bottom)
    if (b.left) css.borderLeft = side(b.left)
  }
  return css
}

const JUSTIFY = (x: number) => (x < 0 ? 'flex-start' : x > 0 ? 'flex-end' : 'center')

/**
 * The box of a block, list item or image: the style's margin outside, its background and border,
 * its width. Margins are final (the margin pass already collapsed them), so they are drawn as
 * padding of an outer box and never collapse again in the browser.
 */
export function ContainerSpan(props: {
  child?: ReactNode
  /** The converted children, drawn when `child` is unset. */
  spans?: InlineSpan[]
  style?: Style
  renderContext: RenderContext
}): ReactNode {
  const { style, renderContext } = props
  const block = isBlock(style)
  const Tag = block ? 'div' : 'span'
  const inner: CSSProperties = { ...decorationCss(style), boxSizing: 'border-box' }
  if (style?.width !== undefined) inner.width = Number.isFinite(style.width) ? style.width : '100%'
  const a = style?.alignment
  const aligned = a !== undefined && (a.x !== -1 || a.y !== 0)
  if (aligned) {
    inner.display = 'flex'
    inner.justifyContent = JUSTIFY(a.x)
    inner.alignItems = JUSTIFY(a.y)
  } else {
    inner.display = block ? 'block' : 'inline-block'
  }
  let content = props.child
  const span: InlineSpan = {
    kind: 'text',
    style: renderContext.style.generateTextStyle(),
    children: props.spans,
  }
  if (content === undefined) {
    if (block && isBlock(renderContext.style) && !aligned) {
      // A block's paragraph fills the block, so the box itself can hold the runs.
      const [css, runs] = paragraph(span, renderContext.style, 1)
      Object.assign(inner, css)
      const dir = renderContext.style.direction
      return boxed(Tag, inner, style, runs, dir)
    }
    content = <StyledText style={renderContext.style} textSpan={span} />
  }
  return boxed(Tag, inner, style, content)
}

function boxed(
  Tag: 'div' | 'span',
  inner: CSSProperties,
  style: Style | undefined,
  content: ReactNode,
  dir?: string,
): ReactNode {
  const m = style?.margin
  const hasMargin = m !== undefined && (m.left !== 0 || m.top !== 0 || m.right !== 0 || m.bottom !== 0)
  const padding = hasMargin ? `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` : undefined
  const decorated =
    inner.backgroundColor !== undefined || style?.border !== undefined || inner.width !== undefined
  if (!hasMargin || !decorated) {
    return (
      <Tag className={styles.htmlBox} style={{ ...inner, padding }} dir={dir}>
        {content}
      </Tag>
    )
  }
  return (
    <Tag className={styles.htmlBox} style={{ display: Tag === 'div' ? 'block' : 'inline-block', padding }}>
      <Tag style={inner} dir={dir}>
        {content}
      </Tag>
    </Tag>
  )
}
