/*
 * Loads a patient's earlier consultations page by page and answers the page's actions. Opening the
 * page, a pull and a restored network all end in onLoad, which lets loadPage read and write the
 * list through the store, so the rows live in the page state alone. Tapping a row opens the note
 * of that consultation.
 */
import { MedicalHistoryEntity, type MedicalHistoryItem } from '@/module_chat/bean/medical_history_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { ChatUtil } from '@/module_chat/util/chat_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { loadPage, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { MedicalHistoryAction, MedicalHistoryState } from './state'

type Ctx = EffectContext<MedicalHistoryState, MedicalHistoryAction>

export const LIMIT = 10

/**
 * Page 1 again (refresh) or the next page. A failed refresh keeps the rows but allows no more
 * pulling up until a refresh succeeds; a failed next page is asked for again on the next pull.
 */
export function onLoad(ctx: Ctx, refresh: boolean, done?: LoadDone): void {
  Log.debug('====_onLoad=====')
  const patientId = ctx.getState().patientId
  loadPage<MedicalHistoryItem>({
    kind: refresh ? 'refresh' : 'more',
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    // An answer without totalPages counts as a single page, so even ten full rows then allow no
    // more pulling up.
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        MedicalHistoryEntity,
        Method.get,
        ctx,
        (answer) => success({ rows: answer?.items, totalPages: answer?.totalPages ?? 1 }),
        apiPath`/side-doctor/clinic/history/${patientId ?? ''}`,
        { queryParameters: { page, limit: LIMIT }, onError: () => fail() },
      ),
    done: (ok) => {
      // Changes hasMore alone on the list as it stands now, so the rows already shown survive the
      // failure.
      if (refresh && !ok)
        ctx.dispatch({ type: 'listChanged', list: { ...ctx.getState().list, hasMore: false } })
      // Sent after a failed refresh too, otherwise the flag set for the first load would stay on.
      if (refresh) ctx.dispatch({ type: 'refreshEnded' })
      ctx.dispatch({ type: 'load' })
      done?.(ok)
    },
  })
}

export const effect: Effects<MedicalHistoryState, MedicalHistoryAction> = {
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().list)) onLoad(ctx, true)
  },
  init: (ctx) => onLoad(ctx, true),
  onLoad: (ctx, a) => onLoad(ctx, a.refresh, a.done),
  onItem: (ctx, a) => {
    // the read-only note of that consultation
    void ChatUtil.open(ctx.nav, '/MedicalNoteNewOnlyReadPage', {
      orderNo: a.item.orderNo ?? '',
      isFromChat: true,
    })
  },
}
