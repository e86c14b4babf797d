/*
 * Draws the appeals of an order as a time line, in the order the state holds them, with at most
 * one button below. The button comes from recordButton: "withdraw" dispatches payload 1, "again"
 * dispatches 2, and null shows none. The status rules stay in the state module; the code here only
 * lays out their results.
 */
import type { AppealsHistory } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from '../refund.module.css'
import {
  RefundRecordActionCreator as A,
  entryTime,
  type RefundRecordAction,
  type RefundRecordState,
  recordButton,
  resultLine,
} from './state'

/**
 * The flag first changes only the styling of the line and the dot. A status other than 1 or 2 has
 * no result line, and its element is left out; the other texts keep theirs even when empty.
 */
function Entry({ entry, first }: { entry: AppealsHistory; first: boolean }) {
  const result = resultLine(entry.status)
  return (
    <div className={styles.appealEntry} data-testid="appeal-entry">
      <div className={first ? `${styles.appealLine} ${styles.appealLineFirst}` : styles.appealLine}>
        <span className={first ? `${styles.appealDot} ${styles.appealDotFirst}` : styles.appealDot} />
      </div>
      <div className={styles.appealTexts}>
        <div className={styles.appealStatus}>{entry.statusName ?? ''}</div>
        {result && <div className={styles.appealResult}>{result}</div>}
        <div className={styles.appealReason}>{entry.examineReason}</div>
        <div className={styles.appealTime}>{entryTime(entry)}</div>
      </div>
    </div>
  )
}

export function view(state: RefundRecordState, dispatch: Dispatch<RefundRecordAction>) {
  // Statuses [2, 0] give "again": the older open appeal has no say.
  const button = recordButton(state.appealsHistory)
  return (
    <div className={styles.refund}>
      <SimpleAppBar title="申诉记录" />
      <div className={`${styles.refundBody} tv-refund-record`}>
        <div className={styles.appealCard}>
          {state.appealsHistory.map((h, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one record, in its order
            <Entry key={i} entry={h} first={i === 0} />
          ))}
        </div>
      </div>
      {button === 'withdraw' && (
        <button type="button" className={styles.refundButton} onClick={() => dispatch(A.onAction(1))}>
          撤销申诉
        </button>
      )}
      {button === 'again' && (
        <button
          type="button"
          className={`${styles.refundButton} ${styles.refundButtonFilled}`}
          onClick={() => dispatch(A.onAction(2))}
        >
          再次发起
        </button>
      )}
    </div>
  )
}
