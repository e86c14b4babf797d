/*
 * Turns a text into a barcode drawn as a single SVG path: code128Modules yields the module string,
 * barRuns its bars, and each bar becomes one rectangle. A text without modules leaves a blank box
 * of the same size and label.
 */
import { useMemo } from 'react'
import { barRuns, code128Modules } from './code128'
import styles from './show_qrcode_dialog.module.css'

export interface BarcodeViewProps {
  text: string
  width: number
  height: number
  label: string
}

/** `text` as a Code 128 barcode, stretched to `width` × `height`, without a line of text. */
export function BarcodeView({ text, width, height, label }: BarcodeViewProps) {
  const drawn = useMemo(() => {
    const modules = code128Modules(text)
    if (!modules) return null
    // Modules "1101" give the runs [0, 2] and [3, 1], drawn as M0 0h2v1h-2z and M3 0h1v1h-1z.
    const d = barRuns(modules)
      .map(([x, w]) => `M${x} 0h${w}v1h-${w}z`)
      .join('')
    // The module count becomes the viewBox width, so one path unit stays one module at any pixel
    // width.
    return { d, n: modules.length }
  }, [text])
  if (!drawn) return <div role="img" aria-label={label} style={{ width, height }} />
  return (
    <svg
      role="img"
      aria-label={label}
      data-content={text}
      width={width}
      height={height}
      viewBox={`0 0 ${drawn.n} 1`}
      preserveAspectRatio="none"
      shapeRendering="crispEdges"
      className={styles.showQrcodeDialogBarcode}
    >
      <path d={drawn.d} fill="#000" />
    </svg>
  )
}
