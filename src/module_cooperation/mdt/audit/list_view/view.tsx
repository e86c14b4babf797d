/*
 * Draws one tab of the audit list as cards that share the same sample texts and differ by status.
 * cardStatuses turns tabIndex into six statuses, so tab 3 gives six cards of status 4. Refreshes
 * and card taps leave as actions through dispatch; nothing here changes the state.
 */
import { SAMPLE_PATIENT_MASKED, SAMPLE_PURPOSE, SAMPLE_TITLE } from '@/module_cooperation/mdt/common/samples'
import { CooperAuditListViewItem } from '@/module_cooperation/mdt/widget/cooper_apply_item'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import {
  type CooperAuditListViewAction,
  CooperAuditListViewActionCreator,
  type CooperAuditListViewState,
  cardStatuses,
} from './state'

/**
 * A refresh hands the list's done callback on inside its action, so whoever handles
 * refreshDataAction has to end the refresh. A tapped card sends its own status, which
 * auditDetailRouteOf needs to tell a finished consultation from the others.
 */
export function view(state: CooperAuditListViewState, dispatch: Dispatch<CooperAuditListViewAction>) {
  return (
    <div className={styles.mdtPage}>
      {!state.hiddenAppBar && <SimpleAppBar title="会诊历史" />}
      <PagedScroll
        onRefresh={(done) => dispatch(CooperAuditListViewActionCreator.onRefreshDataAction('refresh', done))}
        hasMore={false}
        busy={false}
        isEmpty={false}
        empty={null}
      >
        {cardStatuses(state.tabIndex).map((status, i) => (
          <CooperAuditListViewItem
            // biome-ignore lint/suspicious/noArrayIndexKey: positional sample list
            key={i}
            title={SAMPLE_TITLE}
            status={status}
            time="2022-09-22 09:00～09:30"
            createTime="2022/10/20  10:30:12"
            patientInfoStr={`${SAMPLE_PATIENT_MASKED} 男 36岁`}
            remark={SAMPLE_PURPOSE}
            clickActionFunction={() =>
              dispatch(CooperAuditListViewActionCreator.onPushDetailPageAction(status))
            }
          />
        ))}
        <div className={styles.mdtGap} />
      </PagedScroll>
    </div>
  )
}
