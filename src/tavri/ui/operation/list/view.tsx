import arrowRight from '@/module_reservation/assets/images/ic_arrow_right.svg'
import type { Dispatch } from '@/platform/page'
import type { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import { LabelValue } from '@/tavri/ui/operation/label_value'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import type { OperationListAction, OperationListState } from './state'
import '@/tavri/ui/operation/operation.css'

function OperationCard({ operation, onTap }: { operation: OperationListEntity; onTap(): void }) {
  return (
    <button type="button" className="tv-op-card" onClick={onTap}>
      <div className="tv-op-card-head">
        <span className="tv-op-card-name">{operation.operationName ?? ''}</span>
        <span className="tv-op-card-state">
          {operation.state ?? ''}
          <img src={arrowRight} alt="" className="tv-op-card-arrow" />
        </span>
      </div>
      <div className="tv-op-rule" />
      <LabelValue label="科室：" value={operation.deptName} />
      <LabelValue label="医生：" value={operation.surgeon} className="tv-op-gap4" />
      <LabelValue label="时间：" value={operation.operationDate} className="tv-op-gap4" />
    </button>
  )
}

export function view(state: OperationListState, dispatch: Dispatch<OperationListAction>) {
  return (
    <div className="tv-op-page">
      <SimpleAppBar title="手术记录" />
      <PagedScroll
        onRefresh={(done) => dispatch({ type: 'onLoad', done })}
        hasMore={false}
        busy={false}
        refreshing={state.refreshing}
        isEmpty={false}
        empty={null}
      >
        <div className="tv-op-cards">
          {state.operations?.map((op, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records keep the answer's order
            <OperationCard key={i} operation={op} onTap={() => dispatch({ type: 'open', operation: op })} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
