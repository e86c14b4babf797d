import { RightOutline } from 'antd-mobile-icons'
import { type ChangeEvent, useRef, useState } from 'react'
import { useFocusWhenShown, useUnsavedInput } from '@/platform/navigator'
import styles from './mdt_widgets.module.css'

/** The text of one form row; a picker writes its choice here and the row shows it. */
export class RowTextController {
  private value: string
  private listener: ((text: string) => void) | null = null

  constructor(text = '') {
    this.value = text
  }

  get text(): string {
    return this.value
  }

  set text(t: string) {
    this.value = t
    this.listener?.(t)
  }

  /** The row follows the text (one row per controller). */
  listen(fn: ((text: string) => void) | null): void {
    this.listener = fn
  }
}

export const SINGLE_LINE_MAX_LENGTH = 20

export interface CooperCreateApplyItemProps {
  placeholder: string
  title: string
  titleValue?: string
  hasArrowIcon?: boolean
  direction?: 'horizontal' | 'vertical'
  clickAction?: (controller: RowTextController) => void
  onEndEdited?: (controller: RowTextController) => void
  requestFocus?: boolean
  /** Height in CSS px; the design's 60 (one line) or 162 (block) when absent. */
  height?: number
  /** The block shares the free height with its siblings instead of a fixed height. */
  grow?: boolean
  maxLines?: number
  /**
   * The row's text, once changed from what it opened with, is input its page would lose: the
   * page asks before a way out closes it.
   */
  holdsInput?: boolean
}

/** The lines of `text` fit `maxLines`; a text over the limit is refused as typed. */
export function fitsLines(text: string, maxLines: number): boolean {
  return text.split('\n').length <= maxLines
}

/**
 * One labelled entry of a consultation form: a line with a field or a picked value, or a
 * titled block of free text. The owner's `titleValue` fills the field when the row is made
 * and whenever the owner passes another value; a redraw with the same value keeps what was
 * typed or picked since.
 */
export function CooperCreateApplyItem({
  placeholder,
  title,
  titleValue = '',
  hasArrowIcon = false,
  direction = 'horizontal',
  clickAction,
  onEndEdited,
  requestFocus = false,
  height,
  grow = false,
  maxLines = 100,
  holdsInput = false,
}: CooperCreateApplyItemProps) {
  const [controller] = useState(() => new RowTextController(titleValue))
  const [text, setText] = useState(titleValue)
  const given = useRef(titleValue)
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  const opened = useRef(titleValue)
  useFocusWhenShown(field, requestFocus)
  useUnsavedInput(holdsInput && text !== opened.current)
  controller.listen(setText)
  if (given.current !== titleValue) {
    given.current = titleValue
    controller.listen(null)
    controller.text = titleValue
    controller.listen(setText)
    if (text !== titleValue) setText(titleValue)
  }
  const type = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>, limit: (t: string) => boolean) => {
    const t = e.target.value
    if (!limit(t)) return
    controller.listen(null)
    controller.text = t
    controller.listen(setText)
    setText(t)
  }
  const blur = () => onEndEdited?.(controller)

  if (direction === 'vertical') {
    const style = grow ? { flex: 1, minHeight: 0 } : height !== undefined ? { height } : undefined
    return (
      <div className={styles.mdtRowBlock} style={style}>
        <div className={styles.mdtRowBlockTitle}>{title}</div>
        <div className={styles.mdtRowBlockRule} />
        {maxLines === 1 ? (
          <input
            className={styles.mdtRowBlockField}
            aria-label={title}
            placeholder={placeholder}
            value={text}
            ref={field}
            enterKeyHint="done"
            onChange={(e) => type(e, () => true)}
            onBlur={blur}
          />
        ) : (
          <textarea
            className={styles.mdtRowBlockField}
            aria-label={title}
            placeholder={placeholder}
            value={text}
            ref={field}
            onChange={(e) => type(e, (t) => fitsLines(t, maxLines))}
            onBlur={blur}
          />
        )}
      </div>
    )
  }

  const tap = () => {
    if (!clickAction) return
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
    clickAction(controller)
  }
  return (
    <div className={styles.mdtRow} style={height !== undefined ? { height } : undefined}>
      <span className={styles.mdtRowTitle}>{title}</span>
      <div className={styles.mdtRowArea} onClick={tap} data-picker={hasArrowIcon || undefined}>
        <input
          className={styles.mdtRowField}
          aria-label={title}
          placeholder={placeholder}
          value={text}
          readOnly={hasArrowIcon}
          tabIndex={hasArrowIcon ? -1 : undefined}
          maxLength={SINGLE_LINE_MAX_LENGTH}
          ref={field}
          onChange={(e) => type(e, (t) => t.length <= SINGLE_LINE_MAX_LENGTH)}
          onBlur={blur}
        />
        {hasArrowIcon && <RightOutline className={styles.mdtRowArrow} />}
      </div>
    </div>
  )
}
