import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import noRecords from '@/tavri/assets/images/person/icon_no_records.svg'
import type { ChargeRecordInfoEntity } from '@/tavri/bean/charge_record_info_entity'
import { designPx } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { type ChargeRecordAction, ChargeRecordActionCreator, type ChargeRecordState } from './state'

function RecordCard({ record, last }: { record: ChargeRecordInfoEntity; last: boolean }) {
  return (
    <div
      data-testid="charge-record"
      style={{
        margin: `${designPx(15)} ${designPx(15)} ${last ? designPx(15) : '0px'}`,
        padding: designPx(15),
        background: '#fff',
        borderRadius: designPx(10),
        border: '1px solid #DDDEE1',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: fontStep(16) }}>
        <span style={{ flex: 1, color: '#000' }}>{record.title ?? ''}</span>
        <span style={{ color: '#222222' }}>￥{record.amount ?? ''}</span>
      </div>
      <div style={{ marginTop: designPx(6), fontSize: fontStep(14), color: 'var(--tv-text-secondary)' }}>
        {record.creationTime ?? ''}
      </div>
      <div style={{ height: 0.5, background: '#E1E4E9', margin: `${designPx(10)} 0` }} />
      <div style={{ fontSize: fontStep(11), color: 'var(--tv-text-secondary)' }}>
        流水号：{record.rechargeNo ?? ''}
      </div>
    </div>
  )
}

export function view(state: ChargeRecordState, dispatch: Dispatch<ChargeRecordAction>) {
  const { records } = state
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F6F6F6', minHeight: 0 }}>
      <SimpleAppBar subTitle="充值记录" backgroundColor="#F6F6F6" />
      <PagedScroll
        onRefresh={(done) => dispatch(ChargeRecordActionCreator.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(ChargeRecordActionCreator.onLoadAction(done))}
        hasMore={records.hasMore}
        busy={records.pending !== null}
        isEmpty={records.isEmpty}
        empty={
          <div style={{ minHeight: designPx(480), display: 'flex' }}>
            {listPlaceholder(
              records,
              EmptyView.buildEmptyView(
                <img src={noRecords} alt="" style={{ width: designPx(200), height: designPx(200) }} />,
                '暂无内容',
              ),
              () => dispatch(ChargeRecordActionCreator.onRefreshAction()),
            )}
          </div>
        }
      >
        {records.items.map((r, i) => (
          <RecordCard key={r.rechargeNo ?? i} record={r} last={i === records.items.length - 1} />
        ))}
      </PagedScroll>
    </div>
  )
}
