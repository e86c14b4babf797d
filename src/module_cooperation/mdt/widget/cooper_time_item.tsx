/*
 * Draws the top of a consultation's detail from plain props, without state. The numeric status
 * drives two things separately: statusBadge turns it into the badge's text and colour, and the
 * value 4 alone brings in the box with the rejection reason, audit time and auditor.
 */
import { statusBadge } from '@/module_cooperation/mdt/common/consult_status'
import styles from './mdt_widgets.module.css'

export interface CopperTimeHeaderItemProps {
  status: number
  title: string
  consultTime: string
  consultDuration: string
  /**
   * Shown only when status is 4, like the two audit fields below; for another status they must
   * still be passed.
   */
  rejectReason: string
  auditTime: string
  auditor: string
}

/** The head of a consultation's detail: status badge, rejection note, title and time. */
export function CopperTimeHeaderItem(props: CopperTimeHeaderItemProps) {
  // Text and colour come from one lookup, so they belong to the same status. The test for 4 below
  // is separate and has to follow if the status numbers change.
  const badge = statusBadge(props.status)
  return (
    <section className={`${styles.mdtCard} tv-mdt-time-header`}>
      <span className={styles.mdtBadge} style={{ background: badge.color }}>
        {badge.text}
      </span>
      {props.status === 4 && (
        <div className={`${styles.mdtLightBox} tv-mdt-reject-box`}>
          <div className={styles.mdtValue}>{props.rejectReason}</div>
          <div className={styles.mdtRejectMeta}>
            <span>{props.auditTime}</span>
            <span>审核人员：{props.auditor}</span>
          </div>
        </div>
      )}
      <h2 className={styles.mdtConsultTitle}>{props.title}</h2>
      <div className={`${styles.mdtLightBox} ${styles.mdtTimeRow}`}>
        <div className={styles.mdtTimePair}>
          <span className={styles.mdtTimeLabel}>会诊时间</span>
          <span className={styles.mdtTimeValue}>{props.consultTime}</span>
        </div>
        <div className={`${styles.mdtTimePair} ${styles.mdtTimePairEnd}`}>
          <span className={styles.mdtTimeLabel}>会诊时长</span>
          <span className={styles.mdtTimeValue}>{props.consultDuration}</span>
        </div>
      </div>
    </section>
  )
}
