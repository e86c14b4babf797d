/*
 * Shows the top-up records as cards in a scroll area that refreshes on a pull down and loads the
 * next page further on. The paging state drives it: `hasMore`, `pending` and `isEmpty` tell the
 * scroll area what to allow and what to draw. Both pulls hand their `done` callback through the
 * action to the effect, which calls it when the request has ended.
 */
import { designPx } from '@/platform/frame/frame_metrics'
import type { Dispatch } from '@/platform/page'
import type { ChargeRecordInfoEntity } from '@/tavri/bean/charge_record_info_entity'
import noRecords from '@/toolbox/widget/assets/icon_no_records.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './charge_record.module.css'
import { type ChargeRecordAction, ChargeRecordActionCreator, type ChargeRecordState } from './state'

/**
 * Each card brings its own top margin of 15 design pixels and just the last adds one below, so
 * gaps stay equal and the list does not end flush with its last card. Absent fields are drawn as
 * empty text, not as "undefined".
 */
function RecordCard({ record, last }: { record: ChargeRecordInfoEntity; last: boolean }) {
  return (
    <div
      data-testid="charge-record"
      className={styles.chargeRecordCard}
      style={{
        margin: `${designPx(15)} ${designPx(15)} ${last ? designPx(15) : '0px'}`,
      }}
    >
      <div className={styles.chargeRecordHead}>
        <span className={styles.chargeRecordTitle}>{record.title ?? ''}</span>
        <span className={styles.chargeRecordAmount}>￥{record.amount ?? ''}</span>
      </div>
      <div className={styles.chargeRecordCreationTime}>{record.creationTime ?? ''}</div>
      <div className={styles.chargeRecordDivider} />
      <div className={styles.chargeRecordRechargeNo}>流水号：{record.rechargeNo ?? ''}</div>
    </div>
  )
}

/**
 * The placeholder gets a refresh without `done`, because no pull indicator is open when it is
 * used. Rows are keyed by record number, with the index as a substitute when the number is absent.
 */
export function view(state: ChargeRecordState, dispatch: Dispatch<ChargeRecordAction>) {
  const { records } = state
  return (
    <div className={styles.chargeRecordPage}>
      <SimpleAppBar subTitle="充值记录" backgroundColor="#F6F6F6" />
      <PagedScroll
        onRefresh={(done) => dispatch(ChargeRecordActionCreator.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(ChargeRecordActionCreator.onLoadAction(done))}
        hasMore={records.hasMore}
        busy={records.pending !== null}
        isEmpty={records.isEmpty}
        empty={
          <div className={styles.chargeRecordEmpty}>
            {listPlaceholder(
              records,
              EmptyView.buildEmptyView(
                <img src={noRecords} alt="" className={styles.chargeRecordEmptyImage} />,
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
