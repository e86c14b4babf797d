import { Style, WhiteSpace } from './style'
import { elementClasses, elementId, StyledElement } from './styled_element'
import { parseDecimal } from './utils'

/** How an embedded view sits against the line of text. */
export type PlaceholderAlignment = 'aboveBaseline' | 'middle'

type Init = ConstructorParameters<typeof StyledElement>[0]

/** An element that draws something other than styled children; it has no children list. */
export abstract class ReplacedElement extends StyledElement {
  alignment: PlaceholderAlignment = 'aboveBaseline'

  constructor(init: Omit<Init, 'children'>) {
    super({ ...init, children: undefined })
  }
}

export class TextContentElement extends ReplacedElement {
  private _text: string

  constructor(text: string, style?: Style, node?: Node) {
    super({ name: '[text]', style, node })
    this._text = text
  }

  get text(): string {
    return this._text
  }

  set text(value: string) {
    this._text = value
  }

  override toString(): string {
    return `"${this._text.replace(/\n/g, '\\n')}"`
  }
}

export class EmptyContentElement extends ReplacedElement {
  constructor(name = 'empty', node?: Node) {
    super({ name, node })
  }
}

export class ImageContentElement extends ReplacedElement {
  constructor(
    readonly src: string | undefined,
    readonly alt: string | undefined,
    init: Omit<Init, 'children' | 'name'>,
  ) {
    super({ ...init, name: 'img' })
  }
}

export class IframeContentElement extends ReplacedElement {
  constructor(
    readonly src: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
    init: Omit<Init, 'children' | 'name'>,
  ) {
    super({ ...init, name: 'iframe' })
  }
}

export class SvgContentElement extends ReplacedElement {
  constructor(
    readonly data: string,
    readonly width: number | undefined,
    readonly height: number | undefined,
    init: Omit<Init, 'children' | 'name'>,
  ) {
    super({ ...init, name: '' })
  }
}

export class RubyElement extends ReplacedElement {
  constructor(
    readonly element: Element,
    init: Omit<Init, 'children' | 'name'>,
  ) {
    super({ ...init, name: 'ruby' })
    this.alignment = 'middle'
  }
}

export function parseReplacedElement(element: Element): ReplacedElement {
  const common = { id: elementId(element), classes: elementClasses(element), node: element }
  switch (element.localName) {
    case 'br':
      return new TextContentElement('\n', new Style({ whiteSpace: WhiteSpace.PRE }), element)
    case 'iframe':
      return new IframeContentElement(
        element.getAttribute('src') ?? undefined,
        parseDecimal(element.getAttribute('width') ?? ''),
        parseDecimal(element.getAttribute('height') ?? ''),
        common,
      )
    case 'img':
      return new ImageContentElement(
        element.getAttribute('src') ?? undefined,
        element.getAttribute('alt') ?? undefined,
        common,
      )
    case 'svg':
      return new SvgContentElement(
        element.outerHTML,
        parseDecimal(element.getAttribute('width') ?? ''),
        parseDecimal(element.getAttribute('height') ?? ''),
        common,
      )
    case 'ruby':
      return new RubyElement(element, common)
    default:
      return new EmptyContentElement(element.localName, element)
  }
}

/** The box of an inline frame: 300 × 150 without sizes, else keeping a 2 : 1 shape for the missing side. */
export function iframeBoxSize(width: number | undefined, height: number | undefined): [number, number] {
  const w = width ?? (height ?? 150) * 2
  const h = height ?? (width ?? 300) / 2
  return [w, h]
}

export type ImageSource =
  { kind: 'none' } | { kind: 'refused' } | { kind: 'data' | 'asset' | 'network'; url: string }

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/
const IMAGE_MIME = /^image\/[A-Za-z0-9.+-]+$/
const ASSET_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.\-/]*$/

/** Base URL the app's packaged assets are served under. */
const assetBase = (): string => import.meta.env?.BASE_URL ?? '/'

/**
 * Where an image may be loaded from: a Base64 picture in the address, one of the app's assets
 * ("asset:name"), or an absolute http(s) address. Anything else (other schemes, relative addresses,
 * broken Base64, asset names that climb out of the assets) is refused and the alternative text shows.
 */
export function imageSource(src: string | undefined): ImageSource {
  if (src === undefined) return { kind: 'none' }
  if (src.startsWith('data:image') && src.includes('base64,')) {
    const start = src.indexOf('base64,') + 'base64,'.length
    const next = src.indexOf('base64,', start)
    const payload = src.slice(start, next < 0 ? undefined : next).trim()
    const head = src.slice('data:'.length, src.indexOf('base64,'))
    const declared = head.split(/[;,]/)[0]
    if (!isBase64(payload)) return { kind: 'refused' }
    // The picture is rebuilt from the decoded part only; the browser sniffs the actual image type.
    const mime = IMAGE_MIME.test(declared) ? declared : 'image/png'
    return { kind: 'data', url: `data:${mime};base64,${payload}` }
  }
  if (src.startsWith('asset:')) {
    const name = src.slice('asset:'.length)
    if (!ASSET_NAME.test(name) || name.split('/').some((seg) => seg === '..' || seg === '')) {
      return { kind: 'refused' }
    }
    return { kind: 'asset', url: `${assetBase()}${name}` }
  }
  const url = webUrl(src)
  return url === undefined ? { kind: 'refused' } : { kind: 'network', url }
}

function isBase64(payload: string): boolean {
  if (payload.length === 0 || payload.length % 4 === 1 || !BASE64.test(payload)) return false
  try {
    atob(payload)
    return true
  } catch {
    return false
  }
}

/** An absolute http(s) address, normalised, else undefined. */
export function webUrl(src: string | undefined): string | undefined {
  if (src === undefined) return undefined
  try {
    const url = new URL(src)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** The picture address an SVG is drawn from: image context, so no script or outside resource runs. */
export function svgImageUrl(data: string): string {
  const markup = /^<svg\b[^>]*\sxmlns\s*=/i.test(data)
    ? data
    : data.replace(/^<svg\b/i, '<svg xmlns="http://www.w3.org/2000/svg"')
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`
}

export interface RubyPair {
  base: string
  annotation: string
}

/** Base texts and their annotations: each "rt" annotates the most recent text node before it. */
export function rubyPairs(ruby: Element): RubyPair[] {
  const out: RubyPair[] = []
  let lastText: string | undefined
  for (const child of Array.from(ruby.childNodes)) {
    if (child.nodeType === 3) {
      lastText = child.textContent ?? ''
    } else if (child.nodeType === 1 && (child as Element).localName === 'rt' && lastText !== undefined) {
      out.push({ base: lastText.trim(), annotation: (child as Element).innerHTML })
    }
  }
  return out
}

/** Font size of ruby annotations for a given base size. */
export const rubySize = (fontSize: number): number => Math.max(9, fontSize / 2)
