/*
 * Draws the booking list inside a scroll widget that asks for refreshes and further pages. Each
 * card sends its whole item back with the tap, and the effect decides by status where it leads.
 * What stands in place of an empty list depends on the asked flag: nothing before the first
 * listChanged, then a placeholder chosen from the list's own condition, whose callback starts a
 * new refresh.
 */
import noResv from '@/module_medical_records/assets/images/icon_no_resv.svg'
import type { GetUnfinishResvListItem } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { datePart } from '@/module_medical_records/tool/record_dates'
import { CardAction } from '@/module_medical_records/widget/card_action/card_action'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import homeIcon from '@/toolbox/widget/assets/ic_go_home.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import {
  WaitQueueListActionCreator as A,
  cardButton,
  listTitle,
  type WaitQueueListAction,
  type WaitQueueListState,
} from './state'
import styles from './wait_queue_list.module.css'

type Send = Dispatch<WaitQueueListAction>

/**
 * Keeps "undefined" and "null" out of the template strings below.
 */
const t = (v: string | null | undefined) => v ?? ''

/**
 * Item parts such as doctor, schedule type and booking may be missing; the optional reads turn
 * their texts into blanks, so a sparse answer still gives a card. The button label depends on the
 * status alone: "3" reads "查看排队", anything else "签到".
 */
function QueueCard({ item, dispatch }: { item: GetUnfinishResvListItem; dispatch: Send }) {
  const resv = item.resv
  return (
    <div className={styles.wqlCard} data-testid="queue-list-card">
      <div className={styles.wqlHead}>
        <span className="tv-wql-kind">{t(item.scheduleType?.name)}</span>
        <span className={styles.wqlStatus}>{t(item.statusName)}</span>
      </div>
      <div className={styles.wqlBig}>{`${t(item.doctor?.name)} ${t(item.doctor?.deptName)}`}</div>
      <div
        className={styles.wqlBig}
      >{`${datePart(resv?.time, true)} ${t(resv?.weekdayName)} ${t(resv?.timeScope)}`}</div>
      <div className={styles.wqlPlace}>
        <img src={homeIcon} alt="" />
        <span>{`${Constant.hospitalName} ${t(item.doctor?.deptName)}`}</span>
      </div>
      <CardAction label={cardButton(item.status)} onClick={() => dispatch(A.onClickItemAction(item))} />
    </div>
  )
}

/**
 * A click anywhere on the page, cards included since clicks bubble, takes the focus from the
 * active element. The optional calls cover a document with no active element and one that has no
 * blur. The list counts as refreshing until asked turns true, which covers the load that init
 * starts without a pull.
 */
export function view(state: WaitQueueListState, dispatch: Send) {
  const { list } = state
  // Used by the placeholder, where no pull indicator waits, so no done callback is passed.
  const refresh = () => dispatch(A.onRefreshAction())
  return (
    <div className={styles.wql} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <SimpleAppBar subTitle={listTitle(state.type)} />
      <PagedScroll
        onRefresh={(done) => dispatch(A.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(A.onLoadAction(done))}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        refreshing={!state.asked}
        isEmpty={list.isEmpty}
        empty={
          state.asked ? (
            <div className={styles.wqlEmpty}>
              {listPlaceholder(
                list,
                EmptyView.buildEmptyView(
                  <img src={noResv} alt="" width={FixPixel.px(200)} height={FixPixel.px(200)} />,
                  '暂无内容',
                  { callback: refresh },
                ),
                refresh,
              )}
            </div>
          ) : null
        }
      >
        <div className={styles.wqlList}>
          {list.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bookings in the answer's order
            <QueueCard key={i} item={item} dispatch={dispatch} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
