/**
 * Opening and drawing PDF documents. The renderer and its worker load with the first document,
 * so no page pays for them before it shows one; parsing runs in the worker, off the UI thread.
 */
export interface PdfDocumentHandle {
  readonly numPages: number
  /** Draws page `n` (from 1) into the canvas at `cssWidth` CSS pixels wide, sharp on this screen. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>
  destroy(): void
}

export interface PdfRenderer {
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>
}

async function loadPdfjs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ])
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  return pdfjs
}

export const pdfjsRenderer: PdfRenderer = {
  async open(bytes) {
    const pdfjs = await loadPdfjs()
    // the worker takes the buffer over: hand it a copy so the caller's bytes stay usable
    const task = pdfjs.getDocument({
      data: bytes.slice(),
      cMapUrl: `${import.meta.env.BASE_URL ?? '/'}pdfjs/cmaps/`,
      cMapPacked: true,
    })
    const doc = await task.promise
    return {
      numPages: doc.numPages,
      async renderPage(n, canvas, cssWidth) {
        const page = await doc.getPage(n)
        const unit = page.getViewport({ scale: 1 })
        const ratio = globalThis.devicePixelRatio || 1
        const viewport = page.getViewport({ scale: (cssWidth / unit.width) * ratio })
        canvas.width = Math.floor(viewport.width)
        canvas.height = Math.floor(viewport.height)
        canvas.style.width = `${cssWidth}px`
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
        await page.render({ canvas, viewport }).promise
      },
      destroy() {
        void task.destroy()
      },
    }
  },
}

/** The renderer of this build (tests put their own in place). */
export let Pdf: PdfRenderer = pdfjsRenderer

export function setPdfRenderer(r: PdfRenderer): void {
  Pdf = r
}
