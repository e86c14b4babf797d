/*
 * Converts HTML text into React views in two passes: `buildStyledTree` makes a tree of styled
 * elements, then `parseTree` walks it recursively and returns one inline span per element. Text
 * and plain inline elements stay text spans; blocks, list items, links, tables and embedded
 * content become widget spans holding React nodes. A `RenderContext` travels down the walk with
 * the inherited style and a parser handle, which lets the table view call `parseTree` for its
 * cells. `HtmlParser` memoises the whole result, and `Html` puts a box of fixed width around it.
 */
import { type ReactNode, useMemo } from 'react'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './html.module.css'
import { buildStyledTree } from './html_parser'
import { InteractableElement, type LinkTapHandler, openLink, safeLinkUrl } from './interactable_element'
import { LayoutElement } from './layout_element'
import { layoutToWidget } from './layout_view'
import { ReplacedElement, TextContentElement } from './replaced_element'
import { replacedToWidget } from './replaced_view'
import { DEFAULT_BODY_TEXT_STYLE, Display, Style, VerticalAlign } from './style'
import type { StyledElement } from './styled_element'
import {
  ContainerSpan,
  type HtmlParserHandle,
  type InlineSpan,
  RenderContext,
  StyledText,
  textCss,
} from './styled_text'

/**
 * Used twice per list item, as the width of the marker box and as the left padding of the body.
 * Both must stay equal, or the text overlaps its marker or drifts away from it.
 */
const MARKER_WIDTH = 30

const widget = (child: ReactNode, alignment?: 'aboveBaseline' | 'middle'): InlineSpan => ({
  kind: 'widget',
  child,
  alignment,
})

/** Turns one element of the cleaned tree into one inline span (a run of text or an embedded view). */
export function parseTree(context: RenderContext, tree: StyledElement): InlineSpan {
  // Children see the parent's inheritable style merged with this element's own, while box
  // properties are read from `style` below. The replaced and table branches receive the incoming
  // `context` instead of this one.
  const newContext = new RenderContext(context.parser, context.style.copyOnlyInherited(tree.style))
  const style = tree.style ?? new Style()
  // Kept as a function so that the subtree is converted only in branches that show it; the text,
  // replaced and layout branches return without calling it.
  const children = () => (tree.children ?? []).map((c) => parseTree(newContext, c))

  if (style.display === Display.BLOCK) {
    return widget(<ContainerSpan spans={children()} style={style} renderContext={newContext} />)
  }
  if (style.display === Display.LIST_ITEM) {
    const text = newContext.style.generateTextStyle()
    // An item without marker content omits the marker span but keeps its padding, so its text
    // still lines up with its siblings. The marker lies outside the flow and is right-aligned;
    // `pre` preserves the trailing tab and `tabSize` 1 narrows it to one space, which forms the
    // gap before the text.
    const marker = newContext.style.markerContent
    return widget(
      <ContainerSpan
        style={style}
        renderContext={newContext}
        child={
          <div className={`html-li ${styles.htmlListItem}`}>
            {marker !== undefined && (
              <span
                className="html-marker"
                style={{
                  ...textCss(text),
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: MARKER_WIDTH,
                  textAlign: 'right',
                  whiteSpace: 'pre',
                  tabSize: 1,
                }}
              >
                {`${marker}\t`}
              </span>
            )}
            <div style={{ paddingLeft: MARKER_WIDTH }}>
              <StyledText
                textSpan={{ kind: 'text', style: text, children: children() }}
                style={newContext.style}
              />
            </div>
          </div>
        }
      />,
    )
  }
  // Must precede the `ReplacedElement` test: `TextContentElement` is a subclass of it, and plain
  // text would otherwise become an embedded view instead of flowing with the line.
  if (tree instanceof TextContentElement) return { kind: 'text', text: tree.text }
  if (tree instanceof ReplacedElement) return widget(replacedToWidget(tree, context), tree.alignment)
  if (tree instanceof LayoutElement) return widget(layoutToWidget(tree, context))
  if (tree instanceof InteractableElement) {
    const span: InlineSpan = {
      kind: 'text',
      style: newContext.style.generateTextStyle(),
      children: children(),
    }
    const content = <StyledText textSpan={span} style={newContext.style} />
    const onLinkTap = context.parser.onLinkTap
    // A null handler and a refused address both end in the plain span, so an `<a>` exists only
    // when there is a checked address and something to call.
    const url = onLinkTap === null ? undefined : safeLinkUrl(tree.href)
    return widget(
      url === undefined || onLinkTap === null ? (
        <span className={`html-link ${styles.htmlLinkText}`}>{content}</span>
      ) : (
        <a
          className={`html-link ${styles.htmlLinkAnchor}`}
          href={url}
          onClick={(e) => {
            // Stops the browser from following `href` itself, leaving navigation to the handler,
            // which gets the same normalised address.
            e.preventDefault()
            onLinkTap(url)
          }}
        >
          {content}
        </a>
      ),
    )
  }
  const va = style.verticalAlign
  const span: InlineSpan = {
    kind: 'text',
    style: newContext.style.generateTextStyle(),
    direction: style.direction === 'rtl' ? 'rtl' : undefined,
    children: children(),
  }
  if (va === undefined || va === VerticalAlign.BASELINE) return span
  // The shift is the font size divided by 2.5: 14 gives 5.6 px and 20 gives 8 px. `SUB` moves
  // down, any other non-baseline value moves up. Being a transform, it moves the drawing without
  // changing the layout around it.
  const offset = (style.fontSize?.size ?? 14) / 2.5
  return widget(
    <span
      className={`html-shift ${styles.htmlLinkText}`}
      style={{
        transform: `translateY(${va === VerticalAlign.SUB ? offset : -offset}px)`,
      }}
    >
      <StyledText textSpan={span} style={newContext.style} />
    </span>,
  )
}

