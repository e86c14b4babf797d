/*
 * Loads a parcel's trace shortly after the page starts and serves its copy and dial taps. The
 * answer replaces the parcel info in the state, and both taps read the number or phone from there,
 * so before the answer they work with what the page was opened with.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { dialNumber, numberTrace } from '@/module_medical_records/tool/medicine_rules'
import type { EffectContext, Effects } from '@/platform/page'
import { Permissions } from '@/platform/permissions/permissions'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'
import type { FindLogisticsInfoAction, FindLogisticsInfoState } from './state'

type Ctx = EffectContext<FindLogisticsInfoState, FindLogisticsInfoAction>

export const FIRST_REQUEST_DELAY_MS = 300

function load(ctx: Ctx): void {
  const q = new GetCostRequestEntity()
  q.orderNo = ctx.getState().orderNo
  MedHttpUtil.asyncRequestNetwork(
    GetPrescriptionAddressInfoEntity,
    'GET',
    ctx,
    (answer) => {
      const info = answer ?? new GetPrescriptionAddressInfoEntity()
      // A missing answer, parcel or trace ends in the same toast. Entries are numbered in place,
      // before the dispatch, so the state receives them with their positions.
      if ((info.express?.detail?.length ?? 0) === 0) Toast.show(ctx.nav, '暂无物流信息')
      else numberTrace(info)
      ctx.dispatch({ type: 'InfoLoaded', info })
    },
    MedApiUrl.prescriptionAddress,
    { queryParameters: q.toJson() },
  )
}

async function copy(ctx: Ctx): Promise<void> {
  const number = ctx.getState().info.express?.mailNo ?? ''
  try {
    await SystemUtil.copyText(number)
    Toast.show(ctx.nav, '复制成功')
  } catch (e) {
    console.debug('copy failed:', e)
  }
}

async function dial(ctx: Ctx): Promise<void> {
  const phone = dialNumber(ctx.getState().info.express?.phone)
  const granted = (await Permissions.request(['phone'])).get('phone') === 'granted'
  // The permission prompt may outlast the page, so nothing is shown or dialled after it has gone.
  if (ctx.isDisposed) return
  if (!granted) {
    Toast.show(ctx.nav, '请允许拨号权限后再试！')
    return
  }
  // An empty number dials nothing, though the permission has been asked for by then.
  if (phone !== '') await SystemUtil.callPhone(phone)
}

export const effect: Effects<FindLogisticsInfoState, FindLogisticsInfoAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => load(ctx), FIRST_REQUEST_DELAY_MS)
  },
  ClickCopyAction: (ctx) => void copy(ctx),
  ClickDialAction: (ctx) => void dial(ctx),
}
