import { useMemo } from 'react'
import { type QrLevel, qrMatrix } from './qr_matrix'
import styles from './qr_view.module.css'

const QUIET = 4

export interface QrViewProps {
  text: string
  /** Width and height in CSS pixels, quiet zone included. */
  size: number
  /** What a screen reader says for the picture. */
  label: string
  level?: QrLevel
}

/** A QR code of `text` drawn as one SVG path, with its quiet zone. */
export function QrView({ text, size, label, level = 'M' }: QrViewProps) {
  const drawn = useMemo(() => {
    const matrix = qrMatrix(text, level)
    if (!matrix) return null
    let d = ''
    matrix.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (dark) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`
      })
    })
    return { d, n: matrix.length + QUIET * 2 }
  }, [text, level])
  if (!drawn)
    return (
      <div role="img" aria-label={label} className={styles.qrViewBox} style={{ width: size, height: size }} />
    )
  return (
    <svg
      role="img"
      aria-label={label}
      data-content={text}
      width={size}
      height={size}
      viewBox={`0 0 ${drawn.n} ${drawn.n}`}
      shapeRendering="crispEdges"
      className={styles.qrViewCanvas}
    >
      <path d={drawn.d} fill="#000" />
    </svg>
  )
}
