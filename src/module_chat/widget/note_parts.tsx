import type { ReactNode } from 'react'
import illnessIcon from '@/module_chat/assets/ic_illness.svg'
import styles from './note_parts.module.css'

/** The sex and age as the documents print them: "男·36岁"; every gender but 1 is "女". */
export const sexAgeText = (gender: number | undefined, age: number | undefined): string =>
  `${gender === 1 ? '男' : '女'}·${age ?? ''}岁`

/** The title block of a consultation document, with the button to the illness information. */
export function NoteHeader({
  title,
  time,
  icon = illnessIcon,
  onIllness,
}: {
  title: string
  time: string
  icon?: string
  onIllness: () => void
}) {
  return (
    <div className={styles.noteHeader}>
      <div className={styles.noteHeading}>
        <div className={styles.noteTitle}>{title}</div>
        <div className={styles.noteTime}>{time}</div>
      </div>
      <button type="button" className={styles.noteIllness} onClick={onIllness}>
        <img src={icon} alt="" />
        <span>病情描述</span>
      </button>
    </div>
  )
}

/** The two-line patient card of a medical note; both lines empty while there is no patient. */
export function NotePatientCard({
  patient,
}: {
  patient: { name?: string; gender?: number; age?: number; cardNo?: string } | undefined
}) {
  return (
    <div className={`${styles.noteCard} tv-note-patient`}>
      <div className={styles.notePatientName}>
        {patient ? `${patient.name ?? ''}  ${sexAgeText(patient.gender, patient.age)}` : ''}
      </div>
      <div className={styles.notePatientCard}>{patient ? `健康卡号：${patient.cardNo ?? ''}` : ''}</div>
    </div>
  )
}

/** A section heading with its icon. */
export function NoteSection({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={styles.noteSection}>
      <img src={icon} alt="" />
      <span>{children}</span>
    </div>
  )
}
