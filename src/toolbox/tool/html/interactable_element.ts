import { Style } from './style'
import { elementClasses, elementId, StyledElement } from './styled_element'

/** A link ("a"). Its address is kept; only addresses that pass `safeLinkUrl` can be opened. */
export class InteractableElement extends StyledElement {
  href: string | undefined

  constructor(init: ConstructorParameters<typeof StyledElement>[0] & { href?: string }) {
    super(init)
    this.href = init.href
  }
}

export const LINK_COLOR = 0xff2196f3

export function parseInteractableElement(element: Element, children: StyledElement[]): InteractableElement {
  return new InteractableElement({
    name: element.localName,
    id: elementId(element),
    classes: elementClasses(element),
    children,
    node: element,
    href: element.getAttribute('href') ?? undefined,
    style: new Style({ color: LINK_COLOR, textDecoration: 'underline' }),
  })
}

const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:'])

/**
 * The address a link may open, or undefined when it must stay inert text. Only absolute http, https,
 * tel and mailto addresses qualify (the URL parser strips the tabs, line feeds and control characters
 * that would otherwise hide a "javascript:" scheme).
 */
export function safeLinkUrl(href: string | undefined): string | undefined {
  if (href === undefined) return undefined
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return undefined
  }
  return LINK_SCHEMES.has(url.protocol) ? url.href : undefined
}

export type LinkTapHandler = (url: string) => void

/** Opens a safe link: web addresses in a new browsing context, tel/mailto through the system. */
export const openLink: LinkTapHandler = (url) => {
  const safe = safeLinkUrl(url)
  if (safe === undefined) return
  if (safe.startsWith('http:') || safe.startsWith('https:')) {
    window.open(safe, '_blank', 'noopener')
  } else {
    window.location.href = safe
  }
}