/** Renders the given HTML (or plain text) as one paragraph of views. */
export function HtmlParser(props: { htmlText: string; onLinkTap?: LinkTapHandler | null }): ReactNode {
  // The default replaces only undefined, so null passes through and keeps its meaning of inert
  // links.
  const { htmlText, onLinkTap = openLink } = props
  // Parsing reruns when the text or the handler changes. A caller that creates a new handler
  // function on each render defeats the memo, so pass a stable one.
  return useMemo(() => {
    const tree = buildStyledTree(htmlText)
    const parser: HtmlParserHandle = { parseTree, onLinkTap }
    const span = parseTree(new RenderContext(parser, Style.fromTextStyle(DEFAULT_BODY_TEXT_STYLE)), tree)
    return <StyledText textSpan={span} style={tree.style ?? new Style()} textScaleFactor={1} />
  }, [htmlText, onLinkTap])
}

export interface HtmlProps {
  data: string
  /** Where a safe link goes (by default opened outside the app); null leaves every link inert. */
  onLinkTap?: LinkTapHandler | null
  /** Space in design pixels between neighbouring blocks, on top of their own margins. */
  blockSpacing?: number
}

/**
 * The entry view: shows `data` (HTML or plain text) as wide as the screen allows. Links that pass
 * the address check go to `onLinkTap` (by default opened outside the app); nothing else reacts.
 */
export function Html({ data, onLinkTap, blockSpacing }: HtmlProps): ReactNode {
  // Zero, negative and NaN count as no spacing; then neither the spacing class nor its custom
  // property is set.
  const spaced = blockSpacing !== undefined && blockSpacing > 0
  return (
    <div
      className={`${spaced ? `html-view ${styles.htmlSpaced}` : 'html-view'} ${styles.htmlView}`}
      style={{
        width: FixPixel.width,

        ...(spaced ? { ['--html-block-spacing' as string]: `${FixPixel.px(blockSpacing)}px` } : {}),
      }}
    >
      <HtmlParser htmlText={data} onLinkTap={onLinkTap} />
    </div>
  )
}
