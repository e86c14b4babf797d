import { type CSSProperties, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'
import { type MeasureLines, measureLinesInDom } from './measure_lines'
import styles from './text.module.css'

export enum Direction {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export interface ExpandableTextHandle {
  /** Expands or collapses, as a tap on the link does. */
  toggle(): void
}

export interface ExpandableTextProps {
  text: string
  maxLines?: number
  textStyle: CSSProperties
  linkStyle?: CSSProperties
  expandText?: string
  collapseText?: string
  direction?: Direction
  /** How lines are measured (the browser's layout unless a test hands in its own). */
  measure?: MeasureLines
  ref?: Ref<ExpandableTextHandle>
}

/**
 * The collapsed text of the horizontal layout: the text up to just before its last allowed
 * line, less two characters, then "...". The link then follows on the same line.
 */
export function collapsedText(text: string, lastLineStart: number): string {
  const p = lastLineStart - 1
  return `${text.substring(0, Math.max(0, p - 2))}...`
}

/** A block of text cut after `maxLines` lines with "展开"; expanded it ends with "收起". */
export function ExpandableText({
  text,
  maxLines = 4,
  textStyle,
  linkStyle,
  expandText,
  collapseText,
  direction = Direction.horizontal,
  measure = measureLinesInDom,
  ref,
}: ExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null)
  const [expanded, setExpanded] = useState(false)
  const [width, setWidth] = useState(0)
  useImperativeHandle(ref, () => ({ toggle: () => setExpanded((e) => !e) }), [])

  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    setWidth(el.clientWidth)
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(() => setWidth(el.clientWidth))
    ro.observe(el)
    return () => ro.disconnect()
  }, [])

  const m = measure(text, textStyle, width, maxLines)
  const link: CSSProperties = linkStyle ?? { color: '#000', fontSize: textStyle.fontSize }
  const linkText = expanded ? collapseText || '收起' : expandText || '展开'
  const flip = () => setExpanded((e) => !e)
  // after the text on its last line it is part of the line; below the text it is a control of its own
  const linkNode = (alone = false) => (
    <span
      role="button"
      tabIndex={0}
      onClick={flip}
      onKeyDown={(e) => e.key === 'Enter' && flip()}
      style={{
        ...link,
        cursor: 'pointer',
        ...(alone ? { display: 'inline-flex', alignItems: 'center' } : {}),
      }}
    >
      {linkText}
    </span>
  )
  const base: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...textStyle }

  let content: React.ReactNode
  if (!m.didExceed) {
    content = <div style={base}>{text}</div>
  } else if (direction === Direction.horizontal) {
    content = (
      <div style={{ ...base, overflow: 'hidden' }}>
        {expanded ? text : collapsedText(text, m.lastLineStart)}
        {linkNode()}
      </div>
    )
  } else {
    content = (
      <div className={styles.expandableText}>
        <div
          style={
            expanded
              ? base
              : {
                  ...base,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: maxLines,
                  overflow: 'hidden',
                }
          }
        >
          {text}
        </div>
        <div className={styles.expandableTextLinkRow}>{linkNode(true)}</div>
      </div>
    )
  }
  return (
    <div ref={box} className={styles.expandableTextContent}>
      {content}
    </div>
  )
}
