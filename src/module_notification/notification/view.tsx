/*
 * Draws the message centre: a bar whose button dispatches the read-all action, above a refreshable
 * list with one row per kind. The view changes nothing itself; taps and pulls go out as actions
 * through dispatch. A pull hands over its done callback so the scroller can learn how the load
 * ended, while a tap on the failure view refreshes without one. There is no next page to pull for,
 * so hasMore and busy stay false.
 */
import type { Dispatch } from '@/platform/page'
import { LoadStatus } from '@/toolbox/util/load_status'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { KindRow } from './list/item/kind_row'
import styles from './notification.module.css'
import { type NotificationAction, NotificationActionCreator, type NotificationState } from './state'

export function view(state: NotificationState, dispatch: Dispatch<NotificationAction>) {
  // Missing items draw as no rows. The failure view does not follow from that: it depends on
  // state.status alone.
  const items = state.items ?? []
  return (
    <div className={styles.noticePage}>
      <SimpleAppBar
        title="消息列表"
        back={false}
        titleRightChild={
          <button
            type="button"
            className={styles.noticeReadAll}
            onClick={() => dispatch(NotificationActionCreator.onRead())}
          >
            全部设为已读
          </button>
        }
      />
      <PagedScroll
        onRefresh={(done) => dispatch(NotificationActionCreator.onRefreshAction(done))}
        hasMore={false}
        busy={false}
        refreshing={state.refreshing}
        isEmpty={LoadStatus.showsFailure(state.status)}
        empty={loadFailedView(() => dispatch(NotificationActionCreator.onRefreshAction()))}
        keptAt={state.status.keptAt}
      >
        <div className={styles.noticeKinds}>
          {items.map((info, i) => (
            <KindRow
              key={info.code ?? i}
              info={info}
              onTap={() => dispatch(NotificationActionCreator.onClickItemAction(info))}
            />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
