/*
 * Lays out one visit's diagnosis record as a titled card: patient, advice, numbered diagnoses,
 * complaint, history and the doctor's signature. It only reads the state and sends no actions.
 * Missing texts are drawn as empty values under their labels, so the same layout serves the empty
 * record shown before the answer.
 */
import type { MrDiagInfoEntity } from '@/module_medical_records/bean/mr_diag_info_entity'
import recordSheetStyles from '@/module_medical_records/ui/record_sheet/record_sheet.module.css'
import { ViewUtils } from '@/module_report'
import { patientLine, RecordFrame, RecordLabel, RecordValue } from '../record_sheet/record_sheet'
import styles from './case_history.module.css'
import type { CaseHistoryState } from './state'

/** A diagnosis is confirmed only when the record says "1". */
export const isConfirmed = (d: MrDiagInfoEntity) => d.confirm === '1'

/**
 * The number is the place in the list counted from 1, so the first entry reads 诊断1.
 */
function Diagnosis({ diag, n }: { diag: MrDiagInfoEntity; n: number }) {
  // Any other value, a missing one included, gets the 未确诊 badge without the highlighted style.
  const confirmed = isConfirmed(diag)
  return (
    <div data-testid="diagnosis">
      <div className={`${recordSheetStyles.recordLabel} ${styles.caseDiagHead}`}>
        <span>{`诊断${n}`}</span>
        <span className={confirmed ? `${styles.caseBadge} ${styles.caseBadgeOn}` : styles.caseBadge}>
          {confirmed ? '确诊' : '未确诊'}
        </span>
      </div>
      <RecordValue>{diag.desc ?? ''}</RecordValue>
    </div>
  )
}

export function view(state: CaseHistoryState) {
  const info = state.mrInfo
  // Missing parts become empty text, but the spaces between them stay, so a record with none of
  // the three gives two spaces and never the word "null".
  const when = [info.resvDate, info.resvWeekdayName, info.resvTime].map((t) => t ?? '').join(' ')
  // The frame's app bar depends on hasAppbar from the route arguments. A missing list of diagnoses
  // counts as an empty one, and without a signature an empty span takes the image's place, so no
  // broken picture appears.
  return (
    <RecordFrame hasAppbar={state.hasAppbar} subTitle="诊断病历">
      <div className={recordSheetStyles.recordCard}>
        {ViewUtils.createReportTitle('诊断病历', when)}
        {ViewUtils.createDashline()}
        <div className={recordSheetStyles.recordScroll} tabIndex={0}>
          <RecordLabel>基本信息</RecordLabel>
          <RecordValue>{patientLine(info.patient)}</RecordValue>
          <RecordLabel>诊断建议</RecordLabel>
          <RecordValue>{info.advice ?? ''}</RecordValue>
          {(info.diags ?? []).map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the diagnoses are numbered by their place
            <Diagnosis key={i} diag={d} n={i + 1} />
          ))}
          <RecordLabel>主诉</RecordLabel>
          <RecordValue>{info.chiefComplaint ?? ''}</RecordValue>
          <RecordLabel>现病史</RecordLabel>
          <RecordValue>{info.medicalHistory ?? ''}</RecordValue>
          <div className={styles.caseDash}>{ViewUtils.createDashline()}</div>
          <div className={styles.caseSign}>
            {info.doctorSign ? <img src={info.doctorSign} alt="医生签名" /> : <span />}
          </div>
        </div>
      </div>
    </RecordFrame>
  )
}
