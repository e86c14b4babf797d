/**
 * Capturing a drawn view as a picture (share cards). The web build renders the element's subtree
 * through an SVG foreign object onto a canvas; pictures inside it must come from this origin.
 */
export interface ViewCapture {
  /** PNG bytes of `element` as drawn, at `pixelRatio` device pixels per CSS pixel. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>
}

export const webViewCapture: ViewCapture = {
  async capturePng(element, pixelRatio) {
    const { domToBlob } = await import('modern-screenshot')
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png', font: false })
    return new Uint8Array(await blob.arrayBuffer())
  },
}

export let ViewCaptures: ViewCapture = webViewCapture

/** Tests put a capture of their own in place. */
export function setViewCapture(capture: ViewCapture): void {
  ViewCaptures = capture
}
