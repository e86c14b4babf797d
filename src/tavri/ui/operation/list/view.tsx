/*
 * Shows the operations as cards inside a scroll area that can be pulled down. A pull sends
 * `onLoad` with the scroll's own `done`, and a tap sends `open` with the tapped record. The load
 * that follows the number entry has no pull behind it, so its indicator is driven by
 * `state.refreshing`.
 */
import type { Dispatch } from '@/platform/page'
import type { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import { LabelValue } from '@/tavri/ui/operation/label_value'
import styles from '@/tavri/ui/operation/operation.module.css'
import arrowRight from '@/toolbox/widget/assets/ic_arrow_right.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import type { OperationListAction, OperationListState } from './state'

/**
 * The whole card is one button, so a tap anywhere on it counts. A missing name or state becomes
 * empty text here, and LabelValue does the same for the three lines below.
 */
function OperationCard({ operation, onTap }: { operation: OperationListEntity; onTap(): void }) {
  return (
    <button type="button" className={styles.opCard} onClick={onTap}>
      <div className={styles.opCardHead}>
        <span className={styles.opCardName}>{operation.operationName ?? ''}</span>
        <span className={styles.opCardState}>
          {operation.state ?? ''}
          <img src={arrowRight} alt="" className={styles.opCardArrow} />
        </span>
      </div>
      <div className={styles.opRule} />
      <LabelValue label="科室：" value={operation.deptName} />
      <LabelValue label="医生：" value={operation.surgeon} className={styles.opGap4} />
      <LabelValue label="时间：" value={operation.operationDate} className={styles.opGap4} />
    </button>
  )
}

/**
 * `hasMore` is fixed to false because one answer holds the full list. With `isEmpty` false and
 * `empty` null, a missing or empty list leaves the card area blank.
 */
export function view(state: OperationListState, dispatch: Dispatch<OperationListAction>) {
  return (
    <div className={styles.opPage}>
      <SimpleAppBar title="手术记录" />
      <PagedScroll
        onRefresh={(done) => dispatch({ type: 'onLoad', done })}
        hasMore={false}
        busy={false}
        refreshing={state.refreshing}
        isEmpty={false}
        empty={null}
      >
        <div className={styles.opCards}>
          {state.operations?.map((op, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records keep the answer's order
            <OperationCard key={i} operation={op} onTap={() => dispatch({ type: 'open', operation: op })} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
