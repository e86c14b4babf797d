import { inpatientCodeCaption, SampleData } from '@/module_reservation/constants/sample_data'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import styles from './inpatient.module.css'

/**
 * The inpatient's card at the top of the admission and deposit pages: name, fee category, gender
 * and age, the page's own lines, and the inpatient code as a small QR code.
 */
export function InpatientCard({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.inpatientCard}>
      <div className={styles.inpatientCardLeft}>
        <div className={styles.inpatientHead}>
          <span className={styles.inpatientName}>{SampleData.patientName}</span>
          <span className={styles.inpatientBadge}>{SampleData.feeCategory}</span>
          <span className={styles.inpatientGender}>{SampleData.genderAge}</span>
        </div>
        {lines.map((line) => (
          <div key={line} className={styles.inpatientLine}>
            {line}
          </div>
        ))}
      </div>
      <div className={styles.inpatientQr}>
        <div className={styles.inpatientQrBox}>
          <QrView text={SampleData.inpatientCode} size={50} label="住院码" level="L" />
        </div>
        <span>{inpatientCodeCaption()}</span>
      </div>
    </div>
  )
}

/** The white rounded card the inpatient pages draw their rows on. */
export function InpatientBox({ children, className }: { children: React.ReactNode; className?: string }) {
  return (
    <div className={className ? `${styles.inpatientBox} ${className}` : styles.inpatientBox}>{children}</div>
  )
}
