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
import { CooperBaseInfoItem } from '@/module_cooperation/mdt/widget/cooper_base_info_item'
import { CooperDoctorListItem } from '@/module_cooperation/mdt/widget/cooper_doctor_list_item'
import { CooperPatientInfoItem } from '@/module_cooperation/mdt/widget/cooper_patient_info_item'
import { CopperTimeHeaderItem } from '@/module_cooperation/mdt/widget/cooper_time_item'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import {
  type CooperationDetailAction,
  CooperationDetailActionCreator,
  type CooperationDetailState,
  detailLayout,
} from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'

export function view(state: CooperationDetailState, dispatch: Dispatch<CooperationDetailAction>) {
  const layout = detailLayout(state.status)
  const footer = layout.footer
  return (
    <div className="tv-mdt-page">
      {!state.hiddenAppBar && <SimpleAppBar title="会诊详情" />}
      <div className="tv-mdt-scroll">
        <CopperTimeHeaderItem
          status={state.status}
          title={SAMPLE_TITLE}
          consultTime={SAMPLE_DETAIL.consultTime}
          consultDuration={SAMPLE_DETAIL.consultDuration}
          rejectReason={SAMPLE_REJECT_REASON}
          auditTime={SAMPLE_DETAIL.rejectAuditTime}
          auditor={SAMPLE_AUDITOR}
        />
        <div className="tv-mdt-gap" />
        {layout.showExperts && (
          <>
            <CooperDoctorListItem experts={state.doctorList} editable={false} />
            <div className="tv-mdt-gap" />
          </>
        )}
        <CooperPatientInfoItem
          title="患者信息"
          patientText={patientLine(state.patient)}
          onCaseHistory={() => dispatch(CooperationDetailActionCreator.onCaseHistoryAction())}
          images={state.imageList}
          diagnosis={SAMPLE_DIAGNOSIS}
          purpose={SAMPLE_PURPOSE}
        />
        <div className="tv-mdt-gap" />
        <CooperBaseInfoItem
          consultNo={SAMPLE_DETAIL.consultNo}
          applyTime={SAMPLE_DETAIL.applyTime}
          applyDoctor={SAMPLE_INITIATOR}
          consultType={SAMPLE_DETAIL.consultType}
          showAudit={layout.showAudit}
          auditor={SAMPLE_AUDITOR}
          auditTime={SAMPLE_DETAIL.auditTime}
          auditResult={SAMPLE_DETAIL.auditResult}
          auditRemark={SAMPLE_DETAIL.auditRemark}
        />
        <div className="tv-mdt-gap" />
      </div>
      {footer && (
        <VuxFloatBottomItem
          titleList={footer.titles}
          titleColorList={footer.titleColors}
          bgColorList={footer.bgColors}
          itemClick={(i) => {
            const type = footer.actions[i]
            if (type) dispatch({ type })
          }}
        />
      )}
    </div>
  )
}
