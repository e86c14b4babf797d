/*
 * Shows whom a consultation is about: the patient's text, the diagnosis, the purpose and a grid of
 * pictures. The data is read-only and comes from the owner; the card's one action of its own is to
 * push the photo browser route when a picture is tapped. The link to the medical record is left to
 * the owner's callback and is absent without one.
 */
import { PHOTO_BROWSER_ROUTE } from '@/module_cooperation/mdt/common/routes'
import { useNavigator } from '@/platform/navigator'
import styles from './mdt_widgets.module.css'

export interface CooperPatientInfoItemProps {
  title: string
  patientText: string
  diagnosis: string
  purpose: string
  /** Shows the "查看病历" link. */
  onCaseHistory?: () => void
  /**
   * Used as image sources just as they are; the same strings in the same order go to the photo
   * browser.
   */
  images: readonly string[]
}

/** The patient of a consultation with the diagnosis, the purpose and the materials' pictures. */
export function CooperPatientInfoItem(props: CooperPatientInfoItemProps) {
  const nav = useNavigator()
  // The route gets a copy of the list, so a later change to the owner's array does not reach it.
  // The index counts from 0: tapping the picture labelled "患者资料2" passes 1.
  const open = (index: number) => void nav.push(PHOTO_BROWSER_ROUTE, { images: [...props.images], index })
  return (
    <section className={styles.mdtCard}>
      <div className={styles.mdtHeadingRow}>
        <span className={styles.mdtHeading}>{props.title}</span>
        {props.onCaseHistory && (
          <button type="button" className={styles.mdtLink} onClick={props.onCaseHistory}>
            查看病历
          </button>
        )}
      </div>
      <div className={styles.mdtHeadingRule} />
      <div className={styles.mdtPair}>
        <span className={styles.mdtLabel}>患者</span>
        <span className={styles.mdtValue}>{props.patientText}</span>
      </div>
      <div className={styles.mdtPair}>
        <span className={styles.mdtLabel}>临床诊断</span>
        <span className={styles.mdtValue}>{props.diagnosis}</span>
      </div>
      <div className={styles.mdtPair}>
        <span className={styles.mdtLabel}>会诊原因及目的</span>
        <span className={styles.mdtValue}>{props.purpose}</span>
      </div>
      <span className={styles.mdtLabel}>患者资料</span>
      <div className={styles.mdtPictureGrid}>
        {props.images.map((src, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
            key={i}
            type="button"
            className={styles.mdtPicture}
            aria-label={`患者资料${i + 1}`}
            onClick={() => open(i)}
          >
            <img src={src} alt="" />
          </button>
        ))}
      </div>
    </section>
  )
}
