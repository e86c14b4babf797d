import { type CSSProperties, type ReactNode, useState } from 'react'
import styles from './html.module.css'
import {
  EmptyContentElement,
  IframeContentElement,
  ImageContentElement,
  iframeBoxSize,
  imageSource,
  type ReplacedElement,
  RubyElement,
  rubyPairs,
  rubySize,
  SvgContentElement,
  svgImageUrl,
  webUrl,
} from './replaced_element'
import { ContainerSpan, type RenderContext, textCss } from './styled_text'

/** Addresses whose picture has arrived once: a later build shows them at once. */
const loadedImages = new Set<string>()

function LoadingImage(props: { url: string; alt: ReactNode; altText: string }): ReactNode {
  const { url } = props
  const [state, setState] = useState(() => ({ url, loaded: loadedImages.has(url) }))
  const loaded = state.url === url ? state.loaded : loadedImages.has(url)
  return (
    <>
      {!loaded && props.alt}
      <img
        src={url}
        alt={props.altText}
        style={loaded ? { maxWidth: '100%' } : { display: 'none' }}
        onLoad={() => {
          loadedImages.add(url)
          setState({ url, loaded: true })
        }}
        onError={() => setState({ url, loaded: false })}
      />
    </>
  )
}

/** An image: its alternative text until (and unless) the picture is there. */
export function ImageView(props: { element: ImageContentElement; context: RenderContext }): ReactNode {
  const { element, context } = props
  const altText = element.alt ?? ''
  const alt = <span style={textCss(context.style.generateTextStyle())}>{altText}</span>
  const source = imageSource(element.src)
  const view =
    source.kind === 'none' || source.kind === 'refused' ? (
      alt
    ) : (
      <LoadingImage url={source.url} alt={alt} altText={altText} />
    )
  return <ContainerSpan child={view} style={element.style} renderContext={context} />
}

/**
 * An inline frame. Only http(s) pages load, in a sandbox that lets them run their scripts but gives
 * them no same-origin rights, no popups and no top navigation; they get no channel into the app.
 */
export function IframeView(props: { element: IframeContentElement }): ReactNode {
  const { element } = props
  const [width, height] = iframeBoxSize(element.width, element.height)
  const url = webUrl(element.src)
  return (
    <span className={`html-iframe ${styles.htmlIframeBox}`} style={{ width, height }}>
      {url !== undefined && (
        <iframe
          src={url}
          sandbox="allow-scripts"
          title=""
          width={width}
          height={height}
          className={styles.htmlIframe}
        />
      )}
    </span>
  )
}

/** An SVG picture, drawn as an image so that nothing inside it can run or load. */
export function SvgView(props: { element: SvgContentElement }): ReactNode {
  const { element } = props
  const css: CSSProperties = { verticalAlign: 'baseline', maxWidth: '100%' }
  if (element.width !== undefined) css.width = element.width
  if (element.height !== undefined) css.height = element.height
  return <img src={svgImageUrl(element.data)} alt="" style={css} />
}

export function RubyView(props: { element: RubyElement; context: RenderContext }): ReactNode {
  const { element, context } = props
  const text = context.style.generateTextStyle()
  const size = rubySize(text.fontSize ?? 14)
  const lift = size * 1.5
  const baseCss = textCss(text)
  const annotationCss: CSSProperties = {
    ...textCss({ ...text, fontSize: size }),
    position: 'absolute',
    bottom: 0,
    left: '50%',
    transform: `translate(-50%, -${lift}px)`,
    whiteSpace: 'nowrap',
  }
  return (
    <span className={`html-ruby ${styles.htmlRuby}`}>
      {rubyPairs(element.element).map((pair, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pairs are fixed for this build
        <span key={i} className={styles.htmlRubyPair}>
          <span style={annotationCss}>{pair.annotation}</span>
          <span style={baseCss}>{pair.base}</span>
        </span>
      ))}
    </span>
  )
}

/** The view of a replaced element other than text, given the parent's context. */
export function replacedToWidget(element: ReplacedElement, context: RenderContext): ReactNode {
  if (element instanceof ImageContentElement) return <ImageView element={element} context={context} />
  if (element instanceof IframeContentElement) return <IframeView element={element} />
  if (element instanceof SvgContentElement) return <SvgView element={element} />
  if (element instanceof RubyElement) return <RubyView element={element} context={context} />
  if (element instanceof EmptyContentElement) return null
  return null
}
