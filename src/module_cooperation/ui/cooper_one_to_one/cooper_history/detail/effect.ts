import { DetailClinicModel } from '@/module_cooperation/model/detail_clinic_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { LoginDoctorInfo } from '@/module_cooperation/tool/login_doctor_info'
import {
  COOPER_CREATE_SUGGESTION_ROUTE,
  SuggestionType,
} from '@/module_cooperation/ui/create_suggestion/suggestion_type'
import type { EffectContext, Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { VUX_PHOTO_BROWSER_ROUTE } from '@/toolbox/widget/photo_browser/route_name'
import { COOPER_ILLNESS_INFO_ROUTE } from '../route_names'
import { opinionOf } from './detail_rules'
import type { CooperHistoryDetailAction, CooperHistoryDetailState } from './state'

type Ctx = EffectContext<CooperHistoryDetailState, CooperHistoryDetailAction>

/** The server's answer to a co-consultation number it does not know. */
const NOT_FOUND = 404

/** The logged-in doctor's user id, from the stored doctor record; undefined without a doctor's session. */
export function loginUid(): number | undefined {
  try {
    return LoginDoctorInfo.getLoginUserInfo()?.uid
  } catch {
    return undefined
  }
}

/** The consultation's description and pictures; the page is drawn when this ends, however it ends. */
function loadDescription(ctx: Ctx, reservationNo: string | undefined): void {
  const draw = () => ctx.dispatch({ type: 'loaded', changes: { ready: true } })
  if (!reservationNo) {
    HttpUtil.closeProgress()
    draw()
    return
  }
  HttpUtil.asyncRequestNetwork3(Method.get, apiPath`/chat/${reservationNo}/resv`, {
    isShow: false,
    onSuccess: (env) => {
      const extra = DetailClinicModel.fromData(env.map.data)?.resv?.extra
      if (extra) ctx.dispatch({ type: 'loaded', changes: { diagnose: extra.desc, images: extra.imgs ?? [] } })
      draw()
    },
    onError: draw,
  })
}

function onInit(ctx: Ctx): void {
  CooperVideoService.videoGetCooperationInfo(
    (info) => {
      // nothing to show: end the wait the overlay was kept up for, and say so
      if (!info || ctx.isDisposed) {
        HttpUtil.closeProgress()
        if (!ctx.isDisposed) ctx.dispatch({ type: 'loaded', changes: { failed: 'unknown' } })
        return
      }
      ctx.dispatch({
        type: 'loaded',
        changes: {
          cooperInfo: info,
          patient: info.patient,
          doctorList: info.doctorList,
          diagnose: info.patient?.opinion ?? '',
          opinion: opinionOf(info),
        },
      })
      loadDescription(ctx, info.reservationNo)
    },
    {
      orderNo: ctx.getState().id ?? null,
      isClose: false,
      // the facade has told why; the page says the number is unknown, or offers to load again
      onError: (code) => {
        if (!ctx.isDisposed)
          ctx.dispatch({ type: 'loaded', changes: { failed: code === NOT_FOUND ? 'unknown' : 'load' } })
      },
    },
  )
}

async function modifySuggestion(ctx: Ctx): Promise<void> {
  const { cooperInfo, opinion } = ctx.getState()
  const saved = await ctx.nav.push(COOPER_CREATE_SUGGESTION_ROUTE, {
    id: cooperInfo?.orderNo ?? '',
    type: SuggestionType.SuggestionType_cooper_one,
    content: opinion,
  })
  // left without saving: the server still holds the earlier opinion
  if (typeof saved === 'string') ctx.dispatch({ type: 'loaded', changes: { opinion: saved } })
}

export const effect: Effects<CooperHistoryDetailState, CooperHistoryDetailAction> = {
  init: onInit,
  retry: onInit,
  onCaseHistoryAction: (ctx) =>
    void ctx.nav.push(COOPER_ILLNESS_INFO_ROUTE, { orderNo: ctx.getState().cooperInfo?.reservationNo ?? '' }),
  onModifySuggestionAction: (ctx) => modifySuggestion(ctx),
  onPicture: (ctx, a) =>
    void ctx.nav.push(VUX_PHOTO_BROWSER_ROUTE, { images: ctx.getState().images, index: a.index }),
}
