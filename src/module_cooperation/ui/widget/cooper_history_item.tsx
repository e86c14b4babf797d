import { RightOutline } from 'antd-mobile-icons'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import styles from './cooper_history_item.module.css'

/** "张伟 男 36岁" (2 is a woman, any other code a man); nothing for a consultation without a patient. */
export function patientInfoOf(patient: PersonModel | undefined): string {
  if (!patient) return ''
  return `${patient.userName} ${patient.gender === 2 ? '女' : '男'} ${patient.age}岁`
}

export interface CooperHistoryItemProps {
  title: string
  time: string
  patientInfoStr: string
  doctorName: string
  statusName: string
  onTap?: () => void
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.chiRow}>
      <span className={styles.chiLabel}>{label}</span>
      <span className={styles.chiValue}>{value}</span>
    </div>
  )
}

/** One past co-consultation: title and status, the doctor, the patient, the time, and "查看详情". */
export function CooperHistoryItem(props: CooperHistoryItemProps) {
  return (
    <div className={styles.chiCard}>
      <div className={styles.chiHead}>
        <span className={styles.chiTitle}>{props.title}</span>
        <span className={styles.chiStatus}>{props.statusName}</span>
        <RightOutline className={styles.chiArrow} />
      </div>
      <div className={styles.chiRows}>
        <Row label="发起医生：" value={props.doctorName} />
        <Row label="患        者：" value={props.patientInfoStr} />
        {/* a consultation refused or not yet held has no time: no empty row */}
        {props.time !== '' && <Row label="协诊时间：" value={props.time} />}
      </div>
      <div className={styles.chiFoot}>
        <button type="button" className={styles.chiButton} onClick={() => props.onTap?.()}>
          查看详情
        </button>
      </div>
    </div>
  )
}
