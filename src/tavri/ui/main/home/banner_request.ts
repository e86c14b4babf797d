/*
 * Requests the current patient's unfinished visits for the home banner and reports the outcome to
 * the home state. Success delivers the list, failure just marks the slot as settled, and both can
 * end a running pull-to-refresh.
 */
import {
  GetUnfinishResvListItem,
  GetUnfinishResvRequestEntity,
  MedApiUrl,
  MedHttpUtil,
} from '@/module_medical_records'
import type { EffectContext } from '@/platform/page'
import { LoginManager } from '@/tavri/tool/login_manager'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { type HomeAction, HomeActionCreator, type HomeState } from './state'

type Ctx = EffectContext<HomeState, HomeAction>

export function getUnfinishResv(ctx: Ctx): void {
  const query = new GetUnfinishResvRequestEntity()
  query.statusType = 'not_finish'
  query.limit = 100
  query.page = 1
  query.patientId = LoginManager.getInstance().getPatient()?.id
  MedHttpUtil.asyncRequestNetwork(
    listOf(GetUnfinishResvListItem),
    Method.get,
    ctx,
    (list, kept) => {
      // A kept answer that is not final leaves the refresh running, as another is still to come;
      // its list is shown meanwhile, together with the time it was saved.
      if (!kept || kept.final) ctx.getState().refreshController.finishRefresh()
      ctx.dispatch(HomeActionCreator.updateResvData(list ?? [], kept?.savedAt ?? null))
    },
    MedApiUrl.unfinishCarousel,
    {
      isShow: false,
      keep: true,
      queryParameters: query.toJson(),
      onError: () => {
        ctx.getState().refreshController.finishRefresh()
        ctx.dispatch(HomeActionCreator.resvSettled())
      },
    },
  )
}
