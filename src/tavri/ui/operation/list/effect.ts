/*
 * Runs the surgery list: after a short delay it asks for the inpatient number, then loads the
 * operations of the stored patient under that number. The patient and the number go into the state
 * first, and `load` reads them back from there, so a later pull-down repeats the same query
 * without asking again.
 */
import { CurrentPatient } from '@/module_patient'
import type { EffectContext, Effects } from '@/platform/page'
import { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { askInpatientNo } from './inpatient_dialog'
import type { OperationListAction, OperationListState } from './state'

export const OPEN_DIALOG_MS = 500
export const REFRESH_END_MS = 300
export const OPERATION_DETAIL_ROUTE = 'operation/detail'

type Ctx = EffectContext<OperationListState, OperationListAction>

async function askNumber(ctx: Ctx): Promise<void> {
  // an unreadable stored patient counts as none: the dialog still opens
  ctx.dispatch({ type: 'patientRead', patient: CurrentPatient.read() ?? null })
  const no = await askInpatientNo()
  // The page may have been closed while the dialog was open.
  if (ctx.isDisposed) return
  if (typeof no !== 'string') {
    NavigatorUtils.pop(ctx.nav)
    return
  }
  // Must come before `onLoad`, because `load` takes the number from the state.
  ctx.dispatch({ type: 'numberEntered', inpatientNo: no })
  ctx.dispatch({ type: 'onLoad' })
}

/**
 * The answer, the failure and the timer each try to end the indicator, and the `ended` flag lets
 * just the first through. An answer after 300 ms still fills the list.
 */
function load(ctx: Ctx, done?: (ok: boolean) => void): void {
  let ended = false
  const end = (ok: boolean) => {
    if (ended) return
    ended = true
    ctx.dispatch({ type: 'refreshEnded' })
    done?.(ok)
  }
  ctx.setTimeout(() => end(true), REFRESH_END_MS)
  const { patient, inpatientNo } = ctx.getState()
  // Without a patient no request is sent, and the timer started above ends the indicator.
  if (!patient) return
  HttpUtil.asyncRequestNetwork(
    listOf(OperationListEntity),
    Method.get,
    ctx,
    (operations) => {
      ctx.dispatch({ type: 'loaded', operations: operations ?? [] })
      end(true)
    },
    '/operation',
    {
      queryParameters: { id_no: patient.idno ?? '', inpatient_no: inpatientNo ?? '' },
      onError: () => end(false),
    },
  )
}

export const effect: Effects<OperationListState, OperationListAction> = {
  init: (ctx) => void ctx.setTimeout(() => void askNumber(ctx), OPEN_DIALOG_MS),
  onLoad: (ctx, { done }) => load(ctx, done),
  open: (ctx, { operation }) =>
    void NavigatorUtils.pushName(ctx.nav, OPERATION_DETAIL_ROUTE, {
      arguments: { inpatientNo: ctx.getState().inpatientNo ?? '', operationList: operation },
    }),
}
