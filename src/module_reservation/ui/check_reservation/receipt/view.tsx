/*
 * Draws the check receipt as one scrolling card under an app bar, purely from the page state.
 * Until the loaded action brings the answer, the same layout stands over the empty receipt, with
 * missing values shown as blanks and the notice falling back to its default. The row texts come
 * prepared from the state module, so the markup only places them. The one thing that changes
 * without the page state is the folding of the notes, which is driven through a ref.
 */
import { type MouseEvent, useRef } from 'react'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { Constant } from '@/toolbox/constants/constant'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { Direction, ExpandableText, type ExpandableTextHandle } from '@/toolbox/widget/text/expandable_text'
import styles from './check_receipt.module.css'
import {
  type CheckReceiptAction,
  type CheckReceiptState,
  checkNotice,
  checkRows,
  orderRows,
  patientLine,
  type ReceiptRow,
} from './state'

/**
 * The unitless ratio, about 1.43, lets the line height follow whatever size fontStep yields; at
 * 14px it gives 20px.
 */
const NOTES_TEXT = { color: '#666666', fontSize: fontStep(14), lineHeight: 20 / 14 }
const NOTES_LINK = { color: 'var(--tv-brand-text)', fontSize: fontStep(14), lineHeight: 20 / 14 }

/** The preparation notes: folded to four lines; a tap anywhere on them unfolds or folds them. */
function PatientNotes({ text }: { text: string }) {
  const handle = useRef<ExpandableTextHandle>(null)
  // A click on the link also bubbles up to this wrapper. Without the closest check the text would
  // be toggled twice and end up as it began.
  const onTap = (e: MouseEvent) => {
    // the link flips the text by itself
    if ((e.target as HTMLElement).closest('[role="button"]')) return
    handle.current?.toggle()
  }
  return (
    <div className={styles.checkNotes} onClick={onTap}>
      <ExpandableText
        ref={handle}
        text={text}
        maxLines={4}
        direction={Direction.vertical}
        textStyle={NOTES_TEXT}
        linkStyle={NOTES_LINK}
      />
    </div>
  )
}

/**
 * The labels double as React keys, so they must stay distinct within one list, as they are in
 * checkRows and orderRows.
 */
function Rows({ rows, spread }: { rows: ReceiptRow[]; spread: boolean }) {
  return (
    <div className={styles.checkRows}>
      {rows.map(([label, value]) => (
        <div key={label} className={spread ? `${styles.checkRow} ${styles.checkRowSpread}` : styles.checkRow}>
          <span className={styles.checkLabel}>{spread ? label : `${label}  `}</span>
          <span className={styles.checkValue}>{value}</span>
        </div>
      ))}
    </div>
  )
}

export function view(state: CheckReceiptState, _dispatch: Dispatch<CheckReceiptAction>) {
  const r = state.receipt
  return (
    <div className={styles.checkReceipt}>
      <SimpleAppBar subTitle="检查预约回执" hint={r.statusName ?? ''} backgroundColor="#F5F6F8" />
      <div className={styles.checkScroll} tabIndex={0}>
        <div className={styles.checkCard}>
          <div className={styles.checkHospital}>{Constant.hospitalName}</div>
          <div className={styles.checkApply}>申请单号：{r.applyNo ?? ''}</div>
          <div className={styles.checkDash} />
          <div className={styles.checkPatient}>{patientLine(r)}</div>
          <Rows rows={checkRows(state)} spread={false} />
          <div className={styles.checkNotice}>{checkNotice(r)}</div>
          <div className={styles.checkNotesTitle}>检查前准备及注意事项：</div>
          <PatientNotes text={r.patientNotes ?? ''} />
          <div className={styles.checkDash} />
          <Rows rows={orderRows(state)} spread />
        </div>
      </div>
    </div>
  )
}
