/*
 * Draws a list of sample cards, one per status number, inside a pull-to-refresh scroller. A pull
 * sends its done callback along in the action, and the effect calls it to end the pull. A tap
 * hands on the card's status with the shared sample identifier, and the effect picks the route
 * from that status.
 */
import {
  SAMPLE_INITIATOR,
  SAMPLE_PATIENT_MASKED,
  SAMPLE_PURPOSE,
} from '@/module_cooperation/mdt/common/samples'
import { CooperApplyItem } from '@/module_cooperation/mdt/widget/cooper_apply_item'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import {
  type ConsultListAction,
  ConsultListActionCreator,
  type ConsultListKind,
  type ConsultListState,
  SAMPLE_CONSULT_ID,
} from './state'

/**
 * Each number is both a card's status and its React key, so the values must stay distinct.
 */
const STATUSES = [0, 1, 2, 3, 4, 5]

const titleOf = (kind: ConsultListKind) =>
  kind === 'apply' ? `${SAMPLE_INITIATOR}发起的多学科远程会诊` : '我参与的远程会诊'

export function view(state: ConsultListState, dispatch: Dispatch<ConsultListAction>) {
  return (
    <div className={styles.mdtPage}>
      <PagedScroll
        onRefresh={(done) => dispatch(ConsultListActionCreator.onRefreshDataAction('refresh', done))}
        hasMore={false}
        busy={false}
        isEmpty={false}
        empty={null}
      >
        <div className={styles.mdtGap} />
        {STATUSES.map((status) => (
          <CooperApplyItem
            key={status}
            title={titleOf(state.kind)}
            status={status}
            time="2022-09-22 09:00～09:30"
            patientInfoStr={`${SAMPLE_PATIENT_MASKED} 男 36岁`}
            remark={SAMPLE_PURPOSE}
            onTap={() => dispatch(ConsultListActionCreator.onPushDetailPageAction(SAMPLE_CONSULT_ID, status))}
          />
        ))}
      </PagedScroll>
    </div>
  )
}
