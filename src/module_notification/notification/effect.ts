/*
 * Runs the side effects of the message centre: loading the kinds of notices, marking them read,
 * opening a list and following the events of the bus. Results come back as dispatched actions,
 * which the reducer turns into state. The unread counts are an exception: they are changed inside
 * the entities held by the state, so an UpdateDataAction must follow to produce a new state
 * object.
 */
import { createElement } from 'react'
import { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import { RefreshNoticeHomeEvent, UnreadCountEvent } from '@/module_notification/constants/events'
import { ApiUrl } from '@/module_notification/tool/api_url'
import { HttpUtil } from '@/module_notification/tool/http_util'
import { NoticeUtil } from '@/module_notification/tool/notice_util'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonRaw, listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoadStatus } from '@/toolbox/util/load_status'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { NotificationAction, NotificationState } from './state'
import { applyUnreadEvent } from './unread_counts'

type Ctx = EffectContext<NotificationState, NotificationAction>

/** GET "/msg/type" quietly; then the unread total is fetched again. */
export function loadKinds(ctx: Ctx, done?: LoadDone): void {
  HttpUtil.asyncRequestNetwork(
    listOf(MessageTypeInfoEntity),
    Method.get,
    (kinds, kept) => {
      // A kept answer that is not final is shown while the header goes on refreshing; done waits
      // for a later answer.
      if (kept?.final === false) {
        ctx.dispatch({ type: 'loaded', items: kinds ?? null, kept })
        return
      }
      // done gets true only for an answer without a kept stamp; a kept one also skips the summary
      // request.
      done?.(!kept)
      ctx.dispatch({ type: 'loaded', items: kinds ?? null, kept })
      if (!kept) NoticeUtil.getUnreadSummary(ctx)
    },
    ApiUrl.type,
    {
      context: ctx,
      isShow: false,
      keep: true,
      onError: () => {
        done?.(false)
        ctx.dispatch({ type: 'refreshEnded' })
      },
    },
  )
}

function confirmReadAll(): Promise<boolean | null> {
  return showBlockDialog<boolean>(
    (route) =>
      createElement(TipsDialog, {
        content: '要将所有消息设为已读？',
        onClickCancelEvent: () => route.pop(false),
        onClickOkEvent: () => route.pop(true),
      }),
    true,
  )
}

/** After a confirmation, every notice is marked read: no overlay, no toast, and no reload. */
export async function readAll(ctx: Ctx): Promise<void> {
  // isDisposed is read after the dialog has closed, since the page may go away while it is open; a
  // null answer counts as no.
  if ((await confirmReadAll()) !== true || ctx.isDisposed) return
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.post,
    () => {
      // Zeroed here because the event below carries 'readAll', which matches no kind:
      // applyUnreadEvent would leave a count of 3 at 3.
      for (const kind of ctx.getState().items ?? []) kind.unreads = 0
      EventBusUtils.fire(new UnreadCountEvent(false, 'readAll', 1, ''))
      ctx.dispatch({ type: 'UpdateDataAction' })
    },
    ApiUrl.msg,
    { params: {} },
  )
}

function start(ctx: Ctx): void {
  const subs = [
    EventBusUtils.on(UnreadCountEvent, (e) => {
      const kinds = ctx.getState().items
      // nothing to count before the first load
      if (!kinds || kinds.length === 0) return
      applyUnreadEvent(kinds, e)
      ctx.dispatch({ type: 'UpdateDataAction' })
    }),
    EventBusUtils.on(RefreshNoticeHomeEvent, () => loadKinds(ctx)),
  ]
  // Without this the bus would keep calling handlers of a page that is gone.
  ctx.onDispose(() => {
    for (const s of subs) EventBusUtils.off(s)
  })
  loadKinds(ctx)
}

export const effect: Effects<NotificationState, NotificationAction> = {
  init: (ctx) => start(ctx),
  OnRefreshAction: (ctx, a) => loadKinds(ctx, a.done),
  networkRestored: (ctx) => {
    if (LoadStatus.needsReload(ctx.getState().status)) loadKinds(ctx)
  },
  onRead: (ctx) => void readAll(ctx),
  ClickItemAction: (ctx, a) => void ctx.nav.push('/notification/list', { info: a.info }),
}
