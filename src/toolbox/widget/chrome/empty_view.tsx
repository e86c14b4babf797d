import type { CSSProperties, ReactNode } from 'react'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './chrome.module.css'

export interface EmptyViewOptions {
  callback?: () => void
  /** Replaces the default padding. */
  padding?: CSSProperties['padding']
}

/** Bottom padding of the empty view: 96 design pixels and the bottom inset, scaled once more. */
export function emptyViewBottomPadding(): number {
  return FixPixel.px(FixPixel.px(96) + FixPixel.paddingBottom)
}

export const EmptyView = {
  /** The picture-and-text view where a list or page has no data; a tap on either calls back. */
  buildEmptyView(image: ReactNode, text: string, { callback, padding }: EmptyViewOptions = {}): ReactNode {
    const tap = callback ? { onClick: callback, style: { cursor: 'pointer' } } : {}
    return (
      <div
        className={`tv-empty-view ${styles.emptyViewBody}`}
        style={{
          padding: padding ?? `0 0 ${emptyViewBottomPadding()}px 0`,
        }}
      >
        <div {...tap} data-part="image" style={{ display: 'inline-flex', ...tap.style }}>
          {image}
        </div>
        <div className={styles.emptyViewText}>
          <span {...tap} data-part="text">
            {text}
          </span>
        </div>
      </div>
    )
  },
}
