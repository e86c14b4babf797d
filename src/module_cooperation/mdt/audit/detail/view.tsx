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
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import {
  type CooperAuditDetailAction,
  CooperAuditDetailActionCreator,
  type CooperAuditDetailState,
  showsExperts,
} from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'

export function view(state: CooperAuditDetailState, dispatch: Dispatch<CooperAuditDetailAction>) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title="会诊详情" />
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
        {showsExperts(state.status) && (
          <>
            <CooperDoctorListItem experts={state.experts} editable={false} />
            <div className="tv-mdt-gap" />
          </>
        )}
        <CooperPatientInfoItem
          title="患者信息"
          patientText={patientLine(state.patient)}
          diagnosis={SAMPLE_DIAGNOSIS}
          purpose={SAMPLE_PURPOSE}
          images={state.images}
          onCaseHistory={() => dispatch(CooperAuditDetailActionCreator.onCaseHistoryAction())}
        />
        <div className="tv-mdt-gap" />
        <CooperBaseInfoItem
          consultNo={SAMPLE_DETAIL.consultNo}
          applyTime={SAMPLE_DETAIL.applyTime}
          applyDoctor={SAMPLE_INITIATOR}
          consultType={SAMPLE_DETAIL.consultType}
          showAudit
          auditor={SAMPLE_AUDITOR}
          auditTime={SAMPLE_DETAIL.auditTime}
          auditResult={SAMPLE_DETAIL.auditResult}
          auditRemark={SAMPLE_DETAIL.auditRemark}
        />
        <div className="tv-mdt-gap" />
      </div>
      {state.status === 0 && (
        <VuxFloatBottomItem
          titleList={['驳回', '同意申请']}
          titleColorList={['#FFFFFF', '#FFFFFF']}
          bgColorList={['rgb(227,77,89)', BRAND_COLOR]}
          itemClick={(i) =>
            dispatch(
              i === 0
                ? CooperAuditDetailActionCreator.onPushToCooperAuditRejectedPageAction({})
                : CooperAuditDetailActionCreator.onPushCooperAuditAgreePageAction({}),
            )
          }
        />
      )}
    </div>
  )
}
