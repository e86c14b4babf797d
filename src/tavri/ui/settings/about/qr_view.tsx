import { useMemo } from 'react'
import { encodeQr } from './qr_code'

const QUIET = 4

/** A QR code of `text` drawn as one SVG path, with its quiet zone. */
export function QrCodeView({ text, size, label }: { text: string; size: number; label: string }) {
  const path = useMemo(() => {
    const { matrix } = encodeQr(text)
    let d = ''
    matrix.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (dark) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`
      })
    })
    return { d, n: matrix.length + QUIET * 2 }
  }, [text])
  return (
    <svg
      role="img"
      aria-label={label}
      data-content={text}
      width={size}
      height={size}
      viewBox={`0 0 ${path.n} ${path.n}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#fff' }}
    >
      <path d={path.d} fill="#000" />
    </svg>
  )
}
