/*
 * Draws a consultation's detail from the layout that detailLayout derives from the status. Experts
 * are passed as null when the layout hides them, which differs from the empty list held before
 * they are filled in. The app bar is left out when the page is embedded as a tab that has its own
 * title.
 */
import { ConsultationBlocks } from '@/module_cooperation/mdt/widget/consultation_blocks'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import {
  type CooperationDetailAction,
  CooperationDetailActionCreator,
  type CooperationDetailState,
  detailLayout,
} from './state'

export function view(state: CooperationDetailState, dispatch: Dispatch<CooperationDetailAction>) {
  const layout = detailLayout(state.status)
  const footer = layout.footer
  return (
    <div className={styles.mdtPage}>
      {!state.hiddenAppBar && <SimpleAppBar title="会诊详情" />}
      <div className={styles.mdtScroll} tabIndex={0}>
        <ConsultationBlocks
          status={state.status}
          experts={layout.showExperts ? state.doctorList : null}
          patient={state.patient}
          images={state.imageList}
          onCaseHistory={() => dispatch(CooperationDetailActionCreator.onCaseHistoryAction())}
          showAudit={layout.showAudit}
        />
      </div>
      {footer && (
        <VuxFloatBottomItem
          titleList={footer.titles}
          titleColorList={footer.titleColors}
          bgColorList={footer.bgColors}
          itemClick={(i) => {
            // With status 0, button 0 gives onCancelAction and button 1 onModifyAction. An index
            // past the list gives undefined, and nothing is dispatched.
            const type = footer.actions[i]
            if (type) dispatch({ type })
          }}
        />
      )}
    </div>
  )
}
