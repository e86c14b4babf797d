import { ConsultationBlocks } from '@/module_cooperation/mdt/widget/consultation_blocks'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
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

export function view(state: CooperAuditDetailState, dispatch: Dispatch<CooperAuditDetailAction>) {
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title="会诊详情" />
      <div className={styles.mdtScroll} tabIndex={0}>
        {/* the application record reads the same whatever the status */}
        <ConsultationBlocks
          status={state.status}
          experts={showsExperts(state.status) ? state.experts : null}
          patient={state.patient}
          images={state.images}
          onCaseHistory={() => dispatch(CooperAuditDetailActionCreator.onCaseHistoryAction())}
          showAudit
        />
      </div>
      {state.status === 0 && (
        <VuxFloatBottomItem
          titleList={['驳回', '同意申请']}
          titleColorList={['#FFFFFF', '#FFFFFF']}
          bgColorList={['#CC4550', BRAND_COLOR]}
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
