/*
 * Lays the pages of an open PDF side by side in a scrolling strip and draws those near the shown
 * one. The scroll position decides the page: a scroll event goes through `pageAt` to `onPage`, and
 * the number comes back as `page` to choose which slots hold a canvas. The pager gets the same
 * strip element, so moves by button take the same path.
 */
import { useEffect, useRef, useState } from 'react'
import type { PdfDocumentHandle } from '@/platform/pdf/pdf_document'
import { CircularIndicator } from '@/toolbox/widget/dialog/indicators'
import { type PdfPager, pageAt, pagesToDraw } from './pdf_pager'
import styles from './show_pdf.module.css'

function PdfPageCanvas({ document, n, width }: { document: PdfDocumentHandle; n: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [drawn, setDrawn] = useState(false)
  // The width is 0 until the strip has been measured, so the first pass draws nothing. A new width
  // or document renders the page again, with the wait mark back on.
  useEffect(() => {
    const el = canvas.current
    if (!el || width <= 0) return
    let live = true
    setDrawn(false)
    // A failed page also ends the wait; otherwise its indicator would turn forever.
    document.renderPage(n, el, width).then(
      () => live && setDrawn(true),
      () => live && setDrawn(true),
    )
    // A render that finishes after the inputs changed or the canvas left must not mark the newer
    // one as drawn.
    return () => {
      live = false
    }
  }, [document, n, width])
  return (
    <>
      <canvas ref={canvas} className={styles.pdfCanvas} data-page={n} />
      {!drawn && (
        <div className={styles.pdfWait}>
          <CircularIndicator strokeWidth={4} />
        </div>
      )}
    </>
  )
}

export interface PdfPagesProps {
  document: PdfDocumentHandle
  pager: PdfPager
  page: number
  onPage(page: number): void
}

/** The pages side by side, one a screen with snapping; only the shown page and its neighbours are drawn. */
export function PdfPages({ document, pager, page, onPage }: PdfPagesProps) {
  const strip = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  const count = document.numPages
  // Lends the strip to the pager while it is mounted and takes it back on unmount, so the pager
  // holds no removed element. The observer keeps `width` right when the strip is resized.
  useEffect(() => {
    const el = strip.current
    pager.attach(el)
    if (!el) return
    const measure = () => setWidth(el.clientWidth)
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => {
      observer.disconnect()
      pager.attach(null)
    }
  }, [pager])
  // Every page keeps its slot, drawn or not, so the scroll positions do not shift as canvases come
  // and go.
  const drawn = new Set(pagesToDraw(page, count))
  return (
    <div
      ref={strip}
      className={styles.pdfStrip}
      tabIndex={0}
      role="region"
      aria-label="报告原件"
      onScroll={(e) => onPage(pageAt(e.currentTarget.scrollLeft, e.currentTarget.clientWidth, count))}
    >
      {Array.from({ length: count }, (_, i) => i + 1).map((n) => (
        <div key={n} className={styles.pdfSlot}>
          {drawn.has(n) && <PdfPageCanvas document={document} n={n} width={width} />}
        </div>
      ))}
    </div>
  )
}
