import type { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { MessageSummaryEntity } from '@/module_notification/bean/message_summary_entity'
import { TotalUnreadCountEvent } from '@/module_notification/constants/events'
import { Method } from '@/toolbox/tool/http/method'
import type { RequestContext } from '@/toolbox/tool/http/page_http_util'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { ApiUrl } from './api_url'
import { HttpUtil } from './http_util'
import { parseNoticeTime, relativeTimeText } from './notice_time'

/** What other parts of the app ask of the notifications. */
export const NoticeUtil = {
  /** Neighbouring notices closer than this (ms) share the earlier one's time label. */
  DURATION: 3_600_000,

  /** Fetches the unread total quietly and announces it; a failure is ignored. */
  getUnreadSummary(context: RequestContext | null): void {
    HttpUtil.asyncRequestNetwork(
      MessageSummaryEntity,
      Method.get,
      (summary) => {
        if (summary?.unread !== undefined) EventBusUtils.fire(new TotalUnreadCountEvent(summary.unread))
      },
      ApiUrl.summary,
      { context, isShow: false, isClose: false, onError: () => {} },
    )
  },

  /**
   * The time label of `item`, the notice at `item.position` of `list`: "" when it has no time,
   * when its time cannot be read, or when the notice before it is less than an hour apart.
   */
  getTime(
    list: readonly MessageListInfoEntity[] | null | undefined,
    item: MessageListInfoEntity | null | undefined,
    now: Date = new Date(),
  ): string {
    const text = item?.creationTime ?? ''
    if (!item || text === '') return ''
    const time = parseNoticeTime(text)
    if (!time) return ''
    const label = relativeTimeText(time, now)
    const position = item.position ?? 0
    if (!list || list.length === 0 || position <= 0) return label
    const previousText = list[position - 1]?.creationTime ?? ''
    if (previousText === '') return label
    const previous = parseNoticeTime(previousText)
    // an unreadable neighbour groups with nothing
    if (!previous) return label
    return Math.abs(time.getTime() - previous.getTime()) < NoticeUtil.DURATION ? '' : label
  },
}
