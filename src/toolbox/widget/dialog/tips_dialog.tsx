import type { CSSProperties, ReactNode } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './dialog.module.css'

/** Button rows of `TipsDialog`; any other value (null) gives the rounded pair. */
export enum BottomButtonStyle {
  onlyOne = 'onlyOne',
  line = 'line',
}

export type TextAlignment = 'topLeft' | 'topCenter' | 'center' | 'centerLeft'

const alignmentStyle: Record<TextAlignment, CSSProperties> = {
  topLeft: { textAlign: 'left' },
  topCenter: { textAlign: 'center' },
  center: { textAlign: 'center' },
  centerLeft: { textAlign: 'left' },
}

type Callback = (() => void) | undefined

export interface TipsDialogProps {
  onClickOkEvent?: () => void
  onClickCancelEvent?: () => void
  title?: string
  titleWidget?: ReactNode
  content?: string | null
  contentWidget?: ReactNode
  cancelText?: string
  okText?: string
  alignment?: TextAlignment
  /** Omitted → `line`; null → the rounded pair. */
  bottomButtonStyle?: BottomButtonStyle | null
  /** Card width in design pixels. */
  width?: number
}

/** One brand-coloured button in the middle of the card; the cancel side is not used. */
export function createOnlyOneBottom(
  _cancelText: string,
  okText: string,
  _onCancel: Callback,
  onOk: Callback,
) {
  return (
    <div className={styles.tipsOneRow}>
      <button type="button" className={`${styles.dialogButton} ${styles.tipsSingleButton}`} onClick={onOk}>
        {okText}
      </button>
    </div>
  )
}

/** Cancel and OK side by side under a hairline, split by a hairline. */
export function createLineBottom(cancelText: string, okText: string, onCancel: Callback, onOk: Callback) {
  return (
    <div>
      <div className={styles.tipsDivider} />
      <div className={styles.tipsLineRow}>
        <button
          type="button"
          className={`${styles.dialogButton} ${styles.tipsLineCancel}`}
          onClick={onCancel}
        >
          {cancelText}
        </button>
        <div className={styles.tipsLineDivider} />
        <button type="button" className={`${styles.dialogButton} ${styles.tipsLineOk}`} onClick={onOk}>
          {okText}
        </button>
      </div>
    </div>
  )
}

/** An outlined cancel pill and a filled OK pill at the two ends of the row. */
export function createRoundBottom(cancelText: string, okText: string, onCancel: Callback, onOk: Callback) {
  const pill: CSSProperties = { width: 108, height: 40, borderRadius: 32, boxSizing: 'border-box' }
  return (
    <div className={styles.tipsRoundRow}>
      <button
        type="button"
        className={styles.dialogButton}
        style={{
          ...pill,
          background: '#fff',
          border: `1px solid ${BRAND_COLOR}`,
          color: 'var(--tv-brand-text)',
        }}
        onClick={onCancel}
      >
        {cancelText}
      </button>
      <button
        type="button"
        className={styles.dialogButton}
        style={{ ...pill, background: BRAND_COLOR, color: 'var(--tv-on-brand)' }}
        onClick={onOk}
      >
        {okText}
      </button>
    </div>
  )
}

/**
 * The app-wide confirmation card. It never closes itself: the callbacks close it (with
 * `useOverlayRoute().pop()` or the route handed to the dialog builder) and then act.
 */
export function TipsDialog({
  onClickOkEvent,
  onClickCancelEvent,
  title = '提示',
  titleWidget,
  content = '',
  contentWidget,
  cancelText = '取消',
  okText = '确定',
  alignment = 'topLeft',
  bottomButtonStyle = BottomButtonStyle.line,
  width = 270,
}: TipsDialogProps) {
  const hasText = content !== null && content !== undefined && content !== ''
  const body = hasText ? (
    <div className={styles.tipsContent} style={alignmentStyle[alignment]}>
      {content}
    </div>
  ) : (
    (contentWidget ?? null)
  )
  const rows =
    bottomButtonStyle === BottomButtonStyle.onlyOne
      ? createOnlyOneBottom
      : bottomButtonStyle === BottomButtonStyle.line
        ? createLineBottom
        : createRoundBottom
  return (
    <div className={styles.dialogCard} role="dialog" aria-modal="true" style={{ width: designPx(width) }}>
      <div className={styles.dialogTitle}>{titleWidget ?? title}</div>
      {body}
      <div className={styles.tipsGap} />
      {rows(cancelText, okText, onClickCancelEvent, onClickOkEvent)}
    </div>
  )
}
