import { GetMessageListResponseEntity } from '@/module_notification/bean/get_message_list_entity'
import type { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { UnreadCountEvent } from '@/module_notification/constants/events'
import { ApiUrl } from '@/module_notification/tool/api_url'
import { HttpUtil } from '@/module_notification/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { prepareHospitalClock } from '@/toolbox/util/hospital_time'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { openNoticeTarget, readExtras } from './notice_route'
import type { NoticeListAction, NoticeListState } from './state'

type Ctx = EffectContext<NoticeListState, NoticeListAction>

export const LIMIT = 10

/** GET "/msg" for the next page (or page 1); a failure keeps the rows and the page. */
export function getMessageList(ctx: Ctx, kind: PagedKind, done?: LoadDone): void {
  const code = ctx.getState().info.code ?? ''
  if (code === '') {
    Toast.show(ctx.nav, '类型code为空')
    ctx.dispatch({ type: 'loadEnded' })
    done?.(false)
    return
  }
  let ok = false
  loadPage<MessageListInfoEntity>({
    kind,
    // a page that came back without notices is asked for again by the next pull-up
    emptyPageRepeats: true,
    get: () => ctx.getState().notices,
    set: (notices) => ctx.dispatch({ type: 'listChanged', notices }),
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        GetMessageListResponseEntity,
        Method.get,
        (answer, kept) => {
          ok = true
          success({ rows: answer?.items, totalPages: answer?.totalPages }, kept)
        },
        ApiUrl.msg,
        {
          context: ctx,
          isShow: false,
          queryParameters: { limit: LIMIT, page, type: code },
          keep: page === 1,
          onError: () => fail(),
        },
      ),
    done: () => {
      ctx.dispatch({ type: 'loadEnded' })
      done?.(ok)
    },
  })
  // the rows' time labels read the hospital's clock
  prepareHospitalClock()
}

/** POST "/msg" with the notice's id; on success every badge of it goes one lower. */
function setReaded(ctx: Ctx, notice: MessageListInfoEntity): void {
  const id = notice.id ?? ''
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.post,
    () => {
      Log.debug(`消息id=${id},设置已读成功`)
      EventBusUtils.fire(new UnreadCountEvent(false, notice.typeCode ?? '', 1, id))
    },
    ApiUrl.msg,
    { context: ctx, isShow: false, params: { ids: id }, onError: () => {} },
  )
}

/** Opens what the notice is about, then marks it read when it was unread; unreadable extras do neither. */
export function clickNotice(ctx: Ctx, notice: MessageListInfoEntity): void {
  const extras = readExtras(notice)
  if (!extras) return
  openNoticeTarget(ctx.nav, notice, extras)
  if (notice.isRead === false) setReaded(ctx, notice)
}

function start(ctx: Ctx): void {
  const sub = EventBusUtils.on(UnreadCountEvent, (e) => {
    const items = ctx.getState().notices.items
    if (items.length === 0) return
    if (!e.isAdd) for (const n of items) if (n.id === e.extra) n.isRead = true
    ctx.dispatch({ type: 'UpdateDataAction' })
  })
  ctx.onDispose(() => EventBusUtils.off(sub))
  getMessageList(ctx, 'refresh')
}

export const effect: Effects<NoticeListState, NoticeListAction> = {
  init: (ctx) => start(ctx),
  OnRefreshAction: (ctx, a) => {
    // a tap on the empty view shows the header; a pull shows its own
    if (!a.done) ctx.dispatch({ type: 'refreshStarted' })
    getMessageList(ctx, 'refresh', a.done)
  },
  OnLoadMoreAction: (ctx, a) => getMessageList(ctx, 'more', a.done),
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().notices)) getMessageList(ctx, 'refresh')
  },
  ClickItemAction: (ctx, a) => clickNotice(ctx, a.notice),
}
