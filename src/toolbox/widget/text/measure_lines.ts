import type { CSSProperties } from 'react'

export interface LineMeasure {
  /** More lines than allowed. */
  didExceed: boolean
  /** Offset in the text where the last allowed line starts (the fourth of four). */
  lastLineStart: number
}

/** Lays `text` out at `width` and reports whether it needs more than `maxLines` lines. */
export type MeasureLines = (
  text: string,
  style: CSSProperties,
  width: number,
  maxLines: number,
) => LineMeasure

const cssLength = (v: unknown) => (typeof v === 'number' ? `${v}px` : typeof v === 'string' ? v : '')

/** The browser's own layout: the text is set once, off screen, and its line boxes read back. */
export const measureLinesInDom: MeasureLines = (text, style, width, maxLines) => {
  if (typeof document === 'undefined' || width <= 0 || text === '')
    return { didExceed: false, lastLineStart: 0 }
  const probe = document.createElement('div')
  const s = probe.style
  s.position = 'absolute'
  s.visibility = 'hidden'
  s.left = '-10000px'
  s.top = '0'
  s.width = `${width}px`
  s.whiteSpace = 'pre-wrap'
  s.overflowWrap = 'break-word'
  s.fontSize = cssLength(style.fontSize)
  s.fontWeight = String(style.fontWeight ?? '')
  s.fontFamily = style.fontFamily ?? ''
  // as in React, a bare number is a multiple of the font size, not pixels
  s.lineHeight = style.lineHeight === undefined ? '' : String(style.lineHeight)
  s.letterSpacing = cssLength(style.letterSpacing)
  const node = document.createTextNode(text)
  probe.appendChild(node)
  document.body.appendChild(probe)
  try {
    const range = document.createRange()
    const starts: number[] = []
    let lastTop = Number.NEGATIVE_INFINITY
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i)
      range.setEnd(node, i + 1)
      const rect = range.getClientRects()[0]
      if (!rect || rect.width === 0) continue
      if (rect.top > lastTop + rect.height / 2) {
        starts.push(i)
        lastTop = rect.top
        if (starts.length > maxLines) break
      }
    }
    return { didExceed: starts.length > maxLines, lastLineStart: starts[maxLines - 1] ?? 0 }
  } finally {
    probe.remove()
  }
}
