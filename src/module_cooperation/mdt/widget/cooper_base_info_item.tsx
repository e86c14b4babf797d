/*
 * Renders the read-only card of a consultation's application: four labelled rows, followed by four
 * audit rows when the owner sets showAudit. It keeps no state; each value arrives as ready text
 * and passes through Row unchanged, so an empty string leaves a label with a blank value.
 */
import styles from './mdt_widgets.module.css'

export interface CooperBaseInfoItemProps {
  consultNo: string
  applyTime: string
  applyDoctor: string
  consultType: string
  /**
   * Also switches the heading: true reads "申请信息", false "基础信息". The audit strings are required
   * even when this is false, though none of them is drawn then.
   */
  showAudit: boolean
  auditor: string
  auditTime: string
  auditResult: string
  auditRemark: string
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.mdtInfoRow}>
      <span className={styles.mdtLabel}>{label}</span>
      <span className={styles.mdtValue}>{value}</span>
    </div>
  )
}

/** The application record, and its audit once there is one. */
export function CooperBaseInfoItem(p: CooperBaseInfoItemProps) {
  return (
    <section className={styles.mdtCard}>
      <span className={styles.mdtHeading}>{p.showAudit ? '申请信息' : '基础信息'}</span>
      <div className={styles.mdtHeadingRule} />
      <div className={styles.mdtInfoRows}>
        <Row label="会诊号" value={p.consultNo} />
        <Row label="发起时间" value={p.applyTime} />
        <Row label="发起医生" value={p.applyDoctor} />
        <Row label="会诊类型" value={p.consultType} />
        {p.showAudit && (
          <>
            <Row label="审核人员" value={p.auditor} />
            <Row label="审核时间" value={p.auditTime} />
            <Row label="审核结果" value={p.auditResult} />
            <Row label="审核说明" value={p.auditRemark} />
          </>
        )}
      </div>
    </section>
  )
}
