/*
 * Fills the doctor list and starts a one-to-one co-consultation with the doctor picked. A pick
 * passes through `confirmCall`, which dispatches `onVideoChatAction` after a yes; `onVideoChat`
 * then has the server create the co-consultation and opens the room from its answer. Each
 * asynchronous step of that path checks that the page is still there before it moves on.
 */
import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { ApiUrl } from '@/module_cooperation/tool/api_url'
import type { EffectContext, Effects } from '@/platform/page'
import { isJsonMap, JsonDecodeError } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { loadPage } from '@/toolbox/util/paged_list'
import { showPlainDialog } from '@/toolbox/widget/dialog/show_dialog'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { CallConfirmDialog } from './call_confirm_dialog'
import type { CooperSelectedDoctorAction, CooperSelectedDoctorState } from './state'

type Ctx = EffectContext<CooperSelectedDoctorState, CooperSelectedDoctorAction>

export const DOCTOR_LIMIT = 15
export const VIDEO_CHAT_ROOM_ONE_ROUTE = '/VideoChatRoomOnePage'

/** The doctors in a list answer's "data"; no list counts as none. */
export function doctorsOf(data: unknown): PersonModel[] {
  if (data === undefined || data === null) return []
  if (!isJsonMap(data)) throw new JsonDecodeError('doctors: expected an object')
  const items = data.items
  if (items === undefined || items === null) return []
  if (!Array.isArray(items)) throw new JsonDecodeError('"items": expected an array')
  return items.map((item) => {
    if (!isJsonMap(item)) throw new JsonDecodeError('"items": expected objects')
    return PersonModel.fromJsonDoctor(item)
  })
}

/** The first page of doctors again (there is no next page to pull up). */
function onRefreshData(ctx: Ctx, done?: LoadDone): void {
  // `done` is the list widget's callback and is absent on the first load, which `init` starts by
  // itself.
  loadPage<PersonModel>({
    kind: 'refresh',
    get: () => ctx.getState().doctors,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, ok, fail) =>
      HttpUtil.asyncRequestNetwork3(Method.get, ApiUrl.doctorList, {
        queryParameters: { page, limit: DOCTOR_LIMIT },
        onSuccess: (env) => {
          let rows: PersonModel[]
          // A parse error is caught here and turned into `fail()`, so that the refresh ends as
          // failed like a network error does.
          try {
            rows = doctorsOf(env.map.data)
          } catch (e) {
            Log.debug(`doctor list not readable: ${String(e)}`)
            fail()
            return
          }
          // Reported as the only page, even when the answer holds all 15 rows asked for.
          ok({ rows, totalPages: 1 })
        },
        onError: () => fail(),
      }),
    done: (ok) => {
      // Runs for success and failure alike, and the state is told that the refresh has ended
      // before the widget's callback is called.
      ctx.dispatch({ type: 'refreshEnded' })
      ctx.dispatch({ type: 'action' })
      done?.(ok)
    },
  })
}

/** What the one-to-one room opens with, from the co-consultation the server created. */
export function roomArgs(info: CooperInfoModel): Record<string, unknown> {
  // `uid` is the inviting doctor's id, taken from the record the server returned. `isChat` is
  // false here because the other doctor has yet to answer; the ringing page opens the same room
  // with true.
  return {
    uid: info.doctorId,
    channelName: info.orderNo,
    times: 0,
    id: info.reservationNo,
    isChat: false,
    patient: info.patient,
    person: info.doctorList,
  }
}

function onVideoChat(ctx: Ctx, doctor: PersonModel): void {
  // Without an id, `String(doctor.uid)` would send the text "undefined" as a doctor id.
  if (doctor.uid === undefined) return
  CooperVideoService.videoCreateCooperation({
    doctorIds: [String(doctor.uid)],
    // opened without a consultation: the reservation number goes out as null
    reservationNo: ctx.getState().orderNo,
    onSuccess: (info) => {
      if (ctx.isDisposed) return
      // a room can't be opened without the co-consultation's channel
      if (!info?.orderNo) {
        Toast.showError(ctx.nav, '协诊创建失败，请稍后重试')
        return
      }
      void ctx.nav.push(VIDEO_CHAT_ROOM_ONE_ROUTE, roomArgs(info))
    },
    onError: (_code, msg) => Toast.showError(ctx.nav, msg),
  })
}

async function confirmCall(ctx: Ctx, doctor: PersonModel): Promise<void> {
  const ok = await showPlainDialog<boolean>(
    (route) => <CallConfirmDialog name={doctor.userName} route={route} />,
    true,
  )
  // Compared with true so that a dialog closed without an answer counts as a no. The page may also
  // have gone while the dialog was open.
  if (ok === true && !ctx.isDisposed) ctx.dispatch({ type: 'onVideoChatAction', doctor })
}

export const effect: Effects<CooperSelectedDoctorState, CooperSelectedDoctorAction> = {
  init: (ctx) => onRefreshData(ctx),
  refreshDataAction: (ctx, a) => onRefreshData(ctx, a.done),
  onConfirmCall: (ctx, a) => confirmCall(ctx, a.doctor),
  onVideoChatAction: (ctx, a) => onVideoChat(ctx, a.doctor),
}
