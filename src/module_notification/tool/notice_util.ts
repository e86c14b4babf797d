import { MessageSummaryEntity } from '@/module_notification/bean/message_summary_entity'
import { TotalUnreadCountEvent } from '@/module_notification/constants/events'
import type { RequestContext } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { ApiUrl } from './api_url'
import { HttpUtil } from './http_util'

/** What other parts of the app ask of the notifications. */
export const NoticeUtil = {
  /** Fetches the unread total quietly and announces it; a failure is ignored. */
  getUnreadSummary(context: RequestContext | null): void {
    HttpUtil.asyncRequestNetwork(
      MessageSummaryEntity,
      Method.get,
      (summary) => {
        if (summary?.unread !== undefined) EventBusUtils.fire(new TotalUnreadCountEvent(summary.unread))
      },
      ApiUrl.summary,
      { context, isShow: false, onError: () => {} },
    )
  },
}
