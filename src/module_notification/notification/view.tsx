import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { KindRow } from './list/item/kind_row'
import { type NotificationAction, NotificationActionCreator, type NotificationState } from './state'
import './notification.css'
import { LoadStatus } from '@/toolbox/util/load_status'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'

export function view(state: NotificationState, dispatch: Dispatch<NotificationAction>) {
  const items = state.items ?? []
  return (
    <div className="tv-notice-page">
      <SimpleAppBar
        title="消息列表"
        back={false}
        titleRightChild={
          <button
            type="button"
            className="tv-notice-read-all"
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
        <div className="tv-notice-kinds">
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
