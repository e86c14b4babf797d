/*
 * Puts together the body of a consultation's detail page from four ready-made blocks with gaps
 * between them. Status, experts, patient, images and the audit switch come from the caller, while
 * titles, times, diagnosis and audit texts are constants of the samples module. It holds no state;
 * the one interaction it passes on is opening the case history.
 */
import { patientLine } from '@/module_cooperation/mdt/common/patient_line'
import {
  SAMPLE_AUDITOR,
  SAMPLE_DETAIL,
  SAMPLE_DIAGNOSIS,
  SAMPLE_INITIATOR,
  SAMPLE_PURPOSE,
  SAMPLE_REJECT_REASON,
  SAMPLE_TITLE,
} from '@/module_cooperation/mdt/common/samples'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperBaseInfoItem } from './cooper_base_info_item'
import { CooperDoctorListItem } from './cooper_doctor_list_item'
import { CooperPatientInfoItem } from './cooper_patient_info_item'
import { CopperTimeHeaderItem } from './cooper_time_item'
import styles from './mdt_widgets.module.css'

/**
 * `experts` and `showAudit` let pages share this body while showing different parts of it.
 */
export interface ConsultationBlocksProps {
  status: number
  /** The experts' block, or none. */
  experts: readonly PersonModel[] | null
  /**
   * Reaches the page only as the text that `patientLine` makes of it, null included.
   */
  patient: PersonModel | null
  images: readonly string[]
  onCaseHistory: () => void
  showAudit: boolean
}

/** The body of a consultation's detail: status, experts, patient and the application record. */
export function ConsultationBlocks(p: ConsultationBlocksProps) {
  // Null experts drop their block together with the gap after it, so no double gap remains. An
  // empty array is truthy and still renders the block, with no experts in it. The list is passed
  // as not editable, since this page only displays it.
  return (
    <>
      <CopperTimeHeaderItem
        status={p.status}
        title={SAMPLE_TITLE}
        consultTime={SAMPLE_DETAIL.consultTime}
        consultDuration={SAMPLE_DETAIL.consultDuration}
        rejectReason={SAMPLE_REJECT_REASON}
        auditTime={SAMPLE_DETAIL.rejectAuditTime}
        auditor={SAMPLE_AUDITOR}
      />
      <div className={styles.mdtGap} />
      {p.experts && (
        <>
          <CooperDoctorListItem experts={p.experts} editable={false} />
          <div className={styles.mdtGap} />
        </>
      )}
      <CooperPatientInfoItem
        title="患者信息"
        patientText={patientLine(p.patient)}
        onCaseHistory={p.onCaseHistory}
        images={p.images}
        diagnosis={SAMPLE_DIAGNOSIS}
        purpose={SAMPLE_PURPOSE}
      />
      <div className={styles.mdtGap} />
      <CooperBaseInfoItem
        consultNo={SAMPLE_DETAIL.consultNo}
        applyTime={SAMPLE_DETAIL.applyTime}
        applyDoctor={SAMPLE_INITIATOR}
        consultType={SAMPLE_DETAIL.consultType}
        showAudit={p.showAudit}
        auditor={SAMPLE_AUDITOR}
        auditTime={SAMPLE_DETAIL.auditTime}
        auditResult={SAMPLE_DETAIL.auditResult}
        auditRemark={SAMPLE_DETAIL.auditRemark}
      />
      <div className={styles.mdtGap} />
    </>
  )
}
